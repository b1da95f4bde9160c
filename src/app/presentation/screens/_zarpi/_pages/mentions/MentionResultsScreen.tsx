import { useController } from '../../../../../../platform/registry-hooks';
import { PlaceholderScreen } from '../../../../global/widgets/placeholder/PlaceholderScreen';
import { ZarpiViewController } from '../../_controller/zarpi-view-controller';

/** The answers and result of one special question (a placeholder until the screen is built). */
export function MentionResultsScreen() {
  useController(ZarpiViewController);
  return <PlaceholderScreen />;
}
