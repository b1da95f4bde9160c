import { useController } from '../../../../../../platform/registry-hooks';
import { PlaceholderScreen } from '../../../../global/widgets/placeholder/PlaceholderScreen';
import { ZarpiViewController } from '../../_controller/zarpi-view-controller';

/** The result of a special question (a placeholder until the screen is built). */
export function PodiumsAndMetionsResultsScreen() {
  useController(ZarpiViewController);
  return <PlaceholderScreen />;
}
