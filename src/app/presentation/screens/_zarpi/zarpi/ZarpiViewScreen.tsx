import { useController } from '../../../../../platform/registry-hooks';
import { PlaceholderScreen } from '../../../global/widgets/placeholder/PlaceholderScreen';
import { ZarpiViewController } from '../_controller/zarpi-view-controller';

/** The pool screen (a placeholder until the screen is built). */
export function ZarpiViewScreen() {
  useController(ZarpiViewController);
  return <PlaceholderScreen />;
}
