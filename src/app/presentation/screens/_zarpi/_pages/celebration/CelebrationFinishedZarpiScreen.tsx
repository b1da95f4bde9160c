/** The celebration when a recently finished pool is opened from the home list. */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { useController } from '@toolkit/registry/registry-hooks';
import { ZarpiViewPageController } from '@app/presentation/screens/_zarpi/_pages/_controller/zarpi-view-page-controller';
import { JoinPage } from './JoinPage';

const finishedTitle = () => tr('Zarpi finalizada');

export const CelebrationFinishedZarpiScreen = observer(function CelebrationFinishedZarpiScreen() {
  return (
    <JoinPage
      controller={useController(ZarpiViewPageController)}
      title={finishedTitle}
      testId="join-finished"
    />
  );
});
