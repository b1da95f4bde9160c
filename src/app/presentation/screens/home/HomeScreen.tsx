import { useController } from '@toolkit/registry/registry-hooks';
import { ZarpiAppBar } from '@app/presentation/global/widgets/appbar/ZarpiAppBar';
import { BottomNav } from '@app/presentation/global/widgets/bottom_navigation_bar/BottomNav';
import { openQxDrawer } from '@app/presentation/global/widgets/drawer/open-drawer';
import { PageScaffold } from '@app/presentation/global/widgets/layout/PageScaffold';
import { PlaceholderScreen } from '@app/presentation/global/widgets/placeholder/PlaceholderScreen';
import { HomeController } from './controllers/home-controller';

const openDrawer = () => void openQxDrawer();

/** The home screen in its frame (the body is a placeholder until the screen is built). */
export function HomeScreen() {
  useController(HomeController);
  return (
    <PageScaffold appBar={<ZarpiAppBar />} drawer={openDrawer} bottomNavigationBar={<BottomNav />}>
      <PlaceholderScreen />
    </PageScaffold>
  );
}
