/** The loader shown while the pool of a link or notification code opens. */
import { observer } from 'mobx-react-lite';
import { JoinPage } from './JoinPage';

export const ZarpiLoaderMainScreen = observer(function ZarpiLoaderMainScreen() {
  return <JoinPage testId="join-loader" />;
});
