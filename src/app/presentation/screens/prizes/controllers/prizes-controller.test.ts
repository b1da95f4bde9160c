/*
 * Checks the load of the prize pools, the notice each kind of failure gives, and "play", with a
 * fake backend for the server. Two sorts of notice are told apart: `toasts` gathers what goes
 * through the injected `snackbar`, `h.snacks` what the app's own snack bar shows. Each test builds
 * its own controller and starts the load itself, through `onInit` or by calling the method.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { initTranslations } from '@core/languages/translations-qx';
import { Navigation } from '@toolkit/navigation/navigation';
import { Routes } from '@app/config/routes/routes';
import type { AppController } from '@app/presentation/global/controllers/app-controller';
import { pool } from '@test/builders/cards';
import { poolJson } from '@test/builders/pool';
import { envelope, settle, type FakeAnswer } from '@test/fake-backend';
import type { Harness } from '@test/harness';
import { deferred, screenControllerKit } from '@test/screen-controller-kit';
import { PrizesController } from './prizes-controller';

// Notices' titles are looked up: the Spanish table gives them as a Spanish user reads them.
beforeAll(() => initTranslations());

let h: Harness;
let app: AppController;
let toasts: Array<[string, string]>;

function newController(): PrizesController {
  return new PrizesController({
    appController: app,
    snackbar: (title, message) => void toasts.push([title, message]),
  });
}

beforeEach(() => {
  ({ h, app } = screenControllerKit([Routes.home, Routes.prizes, Routes.zarpiView, Routes.errorConection]));
  toasts = [];
});

afterEach(() => h.teardown());

/**
 * The prize is needed: a single pool without one fails the whole list, as a case below shows.
 */
const prizeJson = (id: string) =>
  poolJson({ _id: id, name: `Pool ${id}`, prize: { type: 'custom', description: 'Balón' } });

describe('PrizesController.getPublicZarpisPrizes', () => {
  it('loads once at creation: the loader first, then the pools in the server’s order, each step an update', async () => {
    // An answer held open lets the test look at the state between the request and its reply.
    const answer = deferred<FakeAnswer>();
    h.backend.answer('GET', '/zarpi/public/prizes', () => answer.promise);
    const controller = newController();
    const seen: Array<[boolean, number]> = [];
    // The fields are plain and keep only their latest value, so a copy is taken at every update.
    controller.subscribe(() => seen.push([controller.loading, controller.zarpis.length]));
    controller.onInit();
    await settle();
    expect(seen).toEqual([[true, 0]]);
    answer.resolve({ status: 200, body: envelope([prizeJson('b'), prizeJson('a')]) });
    await settle();
    // One more update, not two: the success branch only sets the fields, and the `finally` block
    // sends the update once both are in place.
    expect(seen).toEqual([
      [true, 0],
      [false, 2],
    ]);
    // "b" before "a", as sent: sorting by id would fail here.
    expect(controller.zarpis.map((z) => z.id)).toEqual(['b', 'a']);
    expect(h.backend.calls).toEqual(['GET /zarpi/public/prizes']);
  });

  // Each row gives the answer, the expected toasts and the expected snack bar calls. A failure
  // that `resultHandler` turns into a result goes to the toast, with "Something went wrong" when
  // it has no message. A rejected request skips that and lands in the `catch`, which uses the
  // app's snack bar. The pool without prize takes the first way, and the valid pool "a" is dropped
  // with it.
  it.each<[string, FakeAnswer, Array<[string, string]>, Array<[boolean, string, string]>]>([
    [
      'an envelope failure with its message',
      { status: 400, body: { success: false, message: 'No hay premios' } },
      [['Error', 'No hay premios']],
      [],
    ],
    [
      'an envelope failure without message',
      { status: 200, body: { success: false, data: null } },
      [['Error', 'Something went wrong']],
      [],
    ],
    [
      'a pool without prize fails the whole list',
      { status: 200, body: envelope([prizeJson('a'), poolJson({ _id: 'b', prize: null })]) },
      [['Error', 'Algo salio mal, Por favor intentalo de nuevo']],
      [],
    ],
    [
      'a transport error',
      new Error('timeout'),
      [],
      [[false, '¡Ups!', 'Algo salio mal, Por favor intentalo de nuevo más tarde']],
    ],
  ])('%s: an empty grid and its notice', async (_, answer, plain, snacks) => {
    h.backend.answer('GET', '/zarpi/public/prizes', answer);
    const controller = newController();
    // Called directly, not through `onInit`, which starts the load detached: here the await covers
    // it to the end, `finally` included.
    await controller.getPublicZarpisPrizes();
    expect([controller.loading, controller.zarpis]).toEqual([false, []]);
    expect(toasts).toEqual(plain);
    expect(h.snacks).toEqual(snacks);
  });

  it('"play" selects the pool and replaces the whole stack with the pool screen', () => {
    void Navigation.toNamed(Routes.prizes);
    const target = pool({ id: 'p9' });
    newController().play(target);
    expect(app.zarpiSelected).toBe(target);
    // The whole stack is replaced, unlike a tap on a public pool's card, which keeps the screens
    // below.
    expect(Navigation.stack).toEqual([Routes.zarpiView]);
  });
});
