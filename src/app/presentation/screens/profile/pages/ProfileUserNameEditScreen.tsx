import { useController } from '../../../../../platform/registry-hooks';
import { PlaceholderScreen } from '../../../global/widgets/placeholder/PlaceholderScreen';
import { ProfileController } from '../controllers/profile-controller';

/** Username edit (a placeholder until the screen is built). */
export function ProfileUserNameEditScreen() {
  useController(ProfileController);
  return <PlaceholderScreen />;
}
