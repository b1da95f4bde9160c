import { useController } from '@toolkit/registry/registry-hooks';
import { PlaceholderScreen } from '@app/presentation/global/widgets/placeholder/PlaceholderScreen';
import { PrizesController } from './controllers/prizes-controller';

/** The prizes of public pools (a placeholder until the screen is built). */
export function PrizesScreen() {
  useController(PrizesController);
  return <PlaceholderScreen />;
}
