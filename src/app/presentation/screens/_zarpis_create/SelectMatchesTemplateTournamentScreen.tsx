import { useController } from '@toolkit/registry/registry-hooks';
import { PlaceholderScreen } from '@app/presentation/global/widgets/placeholder/PlaceholderScreen';
import { ZarpiController } from './controllers/zarpi-controller';

/** Creation step 2 for tournaments (a placeholder until the screen is built). */
export function SelectMatchesTemplateTournamentScreen() {
  useController(ZarpiController);
  return <PlaceholderScreen />;
}
