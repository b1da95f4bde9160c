import { useController } from '../../../../../../platform/registry-hooks';
import { PlaceholderScreen } from '../../../../global/widgets/placeholder/PlaceholderScreen';
import { ZarpiViewController } from '../../_controller/zarpi-view-controller';

/** A pool's advertisements page (a placeholder until the screen is built). */
export function ZarpiAdvertisementScreen() {
  useController(ZarpiViewController);
  return <PlaceholderScreen />;
}
