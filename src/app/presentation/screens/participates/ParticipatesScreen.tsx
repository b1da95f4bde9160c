import { useController } from '../../../../platform/registry-hooks';
import { PlaceholderScreen } from '../../global/widgets/placeholder/PlaceholderScreen';
import { ParticipatesController } from './controllers/participates-controller';

/** The public pools (a placeholder until the screen is built). */
export function ParticipatesScreen() {
  useController(ParticipatesController);
  return <PlaceholderScreen />;
}
