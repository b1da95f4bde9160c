/** "/onboarding": the first-run welcome page. */
import { observer } from 'mobx-react-lite';
import { useWindowSize } from '@core/theme/context-extensions';
import { useController } from '@toolkit/registry/registry-hooks';
import { AssetPictures } from '@app/presentation/global/widgets/image/asset-pictures';
import { OnboardingController } from './controllers/onboarding-controller';
import { WelcomeText } from './widgets/WelcomeText';
import './widgets/onboarding.css';

/**
 * The page's one action is passed down to WelcomeText. As the controller's tests show, enter needs
 * no earlier choice: it stores the first run as done and opens home.
 */
export const Onboarding = observer(function Onboarding() {
  const onboarding = useController(OnboardingController);
  // The upper panel gets the window height divided by 1.8, so 900 pixels give a panel of 500.
  const { height } = useWindowSize();
  return (
    <div className="welcome" data-testid="onboarding-screen">
      <div className="welcome__panel" style={{ height: height / 1.8 }}>
        <img className="welcome__logo" src={AssetPictures.image('___logo') ?? ''} alt="Zarpi" />
        <img
          className="welcome__templates"
          src={AssetPictures.image('onboarding_templates') ?? ''}
          alt=""
          draggable={false}
        />
      </div>
      <WelcomeText onEnter={() => onboarding.enter()} />
    </div>
  );
});
