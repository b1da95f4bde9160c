/**
 * The home screen's controller. Created on the first visit of "/home" and
 * kept for the whole run, so its start runs once per run: it loads the
 * active matches, schedules the start-up banners for after the first frame,
 * records the device's language on the user and starts push messaging, none
 * of them waiting for another. After a failed load of the user's pools it
 * reloads them when the connection or the app comes back.
 *
 * It also carries what the home's taps do: the search sheet, the pool cards,
 * the create and sign-in buttons and the pull-to-refresh.
 */
import { action, observableRef } from 'mobx';
import { PrintQx } from '@core/utils/print-qx';
import { startDetached } from '@core/utils/start-detached';
import { AppEvents } from '@platform/app-events';
import { Connectivity } from '@platform/connectivity';
import { DeviceInfo } from '@platform/device-info';
import { Navigation } from '@toolkit/navigation/navigation';
import { whenIdle } from '@toolkit/when-idle';
import { Routes } from '@app/config/routes/routes';
import { ApiRequest, decode } from '@app/data/datasources/api-request';
import { MatchPaths } from '@app/data/datasources/match-paths';
import { UserPaths } from '@app/data/datasources/user-paths';
import { VarMixin } from '@app/data/mixin/var-mixin';
import { MatchZp } from '@app/data/models/matches/matches-model';
import type { GambleScore } from '@app/data/models/zarpi/gamble-score-model';
import type { AppController } from '@app/presentation/global/controllers/app-controller';
import type { BallController } from '@app/presentation/global/controllers/ball-controller';
import { MainScreenController } from '@app/presentation/global/controllers/main-screen-controller';
import type { MixpanelController } from '@app/presentation/global/controllers/mixpanel-controller';
import type { NotificationController } from '@app/presentation/global/controllers/notification-controller';
import type { SecondController } from '@app/presentation/global/controllers/second-controller';

/** How long the pool screen's fetch waits for an idle moment. */
const PREFETCH_LATEST_MS = 3000;

/** Sheets and dialogs the home opens; each resolves when it is dismissed. */
export interface HomeOverlays {
  readonly banner: (url: string) => Promise<void>;
  readonly joinZarpi: () => Promise<void>;
  readonly login: () => Promise<void>;
}

/** What the home works with, wired by `HomeBinding`. */
export interface HomeControllerPeers {
  readonly appController: AppController;
  readonly secondController: SecondController;
  readonly notificationController: Pick<NotificationController, 'loadFirebase'>;
  readonly ballController: BallController;
  readonly analytics: () => Pick<MixpanelController, 'trackMixpanelEvent'>;
  readonly overlays: HomeOverlays;
}

/** The matches by start, compared as the ISO-8601 texts they are; null when one has no start. */
export function sortedByStart(matches: readonly MatchZp[]): MatchZp[] | null {
  const starts = matches.map((match) => match.dates?.start ?? null);
  if (starts.some((start) => start === null)) return null;
  return matches
    .map((match, index) => ({ match, start: starts[index]! }))
    .sort((a, b) => (a.start < b.start ? -1 : a.start > b.start ? 1 : 0))
    .map(({ match }) => match);
}

/** Runs `callback` once the next frame has been drawn; returns the cancel. */
function afterNextFrame(callback: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(callback, 0);
    return () => clearTimeout(timer!);
  }
  // The frame callback runs before the paint; the task after it runs once the frame is on screen.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== null) clearTimeout(timer);
  };
}

export class HomeController extends VarMixin(MainScreenController) {
  readonly secondController: SecondController;
  readonly notificationController: Pick<NotificationController, 'loadFirebase'>;
  readonly ballController: BallController;
  /** The published active matches, by start. No screen shows them. */
  @observableRef accessor matches: readonly MatchZp[] = [];

  readonly #analytics: () => Pick<MixpanelController, 'trackMixpanelEvent'>;
  readonly #overlays: HomeOverlays;

  constructor(peers: HomeControllerPeers) {
    super(peers.appController);
    this.secondController = peers.secondController;
    this.notificationController = peers.notificationController;
    this.ballController = peers.ballController;
    this.#analytics = peers.analytics;
    this.#overlays = peers.overlays;
  }

  override onInit(): void {
    startDetached('getMatches', () => this.getMatches());
    this.init();
    startDetached('loadFirebase', () => this.notificationController.loadFirebase());
    this.reloadWhenBack();
    super.onInit();
  }

  /** Most taps on the home open a pool: its screen is fetched once the home is idle. */
  override onReady(): void {
    super.onReady();
    this.own(whenIdle(() => this.prefetchPoolScreen(), PREFETCH_LATEST_MS));
  }

  /**
   * The user's pools are on screen: the next tap most likely opens one, so the
   * pool screen is fetched right after this frame (once; `onReady`'s idle
   * fetch is the same).
   */
  poolsShown(): void {
    this.own(afterNextFrame(() => this.prefetchPoolScreen()));
  }

  private prefetchPoolScreen(): void {
    Navigation.prefetch(Routes.zarpiView);
  }

  /**
   * After a failed load of the user's pools, the lists load again by
   * themselves when the connection comes back or the app returns to the
   * foreground, while the screens that show them are open.
   */
  private reloadWhenBack(): void {
    const second = this.secondController;
    const retry = () => {
      const current = Navigation.current;
      if (current !== Routes.home && current !== Routes.participates) return;
      // A reload already under way (a restored session's own, on its return) is not doubled.
      if (second.zarpisFailure === null || second.loaderZarpis || !this.appController.isSignedIn) return;
      this.refresh();
    };
    this.own(Connectivity.onOnline(retry));
    this.own(
      AppEvents.onForegroundChange((active) => {
        if (active) retry();
      }),
    );
  }

  @action private placeMatches(list: readonly MatchZp[]): void {
    this.matches = list;
  }

  /** Reloads `matches`; any failure leaves it empty. */
  async getMatches(): Promise<void> {
    this.placeMatches([]);
    const result = await ApiRequest.get(MatchPaths.published, decode.list(MatchZp.fromJson), {
      accept: [200],
      tag: 'getMatches',
    });
    if (result.kind !== 'data') return;
    const sorted = sortedByStart(result.data);
    if (sorted === null) {
      PrintQx.show('A published match has no start', 'getMatches');
      return;
    }
    this.placeMatches(sorted);
  }

  init(): void {
    this.loadModal();
    startDetached('setLanguage', () => this.setLanguage());
    this.appController.homeDataReady();
  }

  /** Schedules the start-up banners for after the next frame. */
  loadModal(): void {
    this.own(afterNextFrame(() => this.showBanners()));
  }

  /**
   * One dialog per banner, in list order and none awaited, so the last lies
   * on top; shown once per run, and only when the first banner is new.
   */
  private showBanners(): void {
    const app = this.appController;
    if (!app.newBanner || app.closeBanner || app.banners.length === 0) return;
    app.closeBanner = true;
    for (const url of app.banners) startDetached('banner', () => this.#overlays.banner(url));
  }

  /**
   * Sends the device's preferred language, as the platform names it, to the
   * user's record. A guest has no record: the backend would only refuse it.
   */
  async setLanguage(): Promise<void> {
    if (!this.appController.isSignedIn) return;
    try {
      const [language] = await DeviceInfo.languages();
      if (language === undefined) return;
      const result = await ApiRequest.patch(UserPaths.fields, { language }, decode.none, {
        accept: [200],
        tag: 'setLanguage',
      });
      if (result.kind === 'data') PrintQx.show('Actualizar idioma', 'setLanguage');
    } catch (error) {
      PrintQx.show(String(error), 'setLanguage');
    }
  }

  // ---- what the home's taps do ---------------------------------------------

  /** The app bar's search: "Search Zarpi", then the join-by-code sheet. */
  search(): void {
    this.track('Search Zarpi', { User: this.appController.user.username });
    startDetached('joinZarpi', () => this.#overlays.joinZarpi());
  }

  /** Pull-to-refresh: every list reloads in the background. */
  refresh(): void {
    startDetached('loadZarpis', () => this.secondController.loadZarpis());
  }

  /** An active pool's card: its event, then the pool screen over the home. */
  openActive(entry: GambleScore): void {
    const zarpi = entry.zarpi;
    // An entry that came without its pool has nothing to open.
    if (zarpi === null) return;
    const user = this.appController.user;
    this.track(zarpi.isPublic === true ? 'Visit mis Zarpis' : 'Open My Zarpi', {
      User: user.username,
      'User email': user.email,
      'Zarpi Name': zarpi.name,
      'Zarpi Code': zarpi.code,
      'Zarpi id': zarpi.id,
    });
    this.appController.zarpiSelected = zarpi;
    void Navigation.toNamed(Routes.zarpiView);
  }

  /** A finished pool's card: its celebration page, with no event. */
  openFinished(entry: GambleScore): void {
    if (entry.zarpi === null) return;
    this.appController.zarpiSelected = entry.zarpi;
    void Navigation.toNamed(Routes.zarpiFinishedCelebration);
  }

  /** "Crear Zarpi": the same as the centre button ("Click +", then the create sheet). */
  createZarpi(): void {
    this.appController.navigation(1);
  }

  /** The guest's sign-in sheet; the lists reload once it is closed, however it was. */
  async signIn(): Promise<void> {
    try {
      await this.#overlays.login();
    } finally {
      this.refresh();
    }
  }

  /** The empty state's "Únete a una Zarpi": the join-by-code sheet, with its event. */
  joinByCode(): void {
    this.search();
  }

  /** The empty-active block's "Únete a una Zarpi": the public pools. */
  openPublicPools(): void {
    this.appController.navigation(2);
  }

  /** "Cómo Jugar": the how-to-play manual. */
  openManual(): void {
    void Navigation.toNamed(Routes.manual);
  }

  private track(
    name: Parameters<MixpanelController['trackMixpanelEvent']>[0],
    properties: Record<string, string | null>,
  ): void {
    try {
      this.#analytics().trackMixpanelEvent(name, properties);
    } catch (error) {
      PrintQx.show(String(error), name);
    }
  }
}
