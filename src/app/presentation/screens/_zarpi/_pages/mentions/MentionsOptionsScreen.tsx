import { useController } from '@toolkit/registry/registry-hooks';
import { PlaceholderScreen } from '@app/presentation/global/widgets/placeholder/PlaceholderScreen';
import { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';

/** Answering one special question (a placeholder until the screen is built). */
export function MentionsOptionsScreen() {
  useController(ZarpiViewController);
  return <PlaceholderScreen />;
}
