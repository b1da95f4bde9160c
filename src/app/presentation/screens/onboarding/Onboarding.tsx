import { useController } from '@toolkit/registry/registry-hooks';
import { PlaceholderScreen } from '@app/presentation/global/widgets/placeholder/PlaceholderScreen';
import { OnboardingController } from './controllers/onboarding-controller';

/** The welcome page of the first run (a placeholder until the screen is built). */
export function Onboarding() {
  useController(OnboardingController);
  return <PlaceholderScreen />;
}
