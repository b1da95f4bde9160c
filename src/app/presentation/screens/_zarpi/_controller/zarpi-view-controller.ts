/**
 * The opened pool: its record, the viewer's role and entry, the matches split
 * into to play, live and finished with one score row each, the predictions
 * and answers typed but not saved, the ranking, the special questions and the
 * statistics pages, and every operation of the pool screen and its pages
 * (which share one instance, one per opening of the screen).
 *
 * Rules kept here beyond the plain operations:
 * - A closed controller does nothing more: after every wait it stops, and it
 *   starts no timer, request, navigation or toast.
 * - The periodic refresh never leaves the screen: a failed step keeps the
 *   last good data, says so once, and the next tick tries again.
 * - Nothing typed is lost: a rebuild of the rows writes back what is pending
 *   (or the one digit of a half-filled new row), a failed save keeps every
 *   pending entry, and a box emptied and left shows its pending or saved
 *   digit again.
 * - Digits and picks close at kick-off.
 */
import { observable, observableRef, runInAction, type IObservableArray, type ObservableMap } from 'mobx';
import { trData } from '@core/languages/translations-qx';
import { MainSnackBar } from '@core/theme/main-snack-bar';
import { Clock } from '@core/utils/clock';
import { decodeListValue } from '@core/utils/json-readers';
import { PrintQx } from '@core/utils/print-qx';
import { CloudAnalytics } from '@platform/cloud-analytics';
import { DeviceStore } from '@platform/device-store';
import { Controller } from '@toolkit/controller';
import { Navigation } from '@toolkit/navigation/navigation';
import { PagingController } from '@toolkit/paging-controller';
import { ScrollHandle } from '@toolkit/scroll-handle';
import { settable } from '@toolkit/settable';
import { Routes } from '@app/config/routes/routes';
import { ApiRequest, decode, type ApiResult } from '@app/data/datasources/api-request';
import { GamblePaths } from '@app/data/datasources/gamble-paths';
import { PoolPaths } from '@app/data/datasources/pool-paths';
import { TemplatePaths } from '@app/data/datasources/template-paths';
import { KeyBoardMixin } from '@app/data/mixin/key-board-mixin';
import { LoaderMixin } from '@app/data/mixin/loader-mixin';
import { TextFieldMixin } from '@app/data/mixin/text-field-mixin';
import { VarMixin } from '@app/data/mixin/var-mixin';
import { GlobalStats } from '@app/data/models/stats/global-stats';
import { BetField } from '@app/data/models/zarpi/bet-field-model';
import { GambleNew } from '@app/data/models/zarpi/gamble-new-model';
import {
  GambleScore,
  MentionElement,
  MentionMention,
  OptionGamble,
} from '@app/data/models/zarpi/gamble-score-model';
import { MatchAndBet } from '@app/data/models/zarpi/match-bet-model';
import { MatchStats, Stats, type UserStat } from '@app/data/models/zarpi/match-stats-model';
import { MatchStatsResult, type TopR } from '@app/data/models/zarpi/match-stats-result-model';
import { MentionStatistics, type MentionVoter } from '@app/data/models/zarpi/mention-statistics';
import { Mention, type Option } from '@app/data/models/zarpi/mentions-model';
import { MatchP, Zarpi } from '@app/data/models/zarpi/zarpi-model';
import type { MatchProvider } from '@app/data/providers/match-provider';
import type { ZarpiRepository } from '@app/data/repositories/zarpi-repository';
import type { Either } from '@app/domain/handler/either';
import type { Failure } from '@app/domain/handler/failure';
import type { AppController } from '@app/presentation/global/controllers/app-controller';
import type { BallController } from '@app/presentation/global/controllers/ball-controller';
import type { SecondController } from '@app/presentation/global/controllers/second-controller';
import { startInstant, ZPStatus, type RolWord } from '@app/presentation/global/controllers/zp-status';
import { GlobalFuntions } from '@app/presentation/global/global-funtions';
import { isRankingTab, poolTypeKey, ZarpiTabControllerMixin } from './child_controller/tab-controller';
import { filterOptions, mentionsStructure } from './mention-order';
import { organizarUsers } from './ranking-order';
import { buildScoreRows, byPhaseThenStart, byStart, type Digits } from './score-rows';

/** The application-wide services the pool screen works with, handed in by its binding. */
export interface ZarpiViewPeers {
  readonly appController: AppController;
  readonly secondController: SecondController;
  readonly ballController: BallController;
  readonly matchProvider: MatchProvider;
}

/** A typed score not yet saved. Keys in the order the save request sends them. */
export interface PendingMatch {
  index: number;
  match: string;
  home: string;
  visit: string;
}

/** An answer not yet saved. */
export interface PendingMention {
  index: number;
  mention: string;
  value: string;
}

export type PendingList = 'mentions' | 'matches';
export type OpenSectionList = 'upNext' | 'live' | 'result';

export const REFRESH_INTERVAL_MS = 300_000;
export const RANKING_PAGE_SIZE = 15;
/** A statistics page holding more rows than this may have a next page. */
const FULL_PAGE_ABOVE = 14;
/** The screen's body is scrolled so that a focused home box sits this far below the top. */
export const FOCUSED_BOX_TOP = 255;
export const FOCUS_SCROLL_MS = 500;

// Titles are the tables' identifier keys: "Error" and "¡Ups!" in Spanish.
const ERROR_TITLE = 'error';
const OOPS = 'oops';
const CRITICAL = 'critical_error';
const SOMETHING_WRONG = 'Algo salio mal, Por favor intentalo de nuevo';

function isDigit(text: string): boolean {
  return /^[0-9]$/.test(text);
}

function emptyEntry(): GambleScore {
  return new GambleScore({ totalScore: 0, predictions: [], mentions: [] });
}

function emptyPool(): Zarpi {
  return new Zarpi({ isPublic: false });
}

/** Only an identity, as a shortcut or a link hands it over: nothing the screen could show. */
function neverLoaded(pool: Zarpi): boolean {
  return pool.name === null && pool.matches === null;
}

function emptyMatchStats(): MatchStats {
  return new MatchStats({
    stats: new Stats({ winHome: 0, winVisit: 0, draw: 0, total: 0 }),
    top: [],
    users: [],
  });
}

function answerText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : String(value);
}

/** The 404 of a ranking page without `data` is an empty page. */
function rankingPage(data: unknown): GambleNew[] {
  return data === null ? [] : decodeListValue(data, GambleNew.fromJson);
}

/** Whether another participant's prediction for the match may be shown. */
function otherUserSees(match: MatchP, withLive: boolean): boolean {
  const word = ZPStatus.match(match);
  if (word === 'For playing') return false;
  return match.status !== 'active' || (withLive && word === 'Playing');
}

function is4xx(result: ApiResult<unknown>): boolean {
  return result.kind !== 'data' && result.status !== null && result.status >= 400 && result.status <= 499;
}

export class ZarpiViewController extends VarMixin(
  TextFieldMixin(ZarpiTabControllerMixin(KeyBoardMixin(LoaderMixin(Controller)))),
) {
  readonly appController: AppController;
  readonly secondController: SecondController;
  readonly ballController: BallController;
  readonly matchProvider: MatchProvider;
  readonly resultsPagingController = new PagingController<TopR>();
  readonly mentionUsersPagingController = new PagingController<MentionVoter>();
  readonly predictionsPagingController = new PagingController<UserStat>();
  readonly globalFuntions = new GlobalFuntions();
  readonly storage: DeviceStore = DeviceStore;
  /** The pool screen's body list; the screen attaches it while shown. */
  readonly scrollController = new ScrollHandle();

  /** The first page of everybody's points for `matchSelected` is loading. */
  @settable() accessor isLoadingResults = false;
  /** The first page of everybody's predictions for `matchSelected` is loading. */
  @settable() accessor isLoadingPronostico = false;
  /** The opened pool. */
  @settable() accessor zarpiV2: Zarpi = emptyPool();
  /** The viewer's own entry; re-announced when an answer changes in it. */
  @settable({ announce: true }) accessor gambleSession: GambleScore = emptyEntry();
  /** The pool's matches in start order (a guest's: only those still open). */
  @settable() accessor matchesV2: readonly MatchP[] = [];
  @observableRef accessor matchesForPlaying: readonly MatchAndBet[] = [];
  @observableRef accessor matchesPlaying: readonly MatchAndBet[] = [];
  @observableRef accessor matchesFinished: readonly MatchAndBet[] = [];
  /** The row last touched or tapped. */
  @settable() accessor matchAndBet: MatchAndBet = new MatchAndBet();
  @observableRef accessor mentionsV2: readonly Mention[] = [];
  /** The special question the question pages show. */
  @settable() accessor mention: Mention = new Mention({ id: '' });
  @settable() accessor mentionFiltered: readonly Option[] = [];
  @settable() accessor mentionOption = '';
  /** Typed predictions and answers not yet stored: the body of the next save. */
  readonly newPredictions: ObservableMap<PendingList, readonly (PendingMention | PendingMatch)[]> =
    observable.map<PendingList, readonly (PendingMention | PendingMatch)[]>(
      [
        ['mentions', []],
        ['matches', []],
      ],
      { deep: false },
    );
  readonly usersGambles: IObservableArray<GambleNew> = observable.array([], { deep: false });
  /** The match whose statistics pages show. */
  @settable() accessor matchSelected: MatchP = new MatchP({ phase: 0 });
  @settable() accessor matchStats: MatchStats = emptyMatchStats();
  @settable() accessor matchStatsResult: MatchStatsResult = new MatchStatsResult({ top: [] });
  /** Another participant's entry being viewed. */
  @settable() accessor userGamble: GambleScore = new GambleScore();
  @observableRef accessor matchesWithBetOtherUser: readonly MatchAndBet[] = [];
  /** A guest's open matches by section. */
  @settable() accessor phases: Map<string, MatchP[]> = new Map();
  /** The rows to play by section, earliest first. */
  @settable() accessor phasesWithBet: Map<string, MatchAndBet[]> = new Map();
  /** The finished rows by section, latest first. */
  @settable() accessor phasesWithBetOver: Map<string, MatchAndBet[]> = new Map();
  @settable() accessor phasesWithBetOverOtherUser: Map<string, MatchAndBet[]> = new Map();
  @observable accessor participantsThreshold = 10;
  /** The organizer's message is being sent. */
  @settable() accessor loading = false;
  /** The keys of the expanded sections, per family of sections. */
  readonly phasesOpen: ObservableMap<OpenSectionList, IObservableArray<string>> = observable.map([
    ['upNext', observable.array<string>()],
    ['live', observable.array<string>()],
    ['result', observable.array<string>()],
  ]);
  @settable() accessor mentionStatistics: MentionStatistics = new MentionStatistics();
  @settable() accessor globalStats: GlobalStats = new GlobalStats();
  /** The row whose global statistics show. */
  @settable() accessor matchAndBetStats: MatchAndBet = new MatchAndBet();
  /** End of the last good refresh (start of the controller at first), by `Clock`. */
  lastUpdate: number = Clock.nowMs();
  /** The body list's offset in whole pixels. */
  @observable accessor scrollOffset = 0;
  /** Set when the start-up found no pool to show: none by that identity, or none reachable. */
  @settable() accessor unavailable: 'missing' | 'failed' | null = null;

  #stopTimer: (() => void) | null = null;
  #refreshing = false;
  #routeParams: Readonly<Record<string, string>> = {};
  /** What each row's entry holds stored, by match id; what an emptied box shows again. */
  #savedDigits = new Map<string, Digits>();
  /** Answers as stored before the user changed them here, by question id. */
  #savedAnswers = new Map<string, unknown>();

  constructor(
    readonly repository: ZarpiRepository,
    peers: ZarpiViewPeers,
  ) {
    super();
    this.appController = peers.appController;
    this.secondController = peers.secondController;
    this.ballController = peers.ballController;
    this.matchProvider = peers.matchProvider;
  }

  // ---- life cycle -------------------------------------------------------------

  override onInit(): void {
    super.onInit();
    // The route that opened the screen, read before any page is pushed over it.
    this.#routeParams = Navigation.params;
    void this.initV2();
  }

  override onReady(): void {
    super.onReady();
    this.own(this.resultsPagingController.addPageRequestListener((key) => void this._fetchResults(key)));
    this.own(
      this.predictionsPagingController.addPageRequestListener((key) => void this._fetchPronostic(key)),
    );
    this.own(
      this.mentionUsersPagingController.addPageRequestListener(
        (key) => void this.getMentionStatisticsScroll(key),
      ),
    );
  }

  override onClose(): void {
    this.stopAutoRefresh();
    this.resultsPagingController.dispose();
    this.predictionsPagingController.dispose();
    this.mentionUsersPagingController.dispose();
    this.scrollController.dispose();
    super.onClose();
  }

  private get role(): RolWord {
    return ZPStatus.rol(this.zarpiV2, this.appController.user);
  }

  private get signedIn(): boolean {
    const id = this.appController.user.id;
    return id !== null && id !== '';
  }

  /** Toasts and navigation end with the controller. */
  private toast(success: boolean, title: string, message: string): void {
    if (this.isClosed) return;
    MainSnackBar.show(success, trData(title), trData(message));
  }

  private back(): void {
    if (!this.isClosed) Navigation.back();
  }

  /**
   * A failed save from the options page: the page is popped first and the
   * toast shown after, so the pop cannot close the toast.
   */
  private failAndLeave(leave: boolean, title: string): void {
    if (leave && !this.isClosed) Navigation.backPage();
    this.toast(false, title, CRITICAL);
  }

  /** A failed load of the results: leave the results page (when it is on top), then say so. */
  private leaveResults(title: string): void {
    if (this.isClosed) return;
    if (Navigation.current === Routes.zarpiMentionResult) Navigation.backPage();
    this.toast(false, title, CRITICAL);
  }

  private endLoader(): void {
    this.loaderSet('getZarpiDetail', false);
    this.ballController.removeAnimationController('getZarpiDetail');
  }

  // ---- start-up ---------------------------------------------------------------

  async initV2(): Promise<void> {
    this.loaderSet('getZarpiDetail', true);
    this.ballController.toggleBallState('getZarpiDetail');
    try {
      const id = this.appController.zarpiSelected.id;
      if (id === null || id === '') {
        this.toast(false, OOPS, 'No hemos podido encontrar esa zarpi.');
        this.unavailable = 'missing';
        return;
      }
      const reload = await this.secondController.zarpiDetail(id);
      if (this.isClosed) return;
      // A pool the backend does not have (it said so), or one never loaded and not reachable now:
      // nothing to show or act on, so the screen says why instead of showing an empty pool.
      if (reload === 'missing' || (reload === 'failed' && neverLoaded(this.appController.zarpiSelected))) {
        this.unavailable = reload;
        return;
      }
      this.zarpiV2 = this.appController.zarpiSelected;
      let full = this.role !== 'guest';
      if (!full) {
        if (!this.signedIn) {
          runInAction(() => (this.appController.hasDeepLink = false));
        } else if (!this.zarpiV2.isPublic) {
          this.sortMatchesByDate();
          full = await this.join();
          if (this.isClosed) return;
        }
      }
      await this.getZarpiDetailandOrganize();
      if (this.isClosed || !full) return;
      this.modalShare();
      await this.getAllUsersGambles();
      if (this.isClosed) return;
      this.keyboardStatus();
      this.startAutoRefresh();
      runInAction(() => (this.appController.hasDeepLink = false));
      this.own(this.scrollController.addListener(() => this.scrollListener()));
      this.own(this.scrollController.addListener(() => this.participantsScrollPosition()));
    } catch (error) {
      PrintQx.show(String(error), 'initV2');
    } finally {
      if (!this.isClosed) this.endLoader();
    }
  }

  /**
   * Tabs, matches, own entry and questions, at start-up and on every refresh.
   * A refresh (`refreshing`) reports a failed step by its result instead of
   * leaving the screen; it keeps what it had.
   */
  async getZarpiDetailandOrganize(options: { refreshing?: boolean } = {}): Promise<boolean> {
    let ok = true;
    try {
      await this.setTabs(this.zarpiV2, this.role);
      this.sortMatchesByDate();
      if (this.signedIn) {
        ok = (await this.getOnlineUserGamble(options)) && ok;
        if (this.isClosed) return false;
      }
      const type = poolTypeKey(this.zarpiV2);
      if (type === 'unique' || type === 'tournament') {
        ok = (await this.getMentions(options)) && ok;
        if (this.isClosed) return false;
      }
      if (this.role === 'guest') this.loaderSet('showUpdateButton', true);
    } catch (error) {
      PrintQx.show(String(error), 'getZarpiDetailandOrganize');
      ok = false;
    } finally {
      if (!this.isClosed) this.endLoader();
    }
    return ok;
  }

  /** Loads the viewer's own entry and rebuilds the score rows from it. */
  async getOnlineUserGamble(options: { refreshing?: boolean } = {}): Promise<boolean> {
    const refreshing = options.refreshing ?? false;
    let path: string;
    try {
      path = PoolPaths.gamble(this.zarpiV2.id ?? '');
    } catch (error) {
      PrintQx.show(String(error), 'USER GAMBLES');
      return false;
    }
    const result = await ApiRequest.get(path, decode.optionalRecord(GambleScore.fromJson), {
      accept: [200, 404],
      skipErrorRoute: refreshing,
      tag: 'USER GAMBLES',
    });
    if (this.isClosed) return false;
    if (result.kind === 'data') {
      if (result.data === null) return true;
      try {
        this.#savedAnswers.clear();
        this.gambleSession = this.withPendingAnswers(result.data);
        this.createBetFields();
        return true;
      } catch (error) {
        PrintQx.show(String(error), 'USER GAMBLES');
      }
    } else if (result.kind !== 'failed') {
      // At start-up an entry the backend refuses ends the visit; a refresh stays.
      if (!refreshing) this.back();
      return false;
    }
    if (!refreshing) {
      // The back step the original took here would only close this toast: dropped.
      this.toast(false, ERROR_TITLE, CRITICAL);
      this.endLoader();
    }
    return false;
  }

  // ---- periodic refresh ---------------------------------------------------------

  startAutoRefresh(): void {
    if (this.isClosed || this.#stopTimer !== null) return;
    this.#stopTimer = this.setOwnedInterval(() => {
      if (Clock.nowMs() - this.lastUpdate >= REFRESH_INTERVAL_MS) void this.performUpdate();
    }, REFRESH_INTERVAL_MS);
  }

  stopAutoRefresh(): void {
    this.#stopTimer?.();
    this.#stopTimer = null;
  }

  /** Reloads the pool, the rows and the questions, and asks for the next ranking page. */
  async performUpdate(): Promise<void> {
    if (this.isClosed || this.#refreshing || Navigation.current !== Routes.zarpiView) return;
    this.#refreshing = true;
    try {
      let ok = await this.zarpiDetail({ refreshing: true });
      if (this.isClosed) return;
      if (ok) ok = await this.getZarpiDetailandOrganize({ refreshing: true });
      if (this.isClosed) return;
      void this.getAllUsersGambles();
      // A failed refresh is tried again at the next tick.
      if (ok) this.lastUpdate = Clock.nowMs();
      else this.toast(false, ERROR_TITLE, CRITICAL);
    } finally {
      this.#refreshing = false;
    }
  }

  /** Reloads the pool into `zarpiV2` (a fresh object). */
  async zarpiDetail(options: { refreshing?: boolean } = {}): Promise<boolean> {
    let path: string;
    try {
      path = PoolPaths.pool(this.zarpiV2.id ?? '');
    } catch (error) {
      PrintQx.show(String(error), 'zarpiDetail');
      return false;
    }
    const result = await ApiRequest.get(path, decode.record(Zarpi.fromJson), {
      skipErrorRoute: options.refreshing ?? false,
      tag: 'zarpiDetail',
    });
    if (this.isClosed || result.kind !== 'data') return false;
    this.zarpiV2 = result.data;
    return true;
  }

  /** Opens the share overlay when the screen was opened with the parameter "id". */
  modalShare(): void {
    const id = this.#routeParams['id'];
    if (id !== undefined && id !== '') this.varSet('modalShare', true);
  }

  // ---- scroll -------------------------------------------------------------------

  scrollListener(): void {
    const offset = Math.trunc(this.scrollController.offset);
    if (offset !== this.scrollOffset) runInAction(() => (this.scrollOffset = offset));
  }

  resetScrollPosition(): void {
    runInAction(() => (this.scrollOffset = 0));
    this.scrollController.jumpTo(0);
  }

  // ---- matches by status and phase --------------------------------------------

  sortMatchesByDate(): void {
    const pool = this.zarpiV2;
    const all = pool.matches ?? [];
    const guest = this.role === 'guest';
    const list = guest ? all.filter((m) => ZPStatus.match(m) === 'For playing') : [...all];
    list.sort(byStart);
    this.matchesV2 = list;
    if (guest) {
      const phases = this.globalFuntions.phaseOrganizerSingleGuest(list, pool.type);
      this.phases = phases;
      this.openSections('upNext', phases.keys());
    }
  }

  createBetFields(): void {
    const pool = this.zarpiV2;
    let matches = this.matchesV2;
    if (pool.type === 'tournament') {
      matches = [...matches].sort(byPhaseThenStart);
      this.matchesV2 = matches;
    }
    const rows = buildScoreRows(matches, this.gambleSession.predictions ?? [], {
      poolClosed: pool.status === 'inactive',
      typed: this.typedNotSaved(),
    });
    const over = this.globalFuntions.phaseOrganizer(rows.finished, pool.type, { over: true });
    const toPlay = this.globalFuntions.phaseOrganizer(rows.forPlaying, pool.type);
    this.#savedDigits = rows.saved;
    runInAction(() => {
      this.matchesForPlaying = rows.forPlaying;
      this.matchesPlaying = rows.playing;
      this.matchesFinished = rows.finished;
    });
    this.phasesWithBetOver = over;
    this.phasesWithBet = toPlay;
    this.openSections('upNext', toPlay.keys());
    this.openSections('result', over.keys());
  }

  /** What the rows about to be rebuilt hold typed but not saved, by match id. */
  private typedNotSaved(): Map<string, Digits> {
    const typed = new Map<string, Digits>();
    for (const row of this.matchesForPlaying) {
      const id = row.match?.id;
      const home = row.bet?.home?.text ?? '';
      const visit = row.bet?.visit?.text ?? '';
      const saved = id ? this.#savedDigits.get(id) : undefined;
      // A half-filled row that had no stored prediction holds the only trace of what was typed.
      if (id && (home === '') !== (visit === '') && saved?.home === '' && saved.visit === '') {
        typed.set(id, { home, visit });
      }
    }
    for (const entry of this.pendingMatches) typed.set(entry.match, { home: entry.home, visit: entry.visit });
    return typed;
  }

  private openSections(list: OpenSectionList, keys: Iterable<string>): void {
    const open = this.phasesOpen.get(list)!;
    runInAction(() => {
      for (const key of keys) if (!open.includes(key)) open.push(key);
    });
  }

  /** Expands or collapses one section. */
  phaseManager(listName: OpenSectionList, phase: string): void {
    const open = this.phasesOpen.get(listName);
    if (!open) return;
    runInAction(() => {
      const at = open.indexOf(phase);
      if (at >= 0) open.splice(at, 1);
      else open.push(phase);
    });
  }

  // ---- pending predictions and saving ------------------------------------------

  get pendingMatches(): readonly PendingMatch[] {
    return this.newPredictions.get('matches') as readonly PendingMatch[];
  }

  get pendingMentions(): readonly PendingMention[] {
    return this.newPredictions.get('mentions') as readonly PendingMention[];
  }

  /** Something typed or answered that the backend has not stored yet. */
  get hasPending(): boolean {
    return this.pendingMatches.length > 0 || this.pendingMentions.length > 0;
  }

  private setPending(list: PendingList, entries: readonly (PendingMatch | PendingMention)[]): void {
    // Each entry's index is its position.
    const indexed = entries.map((entry, index) => ({ ...entry, index }));
    runInAction(() => this.newPredictions.set(list, indexed));
  }

  /** The current row of a match (a row of an earlier build is looked up by its match). */
  private currentRow(matchAndBet: MatchAndBet): MatchAndBet | null {
    const rows = this.matchesForPlaying;
    const id = matchAndBet.match?.id;
    const at = matchAndBet.index ?? -1;
    if (rows[at] !== undefined && rows[at].match?.id === id) return rows[at];
    return rows.find((row) => row.match?.id === id) ?? null;
  }

  private hasKickedOff(match: MatchP | null): boolean {
    return match === null || ZPStatus.match(match, { untilKickOff: true }) !== 'For playing';
  }

  /**
   * A score box was tapped (empty value) or took a digit. Moves the focus on
   * as the participant fills home then visit, row after row, and queues each
   * completed row. A match that has kicked off takes nothing.
   */
  setFielFocus(matchAndBet: MatchAndBet, isHome: boolean, value = ''): void {
    const row = this.currentRow(matchAndBet);
    const bet = row?.bet;
    if (!row || !bet?.home || !bet.visit || this.hasKickedOff(row.match)) return;
    // A box holds one digit: of a longer text the last character typed counts.
    value = value.slice(-1);
    if (value !== '' && !isDigit(value)) return;
    const { home, visit, focusH, focusV } = bet;

    const y = focusH?.offsetTop ?? null;
    if (y !== null && y !== FOCUSED_BOX_TOP) {
      this.scrollController.animateTo(y - FOCUSED_BOX_TOP + this.scrollOffset, FOCUS_SCROLL_MS);
    }
    this.matchAndBet = row;
    const index = row.index ?? 0;

    if (isHome && value !== '') {
      home.setText(value);
      if (visit.text === '') focusV?.requestFocus();
      if (home.text !== '' && visit.text !== '') {
        this.toNewPredictions(row.match?.id ?? '', index);
        focusH?.unfocus();
      }
    } else if (isHome) {
      home.setSelection(0, home.text.length);
      focusH?.requestFocus();
    } else if (value !== '') {
      visit.setText(value);
      if (home.text === '') {
        focusH?.requestFocus();
        return;
      }
      this.toNewPredictions(row.match?.id ?? '', index);
      const next = this.matchesForPlaying[index + 1];
      if (next?.bet?.home && next.bet.home.text === '') next.bet.focusH?.requestFocus();
      else focusV?.unfocus();
    } else if (home.text !== '') {
      visit.setSelection(0, visit.text.length);
      focusV?.requestFocus();
    } else {
      home.setSelection(0, home.text.length);
      focusH?.requestFocus();
    }
  }

  /**
   * A box lost the focus: when it was emptied, it shows again what the next
   * save sends for it (the pending digit), else the stored one.
   */
  restoreEmptyBox(matchAndBet: MatchAndBet, isHome: boolean): void {
    const row = this.currentRow(matchAndBet);
    const box = isHome ? row?.bet?.home : row?.bet?.visit;
    const id = row?.match?.id;
    if (!box || !id || box.text !== '') return;
    const pending = this.pendingMatches.find((entry) => entry.match === id);
    const saved = this.#savedDigits.get(id);
    const digit = pending ? (isHome ? pending.home : pending.visit) : isHome ? saved?.home : saved?.visit;
    if (digit) box.setText(digit);
  }

  /** Writes one pending entry: a row's score (`typeScore` 0) or a question's answer. */
  toNewPredictions(id: string, index = 0, typeScore = 0, value: string | null = null): void {
    if (typeScore === 0) {
      const row = this.matchesForPlaying[index];
      const matchId = row?.match?.id;
      if (!row?.bet?.home || !row.bet.visit || !matchId) return;
      const entry: PendingMatch = {
        index: 0,
        match: matchId,
        home: row.bet.home.text,
        visit: row.bet.visit.text,
      };
      this.setPending(
        'matches',
        upsert(this.pendingMatches, entry, (e) => e.match === matchId),
      );
    } else {
      const entry: PendingMention = { index: 0, mention: id, value: value ?? '' };
      this.setPending(
        'mentions',
        upsert(this.pendingMentions, entry, (e) => e.mention === id),
      );
    }
    this.loaderSet('showUpdateButton', true);
  }

  /** Answers a special question; with `back`, saves at once and closes the options page. */
  async selectMention(mention: Mention, value: string, back = false): Promise<void> {
    const id = mention.id;
    if (id === null || id === '') return;
    this.loaderSet(id, true);
    try {
      const entry = this.gambleSession;
      const answers = [...(entry.mentions ?? [])];
      const at = answers.findIndex((answer) => answer.mention?.id === id);
      if (!this.#savedAnswers.has(id)) this.#savedAnswers.set(id, at >= 0 ? answers[at].value : null);
      const question = at >= 0 ? answers[at].mention : embeddedQuestion(mention);
      const answer = new MentionElement({ mention: question, value });
      // An entry without an answer slot for this question gets one (never a write at -1).
      if (at >= 0) answers[at] = answer;
      else answers.push(answer);
      entry.mentions = answers;
      this.gambleSession = entry;
      this.toNewPredictions(id, 0, 1, value);
      if (back) await this.saveMatchAndMentionPrediction(true);
    } finally {
      if (!this.isClosed) {
        this.loaderSet(id, false);
        this.loaderRemove(id);
      }
    }
  }

  /** A freshly loaded entry, with the answers still pending written over the stored ones. */
  private withPendingAnswers(entry: GambleScore): GambleScore {
    const pending = new Map(this.pendingMentions.map((e) => [e.mention, e.value]));
    if (pending.size === 0) return entry;
    entry.mentions = (entry.mentions ?? []).map((answer) => {
      const id = answer.mention?.id;
      if (!id || !pending.has(id)) return answer;
      this.#savedAnswers.set(id, answer.value);
      return new MentionElement({ mention: answer.mention, value: pending.get(id) });
    });
    return entry;
  }

  /**
   * Sends every pending prediction and answer in one request. Only a 200 is a
   * success; then what was sent leaves the pending set (anything typed while
   * it ran stays). A failure keeps every pending entry, says so and keeps the
   * button for another try; after a refusal, entries that can no longer be
   * saved (kicked off, or answers once the pool started) fall back to the
   * stored values.
   */
  async saveMatchAndMentionPrediction(back = false): Promise<void> {
    this.loaderSet('saveMatchAndMentionPrediction', true);
    const sent = { mentions: [...this.pendingMentions], matches: [...this.pendingMatches] };
    try {
      const entryId = this.gambleSession.id;
      if (entryId === null || entryId === '') {
        this.failAndLeave(back, ERROR_TITLE);
        return;
      }
      const result = await ApiRequest.patch(GamblePaths.predictions(entryId), { ...sent }, decode.none, {
        accept: [200],
        skipErrorRoute: true,
        tag: 'saveMatchAndMentionPrediction',
      });
      if (this.isClosed) return;
      if (result.kind === 'data') {
        this.settleSaved(sent);
        // A page pop, not a back step: a toast still showing would take the back step.
        if (back && !this.isClosed) Navigation.backPage();
        else this.toast(true, 'Genial', 'Jugadas Confirmadas');
        CloudAnalytics.logEvent('confirmar_jugada').catch((error: unknown) =>
          PrintQx.show(String(error), 'confirmar_jugada'),
        );
        return;
      }
      if (result.kind === 'failed' && result.status === null) {
        this.failAndLeave(back, ERROR_TITLE);
        return;
      }
      this.failAndLeave(back, OOPS);
      if (is4xx(result)) this.dropClosedEntries();
    } finally {
      if (!this.isClosed) {
        // The button stays while anything is still unsaved (a failed save, or what was typed
        // while it ran), so the screen never reads as saved when it is not. A guest's joins.
        this.loaderSet('showUpdateButton', this.role === 'guest' || this.hasPending);
        this.loaderSet('saveMatchAndMentionPrediction', false);
      }
    }
  }

  /** A save was stored: what it sent is now the stored entry. */
  private settleSaved(sent: { mentions: PendingMention[]; matches: PendingMatch[] }): void {
    const same = (a: object, b: object) => JSON.stringify(a) === JSON.stringify(b);
    const sentMatches = new Map(sent.matches.map((e) => [e.match, e]));
    const sentMentions = new Map(sent.mentions.map((e) => [e.mention, e]));
    for (const entry of sent.matches)
      this.#savedDigits.set(entry.match, { home: entry.home, visit: entry.visit });
    for (const prediction of this.gambleSession.predictions ?? []) {
      const entry = prediction.match?.id ? sentMatches.get(prediction.match.id) : undefined;
      if (entry) {
        prediction.home = entry.home;
        prediction.visit = entry.visit;
      }
    }
    for (const entry of sent.mentions) this.#savedAnswers.delete(entry.mention);
    const keepMatch = (e: PendingMatch) => {
      const s = sentMatches.get(e.match);
      return s === undefined || !same({ ...s, index: 0 }, { ...e, index: 0 });
    };
    const keepMention = (e: PendingMention) => {
      const s = sentMentions.get(e.mention);
      return s === undefined || s.value !== e.value;
    };
    this.setPending('matches', this.pendingMatches.filter(keepMatch));
    this.setPending('mentions', this.pendingMentions.filter(keepMention));
  }

  /** After a refusal: entries the backend can no longer take go back to what is stored. */
  private dropClosedEntries(): void {
    const matches = new Map(this.matchesV2.map((m) => [m.id, m]));
    const closed = this.pendingMatches.filter((e) => this.hasKickedOff(matches.get(e.match) ?? null));
    if (closed.length > 0) {
      const ids = new Set(closed.map((e) => e.match));
      this.setPending(
        'matches',
        this.pendingMatches.filter((e) => !ids.has(e.match)),
      );
      for (const row of [...this.matchesForPlaying, ...this.matchesPlaying]) {
        const id = row.match?.id;
        const saved = id && ids.has(id) ? this.#savedDigits.get(id) : undefined;
        if (saved) {
          row.bet?.home?.setText(saved.home);
          row.bet?.visit?.setText(saved.visit);
        }
      }
    }
    const start = startInstant(this.zarpiV2.dates?.start);
    if (start !== null && Clock.nowMs() >= start && this.pendingMentions.length > 0) {
      const entry = this.gambleSession;
      entry.mentions = (entry.mentions ?? []).map((answer) => {
        const id = answer.mention?.id;
        if (!id || !this.#savedAnswers.has(id)) return answer;
        return new MentionElement({ mention: answer.mention, value: this.#savedAnswers.get(id) });
      });
      this.#savedAnswers.clear();
      this.gambleSession = entry;
      this.setPending('mentions', []);
    }
  }

  /** The answer to a question: the viewer's, or with `otherUser` that of the participant viewed. */
  mentionValue(questionId: string | null, otherUser = false): string | null {
    const entry = otherUser ? this.userGamble : this.gambleSession;
    const answer = (entry.mentions ?? []).find((a) => a.mention?.id === questionId);
    return answer === undefined ? null : answerText(answer.value);
  }

  mentionUserValue(questionId: string | null): string | null {
    return this.mentionValue(questionId, true);
  }

  /** The flag picture of the option whose description is `value`. */
  mentionFlag(options: readonly Option[] | null, value: string | null): string | null {
    return (options ?? []).find((o) => o.description === value)?.flag ?? null;
  }

  // ---- ranking --------------------------------------------------------------------

  /** Loads the next ranking page, while pages may be left; one request at a time. */
  async getAllUsersGambles(): Promise<void> {
    const skip = this.variable('skipUser', 'number');
    if (skip !== 0 && !this.variable('moreUsers', 'flag')) return;
    if (this.loader('loadMoreUsers')) return;
    this.loaderSet('loadMoreUsers', true);
    try {
      const poolId = this.appController.zarpiSelected.id ?? '';
      const path = PoolPaths.gamblesNoPredictions(poolId, RANKING_PAGE_SIZE, skip);
      const result = await ApiRequest.get(path, rankingPage, {
        accept: [200, 404],
        skipErrorRoute: true,
        tag: 'GET ALLUSER GAMBLES',
      });
      if (this.isClosed) return;
      if (result.kind !== 'data') {
        // The page is asked for again by the next scroll or refresh; the rows shown stay.
        this.toast(false, ERROR_TITLE, CRITICAL);
        return;
      }
      const rows = result.data;
      const more = rows.length > 0 && rows.length <= RANKING_PAGE_SIZE;
      if (more) this.varSet('skipUser', skip + RANKING_PAGE_SIZE);
      this.varSet('moreUsers', more);
      const ordered = this.organizarUsers(rows);
      runInAction(() => this.usersGambles.push(...ordered));
    } catch (error) {
      PrintQx.show(String(error), 'GET ALLUSER GAMBLES');
      this.toast(false, ERROR_TITLE, CRITICAL);
    } finally {
      if (!this.isClosed) this.loaderSet('loadMoreUsers', false);
    }
  }

  organizarUsers(page: readonly GambleNew[]): GambleNew[] {
    return organizarUsers(page, ZPStatus.zarpi(this.zarpiV2));
  }

  /** Near the end of the ranking tab, asks for more rows. */
  participantsScrollPosition(): void {
    if (!isRankingTab(this.zarpiV2, this.tabSelected)) return;
    const handle = this.scrollController;
    if (handle.offset < handle.maxScrollExtent - 100) return;
    const total = this.zarpiV2.totalParticipants;
    if (total !== null && this.participantsThreshold < total) void this.getAllUsersGambles();
  }

  // ---- joining, leaving and organizer actions -------------------------------------

  /** Joins the viewer to the pool; true when the pool screen may go on. */
  async join(): Promise<boolean> {
    this.loaderSet('join', true);
    try {
      const pool = this.zarpiV2;
      const word = ZPStatus.zarpi(pool);
      const open = word === 'For playing' || this.matchesV2.some((m) => ZPStatus.match(m) === 'For playing');
      if (!this.signedIn) {
        this.loaderSet('join', false);
        return false;
      }
      await new Promise<void>((resolve) => this.setOwnedTimeout(resolve, 10));
      if (this.isClosed) return false;
      if (word === 'Finished' || !open) {
        this.toast(false, OOPS, 'La Zarpi ya no permite participantes');
        this.loaderSet('join', false);
        void Navigation.offAllNamed(Routes.home);
        return false;
      }
      if (this.role !== 'guest') {
        this.loaderSet('join', false);
        void Navigation.toNamed(Routes.home);
        return false;
      }
      const result = await ApiRequest.get(PoolPaths.join(pool.id ?? ''), decode.value, {
        accept: [200, 404],
        tag: 'join',
      });
      if (this.isClosed) return false;
      if (result.kind === 'failed') throw result.error;
      if (result.kind !== 'data') {
        this.toast(false, OOPS, 'No se pudo unir a la Zarpi');
        void Navigation.offAllNamed(Routes.home);
        return false;
      }
      if (pool.isPublic) {
        void this.secondController.loadZarpis();
        if (pool.code) void this.secondController.zarpiDetail(pool.code);
        void Navigation.offNamed(Routes.zarpiParticipantsCelebration);
        return true;
      }
      if (this.variable('auth', 'flag')) {
        this.varSet('auth', false);
        void this.secondController.loadZarpis();
        void Navigation.offNamed(Routes.zarpiParticipantsCelebration);
        return true;
      }
      await this.refreshZarpi();
      if (this.isClosed) return false;
      this.modalJoin();
      void this.secondController.loadZarpis();
      return true;
    } catch (error) {
      PrintQx.show(String(error), 'join');
      this.toast(false, ERROR_TITLE, CRITICAL);
      this.loaderSet('join', false);
      if (!this.isClosed) void Navigation.offAllNamed(Routes.home);
      return false;
    }
  }

  modalJoin(): void {
    this.varSet('modalJoin', true);
  }

  /** Reloads `zarpiV2`; a failure reaches the caller. */
  async refreshZarpi(): Promise<void> {
    const result = await ApiRequest.get(
      PoolPaths.pool(this.zarpiV2.id ?? ''),
      decode.record(Zarpi.fromJson),
      {
        tag: 'refreshZarpi',
      },
    );
    if (this.isClosed) return;
    if (result.kind === 'failed') throw result.error;
    if (result.kind === 'data') this.zarpiV2 = result.data;
    else this.back();
  }

  /**
   * The viewer leaves the pool. Only a 2xx answer counts as left; the busy
   * flag "leaveZarpi" (raised by the leave sheet) always ends here. The
   * organizer cannot leave his own pool, and an entry without a user id sends
   * nothing.
   */
  async leaveZarpi(gamble: GambleScore): Promise<void> {
    const userId = gamble.user?.id ?? '';
    const poolId = this.zarpiV2.id ?? '';
    const makerId = this.zarpiV2.maker?.id ?? null;
    try {
      if (userId === '' || poolId === '' || (makerId !== null && makerId === userId)) return;
      const result = await ApiRequest.delete(PoolPaths.leave(poolId, userId), decode.value, {
        tag: 'leaveZarpi',
      });
      if (this.isClosed) return;
      if (result.kind === 'data') {
        void this.secondController.loadZarpis();
        // Shown before the stack is replaced: this controller ends with the pool screen.
        this.toast(true, OOPS, 'Te saliste de la Zarpi');
        void Navigation.offAllNamed(Routes.home);
      } else if (result.kind === 'failed') {
        this.toast(false, ERROR_TITLE, SOMETHING_WRONG);
      } else {
        this.toast(false, OOPS, 'No se pudo salir de la Zarpi');
      }
    } catch (error) {
      PrintQx.show(String(error), 'leaveZarpi');
      this.toast(false, ERROR_TITLE, SOMETHING_WRONG);
    } finally {
      if (!this.isClosed) this.loaderSet('leaveZarpi', false);
    }
  }

  /** Sends the organizer's message (text field "description") as the pool's. */
  async updateZarpi(): Promise<void> {
    this.loading = true;
    try {
      const text = this.textFieldController('description').text;
      const selected = this.appController.zarpiSelected;
      const result = await ApiRequest.patch(
        PoolPaths.pool(selected.id ?? ''),
        { description: text },
        decode.none,
        {
          accept: [200],
          tag: 'updateZarpi',
        },
      );
      if (this.isClosed) return;
      if (result.kind === 'data') {
        selected.description = text;
        this.appController.zarpiSelected = selected;
        this.toast(true, '¡yey!', 'descripción actualizada');
      } else if (result.kind === 'failed') {
        this.toast(false, ERROR_TITLE, SOMETHING_WRONG);
      } else {
        this.toast(false, OOPS, 'Error intentando actualizar');
      }
    } catch (error) {
      PrintQx.show(String(error), 'updateZarpi');
      this.toast(false, ERROR_TITLE, SOMETHING_WRONG);
    } finally {
      if (!this.isClosed) this.loading = false;
    }
  }

  /**
   * The organizer removes the participant of `gamble` (the entry being
   * viewed). The caller closes its dialog first; this leaves the participant's
   * page when he is gone (removed, already gone, or not among the loaded rows)
   * and keeps it when the backend refused.
   */
  async removeUser(gamble: GambleScore): Promise<void> {
    const dropRow = () =>
      runInAction(() => {
        const still = this.usersGambles.findIndex((row) => row.id === gamble.id);
        if (still >= 0) this.usersGambles.splice(still, 1);
      });
    const leavePage = () => {
      if (!this.isClosed) Navigation.backPage();
    };
    try {
      const at = this.usersGambles.findIndex((row) => row.id === gamble.id);
      const userId = gamble.user?.id ?? '';
      if (at < 0 || userId === '') {
        leavePage();
        this.toast(false, OOPS, 'Error intentando eliminar');
        return;
      }
      const path = PoolPaths.removeUser(this.zarpiV2.id ?? '', userId);
      const result = await ApiRequest.delete(path, decode.value, { tag: 'removeUser' });
      if (this.isClosed) return;
      if (result.kind === 'data') {
        dropRow();
        leavePage();
        this.toast(true, OOPS, 'Usuario eliminado');
      } else if (result.kind === 'notFound') {
        dropRow();
        leavePage();
        this.toast(false, OOPS, 'Error intentando eliminar');
      } else if (result.kind === 'failed') {
        this.toast(false, ERROR_TITLE, SOMETHING_WRONG);
      } else {
        this.toast(false, OOPS, 'Error intentando eliminar');
      }
    } catch (error) {
      PrintQx.show(String(error), 'removeUser');
      this.toast(false, ERROR_TITLE, SOMETHING_WRONG);
    }
  }

  /** The organizer deletes the pool. */
  async deleteUZarpi(): Promise<void> {
    // Taps while a deletion runs are ignored.
    if (this.loader('deleteUZarpi')) return;
    this.loaderSet('deleteUZarpi', true);
    try {
      const result = await ApiRequest.delete(PoolPaths.pool(this.zarpiV2.id ?? ''), decode.none, {
        accept: [200],
        tag: 'deleteUZarpi',
      });
      if (this.isClosed) return;
      if (result.kind === 'data') {
        void this.secondController.loadZarpis();
        this.toast(false, OOPS, 'La Zarpi ha sido eliminada');
        void Navigation.offAllNamed(Routes.home);
      } else if (result.kind === 'failed') {
        this.toast(false, ERROR_TITLE, SOMETHING_WRONG);
      } else {
        this.toast(false, OOPS, 'Error intentando eliminar zarpi');
      }
    } catch (error) {
      PrintQx.show(String(error), 'deleteUZarpi');
      this.toast(false, ERROR_TITLE, SOMETHING_WRONG);
    } finally {
      if (!this.isClosed) this.loaderSet('deleteUZarpi', false);
    }
  }

  // ---- other participants, questions and statistics ------------------------------

  /** Loads a participant's entry and opens his results page. */
  async getUserPredictions(userId: string): Promise<void> {
    if (this.loader('getUserPredictions')) return;
    runInAction(() => (this.matchesWithBetOtherUser = []));
    this.loaderSet('getUserPredictions', true);
    this.ballController.toggleBallState('getUserPredictions');
    try {
      const path = PoolPaths.predictionsByUser(this.appController.zarpiSelected.id ?? '', userId);
      const result = await ApiRequest.get(path, decode.optionalRecord(GambleScore.fromJson), {
        accept: [200, 404],
        tag: 'GET PREDICTIONS',
      });
      if (this.isClosed) return;
      if (result.kind === 'failed') {
        this.toast(false, ERROR_TITLE, CRITICAL);
        return;
      }
      if (result.kind !== 'data' || result.data === null) {
        // Going back here would close the pool screen itself: the participant's page never opened.
        this.toast(false, OOPS, CRITICAL);
        return;
      }
      const other = result.data;
      this.userGamble = other;
      const byMatch = new Map<string, NonNullable<GambleScore['predictions']>[number]>();
      for (const p of other.predictions ?? []) {
        const id = p.match?.id;
        if (id && !byMatch.has(id)) byMatch.set(id, p);
      }
      const rows: MatchAndBet[] = [];
      // A single-match page also lists the match in play; nothing is shown before kick-off.
      const withLive = poolTypeKey(this.zarpiV2) === 'unique';
      for (const match of this.matchesV2) {
        if (match.id === null || !otherUserSees(match, withLive)) continue;
        const prediction = byMatch.get(match.id);
        if (prediction) {
          rows.push(new MatchAndBet({ index: 0, match, bet: BetField.forPrediction(match, prediction) }));
        }
      }
      rows.sort((a, b) => byStart(a.match!, b.match!)).reverse();
      const sections = this.globalFuntions.phaseOrganizer(rows, this.zarpiV2.type, { over: true });
      runInAction(() => (this.matchesWithBetOtherUser = rows));
      this.phasesWithBetOverOtherUser = sections;
      this.openSections('upNext', sections.keys());
      const page =
        poolTypeKey(this.zarpiV2) === 'unique' ? Routes.zarpiPersonPtosFlash : Routes.zarpiPersonPtos;
      void Navigation.toNamed(page);
    } catch (error) {
      PrintQx.show(String(error), 'GET PREDICTIONS');
      this.toast(false, ERROR_TITLE, CRITICAL);
    } finally {
      if (!this.isClosed) {
        this.loaderSet('getUserPredictions', false);
        this.ballController.toggleBallState('getUserPredictions');
      }
    }
  }

  /** The special questions of the pool's template, in their order. */
  async getMentions(options: { refreshing?: boolean } = {}): Promise<boolean> {
    const refreshing = options.refreshing ?? false;
    // A refresh keeps the questions shown until the new ones are in.
    if (!refreshing) runInAction(() => (this.mentionsV2 = []));
    const templateId = this.zarpiV2.template?.id;
    if (!templateId) {
      PrintQx.show('The pool has no template', 'GET MENTIONS LINE 159');
      return true;
    }
    const result = await ApiRequest.get(
      TemplatePaths.allMentions(templateId),
      decode.list(Mention.fromJson),
      {
        accept: [200],
        skipErrorRoute: refreshing,
        tag: 'GET MENTIONS LINE 159',
      },
    );
    if (this.isClosed) return false;
    // Another status leaves the questions as they are; only a missing answer fails a refresh.
    if (result.kind !== 'data') return result.kind !== 'failed' || !refreshing;
    runInAction(() => (this.mentionsV2 = mentionsStructure(result.data)));
    return true;
  }

  /** Gives every question its icon and position and puts them in order. */
  mentionsStructure(): void {
    runInAction(() => (this.mentionsV2 = mentionsStructure(this.mentionsV2)));
  }

  /** The options of `mention` that match the search text, by description. */
  equipo(text: string): void {
    this.mentionFiltered = filterOptions(this.mention.options ?? [], text);
  }

  /** Loads how everybody answered `mention`; true when loaded (the results page may open). */
  async getMentionStatistics(): Promise<boolean> {
    this.loaderSet('getMentionStats', true);
    this.ballController.toggleBallState('getMentionStats');
    try {
      const path = GamblePaths.mentionStatistics(this.zarpiV2.id ?? '', this.mention.id ?? '');
      const result = await ApiRequest.get(path, decode.record(MentionStatistics.fromJson), {
        accept: [200],
        tag: 'getMentionStatistics',
      });
      if (this.isClosed) return false;
      if (result.kind === 'data') {
        this.mentionStatistics = result.data;
        this.mentionUsersPagingController.refresh();
        return true;
      }
      this.leaveResults(result.kind === 'failed' ? ERROR_TITLE : OOPS);
      return false;
    } catch (error) {
      PrintQx.show(String(error), 'getMentionStatistics');
      this.leaveResults(ERROR_TITLE);
      return false;
    } finally {
      if (!this.isClosed) {
        this.loaderSet('getMentionStats', false);
        this.ballController.toggleBallState('getMentionStats');
      }
    }
  }

  /** A page of the voters of `mention`: the first comes with the statistics. */
  async getMentionStatisticsScroll(pageKey: number): Promise<void> {
    const paging = this.mentionUsersPagingController;
    const token = paging.requestToken;
    try {
      if (pageKey === 0) {
        const users = this.mentionStatistics.mentionStats?.users;
        if (!users) throw new Error('No statistics are loaded');
        // No voters at all: the list is complete and empty.
        if (users.length === 0) paging.appendLastPage([], token);
        else paging.appendPage(users, users.length, token);
        return;
      }
      const path = GamblePaths.mentionStatistics(this.zarpiV2.id ?? '', this.mention.id ?? '', pageKey);
      const result = await ApiRequest.get(path, decode.record(MentionStatistics.fromJson), {
        accept: [200],
        tag: 'PAGINATION',
      });
      if (this.isClosed) return;
      if (result.kind === 'failed') {
        paging.fail(result.error, token);
        return;
      }
      // Another status adds nothing and ends the list, so no loader is left spinning.
      if (result.kind !== 'data') {
        paging.appendLastPage([], token);
        return;
      }
      const rows = result.data.mentionStats?.users ?? [];
      if (rows.length > FULL_PAGE_ABOVE) paging.appendPage(rows, pageKey + rows.length, token);
      else paging.appendLastPage(rows, token);
    } catch (error) {
      PrintQx.show(String(error), 'PAGINATION');
      paging.fail(error, token);
    }
  }

  /** A page of everybody's predictions of `matchSelected`. */
  _fetchPronostic(pageKey: number): Promise<void> {
    return this.fetchStatsPage(pageKey, {
      paging: this.predictionsPagingController,
      setLoading: (loading) => (this.isLoadingPronostico = loading),
      load: (matchId, poolId) =>
        this.repository.getPronosticByZarpi(matchId, pageKey, RANKING_PAGE_SIZE, poolId),
      rows: (stats) => stats.users ?? [],
      keep: (stats) => (this.matchStats = stats),
    });
  }

  /** A page of everybody's points for `matchSelected`; the points counts come highest first. */
  _fetchResults(pageKey: number): Promise<void> {
    return this.fetchStatsPage(pageKey, {
      paging: this.resultsPagingController,
      setLoading: (loading) => (this.isLoadingResults = loading),
      load: (matchId, poolId) =>
        this.repository.getResultsByZarpi(matchId, pageKey, RANKING_PAGE_SIZE, poolId),
      rows: (stats) => stats.top ?? [],
      keep: (stats) => {
        stats.stats = [...(stats.stats ?? [])].sort((a, b) => (b.score ?? 0) - (a.score ?? 0));
        this.matchStatsResult = stats;
      },
    });
  }

  /** One page of a match's statistics into its list; the first page's statistics are kept. */
  private async fetchStatsPage<S, R>(
    pageKey: number,
    source: {
      paging: PagingController<R>;
      setLoading: (loading: boolean) => void;
      load: (matchId: string, poolId: string) => Promise<Either<Failure, S>>;
      rows: (stats: S) => readonly R[];
      keep: (stats: S) => void;
    },
  ): Promise<void> {
    const { paging } = source;
    const token = paging.requestToken;
    const first = pageKey === 0;
    if (first) source.setLoading(true);
    try {
      const matchId = this.matchSelected.id;
      if (!matchId) throw new Error('No match is selected');
      const result = await source.load(matchId, this.zarpiV2.id ?? '');
      if (this.isClosed || token !== paging.requestToken) return;
      result.when(
        (failure) => {
          PrintQx.show(failure.message ?? '', 'PAGINATION');
          paging.fail(failure, token);
        },
        (stats) => {
          if (first) source.keep(stats);
          const rows = source.rows(stats);
          if (rows.length > FULL_PAGE_ABOVE) paging.appendPage(rows, pageKey + rows.length, token);
          else paging.appendLastPage(rows, token);
        },
      );
    } catch (error) {
      PrintQx.show(String(error), 'PAGINATION');
      paging.fail(error, token);
    } finally {
      if (first && !this.isClosed) source.setLoading(false);
    }
  }

  /** Starts everybody's predictions of `matchSelected` over. */
  getMatchPronostic(): void {
    this.predictionsPagingController.refresh();
  }

  /** Starts everybody's points for `matchSelected` over. */
  getMatchResult(): void {
    this.resultsPagingController.refresh();
  }

  /** Loads the global statistics of the row's match; true when there are some to show. */
  async globalStast(matchAndBet: MatchAndBet): Promise<boolean> {
    this.varSet('globalStast', true);
    this.ballController.toggleBallState('globalStast');
    try {
      const matchId = matchAndBet.match?.id;
      const stats = matchId ? await this.matchProvider.matchGoblalStats(matchId) : null;
      if (this.isClosed) return false;
      if (stats === null) {
        this.toast(false, OOPS, 'La estadísticas estaran disponibles pronto.');
        return false;
      }
      this.globalStats = stats;
      this.matchAndBetStats = matchAndBet;
      return true;
    } finally {
      if (!this.isClosed) {
        this.varSet('globalStast', false);
        this.ballController.toggleBallState('globalStast');
      }
    }
  }
}

function upsert<T extends { index: number }>(list: readonly T[], entry: T, same: (e: T) => boolean): T[] {
  const at = list.findIndex(same);
  if (at < 0) return [...list, entry];
  const next = [...list];
  next[at] = entry;
  return next;
}

/** The question as an entry embeds it, for an entry that had no answer slot for it. */
function embeddedQuestion(mention: Mention): MentionMention {
  return new MentionMention({
    id: mention.id,
    question: mention.question,
    type: mention.type,
    options: (mention.options ?? []).map(
      (o) =>
        new OptionGamble({
          description: o.description,
          flag: o.flag,
          id: o.id,
          points: typeof o.points === 'number' ? o.points : null,
        }),
    ),
  });
}

/**
 * What the pool screen, its mode views and its pages use of the controller,
 * by topic. Components take this type, so a test can hand them a stand-in.
 */
export type ZarpiViewModel = Pick<
  ZarpiViewController,
  // the pool, the viewer and the services the pages read
  | 'zarpiV2'
  | 'gambleSession'
  | 'appController'
  | 'storage'
  // busy flags, named values, text fields, keyboard
  | 'loader'
  | 'variable'
  | 'varSet'
  | 'textFieldController'
  | 'textFieldSet'
  | 'keyboardVisible'
  // tabs and the body list
  | 'tabController'
  | 'tabSelected'
  | 'scrollController'
  | 'scrollOffset'
  | 'resetScrollPosition'
  // matches by status and section
  | 'matchesV2'
  | 'matchesForPlaying'
  | 'matchesPlaying'
  | 'matchesFinished'
  | 'phases'
  | 'phasesWithBet'
  | 'phasesWithBetOver'
  | 'phasesOpen'
  | 'phaseManager'
  // typing, answering and saving
  | 'matchAndBet'
  | 'setFielFocus'
  | 'restoreEmptyBox'
  | 'newPredictions'
  | 'pendingMatches'
  | 'pendingMentions'
  | 'selectMention'
  | 'saveMatchAndMentionPrediction'
  | 'mentionValue'
  | 'mentionUserValue'
  | 'mentionFlag'
  // ranking
  | 'usersGambles'
  | 'getAllUsersGambles'
  // joining, leaving and the organizer's actions
  | 'join'
  | 'leaveZarpi'
  | 'updateZarpi'
  | 'removeUser'
  | 'deleteUZarpi'
  | 'loading'
  // another participant, questions and statistics
  | 'getUserPredictions'
  | 'userGamble'
  | 'matchesWithBetOtherUser'
  | 'phasesWithBetOverOtherUser'
  | 'mentionsV2'
  | 'mention'
  | 'mentionFiltered'
  | 'mentionOption'
  | 'equipo'
  | 'mentionStatistics'
  | 'getMentionStatistics'
  | 'mentionUsersPagingController'
  | 'matchSelected'
  | 'matchStats'
  | 'matchStatsResult'
  | 'isLoadingPronostico'
  | 'isLoadingResults'
  | 'predictionsPagingController'
  | 'resultsPagingController'
  | 'getMatchPronostic'
  | 'getMatchResult'
  | 'globalStats'
  | 'matchAndBetStats'
  | 'globalStast'
>;
