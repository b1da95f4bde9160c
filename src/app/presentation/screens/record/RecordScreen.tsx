import { useController } from '@toolkit/registry/registry-hooks';
import { PlaceholderScreen } from '@app/presentation/global/widgets/placeholder/PlaceholderScreen';
import { RecordController } from './controllers/record-controller';

/** The history of finished pools (a placeholder until the screen is built). */
export function RecordScreen() {
  useController(RecordController);
  return <PlaceholderScreen />;
}
