/**
 * The lists several screens share, reloaded from the backend: the user's
 * active and recently finished entries, the public pools (not started and in
 * play), the home shortcuts, the affiliate banners, the templates and the
 * unread-notification count. Also: game modes and start-up banners from the
 * remote settings, the store-review rule, the foreground reload, joining a
 * pool by code and reloading one pool.
 *
 * Registered at start-up for the whole run. No operation passes an error to
 * its caller; each clears its own busy flag.
 */
import { Capacitor } from '@capacitor/core';
import { action, observable, observableRef } from 'mobx';
import { tr, trData } from '@core/languages/translations-qx';
import { MainSnackBar } from '@core/theme/main-snack-bar';
import { Clock } from '@core/utils/clock';
import { DebugOutput } from '@core/utils/debug-output';
import { isValidPoolCode } from '@core/utils/path-segment';
import { PrintQx } from '@core/utils/print-qx';
import { AppEvents } from '@platform/app-events';
import { DeviceStore } from '@platform/device-store';
import { InAppReview } from '@platform/review';
import { Controller } from '@toolkit/controller';
import { Navigation } from '@toolkit/navigation/navigation';
import { Routes } from '@app/config/routes/routes';
import { opensKnownTarget } from '@app/config/routes/shortcut-target';
import { ApiRequest, decode } from '@app/data/datasources/api-request';
import { Connection } from '@app/data/datasources/connection';
import { FeedPaths } from '@app/data/datasources/feed-paths';
import { NotificationPaths } from '@app/data/datasources/notification-paths';
import { PoolPaths } from '@app/data/datasources/pool-paths';
import { TextFieldMixin } from '@app/data/mixin/text-field-mixin';
import { Affiliate } from '@app/data/models/affiliates/affiliates';
import { FastAction } from '@app/data/models/fast-actions/fast-actions';
import { NotificationZp } from '@app/data/models/notifications/notification-model';
import { GENERIC_FAILURE_MESSAGE, resultHandler } from '@app/data/models/response/response-zarpi';
import { findSetting, SettingQuestion } from '@app/data/models/settings/settings-model';
import { GambleScore } from '@app/data/models/zarpi/gamble-score-model';
import { Zarpi } from '@app/data/models/zarpi/zarpi-model';
import type { TemplateProvider } from '@app/data/providers/template-provider';
import type { AppController } from './app-controller';
import type { BallController } from './ball-controller';
import { accountProperties, type MixpanelController } from './mixpanel-controller';
import { startInstant, ZPStatus } from './zp-status';

/** Whether the store may show its review prompt now. */
export type ReviewAvailability = () => Promise<boolean>;

// Only the stores of the native shells have a review prompt.
const nativeReviewAvailability: ReviewAvailability = async () => Capacitor.isNativePlatform();

const NOT_FOUND_MESSAGE = 'No hemos podido encontrar esa zarpi.';
const FINISHED_MESSAGE = 'La Zarpi ha finalizado, no se permiten nuevos participantes';
const IN_PLAY_MESSAGE = 'La zarpi esta en juego y no es posible sumar nuevos participantes';

/** A code as typed: capitals, every blank removed. */
export function normaliseCode(code: string): string {
  return code.toUpperCase().replace(/\s+/g, '');
}

/** Why the user's active pools could not be had. */
export type ZarpisFailure = 'noAnswer' | 'refused';

/** List requests count a 404 as an answer (an empty or absent list). */
const LIST_ANSWERS = [200, 404] as const;

/** What the lists are loaded with, wired by `DependencyInjection`. */
export interface SecondControllerPeers {
  readonly appController: AppController;
  readonly templateProvider: TemplateProvider;
  readonly ballController: BallController;
  readonly analytics: Pick<MixpanelController, 'trackMixpanelEvent'>;
  /** Whether the store may show its review prompt; only the native shells have one. */
  readonly reviewAvailable?: ReviewAvailability;
}

/** How a reload of the selected pool ended. */
export type PoolReload = 'loaded' | 'missing' | 'failed';
export class SecondController extends TextFieldMixin(Controller) {
  /** The shortcuts or the affiliates are loading (shared by both). */
  @observable accessor loader = false;
  @observable accessor loaderPublic = false;
  @observable accessor loaderZarpis = false;
  @observable accessor loadersearch = false;
  @observableRef accessor zarpis: readonly GambleScore[] = [];
  @observableRef accessor zarpisEnd: readonly GambleScore[] = [];
  @observableRef accessor zarpisPublicas: readonly Zarpi[] = [];
  @observableRef accessor zarpisPublicasPlaying: readonly Zarpi[] = [];
  @observableRef accessor fastActions: readonly FastAction[] = [];
  @observableRef accessor affiliates: readonly Affiliate[] = [];
  /** The shortcuts' and the affiliates' first loads have ended (answered or not). */
  @observable accessor fastActionsSettled = false;
  @observable accessor affiliatesSettled = false;
  /**
   * How the last load of the user's active pools failed: no answer came, or
   * the backend refused it; null once one succeeds. A failed reload keeps
   * the pools it had.
   */
  @observable accessor zarpisFailure: ZarpisFailure | null = null;

  readonly appController: AppController;
  readonly templateProvider: TemplateProvider;
  readonly ballController: BallController;
  readonly store: DeviceStore = DeviceStore;
  readonly review: InAppReview = InAppReview;
  readonly #analytics: Pick<MixpanelController, 'trackMixpanelEvent'>;
  readonly #reviewAvailable: ReviewAvailability;
  #foregroundSubscription: (() => void) | null = null;
  #searching = false;

  constructor(peers: SecondControllerPeers) {
    super();
    this.appController = peers.appController;
    this.templateProvider = peers.templateProvider;
    this.ballController = peers.ballController;
    this.#analytics = peers.analytics;
    this.#reviewAvailable = peers.reviewAvailable ?? nativeReviewAvailability;
  }

  override onClose(): void {
    this.#foregroundSubscription = null;
    super.onClose();
  }

  private get signedIn(): boolean {
    const id = this.appController.user.id;
    return id !== null && id !== '';
  }

  // ---- named state changes ----------------------------------------------------

  /** The active pools' flag; a load that ends without them says why. */
  @action private setLoaderZarpis(value: boolean, failure?: ZarpisFailure): void {
    this.loaderZarpis = value;
    if (failure) this.zarpisFailure = failure;
  }

  @action private placeZarpis(list: readonly GambleScore[]): void {
    this.zarpis = list;
    this.zarpisFailure = null;
    this.loaderZarpis = false;
  }

  @action private placeZarpisEnd(list: readonly GambleScore[]): void {
    this.zarpisEnd = list;
  }

  @action private placeNotifications(list: readonly NotificationZp[]): void {
    const unread = list.filter((n) => n.status !== 'read').length;
    this.appController.notifications = list;
    this.appController.notificationsCount = String(unread);
  }

  @action private setLoader(value: boolean): void {
    this.loader = value;
  }

  @action private settleFeed(kind: 'fastActions' | 'affiliates'): void {
    if (kind === 'fastActions') this.fastActionsSettled = true;
    else this.affiliatesSettled = true;
  }

  /**
   * Whether the rows above and between the home's pools (shortcuts, affiliate
   * banners) are known, so the list can be laid out once and not move.
   */
  get feedSettled(): boolean {
    return this.fastActionsSettled && this.affiliatesSettled;
  }

  @action private placeAffiliates(list: readonly Affiliate[]): void {
    this.affiliates = list;
  }

  @action private placeFastActions(list: readonly FastAction[]): void {
    this.fastActions = list;
  }

  @action private setLoaderPublic(value: boolean): void {
    this.loaderPublic = value;
  }

  @action private placePublic(upcoming: readonly Zarpi[], playing: readonly Zarpi[]): void {
    this.zarpisPublicas = upcoming;
    this.zarpisPublicasPlaying = playing;
  }

  @action private placeTemplates(list: AppController['templates']): void {
    this.appController.templates = list;
  }

  @action private markReviewed(): void {
    this.appController.review = true;
  }

  @action private applySettings(gamemodes: string[], banners: string[], newBanner: boolean): void {
    this.appController.gamemodes = gamemodes;
    this.appController.banners = banners;
    this.appController.newBanner = newBanner;
  }

  @action private setLoadersearch(value: boolean): void {
    this.loadersearch = value;
  }

  // ---- operations -------------------------------------------------------------

  /** Starts every reload and returns at once; answers land in any order. */
  async loadZarpis(): Promise<void> {
    this.ballController.toggleBallState('loadZarpis');
    if (this.signedIn) {
      void this.getZarpis();
      void this.getZarpisEnd();
      void this.getNotificationsCount();
    }
    void this.getAffiliates();
    void this.getFastActions();
    void this.getPubliZarpis();
    void this.getTemplates();
  }

  async getZarpis(): Promise<void> {
    this.setLoaderZarpis(true);
    try {
      const response = await Connection.get(PoolPaths.activeByUser);
      const result = resultHandler(
        response,
        (envelope) => decode.listIn(GambleScore.fromJson)(envelope.data),
        'List<GambleScore>',
      );
      result.when(
        (failure) => {
          this.setLoaderZarpis(false, 'refused');
          MainSnackBar.show(false, tr('error'), trData(failure.message ?? GENERIC_FAILURE_MESSAGE));
        },
        (list) => this.placeZarpis(list),
      );
    } catch (error) {
      PrintQx.show(String(error), 'getZarpis');
      this.setLoaderZarpis(false, 'noAnswer');
    }
  }

  async getZarpisEnd(): Promise<void> {
    const result = await ApiRequest.get(PoolPaths.recentlyFinished, decode.listIn(GambleScore.fromJson), {
      accept: LIST_ANSWERS,
      tag: 'getZarpisEnd',
    });
    if (result.kind !== 'data') return;
    this.placeZarpisEnd(result.data);
    await this.getAppReview();
  }

  /** The notifications and their unread count, set from the list each time. */
  async getNotificationsCount(): Promise<void> {
    const result = await ApiRequest.get(NotificationPaths.list, decode.list(NotificationZp.fromJson), {
      accept: LIST_ANSWERS,
      tag: 'getNotificationsCount',
    });
    if (result.kind === 'data') this.placeNotifications(result.data);
  }

  async getAffiliates(): Promise<void> {
    if (!this.signedIn) {
      this.settleFeed('affiliates');
      return;
    }
    this.setLoader(true);
    try {
      const result = await ApiRequest.get(FeedPaths.affiliates, decode.listIn(Affiliate.fromJson), {
        accept: LIST_ANSWERS,
        tag: 'getAffiliates',
      });
      if (result.kind === 'data') this.placeAffiliates(result.data);
      else if (result.kind !== 'failed' && result.message !== null)
        PrintQx.show(result.message, 'getAffiliates');
    } finally {
      this.settleFeed('affiliates');
      this.setLoader(false);
    }
  }

  async getFastActions(): Promise<void> {
    this.setLoader(true);
    try {
      const result = await ApiRequest.get(FeedPaths.fastActions, decode.listIn(FastAction.fromJson), {
        accept: LIST_ANSWERS,
        tag: 'getFastActions',
      });
      if (result.kind === 'data') {
        const list = result.data.filter(opensKnownTarget);
        if (list.length !== result.data.length) {
          DebugOutput.write(`Shortcuts without a known route left out: ${result.data.length - list.length}`);
        }
        this.placeFastActions(list);
        DebugOutput.write(`cantidad fast es igual a: ${list.length}`);
      } else if (result.kind !== 'failed' && result.message !== null) {
        MainSnackBar.show(false, tr('error'), result.message);
      }
    } finally {
      this.settleFeed('fastActions');
      this.setLoader(false);
    }
  }

  /** Public pools, newest first, split by whether their start has passed. */
  async getPubliZarpis(): Promise<void> {
    this.setLoaderPublic(true);
    const upcoming: Zarpi[] = [];
    const playing: Zarpi[] = [];
    let placing = false;
    try {
      const result = await ApiRequest.get(PoolPaths.public, decode.value, {
        accept: LIST_ANSWERS,
        tag: 'getPubliZarpis',
      });
      if (result.kind === 'data') {
        placing = true;
        const pools = Zarpi.zarpisFromJsonD(result.data);
        pools.sort((a, b) => {
          if (a.createdAt === null || b.createdAt === null) throw new Error('A public pool has no createdAt');
          return a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : 0;
        });
        const now = Clock.nowMs();
        for (const pool of pools) {
          const start = startInstant(pool.dates?.start);
          if (start === null) throw new Error(`The public pool ${pool.id ?? ''} has no readable start`);
          (start < now ? playing : upcoming).push(pool);
        }
      }
    } catch (error) {
      PrintQx.show(String(error), 'getPubliZarpis');
    } finally {
      // A failure midway keeps the pools placed before it.
      if (placing) this.placePublic(upcoming, playing);
      this.setLoaderPublic(false);
    }
  }

  async getTemplates(): Promise<void> {
    this.ballController.createAnimationController('loadTemplates');
    try {
      const list = await this.templateProvider.getCompetitions();
      if (list !== null) this.placeTemplates(list);
    } catch (error) {
      PrintQx.show(String(error), 'getTemplates');
    }
  }

  /** Asks the store for a review once, when enabled remotely and the user has finished pools. */
  async getAppReview(): Promise<void> {
    const app = this.appController;
    try {
      this.#analytics.trackMixpanelEvent('App Review', accountProperties(app.user));
    } catch (error) {
      PrintQx.show(String(error), 'getAppReview');
    }
    const setting = findSetting(app.settings, SettingQuestion.inAppReviews);
    const enabled = setting !== null && (setting.options[0]?.description ?? 'false').toLowerCase() === 'true';
    if (app.review || !enabled || this.zarpisEnd.length === 0) return;
    try {
      if (!(await this.#reviewAvailable())) return;
      this.review.request().catch((error: unknown) => PrintQx.show(String(error), 'getAppReview'));
      void this.store
        .write('review', true)
        .catch((error: unknown) => PrintQx.show(String(error), 'getAppReview'));
      this.markReviewed();
    } catch (error) {
      PrintQx.show(String(error), 'getAppReview');
    }
  }

  /** Game modes and start-up banners from the remote settings. */
  organizeSettings(): void {
    const app = this.appController;
    const seen = this.store.read('banners') ?? '';
    const gamemodes: string[] = [];
    const banners: string[] = [];
    let newBanner = app.newBanner;
    for (const setting of app.settings) {
      const descriptions = setting.options
        .map((option) => option.description)
        .filter((text): text is string => text !== null);
      if (setting.question === SettingQuestion.gameModes) {
        gamemodes.push(...descriptions);
      } else if (setting.question === SettingQuestion.banners) {
        banners.push(...descriptions);
        if (banners.length > 0) {
          newBanner = banners[0] !== seen;
          void this.store
            .write('banners', banners[0])
            .catch((error: unknown) => PrintQx.show(String(error), 'organizeSettings'));
        }
      }
    }
    this.applySettings(gamemodes, banners, newBanner);
  }

  /**
   * Reloads the lists when the app returns to the foreground on the home or
   * public-pools screen. One subscription for the run, however often called.
   */
  appStatus(): void {
    if (this.#foregroundSubscription !== null) return;
    const unsubscribe = AppEvents.onForegroundChange((active) => {
      const current = Navigation.current;
      if (active && (current === Routes.home || current === Routes.participates)) void this.loadZarpis();
    });
    this.#foregroundSubscription = unsubscribe;
    this.own(unsubscribe);
  }

  /**
   * Joins by a typed code: opens the pool, or says why it cannot be joined.
   * `closeSheet` closes the join sheet that asked, and only that: a general
   * back would close a toast still showing instead. One lookup at a time: a
   * second tap while one runs sends nothing and opens nothing.
   */
  async searchZarpi(typed: string, closeSheet: () => void = () => {}): Promise<void> {
    // Its own flag: `zarpiDetail` clears the shared spinner when it ends.
    if (this.#searching) return;
    this.#searching = true;
    this.setLoadersearch(true);
    const code = normaliseCode(typed);
    try {
      if (!isValidPoolCode(code)) {
        MainSnackBar.show(false, tr('oops'), trData(NOT_FOUND_MESSAGE));
        return;
      }
      const result = await ApiRequest.get(PoolPaths.pool(code), decode.record(Zarpi.fromJson), {
        accept: [200],
        tag: 'searchZarpi',
      });
      if (result.kind === 'failed') return;
      if (result.kind !== 'data') {
        MainSnackBar.show(false, tr('oops'), trData(NOT_FOUND_MESSAGE));
        return;
      }
      const pool = result.data;
      this.appController.zarpiSelected = pool;
      const word = ZPStatus.zarpi(pool);
      const refusal =
        pool.type === 'unique' && word !== 'For playing'
          ? word === 'Playing'
            ? IN_PLAY_MESSAGE
            : FINISHED_MESSAGE
          : word === 'Finished' || word === 'Finished and close'
            ? FINISHED_MESSAGE
            : null;
      this.setLoadersearch(false);
      closeSheet();
      if (refusal !== null) {
        MainSnackBar.show(false, tr('oops'), trData(refusal));
        return;
      }
      void Navigation.toNamed(Routes.zarpiView);
    } catch (error) {
      PrintQx.show(String(error), 'searchZarpi');
    } finally {
      this.#searching = false;
      this.setLoadersearch(false);
    }
  }

  /**
   * Reloads one pool (by identity or code) into the selected pool, and says
   * how it went: "missing" when the backend has no such pool (after the
   * toast), "failed" when there was no usable answer (the pool stays as it was).
   */
  async zarpiDetail(id: string): Promise<PoolReload> {
    try {
      const result = await ApiRequest.get(PoolPaths.pool(id), decode.record(Zarpi.fromJson), {
        accept: [200],
        tag: 'zarpiDetail',
      });
      if (result.kind === 'data') {
        this.appController.zarpiSelected = result.data;
        return 'loaded';
      }
      if (result.kind === 'failed') return 'failed';
      MainSnackBar.show(false, tr('oops'), trData(NOT_FOUND_MESSAGE));
      return 'missing';
    } catch (error) {
      // A code that cannot fill a path segment.
      PrintQx.show(String(error), 'zarpiDetail');
      return 'failed';
    } finally {
      this.setLoadersearch(false);
    }
  }
}
