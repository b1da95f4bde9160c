import { useController } from '../../../../platform/registry-hooks';
import { PlaceholderScreen } from '../../global/widgets/placeholder/PlaceholderScreen';
import { ManualController } from './controllers/manual-controller';

/** The how-to-play choice (a placeholder until the screen is built). */
export function ManualScreen() {
  useController(ManualController);
  return <PlaceholderScreen />;
}
