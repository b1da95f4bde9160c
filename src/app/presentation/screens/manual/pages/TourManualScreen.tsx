import { useController } from '@toolkit/registry/registry-hooks';
import { PlaceholderScreen } from '@app/presentation/global/widgets/placeholder/PlaceholderScreen';
import { ManualController } from '@app/presentation/screens/manual/controllers/manual-controller';

/** The how-to-play tour pages (a placeholder until the screen is built). */
export function TourManualScreen() {
  useController(ManualController);
  return <PlaceholderScreen />;
}
