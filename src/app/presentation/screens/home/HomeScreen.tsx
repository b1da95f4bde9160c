import { useController } from '../../../../platform/registry-hooks';
import { PlaceholderScreen } from '../../global/widgets/placeholder/PlaceholderScreen';
import { HomeController } from './controllers/home-controller';

/** The home screen (a placeholder until the screen is built). */
export function HomeScreen() {
  useController(HomeController);
  return <PlaceholderScreen />;
}
