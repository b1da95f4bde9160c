import { useController } from '../../../../../platform/registry-hooks';
import { PlaceholderScreen } from '../../../global/widgets/placeholder/PlaceholderScreen';
import { ProfileController } from '../controllers/profile-controller';

/** Full-name edit (a placeholder until the screen is built). */
export function ProfileEditScreen() {
  useController(ProfileController);
  return <PlaceholderScreen />;
}
