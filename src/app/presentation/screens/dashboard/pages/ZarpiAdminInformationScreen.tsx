import { useController } from '../../../../../platform/registry-hooks';
import { PlaceholderScreen } from '../../../global/widgets/placeholder/PlaceholderScreen';
import { DashboardController } from '../controllers/dashboard-controller';

/** The organizer's page for updating the pool's information (a placeholder until the screen is built). */
export function ZarpiAdminInformationScreen() {
  useController(DashboardController);
  return <PlaceholderScreen />;
}
