import { useController } from '@toolkit/registry/registry-hooks';
import { PlaceholderScreen } from '@app/presentation/global/widgets/placeholder/PlaceholderScreen';
import { DashboardController } from '@app/presentation/screens/dashboard/controllers/dashboard-controller';

/** The organizer's page for updating the pool's information (a placeholder until the screen is built). */
export function ZarpiAdminInformationScreen() {
  useController(DashboardController);
  return <PlaceholderScreen />;
}
