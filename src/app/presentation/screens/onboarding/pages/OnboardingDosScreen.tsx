import { useController } from '../../../../../platform/registry-hooks';
import { PlaceholderScreen } from '../../../global/widgets/placeholder/PlaceholderScreen';
import { OnboardingController } from '../controllers/onboarding-controller';

/** The last first-run page (a placeholder until the screen is built). */
export function OnboardingDosScreen() {
  useController(OnboardingController);
  return <PlaceholderScreen />;
}
