/**
 * The start-up sequence behind the splash screen: the launch link, the
 * language, the backend's address, the remote settings and the version check,
 * then the stored session and the first real screen.
 *
 * The sequence outlives its page. A request answered with a server failure
 * replaces the stack with the connection-error page (which releases this
 * controller); the sequence goes on and its own routing replaces that page.
 * Each splash runs it once. When a newer splash starts it (the error page's
 * retry), the older run stops at its next answer and routes nowhere.
 */
import { action } from 'mobx';
import { tr, TranslationsQx } from '@core/languages/translations-qx';
import { AppTheme } from '@core/theme/app-theme';
import { MainSnackBar } from '@core/theme/main-snack-bar';
import { DebugOutput } from '@core/utils/debug-output';
import { startDetached } from '@core/utils/start-detached';
import { DeviceInfo } from '@platform/device-info';
import { DeviceStore } from '@platform/device-store';
import { Controller } from '@toolkit/controller';
import { Navigation } from '@toolkit/navigation/navigation';
import { Environment, InstallationSettings } from '@app/config/environment';
import { Routes } from '@app/config/routes/routes';
import { ApiRequest, decode, type ApiResult } from '@app/data/datasources/api-request';
import { Connection } from '@app/data/datasources/connection';
import { GeolocationPaths } from '@app/data/datasources/geolocation-paths';
import type { HttpCLient } from '@app/data/datasources/http-client';
import { SettingsPaths } from '@app/data/datasources/settings-paths';
import { UserPaths } from '@app/data/datasources/user-paths';
import { ipInformationFromJson } from '@app/data/models/settings/ip-information-model';
import { Settings } from '@app/data/models/settings/settings-model';
import { VersionApp } from '@app/data/models/settings/version-model';
import type { AppController } from '@app/presentation/global/controllers/app-controller';
import type { SecondController } from '@app/presentation/global/controllers/second-controller';
import { readStoredToken, restoreSession } from '@app/presentation/global/controllers/session-restore';
import { GlobalFuntions } from '@app/presentation/global/global-funtions';
import { compareVersions, installedVersion } from './app-version';

/** How long a signed-out start keeps the splash on screen. */
const GUEST_SPLASH_MS = 1000;
/** A user-timing mark at the end of that hold. */
const GUEST_HOLD_END_MARK = 'zarpi:guest-hold-end';

// The newest run; older ones stop routing once a newer one has begun.
let latestRun = 0;

/** The data of an answer, or null when the backend refused; a request that failed throws its error. */
function dataOf<T>(result: ApiResult<T>): T | null {
  if (result.kind === 'failed') throw result.error;
  return result.kind === 'data' ? result.data : null;
}

function versionText(value: string | null, key: string): string {
  if (value === null) throw new Error(`Version record without ${key}`);
  return value;
}

export class SplashController extends Controller {
  readonly store: DeviceStore = DeviceStore;

  #run = 0;
  #sequence: Promise<void> | null = null;

  constructor(
    readonly appController: AppController,
    readonly secondController: SecondController,
    readonly httpClient: Pick<HttpCLient, 'baseUrl'>,
  ) {
    super();
  }

  /**
   * The splash is on screen before any script runs (the page's own markup),
   * so the sequence starts with the controller instead of a frame later.
   */
  override onInit(): void {
    void this.startUp();
  }

  override onReady(): void {
    void this.startUp();
  }

  /** Runs the sequence; a second call gets the same run. Never rejects. */
  startUp(): Promise<void> {
    this.#sequence ??= this.sequence();
    return this.#sequence;
  }

  /** False once a newer splash has started its own run. */
  private get current(): boolean {
    return this.#run === latestRun;
  }

  private async sequence(): Promise<void> {
    this.#run = ++latestRun;
    this.prefetchFirstScreen();
    let reachable = true;
    const steps: Array<[string, () => Promise<unknown>]> = [
      ['initialDeepLinkLoading', () => this.appController.initialDeepLinkLoading()],
      ['language', () => this.language()],
      ['setMainUrl', async () => (reachable = await this.setMainUrl())],
      ['getAppVersion', () => this.getAppVersion()],
      // Nothing follows the routing step, so waiting for it only tells callers when it is decided.
      ['hello', () => this.hello()],
    ];
    for (const [tag, step] of steps) {
      if (!this.current) return;
      // A backend that did not answer at all is not asked again behind the connection-error page.
      if (!reachable) return;
      try {
        // For the start-up benchmark's breakdown.
        performance.mark(`zarpi:${tag}`);
        await step();
      } catch (error) {
        // A step that fails on its own must not leave the user on the splash.
        DebugOutput.write(`Start-up step ${tag} failed: ${String(error)}`, 'error');
      }
    }
  }

  /** The screen this start will most likely open is fetched while the splash shows. */
  private prefetchFirstScreen(): void {
    try {
      const onboarding = this.store.readBool('onboarding') ?? true;
      Navigation.prefetch(onboarding ? Routes.onboarding : Routes.home);
    } catch (error) {
      DebugOutput.write(`First screen not fetched ahead: ${String(error)}`);
    }
  }

  /** The stored language, else the device's; applied and stored. */
  async language(): Promise<void> {
    let code = this.store.read('language');
    if (code === null) {
      const [preferred = ''] = await DeviceInfo.languages();
      code = preferred.split(/[-_]/)[0].toUpperCase();
    }
    await this.appController.setlanguageSelected(code, false);
  }

  /**
   * Picks the backend's base address from the remote setting "env". False
   * when the backend gave no answer at all (time-out, no connection): the
   * connection-error page is open then, and the start-up goes no further.
   */
  async setMainUrl(): Promise<boolean> {
    const app = this.appController;
    try {
      // The start address is looked up asynchronously at start; make sure it is in place.
      if (app.url === '') app.url = await GlobalFuntions.url();
      const result = await ApiRequest.get(SettingsPaths.settings, decode.list(Settings.fromJson), {
        accept: [200],
      });
      if (result.kind === 'failed' && result.status === null) {
        DebugOutput.write(`Error in setMainUrl: ${String(result.error)}`);
        if (this.current) void Navigation.offAllNamed(Routes.errorConection);
        return false;
      }
      const settings = dataOf(result);
      if (!this.current || settings === null) return true;
      const env = settings.find((setting) => setting.question === 'env');
      if (env !== undefined) {
        const option = env.options[0];
        if (option === undefined) throw new Error('The "env" setting has no options');
        if (option.description === '0') app.url = InstallationSettings.stagingApiUrl;
        else if (option.description === '1') app.url = InstallationSettings.productionApiUrl;
        else app.url = await GlobalFuntions.url();
      }
      if (Environment.mode === 'development') app.url = Environment.apiUrl;
      this.httpClient.baseUrl = app.url;
    } catch (error) {
      DebugOutput.write(`Error in setMainUrl: ${String(error)}`);
    }
    return true;
  }

  /** Loads the remote settings and compares the installed version with the backend's record. */
  async getAppVersion(): Promise<void> {
    const app = this.appController;
    try {
      const settings = dataOf(
        await ApiRequest.get(SettingsPaths.settings, decode.list(Settings.fromJson), {
          token: app.token,
          accept: [200],
        }),
      );
      if (!this.current || settings === null) return;
      this.placeSettings(settings);
      startDetached('organizeSettings', () => this.secondController.organizeSettings());

      const versions = dataOf(await ApiRequest.get(SettingsPaths.version, decode.list(VersionApp.fromJson)));
      if (versions === null) throw new Error('No version records');
      if (!this.current || versions.length === 0) return;
      // The record that counts is the second one.
      const record = versions[1];
      if (record === undefined) throw new Error('No second version record');
      const actual = versionText(record.actualVersion, 'actual_version');
      if (compareVersions(installedVersion, actual) === 0) return;
      if (compareVersions(installedVersion, actual) < 0) this.setUpdateType(1);
      if (compareVersions(installedVersion, versionText(record.minVersion, 'min_version')) < 0) {
        this.setUpdateType(2);
      }
    } catch {
      DebugOutput.write('ERROr version');
    }
  }

  /** Routes to the first real screen: the version page, a guest's start, or the stored session's. */
  async hello(): Promise<void> {
    this.placeReview(this.store.readBool('review') ?? false);
    const app = this.appController;
    const onboarding = this.store.readBool('onboarding') ?? true;
    const token = await readStoredToken('hello');
    if (!this.current) return;

    if (app.updateType === 2) {
      void Navigation.offAllNamed(Routes.errorVersion);
      return;
    }
    if (token === '') {
      // Not owned by this controller: a connection-error page may have released it already.
      setTimeout(() => this.openAsGuest(onboarding), GUEST_SPLASH_MS);
      return;
    }
    // The location goes only to an account whose session the backend accepted.
    if (await this.getUser(token)) await this.setCountry();
  }

  private openAsGuest(onboarding: boolean): void {
    if (!this.current) return;
    // The benchmark times the first screen from here: what follows the hold is the app's own doing.
    performance.mark(GUEST_HOLD_END_MARK);
    AppTheme.setSignedIn(false);
    startDetached('loadZarpis', () => this.secondController.loadZarpis());
    // The home screen shows its loader while a launch link is looked up; a found pool opens "/join".
    startDetached('detectLink', () => this.appController.detectLink());
    void Navigation.offAllNamed(onboarding ? Routes.onboarding : Routes.home);
  }

  /**
   * Restores the stored session. True when the backend accepted the token;
   * otherwise the user goes on signed out, with the token left in the store.
   */
  async getUser(token: string): Promise<boolean> {
    const onboarding = this.store.readBool('onboarding') ?? true;
    const user = await restoreSession(this.appController, token, {
      applies: () => this.current,
      // On as a guest for this run either way; only a refusal goes without a word.
      onFailure: (why) => {
        if (why === 'unavailable') MainSnackBar.show(false, tr('error'), tr('critical_error'));
      },
    });
    if (!this.current) return false;
    if (user === null) {
      void Navigation.offAllNamed(Routes.home);
      return false;
    }
    const app = this.appController;
    AppTheme.setSignedIn(true);

    if (onboarding) {
      // A launch link is not followed onto the first-run pages. Dropping it keeps
      // the home screen from waiting, later, for a lookup that never comes.
      this.dropPendingLink();
      void Navigation.offAllNamed(Routes.onboarding);
      startDetached('loadZarpis', () => this.secondController.loadZarpis());
      return true;
    }

    let opened = false;
    try {
      opened = await app.detectLink();
    } catch (error) {
      DebugOutput.write(`Launch link not followed: ${String(error)}`);
    }
    if (!this.current) return true;
    startDetached('appStatus', () => this.secondController.appStatus());
    startDetached('loadZarpis', () => this.secondController.loadZarpis());
    if (!opened) void Navigation.offAllNamed(Routes.home);
    return true;
  }

  /** Records the device's location and the app's language on the user's account. */
  async setCountry(): Promise<void> {
    try {
      // An outside service: its answer is its own JSON, not the envelope.
      const response = await Connection.get(GeolocationPaths.lookup, {
        customUrl: InstallationSettings.geolocationUrl,
      });
      if (response.statusCode !== 200) return;
      const place = ipInformationFromJson(response.body);
      const body = {
        country: place.country,
        country_code: place.countryCode,
        city: place.city,
        region: place.region,
        device_language: TranslationsQx.locale.slice(0, 2),
      };
      // The answer is not examined; only a request that did not go through is traced.
      const result = await ApiRequest.patch(UserPaths.fields, body, decode.none);
      if (result.kind === 'failed') throw result.error;
    } catch (error) {
      DebugOutput.write(`Location not recorded: ${String(error)}`);
    }
  }

  @action private setUpdateType(value: 1 | 2): void {
    this.appController.updateType = value;
  }

  @action private placeSettings(settings: Settings[]): void {
    this.appController.settings = settings;
  }

  @action private placeReview(review: boolean): void {
    this.appController.review = review;
  }

  @action private dropPendingLink(): void {
    this.appController.hasDeepLink = false;
  }
}
