/**
 * Start-up. The configuration is compiled in from the env files, so nothing
 * has to be loaded before the first step. Anything that fails before the root
 * view is shown ends start-up with a plain message instead of a blank page.
 */
import type { Component } from 'react';
import { createRoot } from 'react-dom/client';
import { DefaultFirebaseOptions } from '@app/config/firebase-options';
import { AppPages } from '@app/pages';
import { DependencyInjection } from '@app/dependency-injection';
import { MyApp, RootErrorBoundary } from '@app/MyApp';
import { SplashController } from '@app/presentation/screens/splash/controllers/splash-controller';
import { CloudEvents } from '@app/presentation/global/controllers/mixpanel-controller';
import { initTranslations } from '@core/languages/translations-qx';
import { DebugOutput } from '@core/utils/debug-output';
import { errorName } from '@platform/adapter-slot';
import { CloudAnalytics } from '@platform/cloud-analytics';
import { DeviceStore } from '@platform/device-store';
import { ScreenOrientation } from '@platform/orientation';
import { fixScaleInNativeShell } from '@platform/page-scale';
import { NativeSplash } from '@platform/splash';
import { Navigation } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';

function report(error: unknown, fatal: boolean): void {
  CloudAnalytics.recordError(error, fatal).catch((failure: unknown) =>
    DebugOutput.write(`Crash report not sent: ${errorName(failure)}`, 'error'),
  );
}

/** Errors that nothing caught, in scripts and in promises, go to the crash reporter as fatal. */
function routeFatalErrors(): void {
  window.addEventListener('error', (event) => report(event.error ?? event.message, true));
  window.addEventListener('unhandledrejection', (event) => report(event.reason, true));
}

/** Replaces whatever the page shows with a plain message and a way to try again. */
function showStartupError(error: unknown): void {
  DebugOutput.write(`Start-up failed: ${errorName(error)}`, 'error');
  void NativeSplash.hide().catch(() => {});
  document.getElementById('boot-splash')?.remove();
  const root = document.getElementById('root') ?? document.body;
  const box = document.createElement('div');
  box.setAttribute('role', 'alert');
  box.setAttribute('data-testid', 'startup-error');
  box.style.cssText =
    'position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;' +
    'gap:12px;padding:24px;text-align:center;background:#17191c;color:#fff;font-family:system-ui,sans-serif';
  const title = document.createElement('h1');
  title.style.cssText = 'margin:0;font-size:22px';
  title.textContent = 'No se pudo iniciar la aplicación';
  const line = document.createElement('p');
  line.style.cssText = 'margin:0;font-size:14px;opacity:.75';
  line.textContent = 'Algo falló al abrirla. Vuelve a intentarlo en un momento.';
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = 'Volver a intentar';
  retry.style.cssText =
    'margin-top:16px;padding:12px 24px;border:0;border-radius:15px;background:#f89102;color:#000;font:inherit;font-weight:700';
  retry.addEventListener('click', () => window.location.reload());
  box.append(title, line, retry);
  root.replaceChildren(box);
}

function isRootBoundary(info: { errorBoundary?: Component<unknown> }): boolean {
  return info.errorBoundary instanceof RootErrorBoundary;
}

async function main(): Promise<void> {
  // The start-up benchmark's breakdown: the modules are in, the first render begins.
  performance.mark('zarpi:main');
  fixScaleInNativeShell();
  // Not awaited: a refusal (desktop browsers) leaves the layout as it is.
  ScreenOrientation.lockPortrait().catch((error: unknown) =>
    DebugOutput.write(`Portrait lock refused: ${errorName(error)}`),
  );
  DependencyInjection.init();
  await CloudAnalytics.init(DefaultFirebaseOptions.currentPlatform);
  CloudEvents.appOpen();
  routeFatalErrors();
  // Neither needs the other: the store's keys and the start language's table load together.
  await Promise.all([DeviceStore.init(), initTranslations('es-ES')]);

  const container = document.getElementById('root');
  if (container === null) throw new Error('The page has no #root element');
  // "/" is open before the first render, so that render already builds the splash
  // instead of a second one after the shell's mount.
  Navigation.start(AppPages.pages);
  // The page already shows the splash, so its sequence starts now: its first
  // request is on the way while React renders the shell, instead of after it.
  Registry.find(SplashController);
  const root = createRoot(container, {
    onUncaughtError(error) {
      report(error, true);
      // React has unmounted the whole tree by now.
      showStartupError(error);
    },
    // A page's own boundary keeps the app going (not fatal); the root one ends it.
    onCaughtError(error, info) {
      report(error, isRootBoundary(info));
    },
  });
  performance.mark('zarpi:render');
  root.render(<MyApp />);
}

main().catch(showStartupError);
