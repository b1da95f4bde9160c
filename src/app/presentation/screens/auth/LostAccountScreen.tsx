import { useController } from '@toolkit/registry/registry-hooks';
import { PlaceholderScreen } from '@app/presentation/global/widgets/placeholder/PlaceholderScreen';
import { AuthController } from './controllers/auth-controller';

/** Password recovery, code step (a placeholder until the screen is built). */
export function LostAccountScreen() {
  useController(AuthController);
  return <PlaceholderScreen />;
}
