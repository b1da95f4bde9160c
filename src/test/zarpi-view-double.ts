/**
 * A stand-in for the opened pool's controller, with the members the pool
 * components read, and builders of pool matches and score rows. Its focus
 * moves follow the pool screen's rules (home first, then visit, then the next
 * row's home); scrolling and the pending buffer are left out.
 */
import { action, observable, observableRef, runInAction } from 'mobx';
import { TextFieldController } from '@app/data/mixin/text-field-controller';
import { GlobalStats } from '@app/data/models/stats/global-stats';
import { BetField, FocusNode } from '@app/data/models/zarpi/bet-field-model';
import { MatchAndBet } from '@app/data/models/zarpi/match-bet-model';
import { Competition, Dates, Home, MatchP, Scores, Team, Zarpi } from '@app/data/models/zarpi/zarpi-model';
import type { RolUser } from '@app/presentation/global/controllers/zp-status';
import { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import type {
  PhaseListName,
  ZarpiViewMembers,
} from '@app/presentation/screens/_zarpi/_widgets/zarpi-view-members';
import { Registry, type Token } from '@toolkit/registry/registry';

class AppState {
  @observableRef accessor user: RolUser = { id: null };
}

/**
 * Components read the observable fields and call the members; each member first logs its call,
 * then does as much as the components need to see. Tests fill the rows with setRows, choose the
 * statistics through loadStats and check the log through callsOf.
 */
export class ZarpiViewDouble implements ZarpiViewMembers {
  /**
   * Not deep: MobX tracks the array's slots but leaves the row objects as they are, so a test
   * keeps the same instances it passed in.
   */
  readonly matchesForPlaying = observable.array<MatchAndBet>([], { deep: false });
  @observableRef accessor globalStats = new GlobalStats();
  @observableRef accessor matchAndBetStats = new MatchAndBet();
  /**
   * Maps each list to the phases open in it; all start closed.
   */
  readonly phasesOpen = observable.map<string, string[]>({ upNext: [], live: [], result: [] });
  @observableRef accessor zarpiV2 = new Zarpi();
  @observable accessor tabSelected = 0;
  readonly appController = new AppState();

  /** Every call of the members, in order. */
  readonly calls: { name: string; args: unknown[] }[] = [];
  /** What a statistics load finds: a record, or nothing (null). */
  loadStats: (row: MatchAndBet) => Promise<GlobalStats | null> = () => Promise.resolve(null);

  /** Registers this double where the components look for the pool's controller. */
  register(): this {
    // Replaces an earlier registration, so a test may register a second double. The cast is needed
    // because the token is the real controller's class, while the double only has the members of
    // the interface.
    Registry.put(ZarpiViewController as unknown as Token<ZarpiViewMembers>, this, { replace: true });
    return this;
  }

  /**
   * Each row's index must equal its position here, because setFielFocus finds the row and its
   * successor by that number.
   */
  @action setRows(rows: MatchAndBet[]): void {
    this.matchesForPlaying.replace(rows);
  }

  /**
   * Gives one argument list per call: after phaseManager('live', 'A'), callsOf('phaseManager') is
   * [['live', 'A']].
   */
  callsOf(name: string): unknown[][] {
    return this.calls.filter((call) => call.name === name).map((call) => call.args);
  }

  /**
   * The optional value is a rest tuple so that the log tells a call without it (two arguments)
   * from a call with an empty string (three). Both move the focus alike.
   */
  @action setFielFocus(matchAndBet: MatchAndBet, isHome: boolean, ...given: [value?: string]): void {
    this.calls.push({ name: 'setFielFocus', args: [matchAndBet, isHome, ...given] });
    const value = given[0] ?? '';
    const index = matchAndBet.index ?? -1;
    const row = this.matchesForPlaying[index];
    const bet = row?.bet;
    // A row without an index looks up position -1 and stops here, as does one whose bet lacks a
    // box or focus node. The call has been logged by then.
    if (!bet?.home || !bet.visit || !bet.focusH || !bet.focusV) return;
    const next = this.matchesForPlaying[index + 1]?.bet ?? null;
    // Typing "2" at home stores it and moves to the visit box if that is empty; if it is filled,
    // the home box just loses focus.
    if (isHome && value !== '') {
      bet.home.setText(value);
      if (bet.visit.text === '') focus(bet.focusV, bet.visit);
      else bet.focusH.unfocus();
    } else if (isHome) {
      focus(bet.focusH, bet.home);
    } else if (value !== '') {
      bet.visit.setText(value);
      // Only the very next row is considered. If its home box is filled, or this is the last row,
      // the focus is dropped.
      if (next?.home && next.focusH && next.home.text === '') focus(next.focusH, next.home);
      else bet.focusV.unfocus();
    } else if (bet.home.text !== '') {
      // The visit box can be entered only once home has a text; otherwise the focus is sent to
      // home, in the branch below.
      focus(bet.focusV, bet.visit);
    } else {
      focus(bet.focusH, bet.home);
    }
    // The focus moves above used the stored row's bet; the given row now takes its slot. MobX
    // reports a change only if it is a different object.
    this.matchesForPlaying[index] = matchAndBet;
  }

  async globalStast(matchAndBet: MatchAndBet): Promise<void> {
    this.calls.push({ name: 'globalStast', args: [matchAndBet] });
    const stats = await this.loadStats(matchAndBet);
    // Code after an await is outside any action, so the writes need their own; both fields then
    // change together. With null, the previous statistics and row stay.
    runInAction(() => {
      if (stats === null) return;
      this.globalStats = stats;
      this.matchAndBetStats = matchAndBet;
    });
  }

  /**
   * Toggles a phase: from [], 'A' gives ['A'], and 'A' again gives []. A new array is stored each
   * time instead of changing the old one.
   */
  @action phaseManager(listName: PhaseListName, phase: string): void {
    this.calls.push({ name: 'phaseManager', args: [listName, phase] });
    const open = this.phasesOpen.get(listName) ?? [];
    this.phasesOpen.set(
      listName,
      open.includes(phase) ? open.filter((key) => key !== phase) : [...open, phase],
    );
  }

  /**
   * Only logged; the boxes keep their texts.
   */
  restoreEmptyBox(matchAndBet: MatchAndBet, isHome: boolean): void {
    this.calls.push({ name: 'restoreEmptyBox', args: [matchAndBet, isHome] });
  }

  resetScrollPosition(): void {
    this.calls.push({ name: 'resetScrollPosition', args: [] });
  }
}

/**
 * Selects the whole text before focusing, so that typing replaces the old score: "12" is selected
 * from 0 to 2.
 */
function focus(node: FocusNode, text: TextFieldController): void {
  text.setSelection(0, text.text.length);
  node.requestFocus();
}

/**
 * For start and competition, null is kept as a missing value and only an absent field takes the
 * default.
 */
export interface MatchFixture {
  id?: string;
  start?: string | null;
  competition?: string | null;
  status?: string;
  home?: string;
  visit?: string;
  homeForm?: string[];
  visitForm?: string[];
  homeScore?: number | null;
  visitScore?: number | null;
  homeFlag?: string;
}

/** A pool match; by default "ARG" against "BRA" on 15 March 2030, 21:30 local time. */
export function poolMatch(fixture: MatchFixture = {}): MatchP {
  // The alias doubles as the team's name. Only the home side can be given a flag; visit always
  // gets an empty one.
  const side = (alias: string, form: string[], score: number | null, flag = '') =>
    new Home({ team: new Team({ alias, name: alias, flag, wonLossMatches: form }), score });
  return new MatchP({
    id: fixture.id ?? 'm1',
    status: fixture.status ?? 'active',
    competition: new Competition({ name: fixture.competition === undefined ? 'Liga' : fixture.competition }),
    dates: new Dates({ start: fixture.start === undefined ? '2030-03-15T21:30:00' : fixture.start }),
    scores: new Scores({
      home: side(fixture.home ?? 'ARG', fixture.homeForm ?? [], fixture.homeScore ?? null, fixture.homeFlag),
      visit: side(fixture.visit ?? 'BRA', fixture.visitForm ?? [], fixture.visitScore ?? null),
    }),
  });
}

/** A score row at `index` with the texts of its two boxes. */
export function scoreRow(
  index: number,
  entry: { home?: string; visit?: string; points?: number | null } = {},
  fixture: MatchFixture = {},
): MatchAndBet {
  // Index 0 gives id "m1", index 1 "m2". The fixture is spread last and may override it; the bet
  // copies match.id, so the two stay equal.
  const match = poolMatch({ id: `m${index + 1}`, ...fixture });
  return new MatchAndBet({
    index,
    match,
    bet: new BetField({
      id: match.id,
      competition: match.competition,
      home: new TextFieldController(entry.home ?? ''),
      visit: new TextFieldController(entry.visit ?? ''),
      focusH: new FocusNode(),
      focusV: new FocusNode(),
      loader: false,
      points: entry.points ?? null,
    }),
  });
}
