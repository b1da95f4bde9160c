import { useController } from '../../../../platform/registry-hooks';
import { PlaceholderScreen } from '../../global/widgets/placeholder/PlaceholderScreen';
import { AuthController } from './controllers/auth-controller';

/** E-mail sign-in (a placeholder until the screen is built). */
export function LoginScreen() {
  useController(AuthController);
  return <PlaceholderScreen />;
}
