import { useController } from '../../../../../../platform/registry-hooks';
import { PlaceholderScreen } from '../../../../global/widgets/placeholder/PlaceholderScreen';
import { ZarpiViewController } from '../../_controller/zarpi-view-controller';

/** Everybody's points for one finished match (a placeholder until the screen is built). */
export function ZarpiMatchDetailWithPersonScreen() {
  useController(ZarpiViewController);
  return <PlaceholderScreen />;
}
