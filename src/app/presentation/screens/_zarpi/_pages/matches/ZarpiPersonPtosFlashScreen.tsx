import { useController } from '@toolkit/registry/registry-hooks';
import { PlaceholderScreen } from '@app/presentation/global/widgets/placeholder/PlaceholderScreen';
import { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';

/** Another participant's results in a single-match pool (a placeholder until the screen is built). */
export function ZarpiPersonPtosFlashScreen() {
  useController(ZarpiViewController);
  return <PlaceholderScreen />;
}
