import { useController } from '../../../../../platform/registry-hooks';
import { PlaceholderScreen } from '../../../global/widgets/placeholder/PlaceholderScreen';
import { ManualController } from '../controllers/manual-controller';

/** The how-to-play tour pages (a placeholder until the screen is built). */
export function TourManualScreen() {
  useController(ManualController);
  return <PlaceholderScreen />;
}
