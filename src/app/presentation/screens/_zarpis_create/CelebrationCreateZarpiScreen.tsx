import { useController } from '@toolkit/registry/registry-hooks';
import { PlaceholderScreen } from '@app/presentation/global/widgets/placeholder/PlaceholderScreen';
import { ZarpiController } from './controllers/zarpi-controller';

/** The celebration shown while the pool is created (a placeholder until the screen is built). */
export function CelebrationCreateZarpiScreen() {
  useController(ZarpiController);
  return <PlaceholderScreen />;
}
