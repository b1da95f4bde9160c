import { useController } from '@toolkit/registry/registry-hooks';
import { PlaceholderScreen } from '@app/presentation/global/widgets/placeholder/PlaceholderScreen';
import { ZarpiController } from './controllers/zarpi-controller';

/** Creation step 2, the matches of the chosen template (a placeholder until the screen is built). */
export function SelectMatchesTemplateScreen() {
  useController(ZarpiController);
  return <PlaceholderScreen />;
}
