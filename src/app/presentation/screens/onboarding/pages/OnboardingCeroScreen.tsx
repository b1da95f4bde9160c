import { useController } from '../../../../../platform/registry-hooks';
import { PlaceholderScreen } from '../../../global/widgets/placeholder/PlaceholderScreen';
import { OnboardingController } from '../controllers/onboarding-controller';

/** Nationality choice of the first run (a placeholder until the screen is built). */
export function OnboardingCeroScreen() {
  useController(OnboardingController);
  return <PlaceholderScreen />;
}
