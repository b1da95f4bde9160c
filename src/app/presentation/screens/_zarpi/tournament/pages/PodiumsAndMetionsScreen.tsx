import { useController } from '../../../../../../platform/registry-hooks';
import { PlaceholderScreen } from '../../../../global/widgets/placeholder/PlaceholderScreen';
import { ZarpiViewController } from '../../_controller/zarpi-view-controller';

/** The predictions chart of a special question (a placeholder until the screen is built). */
export function PodiumsAndMetionsScreen() {
  useController(ZarpiViewController);
  return <PlaceholderScreen />;
}
