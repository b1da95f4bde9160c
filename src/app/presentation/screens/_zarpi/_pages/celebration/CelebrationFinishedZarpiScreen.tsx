import { useController } from '@toolkit/registry/registry-hooks';
import { PlaceholderScreen } from '@app/presentation/global/widgets/placeholder/PlaceholderScreen';
import { ZarpiViewPageController } from '@app/presentation/screens/_zarpi/_pages/_controller/zarpi-view-page-controller';

/** The celebration of a finished pool (a placeholder until the screen is built). */
export function CelebrationFinishedZarpiScreen() {
  useController(ZarpiViewPageController);
  return <PlaceholderScreen />;
}
