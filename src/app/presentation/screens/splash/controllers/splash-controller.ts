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
import { runInAction } from 'mobx';
import { GlobalFuntions } from '@core/extensions/global-funtions';
import { TranslationsQx } from '@core/languages/translations-qx';
import { AppTheme } from '@core/theme/app-theme';
import { DebugOutput } from '@core/utils/debug-output';
import { asObject, decodeListValue } from '@core/utils/json-readers';
import { Controller } from '@toolkit/controller';
import { DeviceInfo } from '@platform/device-info';
import { DeviceStore } from '@platform/device-store';
import { Navigation } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { Environment, InstallationSettings } from '@app/config/environment';
import { Routes } from '@app/config/routes/routes';
import { Connection } from '@app/data/datasources/connection';
import { HttpCLient } from '@app/data/datasources/http-client';
import { ipInformationFromJson } from '@app/data/models/settings/ip-information-model';
import { Settings } from '@app/data/models/settings/settings-model';
import { VersionApp } from '@app/data/models/settings/version-model';
import { User } from '@app/data/models/user/user-model';
import { AppController } from '@app/presentation/global/controllers/app-controller';
import { SecondController } from '@app/presentation/global/controllers/second-controller';
import { compareVersions, installedVersion } from './app-version';
import { envelopeData, readStoredToken, startDetached } from './start-up-helpers';

/** How long a signed-out start keeps the splash on screen. */
const GUEST_SPLASH_MS = 1000;

// The newest run; older ones stop routing once a newer one has begun.
let latestRun = 0;

function decodeSettings(body: string): Settings[] {
  return decodeListValue(envelopeData(body), Settings.fromJson);
}

function versionText(value: string | null, key: string): string {
  if (value === null) throw new Error(`Version record without ${key}`);
  return value;
}

export class SplashController extends Controller {
  readonly appController: AppController;
  readonly secondController: SecondController;
  readonly store: DeviceStore = DeviceStore;
  readonly httpClient: HttpCLient;

  #run = 0;
  #sequence: Promise<void> | null = null;

  constructor() {
    super();
    this.appController = Registry.find(AppController);
    this.secondController = Registry.find(SecondController);
    this.httpClient = Registry.find(HttpCLient);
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
    const steps: Array<[string, () => Promise<unknown>]> = [
      ['initialDeepLinkLoading', () => this.appController.initialDeepLinkLoading()],
      ['language', () => this.language()],
      ['setMainUrl', () => this.setMainUrl()],
      ['getAppVersion', () => this.getAppVersion()],
      // Nothing follows the routing step, so waiting for it only tells callers when it is decided.
      ['hello', () => this.hello()],
    ];
    for (const [tag, step] of steps) {
      if (!this.current) return;
      try {
        await step();
      } catch (error) {
        // A step that fails on its own must not leave the user on the splash.
        DebugOutput.write(`Start-up step ${tag} failed: ${String(error)}`, 'error');
      }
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

  /** Picks the backend's base address from the remote setting "env". */
  async setMainUrl(): Promise<void> {
    const app = this.appController;
    try {
      // The start address is looked up asynchronously at start; make sure it is in place.
      if (app.url === '') app.url = await GlobalFuntions.url();
      const response = await Connection.get('/settings');
      if (!this.current || response.statusCode !== 200) return;
      const env = decodeSettings(response.body).find((setting) => setting.question === 'env');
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
  }

  /** Loads the remote settings and compares the installed version with the backend's record. */
  async getAppVersion(): Promise<void> {
    const app = this.appController;
    try {
      const response = await Connection.get('/settings', { token: app.token });
      if (!this.current || response.statusCode !== 200) return;
      const settings = decodeSettings(response.body);
      runInAction(() => (app.settings = settings));
      app.update();
      startDetached('organizeSettings', () => this.secondController.organizeSettings());

      const versions = decodeListValue(
        envelopeData((await Connection.get('/version')).body),
        VersionApp.fromJson,
      );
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
    const app = this.appController;
    runInAction(() => (app.review = this.store.readBool('review') ?? false));
    app.update();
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
    const app = this.appController;
    const onboarding = this.store.readBool('onboarding') ?? true;
    let user;
    try {
      const response = await Connection.get('/user/profile', { token });
      if (response.statusCode !== 200) throw new Error(`Profile answered with status ${response.statusCode}`);
      user = User.fromJson(asObject(envelopeData(response.body)));
    } catch (error) {
      DebugOutput.write(`Stored session not restored: ${String(error)}`);
      if (this.current) void Navigation.offAllNamed(Routes.home);
      return false;
    }
    if (!this.current) return false;

    app.user = user;
    // The token's setter hands it to the typed client as well.
    app.token = token;
    app.update();
    AppTheme.setSignedIn(true);

    if (onboarding) {
      // A launch link is not followed onto the first-run pages. Dropping it keeps
      // the home screen from waiting, later, for a lookup that never comes.
      runInAction(() => (app.hasDeepLink = false));
      app.update();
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
      const response = await Connection.get('json', { customUrl: InstallationSettings.geolocationUrl });
      if (response.statusCode !== 200) return;
      const place = ipInformationFromJson(response.body);
      await Connection.patch(
        {
          country: place.country,
          country_code: place.countryCode,
          city: place.city,
          region: place.region,
          device_language: TranslationsQx.locale.slice(0, 2),
        },
        '/user/',
      );
    } catch (error) {
      DebugOutput.write(`Location not recorded: ${String(error)}`);
    }
  }

  private setUpdateType(value: 1 | 2): void {
    runInAction(() => (this.appController.updateType = value));
    this.appController.update();
  }
}
