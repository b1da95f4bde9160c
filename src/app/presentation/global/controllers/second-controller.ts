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
import { action, observable, observableRef, runInAction } from 'mobx';
import { trData } from '@core/languages/translations-qx';
import { MainSnackBar } from '@core/theme/main-snack-bar';
import { Clock } from '@core/utils/clock';
import { DebugOutput } from '@core/utils/debug-output';
import { asObject, decodeListValue } from '@core/utils/json-readers';
import { isValidPoolCode, segment } from '@core/utils/path-segment';
import { PrintQx } from '@core/utils/print-qx';
import { AppEvents } from '@platform/app-events';
import { Controller } from '@toolkit/controller';
import { DeviceStore } from '@platform/device-store';
import { Navigation } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { InAppReview } from '@platform/review';
import { Routes } from '@app/config/routes/routes';
import { Connection } from '@app/data/datasources/connection';
import { TextFieldMixin } from '@app/data/mixin/text-field-mixin';
import { affiliateFromJson, type Affiliate } from '@app/data/models/affiliates/affiliates';
import { fastActionFromJson, type FastAction } from '@app/data/models/fast-actions/fast-actions';
import { NotificationZp } from '@app/data/models/notifications/notification-model';
import {
  GENERIC_FAILURE_MESSAGE,
  ResponseZarpi,
  resultHandler,
} from '@app/data/models/response/response-zarpi';
import { findSetting, SettingQuestion } from '@app/data/models/settings/settings-model';
import { GambleScore } from '@app/data/models/zarpi/gamble-score-model';
import { Zarpi } from '@app/data/models/zarpi/zarpi-model';
import { TemplateProvider } from '@app/data/providers/template-provider';
import { AppController } from './app-controller';
import { BallController } from './ball-controller';
import { accountProperties, MixpanelController } from './mixpanel-controller';
import { startInstant, ZPStatus } from './zp-status';

/** Whether the store may show its review prompt now. */
export type ReviewAvailability = () => Promise<boolean>;

// Only the stores of the native shells have a review prompt.
const nativeReviewAvailability: ReviewAvailability = async () => Capacitor.isNativePlatform();

const ROUTE_NAMES: ReadonlySet<string> = new Set(Object.values(Routes));
const NOT_FOUND_MESSAGE = 'No hemos podido encontrar esa zarpi.';
const FINISHED_MESSAGE = 'La Zarpi ha finalizado, no se permiten nuevos participantes';
const IN_PLAY_MESSAGE = 'La zarpi esta en juego y no es posible sumar nuevos participantes';

/** A code as typed: capitals, every blank removed. */
export function normaliseCode(code: string): string {
  return code.toUpperCase().replace(/\s+/g, '');
}

/** Shortcuts that open a route must name one of the route table. */
function opensKnownTarget(action: FastAction): boolean {
  if (action.type === 'zarpi' || action.type === 'template') return true;
  return ROUTE_NAMES.has(action.screen ?? '');
}

function decodePool(data: unknown): Zarpi {
  return Zarpi.fromJson(asObject(data, 'data'));
}

function listOf(data: unknown): unknown {
  return asObject(data, 'data')['list'];
}

function isListAnswer(statusCode: number): boolean {
  return statusCode === 200 || statusCode === 404;
}

export class SecondController extends TextFieldMixin(Controller) {
  /** Bumped by `update()`: observers of the controller as a whole read it. */
  @observable accessor revision = 0;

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

  readonly appController: AppController;
  readonly templateProvider: TemplateProvider;
  readonly ballController: BallController;
  readonly store: DeviceStore = DeviceStore;
  readonly review: InAppReview = InAppReview;
  readonly #reviewAvailable: ReviewAvailability;
  #foregroundSubscription: (() => void) | null = null;

  constructor(options: { reviewAvailable?: ReviewAvailability } = {}) {
    super();
    this.appController = Registry.find(AppController);
    this.templateProvider = Registry.find(TemplateProvider);
    this.ballController = Registry.find(BallController);
    this.#reviewAvailable = options.reviewAvailable ?? nativeReviewAvailability;
  }

  override onClose(): void {
    this.#foregroundSubscription = null;
    super.onClose();
  }

  @action update(): void {
    this.revision++;
  }

  private get signedIn(): boolean {
    const id = this.appController.user.id;
    return id !== null && id !== '';
  }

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
    runInAction(() => (this.loaderZarpis = true));
    try {
      const response = await Connection.get('/zarpi/byuser/v4?limit=0&skip=0&status=active');
      const result = resultHandler(
        response,
        (envelope) => GambleScore.gamblesScoreFromJson(listOf(envelope.data)),
        'List<GambleScore>',
      );
      result.when(
        (failure) => {
          runInAction(() => (this.loaderZarpis = false));
          MainSnackBar.show(false, 'Error', failure.message ?? GENERIC_FAILURE_MESSAGE);
        },
        (list) =>
          runInAction(() => {
            this.zarpis = list;
            this.loaderZarpis = false;
          }),
      );
    } catch (error) {
      PrintQx.show(String(error), 'getZarpis');
      runInAction(() => (this.loaderZarpis = false));
    }
  }

  async getZarpisEnd(): Promise<void> {
    try {
      const response = await Connection.get('/zarpi/inactive/2');
      if (isListAnswer(response.statusCode)) {
        const envelope = ResponseZarpi.fromString(response.body);
        const list = GambleScore.gamblesScoreFromJson(listOf(envelope.data));
        runInAction(() => (this.zarpisEnd = list));
        await this.getAppReview();
      }
    } catch (error) {
      PrintQx.show(String(error), 'getZarpisEnd');
    } finally {
      this.update();
    }
  }

  /** The notifications and their unread count, set from the list each time. */
  async getNotificationsCount(): Promise<void> {
    try {
      const response = await Connection.get('/notification');
      if (isListAnswer(response.statusCode)) {
        const envelope = ResponseZarpi.fromString(response.body);
        const list = decodeListValue(envelope.data, NotificationZp.fromJson);
        const unread = list.filter((n) => n.status !== 'read').length;
        runInAction(() => {
          this.appController.notifications = list;
          this.appController.notificationsCount = String(unread);
        });
      }
    } catch (error) {
      PrintQx.show(String(error), 'getNotificationsCount');
    } finally {
      this.update();
      this.appController.update();
    }
  }

  async getAffiliates(): Promise<void> {
    if (!this.signedIn) return;
    runInAction(() => (this.loader = true));
    try {
      const response = await Connection.get('/affiliates/byuser');
      const envelope = ResponseZarpi.fromString(response.body);
      if (isListAnswer(response.statusCode)) {
        const list = affiliateFromJson(JSON.stringify(envelope.data));
        runInAction(() => (this.affiliates = list));
      } else if (envelope.message !== null) {
        PrintQx.show(envelope.message, 'getAffiliates');
      }
    } catch (error) {
      PrintQx.show(String(error), 'getAffiliates');
    } finally {
      runInAction(() => (this.loader = false));
    }
  }

  async getFastActions(): Promise<void> {
    runInAction(() => (this.loader = true));
    try {
      const response = await Connection.get('/fastactions/');
      const envelope = ResponseZarpi.fromString(response.body);
      if (isListAnswer(response.statusCode)) {
        const decoded = fastActionFromJson(JSON.stringify(envelope.data));
        const list = decoded.filter(opensKnownTarget);
        if (list.length !== decoded.length) {
          DebugOutput.write(`Shortcuts without a known route left out: ${decoded.length - list.length}`);
        }
        runInAction(() => (this.fastActions = list));
        DebugOutput.write(`cantidad fast es igual a: ${list.length}`);
      } else if (envelope.message !== null) {
        MainSnackBar.show(false, 'Error', envelope.message);
      }
    } catch (error) {
      PrintQx.show(String(error), 'getFastActions');
    } finally {
      runInAction(() => (this.loader = false));
    }
  }

  /** Public pools, newest first, split by whether their start has passed. */
  async getPubliZarpis(): Promise<void> {
    runInAction(() => (this.loaderPublic = true));
    const upcoming: Zarpi[] = [];
    const playing: Zarpi[] = [];
    let placing = false;
    try {
      const response = await Connection.get('/zarpi/public');
      if (isListAnswer(response.statusCode)) {
        placing = true;
        const envelope = ResponseZarpi.fromString(response.body);
        const pools = Zarpi.zarpisFromJsonD(envelope.data);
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
      runInAction(() => {
        // A failure midway keeps the pools placed before it.
        if (placing) {
          this.zarpisPublicas = upcoming;
          this.zarpisPublicasPlaying = playing;
        }
        this.loaderPublic = false;
      });
    }
  }

  async getTemplates(): Promise<void> {
    this.ballController.createAnimationController('loadTemplates');
    try {
      const list = await this.templateProvider.getCompetitions();
      if (list !== null) runInAction(() => (this.appController.templates = list));
    } catch (error) {
      PrintQx.show(String(error), 'getTemplates');
    } finally {
      this.update();
    }
  }

  /** Asks the store for a review once, when enabled remotely and the user has finished pools. */
  async getAppReview(): Promise<void> {
    const app = this.appController;
    try {
      Registry.find(MixpanelController).trackMixpanelEvent('App Review', accountProperties(app.user));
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
      runInAction(() => (app.review = true));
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
    runInAction(() => {
      app.gamemodes = gamemodes;
      app.banners = banners;
      app.newBanner = newBanner;
    });
    this.update();
    app.update();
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
   * back would close a toast still showing instead.
   */
  async searchZarpi(typed: string, closeSheet: () => void = () => {}): Promise<void> {
    runInAction(() => (this.loadersearch = true));
    const code = normaliseCode(typed);
    try {
      if (!isValidPoolCode(code)) {
        MainSnackBar.show(false, '¡Ups!', trData(NOT_FOUND_MESSAGE));
        return;
      }
      const response = await Connection.get(`/zarpi/${segment(code)}`);
      if (response.statusCode !== 200) {
        MainSnackBar.show(false, '¡Ups!', trData(NOT_FOUND_MESSAGE));
        return;
      }
      const pool = decodePool(ResponseZarpi.fromString(response.body).data);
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
      runInAction(() => (this.loadersearch = false));
      closeSheet();
      if (refusal !== null) {
        MainSnackBar.show(false, 'Ups', trData(refusal));
        return;
      }
      void Navigation.toNamed(Routes.zarpiView);
    } catch (error) {
      PrintQx.show(String(error), 'searchZarpi');
    } finally {
      runInAction(() => (this.loadersearch = false));
      this.update();
    }
  }

  /** Reloads one pool (by identity or code) into the selected pool. */
  async zarpiDetail(id: string): Promise<void> {
    try {
      const response = await Connection.get(`/zarpi/${segment(id)}`);
      if (response.statusCode === 200) {
        this.appController.zarpiSelected = decodePool(ResponseZarpi.fromString(response.body).data);
      } else {
        MainSnackBar.show(false, '¡Ups!', trData('No hemos podido encontrar esa zarpi'));
      }
    } catch (error) {
      PrintQx.show(String(error), 'zarpiDetail');
    } finally {
      runInAction(() => (this.loadersearch = false));
      this.update();
    }
  }
}
