import { useController } from '@toolkit/registry/registry-hooks';
import { PlaceholderScreen } from '@app/presentation/global/widgets/placeholder/PlaceholderScreen';
import { DashboardController } from '@app/presentation/screens/dashboard/controllers/dashboard-controller';

/** Prize assignment to a participant (a placeholder until the screen is built). */
export function DashBoardUserRewardScreen() {
  useController(DashboardController);
  return <PlaceholderScreen />;
}
