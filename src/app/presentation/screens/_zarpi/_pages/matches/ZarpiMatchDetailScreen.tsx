import { useController } from '@toolkit/registry/registry-hooks';
import { PlaceholderScreen } from '@app/presentation/global/widgets/placeholder/PlaceholderScreen';
import { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';

/** Everybody's predictions for one match (a placeholder until the screen is built). */
export function ZarpiMatchDetailScreen() {
  useController(ZarpiViewController);
  return <PlaceholderScreen />;
}
