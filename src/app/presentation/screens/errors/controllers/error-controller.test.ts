/*
 * Exercises `ErrorController` without rendering a page, judging each action by its effects: the
 * navigation stack, the stored values, the locale, the session and the backend calls. Tests begin
 * with `open`, which builds a kit, puts the error route on the stack and registers the controller.
 * The kit is kept in a module variable so that the hook after each test can tear it down. Timers
 * are faked because going on while signed out lands only after a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslationsQx } from '@core/languages/translations-qx';
import { AppTheme } from '@core/theme/app-theme';
import { Navigation } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { SplashController } from '@app/presentation/screens/splash/controllers/splash-controller';
import { envelope } from '@test/fake-backend';
import { USER_ID } from '@test/builders/user';
import { startUpKit, type KitOptions, type StartUpKit } from '@test/start-up-kit';
import { ErrorController } from './error-controller';

let kit: StartUpKit;

/** The error page `route` alone, or pushed over `below`, with its controller. */
function open(route: string, options: KitOptions = {}, below: string | null = null): ErrorController {
  // The kit comes first: the controller is built from its `app` and `second`, and the stored
  // token, language and answers in `options` must be in place before an action reads them.
  kit = startUpKit(options);
  if (below === null) {
    void Navigation.offAllNamed(route);
  } else {
    // Resetting to `below` and then pushing gives a stack of two, for example `/home` then
    // `/errorVersion`, so going back has somewhere to go.
    void Navigation.offAllNamed(below);
    void Navigation.toNamed(route);
  }
  return Registry.put(ErrorController, new ErrorController(kit.app, kit.second));
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(async () => {
  // Real timers return before the teardown is awaited; under fake ones, a timeout it waited for
  // would never fire.
  vi.useRealTimers();
  await kit.teardown();
  vi.restoreAllMocks();
});

describe('"Volver a intentar"', () => {
  it('replaces the error page with the splash, which starts again', () => {
    const controller = open('/errorConection');
    controller.retry();
    expect(Navigation.stack).toEqual(['/']);
    expect(controller.isClosed).toBe(true);
    expect(Registry.find(SplashController).isClosed).toBe(false);
  });
});

describe('"Continuar sin actualizar"', () => {
  it('without a session: stores the choice, applies "ES" (not the device\'s), and lands after two seconds', async () => {
    const controller = open('/errorVersion', { languages: ['pt-BR'] });
    // The device says `pt-BR` and the current locale is `en-US`, so ending on `es-ES` can only
    // come from the `ES` fallback for a missing stored language.
    await TranslationsQx.setLocale('en-US');
    await controller.hello();

    expect(kit.store.stored()).toMatchObject({ update: 'true', language: 'ES' });
    expect(TranslationsQx.locale).toBe('es-ES');
    // 1999 ms leaves the page in place and one more reaches the 2000 ms delay, which pins the
    // exact moment of landing.
    await vi.advanceTimersByTimeAsync(1999);
    expect(Navigation.stack).toEqual(['/errorVersion']);
    await vi.advanceTimersByTimeAsync(1);
    expect(Navigation.stack).toEqual(['/landing']);
  });

  it.each<[string, Record<string, string>, number, string]>([
    ['an accepted session, first-run pages done', { onboarding: 'false' }, 200, '/home'],
    ['an accepted session on a first run', {}, 200, '/onboarding'],
    ['a refused session', { onboarding: 'false' }, 401, '/landing'],
  ])('with %s: %s', async (_case, store, status, route) => {
    const controller = open('/errorVersion', { token: 'tok', store });
    const foreground = vi.spyOn(kit.second, 'appStatus');
    if (status !== 200) kit.answer('GET', '/user/profile', { status, body: envelope(null) });
    await controller.hello();

    expect(Navigation.stack).toEqual([route]);
    const restored = status === 200;
    expect([kit.app.user.id, kit.app.token]).toEqual(restored ? [USER_ID, 'tok'] : [null, '']);
    // Only the route to `/home` starts the lists and the status call; onboarding and a refused
    // session both return before them.
    const listsLoaded = route === '/home';
    expect(kit.second.loadZarpis).toHaveBeenCalledTimes(listsLoaded ? 1 : 0);
    expect(foreground).toHaveBeenCalledTimes(listsLoaded ? 1 : 0);
    // This restore keeps the signed-out theme and follows no link, nor records a location.
    expect(AppTheme.signedIn).toBe(false);
    expect(kit.calls.filter((c) => !c.endsWith('/user/profile'))).toEqual([]);
  });

  it('opened over another page: goes back to it, and the landing page replaces it later', async () => {
    const controller = open('/errorVersion', {}, '/home');
    await controller.hello();
    expect(Navigation.stack).toEqual(['/home']);
    expect(controller.isClosed).toBe(true);
    // The controller is already closed here, yet its timer still fires and replaces `/home`.
    await vi.advanceTimersByTimeAsync(2000);
    expect(Navigation.stack).toEqual(['/landing']);
  });

  it('a second tap changes nothing', async () => {
    const controller = open('/errorVersion', { token: 'tok', store: { onboarding: 'false' } });
    // Both calls start before either is awaited. The first sets its flag synchronously, so the
    // second returns at once and a single request goes out.
    await Promise.all([controller.hello(), controller.hello()]);
    expect(kit.calls).toHaveLength(1);
    expect(kit.routes.filter((r) => r === '/home')).toHaveLength(1);
  });
});

describe('"Actualizar"', () => {
  it("opens the store's page outside the app", async () => {
    const controller = open('/errorVersion');
    await controller.openStore();
    expect(kit.browser.opened).toEqual(['https://store.example.test/app']);
  });
});
