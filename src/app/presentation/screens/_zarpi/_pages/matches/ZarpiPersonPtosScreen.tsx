import { useController } from '../../../../../../platform/registry-hooks';
import { PlaceholderScreen } from '../../../../global/widgets/placeholder/PlaceholderScreen';
import { ZarpiViewController } from '../../_controller/zarpi-view-controller';

/** Another participant's results in a pool (a placeholder until the screen is built). */
export function ZarpiPersonPtosScreen() {
  useController(ZarpiViewController);
  return <PlaceholderScreen />;
}
