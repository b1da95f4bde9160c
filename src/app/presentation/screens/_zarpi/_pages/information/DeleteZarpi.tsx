import { useController } from '@toolkit/registry/registry-hooks';
import { PlaceholderScreen } from '@app/presentation/global/widgets/placeholder/PlaceholderScreen';
import { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';

/** The organizer's delete-pool page (a placeholder until the screen is built). */
export function DeleteZarpi() {
  useController(ZarpiViewController);
  return <PlaceholderScreen />;
}
