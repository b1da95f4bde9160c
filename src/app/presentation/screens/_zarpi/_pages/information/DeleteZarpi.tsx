import { useController } from '../../../../../../platform/registry-hooks';
import { PlaceholderScreen } from '../../../../global/widgets/placeholder/PlaceholderScreen';
import { ZarpiViewController } from '../../_controller/zarpi-view-controller';

/** The organizer's delete-pool page (a placeholder until the screen is built). */
export function DeleteZarpi() {
  useController(ZarpiViewController);
  return <PlaceholderScreen />;
}
