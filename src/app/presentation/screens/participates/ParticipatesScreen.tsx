import { useController } from '@toolkit/registry/registry-hooks';
import { PlaceholderScreen } from '@app/presentation/global/widgets/placeholder/PlaceholderScreen';
import { ParticipatesController } from './controllers/participates-controller';

/** The public pools (a placeholder until the screen is built). */
export function ParticipatesScreen() {
  useController(ParticipatesController);
  return <PlaceholderScreen />;
}
