import { useController } from '@toolkit/registry/registry-hooks';
import { PlaceholderScreen } from '@app/presentation/global/widgets/placeholder/PlaceholderScreen';
import { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';

/** The predictions chart of a special question (a placeholder until the screen is built). */
export function PodiumsAndMetionsScreen() {
  useController(ZarpiViewController);
  return <PlaceholderScreen />;
}
