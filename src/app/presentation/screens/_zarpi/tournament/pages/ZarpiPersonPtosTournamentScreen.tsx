import { useController } from '../../../../../../platform/registry-hooks';
import { PlaceholderScreen } from '../../../../global/widgets/placeholder/PlaceholderScreen';
import { ZarpiViewTournamentController } from '../zarpi-view-tournament-controller';

/** The points a participant won in a tournament pool (a placeholder until the screen is built). */
export function ZarpiPersonPtosTournamentScreen() {
  useController(ZarpiViewTournamentController);
  return <PlaceholderScreen />;
}
