/**
 * A guest's look at the matches still open: the single match with its
 * questions, or the sections by day (by phase in a tournament) with the
 * choice questions of an open tournament on top. Nothing takes input.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { ZPStatus } from '@app/presentation/global/controllers/zp-status';
import { poolTypeKey } from '@app/presentation/screens/_zarpi/_controller/child_controller/tab-controller';
import type { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import { MatchGuestInitialCard } from '@app/presentation/screens/_zarpi/_widgets/matches/MatchGuestInitialCard';
import { PhasesWidget } from '@app/presentation/screens/_zarpi/_widgets/phases/PhasesWidget';
import { usePhaseShares } from '@app/presentation/screens/_zarpi/_widgets/phases/row-budget';
import { SectionTitle } from '@app/presentation/screens/_zarpi/zarpi/parts/SectionTitle';
import { EmptyStateCard } from '@app/presentation/global/widgets/cards/EmptyStateCard';
import { SpecialQuestionMentionCard } from '@app/presentation/screens/_zarpi/_widgets/mentions/ChoiceQuestionMentionCard';
import { SpecialQuestionMentionTileCard } from '@app/presentation/screens/_zarpi/_widgets/mentions/ChoiceQuestionMentionTileCard';
import { TrueFalseMentionCard } from '@app/presentation/screens/_zarpi/_widgets/mentions/TrueFalseMentionCard';
import type { ZarpiViewGuestController } from '../zarpi-view-guest-controller';

/**
 * Handed to the question cards as their handler, so a guest's tap on them has no effect. One
 * function at module level keeps the same reference on every render.
 */
const nothing = () => {};

/** The draw notice: always for one cup, for the other only while it has no matches yet. */
export function showsDrawNotice(code: string | null, phaseCount: number): boolean {
  // 'SUDAMERICANA' gives true even with 5 phases. 'LIBERTADORES' gives true with 0 and false from
  // 1 on. Any other code, null included, gives false.
  return code === 'SUDAMERICANA' || (code === 'LIBERTADORES' && phaseCount === 0);
}

/**
 * The cards get the fixed status 'For playing' here, whereas `Phases` derives it from the pool.
 */
const SingleMatch = observer(function SingleMatch({ controller }: { controller: ZarpiViewController }) {
  const questions = controller.mentionsV2;
  // Filtering keeps the order of the questions within each group. Types multiple, boolean,
  // multiple give two choices and one yes-or-no question; a question of another type lands in
  // neither list.
  const choices = questions.filter((q) => q.type === 'multiple');
  const yesNo = questions.filter((q) => q.type === 'boolean');
  // Each title depends on its own group, so an empty group leaves no heading behind. The loader is
  // looked up by the question's id, which is why a question without an id counts as not loading.
  return (
    <div className="pool-tab pool-tab--guest">
      {controller.matchesV2.map((match, index) => (
        <MatchGuestInitialCard key={match.id ?? `match-${index}`} match={match} />
      ))}
      {choices.length > 0 && <SectionTitle text={tr('special_questions')} />}
      {choices.map((mention, index) => (
        <SpecialQuestionMentionCard
          key={mention.id ?? `choice-${index}`}
          status="For playing"
          mention={mention}
          value={controller.mentionValue(mention.id)}
          loading={mention.id ? controller.loader(mention.id) : false}
          onStats={nothing}
        />
      ))}
      {yesNo.length > 0 && <SectionTitle text={tr('true_or_false')} />}
      {yesNo.map((mention, index) => (
        <TrueFalseMentionCard
          key={mention.id ?? `yes-no-${index}`}
          status="For playing"
          mention={mention}
          value={controller.mentionValue(mention.id)}
        />
      ))}
    </div>
  );
});

/**
 * Draws the sections from `controller.phases`, whose rows are plain matches, and so passes
 * `withBet={false}` and leaves the prediction lists empty. Only the section headers react to a
 * tap.
 */
const Phases = observer(function Phases({ controller }: { controller: ZarpiViewController }) {
  const pool = controller.zarpiV2;
  // Gates both the band and the question tiles, so they disappear together once the pool is no
  // longer open, while the match sections stay.
  const open = ZPStatus.zarpi(pool) === 'For playing';
  const questions = controller.mentionsV2;
  const sections = [...controller.phases];
  // Uses the same 'upNext' list as the to-play tabs of the combo and mix views, so a change to how
  // that list is kept affects those tabs as well.
  const expanded: readonly string[] = controller.phasesOpen.get('upNext') ?? [];
  // Must run on every render, also with no sections, since it is a hook. It receives the very
  // array that is mapped below, so each share matches its section by index.
  const shares = usePhaseShares(sections, expanded);
  // Worked out from the pool and the user instead of being fixed to true, so the tiles follow the
  // role that `ZPStatus.rol` reports.
  const guest = ZPStatus.rol(pool, controller.appController.user) === 'guest';
  // `timeOnly` is false for a tournament alone, where sections are phases and not days. The notice
  // counts the sections in this same render, so for 'LIBERTADORES' it goes away as soon as the
  // first phase arrives.
  return (
    <div className="pool-tab">
      {open && questions.length > 0 && <div className="pool-band">{tr('mentions')}</div>}
      {open &&
        questions
          .filter((q) => q.type === 'multiple')
          .map((mention, index) => (
            <SpecialQuestionMentionTileCard
              key={mention.id ?? `tile-${index}`}
              status={ZPStatus.zarpi(pool)}
              mention={mention}
              value={controller.mentionValue(mention.id)}
              onTap={nothing}
              isGuest={guest}
            />
          ))}
      {sections.map(([phase, matches], index) => (
        <PhasesWidget
          key={phase}
          shownRows={shares[index]}
          phase={phase}
          matches={matches}
          withBet={false}
          templateMatches={[]}
          matchesWithBet={[]}
          matchesOver={[]}
          isOpen={expanded.includes(phase)}
          timeOnly={pool.type !== 'tournament'}
          showCount
          onTap={() => controller.phaseManager('upNext', phase)}
        />
      ))}
      {showsDrawNotice(pool.code, sections.length) && (
        <div className="pool-tab__notice">
          <EmptyStateCard />
        </div>
      )}
    </div>
  );
});

/**
 * Any pool type other than 'unique' falls to `Phases`. The two branches are separate components
 * because only `Phases` calls `usePhaseShares`; calling that hook conditionally in here would
 * break React's fixed hook order.
 */
export const TabOnlyMatches = observer(function TabOnlyMatches({
  controller: guest,
}: {
  controller: ZarpiViewGuestController;
}) {
  const controller = guest.viewController;
  return poolTypeKey(controller.zarpiV2) === 'unique' ? (
    <SingleMatch controller={controller} />
  ) : (
    <Phases controller={controller} />
  );
});
