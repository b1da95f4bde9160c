import { useController } from '@toolkit/registry/registry-hooks';
import { PlaceholderScreen } from '@app/presentation/global/widgets/placeholder/PlaceholderScreen';
import { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';

/** A pool's advertisements page (a placeholder until the screen is built). */
export function ZarpiAdvertisementScreen() {
  useController(ZarpiViewController);
  return <PlaceholderScreen />;
}
