import { useController } from '../../../../../platform/registry-hooks';
import { PlaceholderScreen } from '../../../global/widgets/placeholder/PlaceholderScreen';
import { OnboardingController } from '../controllers/onboarding-controller';

/** Favourite-team choice of the first run (a placeholder until the screen is built). */
export function OnboardingUnoScreen() {
  useController(OnboardingController);
  return <PlaceholderScreen />;
}
