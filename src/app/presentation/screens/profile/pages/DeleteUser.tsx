import { useController } from '../../../../../platform/registry-hooks';
import { PlaceholderScreen } from '../../../global/widgets/placeholder/PlaceholderScreen';
import { ProfileController } from '../controllers/profile-controller';

/** Account deletion (a placeholder until the screen is built). */
export function DeleteUser() {
  useController(ProfileController);
  return <PlaceholderScreen />;
}
