import { useController } from '@toolkit/registry/registry-hooks';
import { PlaceholderScreen } from '@app/presentation/global/widgets/placeholder/PlaceholderScreen';
import { AuthController } from './controllers/auth-controller';

/** E-mail verification by code (a placeholder until the screen is built). */
export function VerifyEmailScreen() {
  useController(AuthController);
  return <PlaceholderScreen />;
}
