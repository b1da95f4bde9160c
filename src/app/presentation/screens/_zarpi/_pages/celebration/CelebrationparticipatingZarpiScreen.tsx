/** The celebration after joining a pool; the pool screen's own opening builds its controller. */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { JoinPage } from './JoinPage';

export function participatingTitle(name: string): string {
  return `${tr('Estas participando \n en la Zarpi')}  ${name}`;
}

export const CelebrationparticipatingZarpiScreen = observer(function CelebrationparticipatingZarpiScreen() {
  return <JoinPage title={participatingTitle} testId="join-participating" />;
});
