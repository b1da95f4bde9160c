import { useController } from '@toolkit/registry/registry-hooks';
import { PlaceholderScreen } from '@app/presentation/global/widgets/placeholder/PlaceholderScreen';
import { ProfileController } from './controllers/profile-controller';

/** The profile (a placeholder until the screen is built). */
export function ProfileScreen() {
  useController(ProfileController);
  return <PlaceholderScreen />;
}
