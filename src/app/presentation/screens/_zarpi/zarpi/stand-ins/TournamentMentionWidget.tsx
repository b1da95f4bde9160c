/**
 * Stand-in of the tournament's special-question hint until it is built: a
 * note over the screen that the pool has special questions, dismissed once
 * per pool (the dismissal is stored under the pool's hint key).
 */
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { tr } from '@core/languages/translations-qx';
import { DeviceStore } from '@platform/device-store';
import type { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import './stand-ins.css';

export function coachMarkKey(poolId: string | null): `Tooltips_${string}` {
  return `Tooltips_modalMentions${poolId ?? ''}`;
}

export const TournamentMentionWidget = observer(function TournamentMentionWidget({
  controller,
}: {
  controller: ZarpiViewController;
}) {
  const key = coachMarkKey(controller.zarpiV2.id);
  const dismiss = async () => {
    controller.loaderSet(key, true);
    try {
      await DeviceStore.write(key, 'false');
    } finally {
      runInAction(() => controller.loaderSet(key, false));
    }
  };
  return (
    <div className="coach-mark" data-stand-in="TournamentMentionWidget" role="dialog">
      <div className="coach-mark__card">
        <p>{tr('special_questions')}</p>
        <button type="button" className="coach-mark__close" onClick={() => void dismiss()}>
          {tr('done')}
        </button>
      </div>
    </div>
  );
});
