import { useController } from '@toolkit/registry/registry-hooks';
import { PlaceholderScreen } from '@app/presentation/global/widgets/placeholder/PlaceholderScreen';
import { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';

/** The participant list of a pool (a placeholder until the screen is built). */
export function ZarpiParticipantScreen() {
  useController(ZarpiViewController);
  return <PlaceholderScreen />;
}
