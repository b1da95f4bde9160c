import { useController } from '../../../../../../platform/registry-hooks';
import { PlaceholderScreen } from '../../../../global/widgets/placeholder/PlaceholderScreen';
import { ZarpiViewController } from '../../_controller/zarpi-view-controller';

/** The organizer's information page of a pool (a placeholder until the screen is built). */
export function ZarpiInformationAdminScreen() {
  useController(ZarpiViewController);
  return <PlaceholderScreen />;
}
