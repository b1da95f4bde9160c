/** The celebration when a recently finished pool is opened from the home list. */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { JoinPage } from './JoinPage';

const finishedTitle = () => tr('Zarpi finalizada');

export const CelebrationFinishedZarpiScreen = observer(function CelebrationFinishedZarpiScreen() {
  return <JoinPage title={finishedTitle} testId="join-finished" />;
});
