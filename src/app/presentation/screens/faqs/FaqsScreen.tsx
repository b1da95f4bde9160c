import { useController } from '@toolkit/registry/registry-hooks';
import { PlaceholderScreen } from '@app/presentation/global/widgets/placeholder/PlaceholderScreen';
import { FaqsController } from './controllers/faqs-controller';

/** The frequently asked questions (a placeholder until the screen is built). */
export function FaqsScreen() {
  useController(FaqsController);
  return <PlaceholderScreen />;
}
