import { useController } from '../../../../../platform/registry-hooks';
import { PlaceholderScreen } from '../../../global/widgets/placeholder/PlaceholderScreen';
import { DashboardController } from '../controllers/dashboard-controller';

/** Prize assignment to a participant (a placeholder until the screen is built). */
export function DashBoardUserRewardScreen() {
  useController(DashboardController);
  return <PlaceholderScreen />;
}
