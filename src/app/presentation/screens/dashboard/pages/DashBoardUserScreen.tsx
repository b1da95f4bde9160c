import { useController } from '../../../../../platform/registry-hooks';
import { PlaceholderScreen } from '../../../global/widgets/placeholder/PlaceholderScreen';
import { DashboardController } from '../controllers/dashboard-controller';

/** One participant seen by the organizer (a placeholder until the screen is built). */
export function DashBoardUserScreen() {
  useController(DashboardController);
  return <PlaceholderScreen />;
}
