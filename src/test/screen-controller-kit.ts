/**
 * The set-up of a screen controller's tests: the harness, a registered
 * `AppController` whose requests reach the fake backend, and the navigation
 * started on empty pages of the given routes (the first one current).
 */
import { Navigation, type GetPage } from '@toolkit/navigation/navigation';
import type { AppController } from '@app/presentation/global/controllers/app-controller';
import { BASE } from './fake-backend';
import { createHarness, type Harness } from './harness';
import { putAppController } from './peers';

export interface ScreenControllerKit {
  h: Harness;
  app: AppController;
}

export function screenControllerKit(routes: readonly [string, ...string[]]): ScreenControllerKit {
  const h = createHarness();
  const app = putAppController();
  app.url = BASE;
  h.session = app;
  const page = (name: string): GetPage => ({
    name,
    screenName: name,
    screen: () => null,
    binding: { dependencies() {} },
  });
  Navigation.start(routes.map(page), routes[0]);
  return { h, app };
}

/** A promise and the function that resolves it, for answers held back by a test. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
