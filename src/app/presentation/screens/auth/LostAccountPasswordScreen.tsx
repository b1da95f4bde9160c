import { useController } from '../../../../platform/registry-hooks';
import { PlaceholderScreen } from '../../global/widgets/placeholder/PlaceholderScreen';
import { AuthController } from './controllers/auth-controller';

/** Password recovery, new-password step (a placeholder until the screen is built). */
export function LostAccountPasswordScreen() {
  useController(AuthController);
  return <PlaceholderScreen />;
}
