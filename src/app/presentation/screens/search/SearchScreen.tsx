import { useController } from '@toolkit/registry/registry-hooks';
import { PlaceholderScreen } from '@app/presentation/global/widgets/placeholder/PlaceholderScreen';
import { SearchControllerZarpi } from './controllers/search-controller-zarpi';

/** The pool search (a placeholder until the screen is built). */
export function SearchScreen() {
  useController(SearchControllerZarpi);
  return <PlaceholderScreen />;
}
