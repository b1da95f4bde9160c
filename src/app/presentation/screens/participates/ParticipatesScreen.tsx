import { useController } from '@toolkit/registry/registry-hooks';
import { ZarpiAppBar } from '@app/presentation/global/widgets/appbar/ZarpiAppBar';
import { BottomNav } from '@app/presentation/global/widgets/bottom_navigation_bar/BottomNav';
import { openQxDrawer } from '@app/presentation/global/widgets/drawer/open-drawer';
import { PageScaffold } from '@app/presentation/global/widgets/layout/PageScaffold';
import { PlaceholderScreen } from '@app/presentation/global/widgets/placeholder/PlaceholderScreen';
import { ParticipatesController } from './controllers/participates-controller';

const openDrawer = () => void openQxDrawer();

/** The public pools in their frame (the body is a placeholder until the screen is built). */
export function ParticipatesScreen() {
  useController(ParticipatesController);
  return (
    <PageScaffold appBar={<ZarpiAppBar />} drawer={openDrawer} bottomNavigationBar={<BottomNav />}>
      <PlaceholderScreen />
    </PageScaffold>
  );
}
