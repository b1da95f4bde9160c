import { useController } from '../../../../../../platform/registry-hooks';
import { PlaceholderScreen } from '../../../../global/widgets/placeholder/PlaceholderScreen';
import { ZarpiViewController } from '../../_controller/zarpi-view-controller';

/** A pool's notifications page (a placeholder until the screen is built). */
export function ZarpiNotificationScreen() {
  useController(ZarpiViewController);
  return <PlaceholderScreen />;
}
