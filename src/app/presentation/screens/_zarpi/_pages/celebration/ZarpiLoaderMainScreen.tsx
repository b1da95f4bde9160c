import { useController } from '@toolkit/registry/registry-hooks';
import { PlaceholderScreen } from '@app/presentation/global/widgets/placeholder/PlaceholderScreen';
import { ZarpiViewPageController } from '@app/presentation/screens/_zarpi/_pages/_controller/zarpi-view-page-controller';

/** The full-screen loader while a pool is joined (a placeholder until the screen is built). */
export function ZarpiLoaderMainScreen() {
  useController(ZarpiViewPageController);
  return <PlaceholderScreen />;
}
