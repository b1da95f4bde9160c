import { useController } from '../../../../../platform/registry-hooks';
import { PlaceholderScreen } from '../../../global/widgets/placeholder/PlaceholderScreen';
import { ProfileController } from '../controllers/profile-controller';

/** Password change (a placeholder until the screen is built). */
export function ProfilePasswordEditScreen() {
  useController(ProfileController);
  return <PlaceholderScreen />;
}
