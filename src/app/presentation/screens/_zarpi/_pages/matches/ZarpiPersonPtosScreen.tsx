/**
 * "/zarpiPersonPtos": another participant's results in a mix, combo or
 * tournament pool: his card, his answers to the "multiple" questions once
 * the pool has started, and his finished matches by phase.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { useController } from '@toolkit/registry/registry-hooks';
import { ZPStatus } from '@app/presentation/global/controllers/zp-status';
import { GlobalFuntions } from '@app/presentation/global/global-funtions';
import { CardZpV2 } from '@app/presentation/global/widgets/cards/CardZpV2';
import { UserZarpiDetailCardV2 } from '@app/presentation/global/widgets/cards/UserZarpiDetailCardV2';
import { AssetPictures } from '@app/presentation/global/widgets/image/asset-pictures';
import { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import {
  answerDescription,
  answerFlag,
} from '@app/presentation/screens/_zarpi/_widgets/mentions/mention-answer';
import { SpecialQuestionMentionTileCard } from '@app/presentation/screens/_zarpi/_widgets/mentions/ChoiceQuestionMentionTileCard';
import { PhasesWidget } from '@app/presentation/screens/_zarpi/_widgets/phases/PhasesWidget';
import { PoolPageBar } from './PoolPageBar';
import { RemoveUserAction } from './RemoveParticipant';
import './match-pages.css';

/** The card shown while no match of the pool has ended. */
export function EmptyResults({ text }: { text: string }) {
  // Shared with the single-match results screen, which passes other texts, so the wording belongs
  // to the caller. The picture is decorative, hence the empty alt, and src falls back to '' when
  // no asset is found.
  return (
    <CardZpV2 radius={10} className="person-page__empty">
      <p className="person-page__empty-text" data-testid="person-empty">
        {text}
      </p>
      <img
        className="person-page__empty-picture"
        src={AssetPictures.image('empty_points_match') ?? ''}
        alt=""
      />
    </CardZpV2>
  );
}

/**
 * One collapsible section per phase of phasesWithBetOverOtherUser. Which sections are open is kept
 * on the controller and not here, so it outlives this component.
 */
const PhaseSections = observer(function PhaseSections({ controller }: { controller: ZarpiViewController }) {
  // The key must be the same 'upNext' that onTap hands to phaseManager, or taps would change a
  // different list from the one read here. With no entry under that key the list is empty and
  // every section starts closed.
  const open: readonly string[] = controller.phasesOpen.get('upNext') ?? [];
  // Decides only the count beside a phase: 'mix' and 'combo' show it, 'tournament' and a null type
  // don't.
  const type = controller.zarpiV2.type;
  // The sections follow the map's insertion order; nothing is sorted here. PhasesWidget gets its
  // rows through matchesOver alone, so the other match lists are passed empty, and a null
  // onMatchTap means no handler for the single matches.
  return (
    <div className="person-page__phases" data-testid="person-phases">
      {[...controller.phasesWithBetOverOtherUser.entries()].map(([phase, rows]) => (
        <PhasesWidget
          key={phase}
          phase={phase}
          isOpen={open.includes(phase)}
          onTap={() => controller.phaseManager('upNext', phase)}
          withBet={false}
          matches={[]}
          templateMatches={[]}
          matchesWithBet={[]}
          matchesOver={rows}
          onMatchTap={null}
          timeOnly
          showCount={type === 'mix' || type === 'combo'}
        />
      ))}
    </div>
  );
});

/**
 * Shows the entry in controller.userGamble, the same one RemoveUserAction in the bar acts on, so
 * the card and the removal refer to the same participant. Everything is read inside the observer,
 * so the page follows the controller as data arrives.
 */
export const ZarpiPersonPtosScreen = observer(function ZarpiPersonPtosScreen() {
  const controller = useController(ZarpiViewController);
  const pool = controller.zarpiV2;
  const entry = controller.userGamble;
  const word = ZPStatus.zarpi(pool);
  // Governs the answers only. The matches below depend on anyClosed instead, so a pool that has
  // started but has no closed match shows the answers together with the empty card.
  const started = word !== 'For playing';
  const questions = controller.mentionsV2;
  // One closed match is enough. With three matches and none closed the count is 0 and EmptyResults
  // is shown; once the first closes it is 1 and the phases take its place.
  const anyClosed = GlobalFuntions.matchesQuantity(controller.matchesV2).close > 0;
  // The participant's card waits for entry.results, but its wrapper is rendered either way.
  // Questions of types other than 'multiple' are left out of the list, and the tiles get an empty
  // onTap because they only display an answer.
  return (
    <div className="match-page person-page" data-testid="person-results">
      <PoolPageBar
        title={tr('results')}
        edge="border"
        action={<RemoveUserAction controller={controller} />}
      />
      <div className="match-page__scroll">
        <div className="person-page__card">
          {entry.results ? <UserZarpiDetailCardV2 score={entry} /> : null}
        </div>
        {questions.length > 0 && started && (
          <>
            <div className="person-page__bar">{tr('mentions')}</div>
            {questions
              .filter((q) => q.type === 'multiple')
              .map((q) => {
                // Read once for both the description and the flag, so the text and the picture on
                // a tile come from the same answer.
                const value = controller.mentionUserValue(q.id);
                return (
                  <SpecialQuestionMentionTileCard
                    key={q.id}
                    status={word}
                    mention={q}
                    value={answerDescription(q.options, value)}
                    flag={answerFlag(q.options, value)}
                    onTap={() => {}}
                    isGuest={false}
                  />
                );
              })}
          </>
        )}
        {anyClosed ? (
          <PhaseSections controller={controller} />
        ) : (
          <EmptyResults text={tr('Aquí podrás ver los puntajes una vez haya concluido el primer partido.')} />
        )}
        <div className="match-page__tail" />
      </div>
    </div>
  );
});
