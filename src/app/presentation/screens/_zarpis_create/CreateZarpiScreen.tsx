import { useController } from '@toolkit/registry/registry-hooks';
import { PlaceholderScreen } from '@app/presentation/global/widgets/placeholder/PlaceholderScreen';
import { ZarpiController } from './controllers/zarpi-controller';

/** Creation step 3, name, rules and prize (a placeholder until the screen is built). */
export function CreateZarpiScreen() {
  useController(ZarpiController);
  return <PlaceholderScreen />;
}
