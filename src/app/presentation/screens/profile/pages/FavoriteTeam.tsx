import { useController } from '../../../../../platform/registry-hooks';
import { PlaceholderScreen } from '../../../global/widgets/placeholder/PlaceholderScreen';
import { ProfileController } from '../controllers/profile-controller';

/** The nationality or favourite-team choice of the profile (a placeholder until the screen is built). */
export function FavoriteTeam() {
  useController(ProfileController);
  return <PlaceholderScreen />;
}
