import { useController } from '@toolkit/registry/registry-hooks';
import { PlaceholderScreen } from '@app/presentation/global/widgets/placeholder/PlaceholderScreen';
import { DashboardListController } from './controllers/dashboard-list-controller';

/** The list of pools the user organizes (a placeholder until the screen is built). */
export function DashBoarList() {
  useController(DashboardListController);
  return <PlaceholderScreen />;
}
