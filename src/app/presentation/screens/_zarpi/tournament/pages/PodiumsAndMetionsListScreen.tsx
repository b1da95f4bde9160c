import { useController } from '../../../../../../platform/registry-hooks';
import { PlaceholderScreen } from '../../../../global/widgets/placeholder/PlaceholderScreen';
import { ZarpiViewController } from '../../_controller/zarpi-view-controller';

/** The options of a special question to choose from (a placeholder until the screen is built). */
export function PodiumsAndMetionsListScreen() {
  useController(ZarpiViewController);
  return <PlaceholderScreen />;
}
