/**
 * The one-time coach mark over an open tournament pool: the screen blurred,
 * the special-question rows repeated in a panel and a hint under it. A row
 * opens that question's options; a tap anywhere else above the hint's bottom
 * dismisses it; taps below the hint reach the screen. Either way the pool's
 * key is stored and the mark never shows again for that pool on this device.
 */
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import type { MouseEvent } from 'react';
import { tr } from '@core/languages/translations-qx';
import { DebugOutput } from '@core/utils/debug-output';
import { Navigation } from '@toolkit/navigation/navigation';
import { Routes } from '@app/config/routes/routes';
import type { Mention } from '@app/data/models/zarpi/mentions-model';
import { ZPStatus } from '@app/presentation/global/controllers/zp-status';
import { TooltipsWidget } from '@app/presentation/global/widgets/tooltips/TooltipsWidget';
import type { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import { answerFlag } from '@app/presentation/screens/_zarpi/_widgets/mentions/mention-answer';
import { SpecialQuestionMentionTileCard } from '@app/presentation/screens/_zarpi/_widgets/mentions/ChoiceQuestionMentionTileCard';
import './tournament-mention-widget.css';

export const COACH_TOP = 311;
const BAND = 35;
const ROW = 60;

export function coachMarkKey(poolId: string | null): `Tooltips_${string}` {
  return `Tooltips_modalMentions${poolId ?? ''}`;
}

/** The panel's height and the hint's top for n questions. */
export function coachMarkGeometry(n: number): { panelHeight: number; hintTop: number } {
  return { panelHeight: ROW * n + 42, hintTop: COACH_TOP + BAND + ROW * n };
}

const byDescription = (a: { description: string | null }, b: { description: string | null }) => {
  const x = a.description ?? '';
  const y = b.description ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
};

type CoachController = Pick<
  ZarpiViewController,
  'zarpiV2' | 'mentionsV2' | 'storage' | 'loaderSet' | 'mentionValue' | 'mention' | 'mentionFiltered'
>;

function markSeen(controller: CoachController, key: `Tooltips_${string}`): Promise<void> {
  return controller.storage.write(key, false).catch((error: unknown) => {
    // The device's copy already reads false; only the saving failed.
    DebugOutput.write(`Coach mark not saved: ${String(error)}`, 'error');
  });
}

export const TournamentMentionWidget = observer(function TournamentMentionWidget({
  controller,
}: {
  controller: CoachController;
}) {
  const pool = controller.zarpiV2;
  const status = ZPStatus.zarpi(pool);
  const mentions = controller.mentionsV2;
  const key = coachMarkKey(pool.id);
  const { panelHeight, hintTop } = coachMarkGeometry(mentions.length);

  const dismiss = async () => {
    controller.loaderSet(key, true);
    try {
      await markSeen(controller, key);
    } finally {
      runInAction(() => controller.loaderSet(key, false));
    }
  };
  const open = (event: MouseEvent, mention: Mention) => {
    event.stopPropagation();
    const options = mention.options ?? [];
    options.sort(byDescription);
    runInAction(() => {
      controller.mentionFiltered = options;
      controller.mention = mention;
    });
    void Navigation.toNamed(Routes.zarpiMentionOptions);
    void markSeen(controller, key);
  };

  return (
    <div className="coach-mark" data-testid="coach-mark">
      <div className="coach-mark__blur" />
      <div className="coach-mark__dismiss" data-testid="coach-mark-dismiss" onClick={() => void dismiss()}>
        <div
          className="coach-mark__panel"
          style={{ marginTop: COACH_TOP, height: panelHeight }}
          data-testid="coach-mark-panel"
        >
          {status === 'For playing' && (
            <>
              {mentions.length > 0 && <div className="coach-mark__band">{tr('mentions')}</div>}
              {mentions
                .filter((m) => m.type === 'multiple')
                .map((mention, i) => {
                  const value = controller.mentionValue(mention.id);
                  return (
                    <div key={mention.id ?? i} onClick={(event) => open(event, mention)}>
                      <SpecialQuestionMentionTileCard
                        status={status}
                        mention={mention}
                        value={value}
                        flag={answerFlag(mention.options, value)}
                        isGuest={false}
                        onTap={() => undefined}
                      />
                    </div>
                  );
                })}
            </>
          )}
        </div>
        {/* The hint overlaps the panel's last pixels, and its bottom ends the dismiss area. */}
        <div
          className="coach-mark__hint"
          style={{ marginTop: hintTop - COACH_TOP - panelHeight }}
          data-top={hintTop}
        >
          <TooltipsWidget
            text="No olvides completar las menciones"
            id={`modalMentions${pool.id ?? ''}`}
            passive
          />
        </div>
      </div>
    </div>
  );
});
