import { useController } from '@toolkit/registry/registry-hooks';
import { PlaceholderScreen } from '@app/presentation/global/widgets/placeholder/PlaceholderScreen';
import { OnboardingController } from '@app/presentation/screens/onboarding/controllers/onboarding-controller';

/** The last first-run page (a placeholder until the screen is built). */
export function OnboardingDosScreen() {
  useController(OnboardingController);
  return <PlaceholderScreen />;
}
