/**
 * Browser-test page for the sheets and the dialog that no screen opens yet:
 * the sign-in sheet, the terms, the banner dialog and the landing page's
 * block. Built only into the browser-test build.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { createRoot } from 'react-dom/client';
import { initTranslations } from '@core/languages/translations-qx';
import { SnackBarHost } from '@core/theme/main-snack-bar';
import '@core/theme/theme.css';
import { DeviceStore } from '@platform/device-store';
import { OverlayHost } from '@toolkit/overlays/OverlayHost';
import { Registry } from '@toolkit/registry/registry';
import { DependencyInjection } from '@app/dependency-injection';
import { LoginActions } from '@app/presentation/global/widgets/modal/LoginActions';
import {
  openBannerDialog,
  openModalLogin,
  openTermsSheet,
} from '@app/presentation/global/widgets/modal/modal-openers';
import { AuthController } from '@app/presentation/global/controllers/auth-controller';

/**
 * URLSearchParams decodes the value, so "?banner=a%20b" gives "a b". Without the parameter get()
 * returns null, and the fallback keeps BANNER a string for openBannerDialog.
 */
const BANNER = new URLSearchParams(window.location.search).get('banner') ?? '';

/**
 * The observer wrapper re-renders the page when auth.clickEnabled changes, which is how the guard
 * button swaps between "close guard" and "open guard". The controller is looked up during render,
 * after main has run DependencyInjection.init().
 */
const Page = observer(function Page() {
  const auth = Registry.find(AuthController);
  // A plain function called while rendering, not a component, so it holds no state or hooks of its
  // own.
  const button = (label: string, action: () => void) => (
    <button type="button" onClick={action} style={{ padding: 10, font: 'inherit' }}>
      {label}
    </button>
  );
  return (
    <main style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 20 }}>
      {button('sign-in sheet', () => void openModalLogin())}
      {button('terms sheet', () => void openTermsSheet())}
      {button('banner dialog', () => void openBannerDialog(BANNER))}
      {button(auth.clickEnabled ? 'close guard' : 'open guard', () =>
        runInAction(() => (auth.clickEnabled = !auth.clickEnabled)),
      )}
      <section data-testid="landing-block" style={{ marginTop: 40 }}>
        <LoginActions />
      </section>
    </main>
  );
});

/**
 * Rendering waits for both the device store and the translations, which load side by side once the
 * dependencies are set up. If either promise rejects, createRoot is not reached and the page stays
 * empty.
 */
async function main(): Promise<void> {
  DependencyInjection.init();
  await Promise.all([DeviceStore.init(), initTranslations('es-ES')]);
  createRoot(document.getElementById('root')!).render(
    <>
      <Page />
      <OverlayHost />
      <SnackBarHost />
    </>,
  );
}

void main();
