import { useController } from '../../../../platform/registry-hooks';
import { PlaceholderScreen } from '../../global/widgets/placeholder/PlaceholderScreen';
import { OnboardingController } from './controllers/onboarding-controller';

/** The welcome page of the first run (a placeholder until the screen is built). */
export function Onboarding() {
  useController(OnboardingController);
  return <PlaceholderScreen />;
}
