import { useController } from '../../../../../../platform/registry-hooks';
import { PlaceholderScreen } from '../../../../global/widgets/placeholder/PlaceholderScreen';
import { ZarpiViewPageController } from '../_controller/zarpi-view-page-controller';

/** The global statistics of one match (a placeholder until the screen is built). */
export function GlobalStatistics() {
  useController(ZarpiViewPageController);
  return <PlaceholderScreen />;
}
