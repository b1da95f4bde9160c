import { useController } from '../../../../platform/registry-hooks';
import { PlaceholderScreen } from '../../global/widgets/placeholder/PlaceholderScreen';
import { ZarpiController } from './controllers/zarpi-controller';

/** Creation step 1, template choice (a placeholder until the screen is built). */
export function SelectTemplateScreen() {
  useController(ZarpiController);
  return <PlaceholderScreen />;
}
