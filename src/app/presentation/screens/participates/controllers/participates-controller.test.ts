/*
 * Checks what the controller loads, opens and selects, with a fake backend, spies and a navigation
 * stack of three bare pages. Each test starts from a new harness, new peers and a stack at home.
 * Only the "/participates" page carries the real binding, so the first test gets its controller by
 * navigating there and from the registry, while the others build theirs with `newController`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation, type GetPage } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { Routes } from '@app/config/routes/routes';
import { Zarpi } from '@app/data/models/zarpi/zarpi-model';
import { MixpanelController } from '@app/presentation/global/controllers/mixpanel-controller';
import type { AppController } from '@app/presentation/global/controllers/app-controller';
import type { SecondController } from '@app/presentation/global/controllers/second-controller';
import { settle } from '@test/fake-backend';
import { createHarness, type Harness } from '@test/harness';
import { putAppController, putSecondController } from '@test/peers';
import { ParticipatesBinding } from './participates-binding';
import { ParticipatesController } from './participates-controller';

let h: Harness;
let app: AppController;
let second: SecondController;
let sheets: number;

function newController(): ParticipatesController {
  return new ParticipatesController({
    appController: app,
    secondController: second,
    // The body of an async function runs at once up to its first await, so the count has already
    // risen when `search` returns. `void` drops the number, as the peer must resolve to nothing.
    joinZarpi: async () => void sheets++,
  });
}

beforeEach(() => {
  h = createHarness();
  app = putAppController();
  h.session = app;
  second = putSecondController({ reviewAvailable: async () => false });
  sheets = 0;
  // Without a binding of its own a page registers nothing, so home and the pool screen need no
  // controllers here.
  const page = (name: string, binding: GetPage['binding'] = { dependencies() {} }): GetPage => ({
    name,
    screenName: name,
    screen: () => null,
    binding,
  });
  Navigation.start(
    [page(Routes.home), page(Routes.participates, new ParticipatesBinding()), page(Routes.zarpiView)],
    Routes.home,
  );
});

afterEach(() => {
  h.teardown();
  vi.restoreAllMocks();
});

describe('ParticipatesController', () => {
  it('loads nothing at start, and is released when "/participates" leaves the stack', async () => {
    void Navigation.toNamed(Routes.participates);
    // The binding imports its modules first, so the controller is registered some time after
    // `toNamed` returns, and the test has to poll for it.
    await vi.waitFor(() => expect(Registry.isRegistered(ParticipatesController)).toBe(true));
    const controller = Registry.find(ParticipatesController);
    await settle();
    // By now the controller has been built and pending work has had time to run, so an empty list
    // means that creation sent no request.
    expect(h.backend.calls).toEqual([]);

    void Navigation.offAllNamed(Routes.home);
    // Checked with no wait in between: the controller must be closed and unregistered by the time
    // `offAllNamed` returns.
    expect(controller.isClosed).toBe(true);
    expect(Registry.isRegistered(ParticipatesController)).toBe(false);
  });

  it('the search opens the code sheet with no event', () => {
    const track = vi.spyOn(Registry.find(MixpanelController), 'trackMixpanelEvent');
    newController().search();
    expect(sheets).toBe(1);
    expect(track).not.toHaveBeenCalled();
  });

  it('the pull-to-refresh reloads the public pools, then the shortcuts, and nothing else', () => {
    const order: string[] = [];
    // A promise that never settles: if `refresh` awaited the pools first, "shortcuts" would never
    // be pushed. The comma expressions below note the call, then return this promise.
    const never = () => new Promise<void>(() => {});
    vi.spyOn(second, 'getPubliZarpis').mockImplementation(() => (order.push('public'), never()));
    vi.spyOn(second, 'getFastActions').mockImplementation(() => (order.push('shortcuts'), never()));
    const lists = vi.spyOn(second, 'loadZarpis');
    newController().refresh();
    expect(order).toEqual(['public', 'shortcuts']);
    expect(lists).not.toHaveBeenCalled();
  });

  it('a tapped pool is selected and opened over the public pools', () => {
    void Navigation.toNamed(Routes.participates);
    const pool = new Zarpi({ id: 'p1', isPublic: true });
    newController().openZarpi(pool);
    expect(app.zarpiSelected).toBe(pool);
    // Three entries, as the pool screen is pushed over "/participates" and not put in its place.
    expect(Navigation.stack).toEqual([Routes.home, Routes.participates, Routes.zarpiView]);
  });
});
