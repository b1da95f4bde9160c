import { useController } from '@toolkit/registry/registry-hooks';
import { PlaceholderScreen } from '@app/presentation/global/widgets/placeholder/PlaceholderScreen';
import { OnboardingController } from '@app/presentation/screens/onboarding/controllers/onboarding-controller';

/** Nationality choice of the first run (a placeholder until the screen is built). */
export function OnboardingCeroScreen() {
  useController(OnboardingController);
  return <PlaceholderScreen />;
}
