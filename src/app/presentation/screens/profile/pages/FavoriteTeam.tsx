import { useController } from '@toolkit/registry/registry-hooks';
import { PlaceholderScreen } from '@app/presentation/global/widgets/placeholder/PlaceholderScreen';
import { ProfileController } from '@app/presentation/screens/profile/controllers/profile-controller';

/** The nationality or favourite-team choice of the profile (a placeholder until the screen is built). */
export function FavoriteTeam() {
  useController(ProfileController);
  return <PlaceholderScreen />;
}
