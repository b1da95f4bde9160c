/**
 * "/onboardingDos", opened only by a home shortcut: the welcome page's lines
 * and its way in, so the shortcut lands on a page that leads on.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@toolkit/registry/registry-hooks';
import { PageAppBar } from '@app/presentation/global/widgets/header/PageAppBar';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { OnboardingController } from '../controllers/onboarding-controller';
import { WelcomeText } from '../widgets/WelcomeText';
import '../widgets/onboarding.css';

export const OnboardingDosScreen = observer(function OnboardingDosScreen() {
  const onboarding = useController(OnboardingController);
  return (
    <div className="welcome welcome--plain" data-testid="onboarding-dos-screen">
      <PageAppBar />
      <div className="welcome__badge">
        <SvgIcon name="zarpi_icon" width={150} color="#ffffff" label="Zarpi" />
      </div>
      <WelcomeText onEnter={() => onboarding.enter()} />
    </div>
  );
});
