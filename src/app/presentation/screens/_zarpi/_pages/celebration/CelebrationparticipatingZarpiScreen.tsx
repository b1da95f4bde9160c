import { useController } from '../../../../../../platform/registry-hooks';
import { PlaceholderScreen } from '../../../../global/widgets/placeholder/PlaceholderScreen';
import { ZarpiViewPageController } from '../_controller/zarpi-view-page-controller';

/** The celebration after joining a public pool (a placeholder until the screen is built). */
export function CelebrationparticipatingZarpiScreen() {
  useController(ZarpiViewPageController);
  return <PlaceholderScreen />;
}
