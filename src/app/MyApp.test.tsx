import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '@core/languages/translations-qx';
import { DebugOutput } from '@core/utils/debug-output';
import { createMemoryAppEvents, setAppEvents } from '@platform/app-events';
import { createMemoryDeviceInfo, setDeviceInfo } from '@platform/device-info';
import { createMemoryDeviceStore, setDeviceStore } from '@platform/device-store';
import { Navigation } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { Connection } from './data/datasources/connection';
import { DependencyInjection } from './dependency-injection';
import { MyApp, RootErrorBoundary } from './MyApp';
import { AppController } from './presentation/global/controllers/app-controller';
import { ImageCacheLoader } from './presentation/global/widgets/image/image-cache-loader';

let restoreStore: () => void;
let restoreSink: () => void;
let restoreEvents: () => void;
let restoreDevice: () => void;
/**
 * One instance serves all tests, which is why its exit count is set back to 0 before each.
 */
const appEvents = createMemoryAppEvents();

beforeEach(async () => {
  restoreSink = DebugOutput.setSink(() => {});
  restoreStore = setDeviceStore(createMemoryDeviceStore({ onboarding: 'false' }));
  restoreEvents = setAppEvents(appEvents);
  // A phone in Spanish: the splash's language step keeps the start language.
  restoreDevice = setDeviceInfo(createMemoryDeviceInfo({ languages: ['es-ES'] }));
  appEvents.exits = 0;
  await initTranslations('es-ES');
});

afterEach(() => {
  // Unmounting comes first, so that the shell's effects stop listening while Navigation and
  // Registry are still filled.
  cleanup();
  Navigation.reset();
  Registry.reset();
  restoreStore();
  restoreEvents();
  restoreDevice();
  restoreSink();
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
});

/** The services, with a backend that never answers: the shell is what is under test. */
function startServices(): AppController {
  // A real address: the splash's first request then waits forever instead of failing at once.
  vi.stubEnv('ZARPI_PRODUCTION_API_URL', 'https://api.example.test');
  DependencyInjection.init();
  const app = Registry.find(AppController);
  Connection.configure({
    session: () => app,
    offAllNamed: (route) => void Navigation.offAllNamed(route),
    apiKey: 'key',
    // A promise that never settles gives the splash neither an answer nor an error to act on, so
    // the route moves only when a test moves it.
    transport: () => new Promise(() => {}),
  });
  return app;
}

describe('MyApp', () => {
  it('opens "/" first and notifies the application state on every route change, the first included', () => {
    const app = startServices();
    // The spy goes in before the render, since the first call comes from a layout effect during
    // it.
    const notified = vi.spyOn(app, 'homeDataReady');

    render(<MyApp />);

    expect(Navigation.stack).toEqual(['/']);
    expect(screen.getByTestId('splash-screen')).toBeVisible();
    expect(notified).toHaveBeenCalledTimes(1);

    act(() => void Navigation.toNamed('/rules'));
    act(() => Navigation.backPage());
    // Three calls: the opening of "/", the push of "/rules" and the return from it.
    expect(notified).toHaveBeenCalledTimes(3);
    expect(document.documentElement.lang).toBe('es-ES');
  });

  it('the splash takes over the static splash of the page itself, and a later one shows a copy', () => {
    startServices();
    const boot = document.createElement('div');
    boot.id = 'boot-splash';
    boot.innerHTML = '<svg data-picture="splash"></svg>';
    document.body.prepend(boot);

    render(<MyApp />);
    const splash = screen.getByTestId('splash-screen');
    // The page's own node is moved into the splash, not cloned.
    expect(boot.parentElement).toBe(splash);
    expect(splash.querySelector('img')).toBeNull();

    // The error page's retry opens the splash anew.
    act(() => void Navigation.offNamed('/'));
    const again = screen.getByTestId('splash-screen');
    expect(again).not.toBe(splash);
    const copy = again.querySelector('svg[data-picture="splash"]')!.parentElement!;
    expect(copy).not.toBe(boot);
    // The copy carries no id, so "boot-splash" never names two elements.
    expect(copy.id).toBe('');
  });

  it('opens the picture cache only once the first screen after the splash shows', async () => {
    // Fake timers must be in place before the render, or the shell would set its delay on the real
    // clock.
    vi.useFakeTimers();
    const open = vi.fn(() => new Promise<never>(() => {}));
    ImageCacheLoader.reset(null, open);
    try {
      startServices();
      render(<MyApp />);
      await act(() => vi.advanceTimersByTimeAsync(5000));
      // 5000 ms equals the shell's 3000 ms delay plus its 2000 ms idle limit, so this shows that
      // time on the splash does not count.
      expect(open).not.toHaveBeenCalled();

      act(() => void Navigation.offAllNamed('/rules'));
      // Not in the first seconds of that screen either, when its first taps come.
      await act(() => vi.advanceTimersByTimeAsync(2900));
      expect(open).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(2000));
      // 4900 ms after the route change: the delay ended at 3000, and 1900 of the 2000 ms idle
      // limit have passed.
      expect(open).toHaveBeenCalledTimes(1);
    } finally {
      ImageCacheLoader.reset();
      vi.useRealTimers();
    }
  });

  it('leaves the app when the back key finds nothing to close or pop', () => {
    startServices();
    render(<MyApp />);
    act(() => void Navigation.toNamed('/rules'));

    act(() => appEvents.pressBack());
    expect(Navigation.stack).toEqual(['/']);
    // The first press had "/rules" to pop; only the second, with "/" alone on the stack, reaches
    // the exit.
    expect(appEvents.exits).toBe(0);

    act(() => appEvents.pressBack());
    expect(appEvents.exits).toBe(1);
  });
});

describe('RootErrorBoundary', () => {
  function Broken(): never {
    throw new Error('shell fault');
  }

  it('shows a message and a way to start again instead of a blank page', () => {
    // React reports caught render errors on the console too; this keeps the expected one out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <RootErrorBoundary>
        <Broken />
      </RootErrorBoundary>,
    );

    expect(screen.getByRole('alert')).toHaveTextContent('Algo salio mal, Por favor intentalo de nuevo');
    expect(screen.getByRole('button', { name: 'Volver a intentar' })).toBeVisible();
  });
});
