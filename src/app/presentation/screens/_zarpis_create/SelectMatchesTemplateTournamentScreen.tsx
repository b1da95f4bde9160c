import { useController } from '../../../../platform/registry-hooks';
import { PlaceholderScreen } from '../../global/widgets/placeholder/PlaceholderScreen';
import { ZarpiController } from './controllers/zarpi-controller';

/** Creation step 2 for tournaments (a placeholder until the screen is built). */
export function SelectMatchesTemplateTournamentScreen() {
  useController(ZarpiController);
  return <PlaceholderScreen />;
}
