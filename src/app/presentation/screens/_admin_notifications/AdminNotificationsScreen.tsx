import { useController } from '@toolkit/registry/registry-hooks';
import { PlaceholderScreen } from '@app/presentation/global/widgets/placeholder/PlaceholderScreen';
import { AdminNotificationsController } from './controllers/admin-notifications-controller';

/** The page that sends a test push message to the device itself (a placeholder until the screen is built). */
export function AdminNotificationsScreen() {
  useController(AdminNotificationsController);
  return <PlaceholderScreen />;
}
