import { useController } from '../../../../../../platform/registry-hooks';
import { PlaceholderScreen } from '../../../../global/widgets/placeholder/PlaceholderScreen';
import { ZarpiViewController } from '../../_controller/zarpi-view-controller';

/** Answering one special question (a placeholder until the screen is built). */
export function MentionsOptionsScreen() {
  useController(ZarpiViewController);
  return <PlaceholderScreen />;
}
