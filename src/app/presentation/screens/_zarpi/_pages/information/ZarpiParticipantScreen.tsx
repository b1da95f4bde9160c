/**
 * "/zarpiParticipants": the people in the opened pool, in the backend's
 * order, with the count against the pool's limit in the title; the signed-in
 * user's own row is highlighted.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { useController } from '@toolkit/registry/registry-hooks';
import type { Maker } from '@app/data/models/zarpi/zarpi-model';
import { UserAvatar } from '@app/presentation/global/widgets/avatars/UserAvatar';
import { PageAppBar } from '@app/presentation/global/widgets/header/PageAppBar';
import { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import { EmptyMatchList } from '@app/presentation/screens/_zarpi/_widgets/EmptyMatchList';
import { participantsTitle } from './information-rules';
import './information.css';

/**
 * A plain function and not a component: it runs inside the screen's render, so what it reads of a
 * participant is tracked by that screen's observer.
 */
export function userTile(participant: Maker, ownId: string | null) {
  // The empty checks keep two missing ids from matching: with an own id of null or "", a
  // participant whose id is equally missing is not highlighted. With "u1", only the row whose id
  // is exactly "u1" is.
  const own = typeof ownId === 'string' && ownId !== '' && participant.id === ownId;
  return (
    <div className={`participant-row${own ? ' participant-row--own' : ''}`} data-testid="participant-row">
      <UserAvatar url={participant.profilePicture} />
      <span className="participant-row__name text-title-medium">{participant.username ?? '-'}</span>
    </div>
  );
}

export const ZarpiParticipantScreen = observer(function ZarpiParticipantScreen() {
  const controller = useController(ZarpiViewController);
  const pool = controller.zarpiV2;
  const ownId = controller.appController.user.id;
  // A pool whose list is absent is treated like one with nobody in it and shows the empty notice.
  const participants = pool.participants ?? [];
  // Rows are keyed by participant id, with the position in the list as the fallback for a
  // participant without one.
  return (
    <div className="info-page participants-page" data-testid="zarpi-participants">
      <PageAppBar title={participantsTitle(tr('Participantes'), pool)} />
      <div className="info-page__view">
        {participants.length === 0 ? (
          <div className="participants-empty">
            <EmptyMatchList text="Sin resultados aún" svg="people" />
          </div>
        ) : (
          participants.map((p, i) => <div key={p.id ?? i}>{userTile(p, ownId)}</div>)
        )}
      </div>
    </div>
  );
});
