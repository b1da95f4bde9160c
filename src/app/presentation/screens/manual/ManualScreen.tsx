import { useController } from '@toolkit/registry/registry-hooks';
import { PlaceholderScreen } from '@app/presentation/global/widgets/placeholder/PlaceholderScreen';
import { ManualController } from './controllers/manual-controller';

/** The how-to-play choice (a placeholder until the screen is built). */
export function ManualScreen() {
  useController(ManualController);
  return <PlaceholderScreen />;
}
