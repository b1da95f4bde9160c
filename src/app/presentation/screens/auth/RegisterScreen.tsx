import { useController } from '@toolkit/registry/registry-hooks';
import { PlaceholderScreen } from '@app/presentation/global/widgets/placeholder/PlaceholderScreen';
import { AuthController } from './controllers/auth-controller';

/** Registration (a placeholder until the screen is built). */
export function RegisterScreen() {
  useController(AuthController);
  return <PlaceholderScreen />;
}
