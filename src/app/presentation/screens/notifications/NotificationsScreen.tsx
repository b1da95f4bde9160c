import { useController } from '@toolkit/registry/registry-hooks';
import { PlaceholderScreen } from '@app/presentation/global/widgets/placeholder/PlaceholderScreen';
import { NotificationsController } from './controllers/notifications-controller';

/** The notification list (a placeholder until the screen is built). */
export function NotificationsScreen() {
  useController(NotificationsController);
  return <PlaceholderScreen />;
}
