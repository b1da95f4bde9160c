import { useController } from '../../../../platform/registry-hooks';
import { PlaceholderScreen } from '../../global/widgets/placeholder/PlaceholderScreen';
import { RulesController } from './controllers/rules-controller';

/** The rules and scoring page (a placeholder until the screen is built). */
export function RulesScreen() {
  useController(RulesController);
  return <PlaceholderScreen />;
}
