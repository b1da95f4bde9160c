import { useController } from '@toolkit/registry/registry-hooks';
import { BottomNavigationBarZarpi } from '@app/presentation/global/widgets/bottom_navigation_bar/BottomNavigationBarZarpi';
import { PageScaffold } from '@app/presentation/global/widgets/layout/PageScaffold';
import { PlaceholderScreen } from '@app/presentation/global/widgets/placeholder/PlaceholderScreen';
import { DashboardListController } from './controllers/dashboard-list-controller';

/** The list of pools the user organizes, over its bottom bar (the body is a placeholder until built). */
export function DashBoarList() {
  useController(DashboardListController);
  return (
    <PageScaffold bottomNavigationBar={<BottomNavigationBarZarpi />}>
      <PlaceholderScreen />
    </PageScaffold>
  );
}
