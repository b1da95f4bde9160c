import { useController } from '../../../../../../platform/registry-hooks';
import { PlaceholderScreen } from '../../../../global/widgets/placeholder/PlaceholderScreen';
import { ZarpiViewPageController } from '../_controller/zarpi-view-page-controller';

/** The full-screen loader while a pool is joined (a placeholder until the screen is built). */
export function ZarpiLoaderMainScreen() {
  useController(ZarpiViewPageController);
  return <PlaceholderScreen />;
}
