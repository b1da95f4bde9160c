import { useController } from '@toolkit/registry/registry-hooks';
import { PlaceholderScreen } from '@app/presentation/global/widgets/placeholder/PlaceholderScreen';
import { RulesController } from './controllers/rules-controller';

/** The rules and scoring page (a placeholder until the screen is built). */
export function RulesScreen() {
  useController(RulesController);
  return <PlaceholderScreen />;
}
