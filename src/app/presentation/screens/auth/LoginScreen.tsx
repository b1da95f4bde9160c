import { useController } from '@toolkit/registry/registry-hooks';
import { PlaceholderScreen } from '@app/presentation/global/widgets/placeholder/PlaceholderScreen';
import { AuthController } from './controllers/auth-controller';

/** E-mail sign-in (a placeholder until the screen is built). */
export function LoginScreen() {
  useController(AuthController);
  return <PlaceholderScreen />;
}
