import { useController } from '@toolkit/registry/registry-hooks';
import { PlaceholderScreen } from '@app/presentation/global/widgets/placeholder/PlaceholderScreen';
import { DashboardController } from './controllers/dashboard-controller';

/** The organizer dashboard of the selected pool (a placeholder until the screen is built). */
export function DashBoardScreen() {
  useController(DashboardController);
  return <PlaceholderScreen />;
}
