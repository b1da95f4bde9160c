import { useController } from '../../../../platform/registry-hooks';
import { PlaceholderScreen } from '../../global/widgets/placeholder/PlaceholderScreen';
import { AuthController } from './controllers/auth-controller';

/** The landing page with the sign-in choices (a placeholder until the screen is built). */
export function LandingScreen() {
  useController(AuthController);
  return <PlaceholderScreen />;
}
