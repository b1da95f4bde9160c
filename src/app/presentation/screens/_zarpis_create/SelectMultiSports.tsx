import { useController } from '@toolkit/registry/registry-hooks';
import { PlaceholderScreen } from '@app/presentation/global/widgets/placeholder/PlaceholderScreen';
import { ZarpiController } from './controllers/zarpi-controller';

/** Creation step 1 for other sports (a placeholder until the screen is built). */
export function SelectMultiSports() {
  useController(ZarpiController);
  return <PlaceholderScreen />;
}
