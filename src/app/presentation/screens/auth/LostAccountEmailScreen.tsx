import { useController } from '../../../../platform/registry-hooks';
import { PlaceholderScreen } from '../../global/widgets/placeholder/PlaceholderScreen';
import { AuthController } from './controllers/auth-controller';

/** Password recovery, e-mail step (a placeholder until the screen is built). */
export function LostAccountEmailScreen() {
  useController(AuthController);
  return <PlaceholderScreen />;
}
