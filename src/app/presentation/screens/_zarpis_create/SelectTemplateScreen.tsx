import { useController } from '@toolkit/registry/registry-hooks';
import { PlaceholderScreen } from '@app/presentation/global/widgets/placeholder/PlaceholderScreen';
import { ZarpiController } from './controllers/zarpi-controller';

/** Creation step 1, template choice (a placeholder until the screen is built). */
export function SelectTemplateScreen() {
  useController(ZarpiController);
  return <PlaceholderScreen />;
}
