/**
 * The connection-error and version pages: retry from the splash, open the
 * store page, or go on without updating (the stored session is restored, or
 * the landing page opens).
 *
 * Going on first goes back one step, which may release this controller (the
 * version page opened over another page), so its timer and requests do not
 * end with it.
 */
import { DebugOutput } from '@core/utils/debug-output';
import { PrintQx } from '@core/utils/print-qx';
import { startDetached } from '@core/utils/start-detached';
import { DeviceStore } from '@platform/device-store';
import { Controller } from '@toolkit/controller';
import { Navigation } from '@toolkit/navigation/navigation';
import { Routes } from '@app/config/routes/routes';
import type { AppController } from '@app/presentation/global/controllers/app-controller';
import type { SecondController } from '@app/presentation/global/controllers/second-controller';
import { readStoredToken, restoreSession } from '@app/presentation/global/controllers/session-restore';
import { openStorePage } from '@app/presentation/global/helpers/external-pages';

/** How long "Continuar sin actualizar" waits before a signed-out user lands. */
const LANDING_DELAY_MS = 2000;

export class ErrorController extends Controller {
  readonly store: DeviceStore = DeviceStore;

  #continued = false;

  constructor(
    readonly appController: AppController,
    readonly secondController: SecondController,
  ) {
    super();
  }

  /** "Volver a intentar": the splash runs the whole start-up again. */
  retry(): void {
    void Navigation.offNamed(Routes.splash);
  }

  /** "Actualizar": the application's page in the store, outside the app. */
  openStore(): Promise<void> {
    return openStorePage();
  }

  /** "Continuar sin actualizar". Further taps change nothing once it has begun. Never rejects. */
  async hello(): Promise<void> {
    if (this.#continued) return;
    this.#continued = true;
    try {
      this.store.write('update', true).catch((error: unknown) => PrintQx.show(String(error), 'hello'));
      const token = await readStoredToken('hello');
      const language = this.store.read('language') ?? 'ES';
      await this.appController.setlanguageSelected(language, true);
      if (token === '') {
        setTimeout(() => void Navigation.offNamed(Routes.landing), LANDING_DELAY_MS);
        return;
      }
      await this.getUser(token);
    } catch (error) {
      this.#continued = false;
      DebugOutput.write(`Continuing without update failed: ${String(error)}`, 'error');
    }
  }

  /** Restores the stored session; a refused or failed one leads to the landing page. */
  async getUser(token: string): Promise<void> {
    const onboarding = this.store.readBool('onboarding') ?? true;
    if ((await restoreSession(this.appController, token)) === null) {
      void Navigation.offAllNamed(Routes.landing);
      return;
    }
    if (onboarding) {
      void Navigation.offAllNamed(Routes.onboarding);
      return;
    }
    startDetached('loadZarpis', () => this.secondController.loadZarpis());
    startDetached('appStatus', () => this.secondController.appStatus());
    void Navigation.offAllNamed(Routes.home);
  }
}
