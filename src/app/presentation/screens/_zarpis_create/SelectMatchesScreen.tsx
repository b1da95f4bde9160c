import { useController } from '@toolkit/registry/registry-hooks';
import { PlaceholderScreen } from '@app/presentation/global/widgets/placeholder/PlaceholderScreen';
import { ZarpiController } from './controllers/zarpi-controller';

/** Creation step 2 of the mix mode, free choice of matches (a placeholder until the screen is built). */
export function SelectMatchesScreen() {
  useController(ZarpiController);
  return <PlaceholderScreen />;
}
