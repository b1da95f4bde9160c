import { useController } from '@toolkit/registry/registry-hooks';
import { PlaceholderScreen } from '@app/presentation/global/widgets/placeholder/PlaceholderScreen';
import { AuthController } from './controllers/auth-controller';

/** Password recovery, new-password step (a placeholder until the screen is built). */
export function LostAccountPasswordScreen() {
  useController(AuthController);
  return <PlaceholderScreen />;
}
