import { useController } from '@toolkit/registry/registry-hooks';
import { PlaceholderScreen } from '@app/presentation/global/widgets/placeholder/PlaceholderScreen';
import { ProfileController } from '@app/presentation/screens/profile/controllers/profile-controller';

/** Username edit (a placeholder until the screen is built). */
export function ProfileUserNameEditScreen() {
  useController(ProfileController);
  return <PlaceholderScreen />;
}
