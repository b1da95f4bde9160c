import { useController } from '@toolkit/registry/registry-hooks';
import { PlaceholderScreen } from '@app/presentation/global/widgets/placeholder/PlaceholderScreen';
import { AuthController } from './controllers/auth-controller';

/** The landing page with the sign-in choices (a placeholder until the screen is built). */
export function LandingScreen() {
  useController(AuthController);
  return <PlaceholderScreen />;
}
