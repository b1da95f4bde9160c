import { useController } from '../../../../../../platform/registry-hooks';
import { PlaceholderScreen } from '../../../../global/widgets/placeholder/PlaceholderScreen';
import { ZarpiViewController } from '../../_controller/zarpi-view-controller';

/** Everybody's predictions for one match (a placeholder until the screen is built). */
export function ZarpiMatchDetailScreen() {
  useController(ZarpiViewController);
  return <PlaceholderScreen />;
}
