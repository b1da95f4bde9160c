import { useController } from '../../../../platform/registry-hooks';
import { PlaceholderScreen } from '../../global/widgets/placeholder/PlaceholderScreen';
import { AuthController } from './controllers/auth-controller';

/** Registration (a placeholder until the screen is built). */
export function RegisterScreen() {
  useController(AuthController);
  return <PlaceholderScreen />;
}
