import { useController } from '@toolkit/registry/registry-hooks';
import { PlaceholderScreen } from '@app/presentation/global/widgets/placeholder/PlaceholderScreen';
import { TournamentHomeController } from './controllers/tournament-home-controller';

/** The offer of pools for companies and brands (a placeholder until the screen is built). */
export function TournamentHomeScreen() {
  useController(TournamentHomeController);
  return <PlaceholderScreen />;
}
