/** The celebration after joining a pool; the pool screen's own opening builds its controller. */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { useController } from '@toolkit/registry/registry-hooks';
import { ZarpiViewPageController } from '@app/presentation/screens/_zarpi/_pages/_controller/zarpi-view-page-controller';
import { JoinPage } from './JoinPage';

export function participatingTitle(name: string): string {
  return `${tr('Estas participando \n en la Zarpi')}  ${name}`;
}

export const CelebrationparticipatingZarpiScreen = observer(function CelebrationparticipatingZarpiScreen() {
  return (
    <JoinPage
      controller={useController(ZarpiViewPageController)}
      title={participatingTitle}
      testId="join-participating"
    />
  );
});
