/**
 * "/zarpiPersonPtosFlash": another participant's results in a single-match
 * (or multi-sport) pool: his points, his match cards once the pool is under
 * way (the match in play included), and his answers as full cards.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { Navigation } from '@toolkit/navigation/navigation';
import { useController } from '@toolkit/registry/registry-hooks';
import { Routes } from '@app/config/routes/routes';
import type { MatchAndBet } from '@app/data/models/zarpi/match-bet-model';
import { ZPStatus } from '@app/presentation/global/controllers/zp-status';
import { UserAvatar } from '@app/presentation/global/widgets/avatars/UserAvatar';
import { CardZpV2 } from '@app/presentation/global/widgets/cards/CardZpV2';
import { participantView } from '@app/presentation/global/widgets/cards/participant';
import { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import { MatchBetLiveCard2 } from '@app/presentation/screens/_zarpi/_widgets/matches/MatchBetLiveCard2';
import { MatchBetOverCard2 } from '@app/presentation/screens/_zarpi/_widgets/matches/MatchBetOverCard2';
import { pointsColor } from '@app/presentation/screens/_zarpi/_widgets/matches/match-texts';
import { answerDescription } from '@app/presentation/screens/_zarpi/_widgets/mentions/mention-answer';
import { SpecialQuestionMentionCard } from '@app/presentation/screens/_zarpi/_widgets/mentions/ChoiceQuestionMentionCard';
import { TrueFalseMentionCard } from '@app/presentation/screens/_zarpi/_widgets/mentions/TrueFalseMentionCard';
import { numberText, questionKinds } from './match-pages-rules';
import { MatchInitialMultiSport } from '@app/presentation/screens/_zarpi/sports/MatchInitialMultiSport';
import { PoolPageBar } from './PoolPageBar';
import { RemoveUserAction } from './RemoveParticipant';
import { EmptyResults } from './ZarpiPersonPtosScreen';
import './match-pages.css';

/** A section title in the primary colour with a rule filling the row. */
function title(text: string) {
  // Called inline as title(...) and not used as a component, so it must stay free of hooks. It is
  // also attached to the exported screen at the end of this module.
  return (
    <div className="person-title" data-testid="person-title">
      <span className="person-title__text">{text}</span>
      <span className="person-title__rule" />
    </div>
  );
}

/**
 * The tap handler behind the live and finished cards. The row is stored on the controller before
 * anything is requested or opened, because the detail screens take no route parameters and read
 * controller.matchAndBet instead; navigating first could show the previously opened match.
 */
function openMatch(controller: ZarpiViewController, row: MatchAndBet, live: boolean): void {
  controller.matchAndBet = row;
  if (row.match) controller.matchSelected = row.match;
  if (live) {
    // The request goes out before the navigation and isn't awaited, so the page opens at once and
    // fills as the data arrives. The live branch leads to the predictions, the other one to the
    // points earned.
    controller.getMatchPronostic();
    void Navigation.toNamed(Routes.zarpiMatchDetail);
  } else {
    controller.getMatchResult();
    void Navigation.toNamed(Routes.zarpiMatchDetailWithPerson);
  }
}

/**
 * Draws one card per row of matchesWithBetOtherUser. It observes that list itself, so a change in
 * the rows redraws the cards without the rest of the page.
 */
const MatchCards = observer(function MatchCards({
  controller,
  word,
}: {
  controller: ZarpiViewController;
  /**
   * The pool's status as computed by the screen, which renders these cards only when it isn't 'For
   * playing'. 'Playing' selects the live cards; every other word selects the finished ones.
   */
  word: string;
}) {
  const pool = controller.zarpiV2;
  return (
    <div className="person-page__cards" data-testid="person-cards">
      {controller.matchesWithBetOtherUser.map((row, i) => {
        // The index stands in for a row without a match id, so such a row is recognised by its
        // position alone.
        const key = row.match?.id ?? i;
        // Tested before the status, so a multi-sport pool uses this card both in play and
        // afterwards. It is given no tap handler, so openMatch isn't reached from it.
        if (pool.multisport)
          return (
            <MatchInitialMultiSport
              key={key}
              matchAndBet={row}
              matches={pool.matches}
              zarpi={pool}
              compact={false}
            />
          );
        // The card and the flag given to openMatch must agree. With 'Playing' the live card passes
        // true and leads to zarpiMatchDetail; with any other word the finished card passes false
        // and leads to zarpiMatchDetailWithPerson.
        return word === 'Playing' ? (
          <MatchBetLiveCard2 key={key} matchAndBet={row} onTap={() => openMatch(controller, row, true)} />
        ) : (
          <MatchBetOverCard2 key={key} matchAndBet={row} onTap={() => openMatch(controller, row, false)} />
        );
      })}
    </div>
  );
});

/**
 * Object.assign hangs title on the observer component itself, so it is reachable as
 * ZarpiPersonPtosFlashScreen.title and the module still exports one thing.
 */
export const ZarpiPersonPtosFlashScreen = Object.assign(
  observer(function ZarpiPersonPtosFlashScreen() {
    const controller = useController(ZarpiViewController);
    const pool = controller.zarpiV2;
    const entry = controller.userGamble;
    const word = ZPStatus.zarpi(pool);
    // Defined by exclusion: any status other than 'For playing' counts as started. This one flag
    // holds back the match cards, both question sections and their titles, so another
    // participant's picks aren't shown here before the pool begins.
    const started = word !== 'For playing';
    // Used for the section titles only; the sections themselves filter mentionsV2 again by type.
    const { hasMultiple, hasOther } = questionKinds(controller.mentionsV2);
    // Feeds both the text and the background of the pill, so the colour matches the number shown.
    const total = entry.totalScore;
    const view = participantView(entry);
    // Opened with nobody chosen (a shortcut, a stale link): nothing of anybody to show or remove.
    if (!entry.user?.id) {
      // Comes after the hook above, so the order of hooks is the same on both paths. The bar gets
      // no action here, since without a user id there is nobody for the removal to refer to.
      return (
        <div className="match-page person-page" data-testid="person-results-flash">
          <PoolPageBar title={tr('results')} edge="border" />
          <div className="match-page__scroll person-page__padded">
            <div className="person-page__gap" />
            <EmptyResults text={tr('Sin resultados aún')} />
          </div>
        </div>
      );
    }
    // The question cards are for reading only: onOpen and onStats are empty functions, so a tap on
    // them does nothing on this page. A 'multiple' question stores a value that answerDescription
    // turns into text using the question's options, whereas a 'boolean' one hands its value to the
    // card as it is. Before the start a single EmptyResults takes the place of the cards.
    return (
      <div className="match-page person-page" data-testid="person-results-flash">
        <PoolPageBar
          title={tr('results')}
          edge="border"
          action={<RemoveUserAction controller={controller} />}
        />
        <div className="match-page__scroll person-page__padded">
          <div className="person-page__gap" />
          <CardZpV2 radius={10} className="person-head">
            <UserAvatar url={view.picture} />
            <span className="person-head__name">{view.username}</span>
            <span
              className="person-head__pill"
              data-testid="person-points"
              style={{ background: pointsColor(total) }}
            >
              {`${numberText(total)} pts`}
            </span>
          </CardZpV2>
          <div className="person-page__gap person-page__gap--20" />
          {started ? (
            <MatchCards controller={controller} word={word} />
          ) : (
            <EmptyResults text={tr('Aquí podrás ver los pronósticos una vez este en juego el partido.')} />
          )}
          {started && hasMultiple && title(tr('special_questions'))}
          {started &&
            controller.mentionsV2
              .filter((q) => q.type === 'multiple')
              .map((q) => (
                <SpecialQuestionMentionCard
                  key={q.id}
                  status={word}
                  mention={q}
                  value={answerDescription(q.options, controller.mentionUserValue(q.id))}
                  loading={controller.loader(q.id ?? '')}
                  onOpen={() => {}}
                  onStats={() => {}}
                />
              ))}
          {started && hasOther && title(tr('true_or_false'))}
          {started &&
            controller.mentionsV2
              .filter((q) => q.type === 'boolean')
              .map((q) => (
                <TrueFalseMentionCard
                  key={q.id}
                  status={word}
                  mention={q}
                  value={controller.mentionUserValue(q.id)}
                />
              ))}
          <div className="match-page__tail" />
        </div>
      </div>
    );
  }),
  { title },
);
