import { useController } from '@toolkit/registry/registry-hooks';
import { PlaceholderScreen } from '@app/presentation/global/widgets/placeholder/PlaceholderScreen';
import { ZarpiViewTournamentController } from '@app/presentation/screens/_zarpi/tournament/zarpi-view-tournament-controller';

/** The points a participant won in a tournament pool (a placeholder until the screen is built). */
export function ZarpiPersonPtosTournamentScreen() {
  useController(ZarpiViewTournamentController);
  return <PlaceholderScreen />;
}
