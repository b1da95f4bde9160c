import { useController } from '@toolkit/registry/registry-hooks';
import { PlaceholderScreen } from '@app/presentation/global/widgets/placeholder/PlaceholderScreen';
import { HomeController } from './controllers/home-controller';

/** The home screen (a placeholder until the screen is built). */
export function HomeScreen() {
  useController(HomeController);
  return <PlaceholderScreen />;
}
