import { useController } from '@toolkit/registry/registry-hooks';
import { PlaceholderScreen } from '@app/presentation/global/widgets/placeholder/PlaceholderScreen';
import { DashboardController } from '@app/presentation/screens/dashboard/controllers/dashboard-controller';

/** One participant seen by the organizer (a placeholder until the screen is built). */
export function DashBoardUserScreen() {
  useController(DashboardController);
  return <PlaceholderScreen />;
}
