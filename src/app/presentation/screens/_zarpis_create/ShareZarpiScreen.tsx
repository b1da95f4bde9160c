import { useController } from '@toolkit/registry/registry-hooks';
import { PlaceholderScreen } from '@app/presentation/global/widgets/placeholder/PlaceholderScreen';
import { ZarpiController } from './controllers/zarpi-controller';

/** The share page after a pool is created (a placeholder until the screen is built). */
export function ShareZarpiScreen() {
  useController(ZarpiController);
  return <PlaceholderScreen />;
}
