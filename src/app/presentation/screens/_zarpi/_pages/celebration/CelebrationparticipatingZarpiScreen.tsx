import { useController } from '@toolkit/registry/registry-hooks';
import { PlaceholderScreen } from '@app/presentation/global/widgets/placeholder/PlaceholderScreen';
import { ZarpiViewPageController } from '@app/presentation/screens/_zarpi/_pages/_controller/zarpi-view-page-controller';

/** The celebration after joining a public pool (a placeholder until the screen is built). */
export function CelebrationparticipatingZarpiScreen() {
  useController(ZarpiViewPageController);
  return <PlaceholderScreen />;
}
