/**
 * The state every screen shares: the session values that each request reads
 * (base address and token), the signed-in user, the version check's verdict,
 * the remote settings, the pool handed from screen to screen, the creation
 * mode and template, the notifications, the language, the bottom-bar tab and
 * the pending deep link. Also the operations more than one screen needs.
 *
 * Registered at start-up for the whole run. Every field is observable and
 * changes through a named action, so observers follow exactly what they read.
 */
import { action, observable, observableRef, type IObservableValue } from 'mobx';
import { GlobalRules } from '@core/extensions/global-rules';
import { TranslationsQx, tr, trData } from '@core/languages/translations-qx';
import { MainSnackBar } from '@core/theme/main-snack-bar';
import { DebugOutput } from '@core/utils/debug-output';
import { isValidPoolCode } from '@core/utils/path-segment';
import { PrintQx } from '@core/utils/print-qx';
import { AppEvents } from '@platform/app-events';
import { DeviceStore } from '@platform/device-store';
import { Controller } from '@toolkit/controller';
import { Navigation } from '@toolkit/navigation/navigation';
import { Routes } from '@app/config/routes/routes';
import { ApiRequest, decode } from '@app/data/datasources/api-request';
import type { SessionValues } from '@app/data/datasources/connection';
import { PoolPaths } from '@app/data/datasources/pool-paths';
import { GENERIC_FAILURE_MESSAGE } from '@app/data/models/response/response-zarpi';
import type { NotificationZp } from '@app/data/models/notifications/notification-model';
import type { Settings } from '@app/data/models/settings/settings-model';
import { User } from '@app/data/models/user/user-model';
import { TemplateP } from '@app/data/models/zarpi/template-model';
import { Zarpi } from '@app/data/models/zarpi/zarpi-model';
import { userProperties, type MixpanelController } from './mixpanel-controller';
import { ZPStatus } from './zp-status';

const STARTING_LINE = ' ⚽ Starting  Zarpi ⚽ ';
const FINISHED_MESSAGE = 'La Zarpi ha finalizado, no se permiten nuevos participantes';

/** The pool code of a link: the text after its last "=", or the whole link without one. */
export function linkCode(link: string): string {
  return link.slice(link.lastIndexOf('=') + 1);
}

/** The language chooser's order: the current language's group first. */
export function languageCodes(code: string): readonly string[] {
  return code === 'ES' || code === 'PT' ? ['ES', 'EN', 'PT'] : ['EN', 'ES', 'PT'];
}

/** A value whose every assignment notifies, also of the same object changed in place. */
function announced<T>(value: T) {
  return observable.box<T>(value, { deep: false, equals: () => false });
}

/** What the application state works with, wired by `DependencyInjection`. */
export interface AppControllerPeers {
  /** The typed statistics client: it sends the same bearer token. */
  readonly typedClient: { token: string };
  /** Product analytics; registered after this controller, so reached on first use. */
  readonly analytics: () => Pick<MixpanelController, 'trackMixpanelEvent'>;
  /** Opens the create-pool sheet (the bottom bar's centre button). */
  readonly createZarpi: () => Promise<void>;
}

export class AppController extends Controller implements SessionValues {
  readonly store: DeviceStore = DeviceStore;
  readonly #peers: AppControllerPeers;

  @observable private accessor urlText = '';
  @observable private accessor tokenText = '';
  readonly #user = announced<User>(new User());
  /** The version check's verdict: 0 none, 1 optional update, 2 forced update. */
  @observable accessor updateType = 0;
  @observableRef accessor settings: readonly Settings[] = [];
  @observable accessor review = false;
  @observable private accessor closeSessionFlag = false;
  readonly #zarpiSelected = announced<Zarpi>(new Zarpi({ isPublic: false, participants: [] }));
  @observable accessor notificationsCount = '0';
  @observableRef accessor notifications: readonly NotificationZp[] = [];
  @observable accessor languageSelected = 'EN';
  @observable accessor bottomIndex = 0;
  @observable accessor zarpiMode = '';
  readonly #templateSelected = announced<TemplateP>(new TemplateP({ name: '' }));
  @observableRef accessor templates: readonly TemplateP[] = [];
  @observable accessor hasDeepLink = false;
  @observable accessor deepLinkCode = '';
  @observableRef accessor gamemodes: readonly string[] = [];
  @observableRef accessor banners: readonly string[] = [];
  @observable accessor newBanner = false;
  @observable private accessor closeBannerFlag = false;
  /** `searchZarpi` is running. */
  @observable accessor loader = false;

  #linkSubscription: (() => void) | null = null;
  #urlSetSinceStart = false;

  constructor(peers: AppControllerPeers) {
    super();
    this.#peers = peers;
  }

  override onInit(): void {
    super.onInit();
    DebugOutput.write(STARTING_LINE);
    void this.seturl();
  }

  override onClose(): void {
    this.#linkSubscription = null;
    super.onClose();
  }

  // ---- session values ------------------------------------------------------

  /** The backend's base address; each request's address is this followed by its path. */
  get url(): string {
    return this.urlText;
  }
  set url(value: string) {
    this.#urlSetSinceStart = true;
    this.setSession(value, this.tokenText);
  }

  /** The session token; empty while signed out. */
  get token(): string {
    return this.tokenText;
  }
  set token(value: string) {
    this.#peers.typedClient.token = value;
    this.setSession(this.urlText, value);
  }

  @action private setSession(url: string, token: string): void {
    this.urlText = url;
    this.tokenText = token;
  }

  get isSignedIn(): boolean {
    return this.tokenText !== '';
  }

  /** Sets the start address; a choice made meanwhile (the splash's) is kept. */
  async seturl(): Promise<void> {
    try {
      const address = await GlobalRules.url();
      if (this.#urlSetSinceStart) return;
      this.url = address;
    } catch (error) {
      PrintQx.show(String(error), 'seturl');
    }
  }

  // ---- plain state with notifying setters ----------------------------------

  get user(): User {
    return this.#user.get();
  }
  set user(value: User) {
    this.announce(this.#user, value);
  }

  get zarpiSelected(): Zarpi {
    return this.#zarpiSelected.get();
  }
  /** Assigning the same pool again announces a change made in place. */
  set zarpiSelected(value: Zarpi) {
    this.announce(this.#zarpiSelected, value);
  }

  get templateSelected(): TemplateP {
    return this.#templateSelected.get();
  }
  set templateSelected(value: TemplateP) {
    this.announce(this.#templateSelected, value);
  }

  @action private announce<T>(box: IObservableValue<T>, value: T): void {
    box.set(value);
  }

  /** Once set by `toLogout`, true until the sign-out step has run (`sessionClosed`). */
  get closeSession(): boolean {
    return this.closeSessionFlag;
  }
  set closeSession(_value: boolean) {
    this.raiseCloseSession();
  }

  @action private raiseCloseSession(): void {
    this.closeSessionFlag = true;
  }

  /** The sign-out step has cleared the session; a later sign-in must not be undone. */
  @action sessionClosed(): void {
    this.closeSessionFlag = false;
  }

  /** The start-up banners were shown in this run; stays true. */
  get closeBanner(): boolean {
    return this.closeBannerFlag;
  }
  set closeBanner(_value: boolean) {
    this.raiseCloseBanner();
  }

  @action private raiseCloseBanner(): void {
    this.closeBannerFlag = true;
  }

  /**
   * Called on every route change. Observers follow the fields they read, so
   * a route change has nothing more to announce: it stores nothing and
   * changes nothing.
   */
  homeDataReady(): void {}

  /** Codes offered by the language chooser, in order. */
  get languageCodes(): readonly string[] {
    return languageCodes(this.languageSelected);
  }

  // ---- operations -----------------------------------------------------------

  /** The bottom bars: 0 home, 1 the create button, 2 public pools. */
  navigation(type: number): void {
    if (type !== 1) this.setBottomIndex(type);
    const current = Navigation.current;
    if (type === 0) {
      if (current === Routes.participates) void Navigation.toNamed(Routes.home);
      else if (current !== Routes.home) void Navigation.offAllNamed(Routes.home);
    } else if (type === 1) {
      this.#peers.analytics().trackMixpanelEvent('Click +', userProperties(this.user));
      void this.#peers.createZarpi();
    } else if (type === 2) {
      if (current === Routes.home) void Navigation.toNamed(Routes.participates);
      else if (current !== Routes.participates) void Navigation.offAllNamed(Routes.participates);
    } else if (current !== Routes.home) {
      void Navigation.offNamed(Routes.home);
    }
  }

  @action private setBottomIndex(index: number): void {
    this.bottomIndex = index;
  }

  /** Stores and applies a language; resolves once the locale has switched. Never rejects. */
  changeLanguage(code: string, back: boolean): Promise<void> {
    const stored = code === 'ES' || code === 'PT' ? code : 'EN';
    const switched = Promise.all([
      this.store.write('language', stored),
      TranslationsQx.setLocale(TranslationsQx.languageTag(stored)),
    ]).then(
      () => undefined,
      (error: unknown) => PrintQx.show(String(error), 'changeLanguage'),
    );
    if (back) Navigation.back();
    return switched;
  }

  /** Keeps the code as given (a device language like "FR" stays) and applies it. */
  setlanguageSelected(code: string, back: boolean): Promise<void> {
    this.setLanguageCode(code);
    return this.changeLanguage(code, back);
  }

  @action private setLanguageCode(code: string): void {
    this.languageSelected = code;
  }

  toLogout(): void {
    this.closeSession = true;
    void Navigation.offAllNamed(Routes.landing);
  }

  /** A home shortcut of type "template": starts creating a pool from that template. */
  goToTemplate(id: string): void {
    const template = this.templates.find((t) => t.id !== null && t.id.includes(id));
    if (template === undefined || template.type === null) return;
    this.chooseTemplate(template.type, template);
    void Navigation.toNamed(Routes.selectMatchesTemplate);
  }

  @action private chooseTemplate(mode: string, template: TemplateP): void {
    this.zarpiMode = mode;
    this.templateSelected = template;
  }

  // ---- deep links -------------------------------------------------------------

  /** Reads the link that launched the app; a pool code in it becomes pending. */
  async initialDeepLinkLoading(): Promise<void> {
    let link: string | null;
    try {
      link = await AppEvents.getLaunchUrl();
    } catch (error) {
      PrintQx.show(String(error), 'initialDeepLinkLoading');
      return;
    }
    if (link === null) return;
    if (this.takeLinkCode(link)) PrintQx.show('hasDeepLink', 'initialDeepLinkLoading');
  }

  /**
   * Starts listening to links received while the app runs (once per run), then
   * looks up a pending launch link. True when that lookup opened "/join".
   */
  async detectLink(): Promise<boolean> {
    PrintQx.show('1', 'detectLink');
    if (this.#linkSubscription === null) {
      try {
        const unsubscribe = AppEvents.onUrlOpen((link) => this.onLinkReceived(link));
        this.#linkSubscription = unsubscribe;
        this.own(unsubscribe);
      } catch (error) {
        PrintQx.show(String(error), 'detectLink');
      }
    }
    let opened = false;
    if (this.hasDeepLink) {
      PrintQx.show('3', 'detectLink');
      opened = await this.searchZarpi(this.deepLinkCode);
    }
    return opened;
  }

  private onLinkReceived(link: string): void {
    if (!link) return;
    if (!this.takeLinkCode(link)) return;
    PrintQx.show('2', 'detectLink');
    void this.searchZarpi(this.deepLinkCode);
  }

  /** Stores the link's code; true when it is a pool code worth looking up. */
  @action private takeLinkCode(link: string): boolean {
    const code = linkCode(link);
    this.deepLinkCode = code;
    if (code === '') return false;
    // A code the backend does not issue ends as a pool that is not found.
    this.hasDeepLink = isValidPoolCode(code);
    return this.hasDeepLink;
  }

  @action private setLookup(loading: boolean, pending: boolean): void {
    this.loader = loading;
    this.hasDeepLink = pending;
  }

  /**
   * Opens a pool by its code through "/join". A finished pool opens only for
   * its participants. True when "/join" was opened; `hasDeepLink` ends false
   * whatever the outcome.
   */
  async searchZarpi(code: string, { withBack = false }: { withBack?: boolean } = {}): Promise<boolean> {
    this.setLookup(true, this.hasDeepLink);
    let opened = false;
    try {
      if (!isValidPoolCode(code)) return false;
      const result = await ApiRequest.get(PoolPaths.pool(code), decode.record(Zarpi.fromJson), {
        token: this.token,
        accept: [200],
        tag: 'searchZarpi',
      });
      if (result.kind === 'failed') {
        MainSnackBar.show(false, tr('error'), trData(GENERIC_FAILURE_MESSAGE));
        return false;
      }
      if (result.kind !== 'data') return false;
      const pool = result.data;
      this.zarpiSelected = pool;

      if (pool.participants === null) throw new Error('The pool has no participants list');
      const userId = this.user.id;
      const isParticipant = userId !== null && pool.participants.some((p) => p.id === userId);
      const word = ZPStatus.zarpi(pool);
      if (!isParticipant && (word === 'Finished' || word === 'Finished and close')) {
        MainSnackBar.show(false, tr('oops'), trData(FINISHED_MESSAGE));
        return false;
      }

      if (withBack) Navigation.back();
      this.setLookup(this.loader, false);
      void Navigation.offAllNamed(Routes.join);
      opened = true;
      return true;
    } catch (error) {
      PrintQx.show(String(error), 'searchZarpi');
      MainSnackBar.show(false, tr('error'), trData(GENERIC_FAILURE_MESSAGE));
      return false;
    } finally {
      this.setLookup(false, opened ? this.hasDeepLink : false);
    }
  }
}
