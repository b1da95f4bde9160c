/** The loader shown while the pool of a link or notification code opens. */
import { observer } from 'mobx-react-lite';
import { useController } from '@toolkit/registry/registry-hooks';
import { ZarpiViewPageController } from '@app/presentation/screens/_zarpi/_pages/_controller/zarpi-view-page-controller';
import { JoinPage } from './JoinPage';

export const ZarpiLoaderMainScreen = observer(function ZarpiLoaderMainScreen() {
  return <JoinPage controller={useController(ZarpiViewPageController)} testId="join-loader" />;
});
