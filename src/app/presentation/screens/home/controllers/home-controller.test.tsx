/*
 * Exercises the home's controller against a fake backend, with real navigation and app state. The
 * first group opens "/home" through `HomeBinding`, so the controller's own start runs; the others
 * build one with `newController` and call just the methods under test. The shared variables are
 * rebuilt before each test, and `newController` reads them at the moment it is called, so anything
 * a test replaces must be in place first. What the controller does is read back from `opened`,
 * `events`, the backend's calls and the navigation stack.
 */
import { runInAction } from 'mobx';
import { StrictMode } from 'react';
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { createMemoryDeviceInfo, setDeviceInfo } from '@platform/device-info';
import { Navigation, type GetPage } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { useController } from '@toolkit/registry/registry-hooks';
import { Routes } from '@app/config/routes/routes';
import { User } from '@app/data/models/user/user-model';
import { GambleScore } from '@app/data/models/zarpi/gamble-score-model';
import type { AppController } from '@app/presentation/global/controllers/app-controller';
import { BallController } from '@app/presentation/global/controllers/ball-controller';
import { MixpanelController } from '@app/presentation/global/controllers/mixpanel-controller';
import { NotificationController } from '@app/presentation/global/controllers/notification-controller';
import type { SecondController } from '@app/presentation/global/controllers/second-controller';
import { envelope, settle } from '@test/fake-backend';
import { createHarness, type Harness } from '@test/harness';
import { matchJson } from '@test/builders/match';
import { poolJson } from '@test/builders/pool';
import { putAppController, putSecondController, testMixpanel } from '@test/peers';
import { HomeBinding } from './home-binding';
import { HomeController, type HomeOverlays } from './home-controller';

/**
 * Serves both as the key the fake answers under and as the expected call, so a change in the query
 * sent by `getMatches` shows up in both places.
 */
const MATCHES = '/match?search=&limit=0&skip=0&published=true&status=active';

let h: Harness;
let app: AppController;
let second: SecondController;
let opened: Array<[keyof HomeOverlays, string?]>;
let events: Array<[string, Record<string, unknown>]>;
/**
 * Replaced in the first group by a spy on the real `NotificationController`; elsewhere it is the
 * plain stub handed over by `newController`.
 */
let loadFirebase: Mock<() => Promise<void>>;
let restoreDevice: () => void;

/**
 * Undoes the installed device before setting another, so that the one restore kept for `afterEach`
 * does not lead back to the languages set in `beforeEach`.
 */
function useLanguages(languages: string[]): void {
  restoreDevice();
  restoreDevice = setDeviceInfo(createMemoryDeviceInfo({ languages }));
}

/** Overlays that record what opened and stay open (nothing awaits them). */
const overlays: HomeOverlays = {
  banner: (url) => {
    opened.push(['banner', url]);
    // Never settles, like a dialog nobody dismisses. A controller that awaited one banner before
    // the next would therefore open only the first.
    return new Promise(() => {});
  },
  joinZarpi: () => {
    opened.push(['joinZarpi']);
    return new Promise(() => {});
  },
  // Resolves at once, unlike the two above, because `signIn` does await it.
  login: async () => {
    opened.push(['login']);
  },
};

/**
 * Leaves `onInit` uncalled: no request, banner or subscription starts until the test asks for it.
 * `app` and `second` must already be set by `beforeEach`.
 */
function newController(): HomeController {
  return new HomeController({
    appController: app,
    secondController: second,
    notificationController: { loadFirebase },
    ballController: Registry.find(BallController),
    analytics: () => ({ trackMixpanelEvent: (name, properties) => void events.push([name, properties]) }),
    overlays,
  });
}

/** Lets the banner callback run: it waits for the next frame. */
async function nextFrame(): Promise<void> {
  // Mirrors the controller's own frame-then-timer chain. Called after `loadModal`, its frame
  // callback and its timer are queued behind the controller's, so the banners have been opened by
  // the time this resolves.
  await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  await settle();
}

beforeEach(() => {
  h = createHarness();
  restoreDevice = setDeviceInfo(createMemoryDeviceInfo({ languages: ['es-PE', 'en-US'] }));
  app = putAppController();
  // The address is copied before `app` takes the session's place on the next line; from then on
  // `app.token` decides whether requests go out signed in.
  app.url = h.session.url;
  h.session = app;
  second = putSecondController({ reviewAvailable: async () => false });
  opened = [];
  events = [];
  loadFirebase = vi.fn(async () => {});
  // A default for starts that are signed in, where `setLanguage` writes to the user; tests of
  // refusals and failures override it.
  h.backend.answer('PATCH', '/user/', { status: 200, body: envelope(null) });
});

afterEach(() => {
  restoreDevice();
  h.teardown();
  // `overlays` is one object shared by all the tests, so a spy left on it, such as the login that
  // waits to be closed, would carry over into the next test.
  vi.restoreAllMocks();
});

describe('the start, once per run', () => {
  function homePages(): GetPage[] {
    const empty = (name: string, binding: GetPage['binding'] = { dependencies() {} }): GetPage => ({
      name,
      screenName: name,
      screen: () => null,
      binding,
    });
    // Only the home has its real binding; the other two pages are just places to go to and come
    // back from.
    return [empty(Routes.home, new HomeBinding()), empty(Routes.participates), empty(Routes.zarpiView)];
  }

  /** The binding loads its modules first. */
  async function registeredHome(): Promise<HomeController> {
    // Opening the route starts dynamic imports whose promise the test does not hold, so it polls
    // until `dependencies` has registered the controller.
    await vi.waitFor(() => expect(Registry.isRegistered(HomeController)).toBe(true));
    return Registry.find(HomeController);
  }

  // Runs after the outer `beforeEach`, so `app` exists. The binding looks up
  // `NotificationController` while registering, so it has to be there before navigation starts.
  beforeEach(() => {
    Registry.put(MixpanelController, testMixpanel());
    Registry.put(NotificationController, new NotificationController(app));
    loadFirebase = vi.spyOn(Registry.find(NotificationController), 'loadFirebase').mockResolvedValue();
  });

  it('runs when "/home" first opens and not on any later visit', async () => {
    app.token = 'tok';
    Navigation.start(homePages(), Routes.home);
    const home = await registeredHome();
    expect(loadFirebase).toHaveBeenCalledTimes(1);

    void Navigation.toNamed(Routes.participates);
    void Navigation.toNamed(Routes.home);
    await settle();
    // Unlike the pushes above, this clears the stack, taking the first home page with it. The
    // controller must survive that too, which is what the `permanent` registration is for.
    void Navigation.offAllNamed(Routes.zarpiView);
    void Navigation.offAllNamed(Routes.home);
    await settle();

    expect(Registry.find(HomeController)).toBe(home);
    expect(home.isClosed).toBe(false);
    expect(h.backend.calls.filter((c) => c === `GET ${MATCHES}`)).toHaveLength(1);
    expect(h.backend.calls.filter((c) => c === 'PATCH /user/')).toHaveLength(1);
    expect(loadFirebase).toHaveBeenCalledTimes(1);
  });

  it("a guest's start asks only for the matches: nothing that needs a session", async () => {
    Navigation.start(homePages(), Routes.home);
    await registeredHome();
    await settle();
    // The whole list is compared, so any extra request fails the test. With no token `setLanguage`
    // returns before its PATCH, while push messaging is still started.
    expect(h.backend.calls).toEqual([`GET ${MATCHES}`]);
    expect(loadFirebase).toHaveBeenCalledTimes(1);
  });

  it('a screen rendered twice by the strict mode finds the one controller, started once', async () => {
    Navigation.start(homePages(), Routes.home);
    await registeredHome();
    const seen: HomeController[] = [];
    function Probe() {
      seen.push(useController(HomeController));
      return null;
    }
    render(
      <StrictMode>
        <Probe />
      </StrictMode>,
    );
    // Strict mode renders `Probe` more than once, so `seen` holds several entries; a set of size 1
    // means they are all the same instance.
    expect(new Set(seen).size).toBe(1);
    expect(loadFirebase).toHaveBeenCalledTimes(1);
  });
});

describe("after a failed load of the user's pools", () => {
  let load: Mock<() => Promise<void>>;

  beforeEach(() => {
    app.user = new User({ id: 'u1', username: 'ana' });
    app.token = 'tok';
    // The stub leaves `zarpisFailure` and `loaderZarpis` untouched, so the failure persists after
    // a reload and every further signal can trigger another one to count.
    load = vi.spyOn(second, 'loadZarpis').mockResolvedValue();
    // The retry checks the current route first, so the home has to be open for it to do anything.
    void Navigation.offAllNamed(Routes.home);
  });

  /** The home started, and the pools' load failed with no answer. */
  function failedHome(): HomeController {
    const home = newController();
    home.onInit();
    runInAction(() => (second.zarpisFailure = 'noAnswer'));
    // Drops calls made during the start, so the counts in the tests begin at zero. A replaced
    // implementation stays in place.
    load.mockClear();
    return home;
  }

  it('loads again by itself when the connection is back or the app returns, on the screens that show them', () => {
    failedHome();
    // Going to the background also notifies the listener, but only a return to the foreground
    // retries.
    h.events.setForeground(false);
    expect(load).not.toHaveBeenCalled();
    h.connectivity.goOnline();
    h.events.setForeground(true);
    // One reload for the connection and one for the return.
    expect(load).toHaveBeenCalledTimes(2);

    // The pool screen does not show the lists, so both signals are ignored and the count stays at
    // 2; on the participates screen below, the next signal brings it to 3.
    void Navigation.toNamed(Routes.zarpiView);
    h.connectivity.goOnline();
    h.events.setForeground(true);
    expect(load).toHaveBeenCalledTimes(2);

    void Navigation.toNamed(Routes.participates);
    h.connectivity.goOnline();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('a reload already under way is not doubled: a restored session reloads on its own return', () => {
    // The session's foreground reload is subscribed before the home opens, and starts loading at once.
    second.appStatus();
    // Raises the loading flag synchronously, so when the home's listener runs next for the same
    // return it sees a reload under way and stops. The single call counted is the session's.
    load.mockImplementation(async () => {
      runInAction(() => (second.loaderZarpis = true));
    });
    failedHome();
    h.events.setForeground(true);
    expect(load).toHaveBeenCalledTimes(1);
  });

  // Each case switches off one condition of the retry, with the home still the current route: the
  // first clears the recorded failure, the second ends the session.
  it.each<[string, () => void]>([
    ['once a load has worked', () => runInAction(() => (second.zarpisFailure = null))],
    ['after a sign-out', () => (app.token = '')],
  ])('%s, the connection coming back loads nothing', (_case, change) => {
    failedHome();
    change();
    h.connectivity.goOnline();
    h.events.setForeground(true);
    expect(load).not.toHaveBeenCalled();
  });

  it('ends its subscriptions with the controller', () => {
    const home = failedHome();
    // Counted before closing as well, so the zero afterwards cannot come from a subscription that
    // was never made.
    expect(h.connectivity.listeners()).toBe(1);
    home.onClose();
    expect(h.connectivity.listeners()).toBe(0);
  });
});

describe('getMatches', () => {
  const match = (id: string, start: string | null) => matchJson(start, { _id: id });

  it('keeps the matches sorted by their start text', async () => {
    // Served as c, a, b. The texts of a and b share their date and differ first at the hour, "10"
    // against "18", so the order depends on the time part too.
    h.backend.answer('GET', MATCHES, {
      status: 200,
      body: envelope([
        match('c', '2030-03-01T10:00:00.000Z'),
        match('a', '2030-01-01T10:00:00.000Z'),
        match('b', '2030-01-01T18:30:00.000Z'),
      ]),
    });
    const home = newController();
    await home.getMatches();
    expect(home.matches.map((m) => m.id)).toEqual(['a', 'b', 'c']);
  });

  // Most rows fail in the request or its decoding. The match without a start decodes, and is
  // rejected later, when `sortedByStart` returns null for the whole list.
  it.each<[string, Parameters<Harness['backend']['answer']>[2]]>([
    ['a 404', { status: 404, body: envelope([]) }],
    ['a refusal', { status: 401, body: { success: false, data: null, error: 'x', message: 'no' } }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
    ['data that is not a list', { status: 200, body: envelope({ list: [] }) }],
    ['a match without a start', { status: 200, body: envelope([match('a', null)]) }],
    ['a transport failure', new Error('offline')],
  ])('%s leaves the list empty, even after a good load', async (_case, answer) => {
    h.backend.answer('GET', MATCHES, { status: 200, body: envelope([match('a', '2030-01-01T10:00:00Z')]) });
    const home = newController();
    await home.getMatches();
    // Guards the premise: without a filled list first, the empty one below would prove nothing
    // about clearing the earlier matches.
    expect(home.matches).toHaveLength(1);

    h.backend.answer('GET', MATCHES, answer);
    await home.getMatches();
    expect(home.matches).toEqual([]);
    expect(h.snacks).toEqual([]);
  });
});

describe('setLanguage', () => {
  beforeEach(() => {
    // `setLanguage` returns early for a guest, so without a token these tests would see no request
    // at all.
    app.token = 'tok';
  });

  it('sends the first preferred language exactly as the device names it', async () => {
    useLanguages(['pt-BR', 'es-ES']);
    await newController().setLanguage();
    expect(h.backend.calls).toEqual(['PATCH /user/']);
    expect(JSON.parse(h.backend.requests[0].body!)).toEqual({ language: 'pt-BR' });
    expect(h.logs.some((line) => line.includes('||Actualizar idioma||'))).toBe(true);
  });

  it('sends nothing when the device names no language', async () => {
    // Destructuring the first entry of an empty list gives undefined, which stops the method
    // before it builds a request.
    useLanguages([]);
    await newController().setLanguage();
    expect(h.backend.calls).toEqual([]);
  });

  it('goes with the session; a refusal is ignored and shows nothing', async () => {
    h.backend.answer('PATCH', '/user/', { status: 401, body: { success: false, message: 'Sin sesión' } });
    await newController().setLanguage();
    expect(h.backend.requests[0].headers['authorization']).toBe('Bearer tok');
    // The success line is printed only for an accepted answer, so its absence shows that the 401
    // was not taken as a save.
    expect(h.logs.some((line) => line.includes('Actualizar idioma'))).toBe(false);
    expect(h.snacks).toEqual([]);
  });

  it('a guest sends nothing: he has no record to write to', async () => {
    app.token = '';
    await newController().setLanguage();
    expect(h.backend.calls).toEqual([]);
  });

  it('a failed request only reaches the debug output', async () => {
    h.backend.answer('PATCH', '/user/', new Error('offline'));
    await newController().setLanguage();
    expect(h.snacks).toEqual([]);
    expect(h.logs.some((line) => line.includes('offline'))).toBe(true);
  });
});

describe('the start-up banners', () => {
  const BANNERS = ['https://cdn.test/b1.png', 'https://cdn.test/b2.png', 'https://cdn.test/b3.png'];

  // Sets the three values `showBanners` checks when the frame callback runs, not when `loadModal`
  // is called.
  function withBanners(newBanner: boolean, banners: string[], closeBanner = false): void {
    app.newBanner = newBanner;
    app.banners = banners;
    if (closeBanner) app.closeBanner = true;
  }

  it('opens one dialog per banner, in list order, after the first frame and without waiting', async () => {
    withBanners(true, BANNERS);
    const closedBeforeFirst: boolean[] = [];
    const home = newController();
    // Keeps the original before the spy replaces it; calling `overlays.banner` from inside the spy
    // would call the spy again.
    const record = overlays.banner;
    const spy = vi.spyOn(overlays, 'banner').mockImplementation((url) => {
      closedBeforeFirst.push(app.closeBanner);
      return record(url);
    });
    home.loadModal();
    expect(opened).toEqual([]);
    await nextFrame();
    expect(opened).toEqual(BANNERS.map((url) => ['banner', url]));
    // The flag is already true at the first dialog: it is set before the loop, so a second pass
    // could not open the banners again in between.
    expect(closedBeforeFirst).toEqual([true, true, true]);
    spy.mockRestore();
  });

  // Each row trips exactly one of the three conditions in `showBanners` and leaves the other two
  // in favour of showing.
  it.each<[string, boolean, string[], boolean]>([
    ['the first banner was seen before', false, BANNERS, false],
    ['they were shown already in this run', true, BANNERS, true],
    ['there are none', true, [], false],
  ])('none when %s', async (_case, newBanner, banners, closeBanner) => {
    withBanners(newBanner, banners, closeBanner);
    newController().loadModal();
    await nextFrame();
    expect(opened).toEqual([]);
  });

  it('a second scheduling in the same run shows nothing more', async () => {
    withBanners(true, BANNERS.slice(0, 1));
    const home = newController();
    home.loadModal();
    await nextFrame();
    // The first pass set `closeBanner`, so this callback still runs after its frame but returns
    // without opening anything.
    home.loadModal();
    await nextFrame();
    expect(opened).toEqual([['banner', BANNERS[0]]]);
  });
});

describe('the home taps', () => {
  // `fields` is spread last, so a test can override any of the pool's defaults, such as `isPublic`
  // or `status`.
  const entry = (fields: Record<string, unknown>) =>
    GambleScore.fromJson({
      _id: 'g1',
      zarpi: poolJson({ _id: 'p9', code: 'LIGA10', name: 'Liga', ...fields }),
    });

  beforeEach(() => {
    app.user = new User({ id: 'u1', username: 'anatorres', email: 'ana@zarpi.local' });
    void Navigation.offAllNamed(Routes.home);
  });

  it.each<[boolean, string]>([
    [true, 'Visit mis Zarpis'],
    [false, 'Open My Zarpi'],
  ])(
    'an active pool (public %s) records "%s", selects the pool and opens it over the home',
    (isPublic, name) => {
      const home = newController();
      const tapped = entry({ isPublic });
      home.openActive(tapped);
      expect(events).toEqual([
        [
          name,
          {
            User: 'anatorres',
            'User email': 'ana@zarpi.local',
            'Zarpi Name': 'Liga',
            'Zarpi Code': 'LIGA10',
            'Zarpi id': 'p9',
          },
        ],
      ]);
      // `toEqual` ignores the order of keys, so the order in which the properties are sent is
      // checked on its own.
      expect(Object.keys(events[0][1])).toEqual([
        'User',
        'User email',
        'Zarpi Name',
        'Zarpi Code',
        'Zarpi id',
      ]);
      expect(app.zarpiSelected).toBe(tapped.zarpi);
      expect(Navigation.stack).toEqual([Routes.home, Routes.zarpiView]);
    },
  );

  it('a finished pool opens its celebration page with no event', () => {
    // `openFinished` does not look at the status; choosing between it and `openActive` is up to
    // the caller.
    const tapped = entry({ status: 'inactive' });
    newController().openFinished(tapped);
    expect(events).toEqual([]);
    expect(app.zarpiSelected).toBe(tapped.zarpi);
    expect(Navigation.stack).toEqual([Routes.home, Routes.zarpiFinishedCelebration]);
  });

  // Both methods check for a null pool before doing anything else, so neither an event nor a
  // navigation slips out.
  it('an entry that came without its pool opens nothing', () => {
    const home = newController();
    home.openActive(GambleScore.fromJson({ _id: 'g1' }));
    home.openFinished(GambleScore.fromJson({ _id: 'g1' }));
    expect(events).toEqual([]);
    expect(Navigation.stack).toEqual([Routes.home]);
  });

  it('the search records "Search Zarpi" with the user name, then opens the code sheet', () => {
    newController().search();
    expect(events).toEqual([['Search Zarpi', { User: 'anatorres' }]]);
    // Checked without waiting, so the sheet has to be opened within the tap itself, even though
    // its dismissal is not awaited.
    expect(opened).toEqual([['joinZarpi']]);
  });

  it("the guest's sign-in reloads the lists once the sheet has closed", async () => {
    const reload = vi.spyOn(second, 'loadZarpis').mockResolvedValue();
    let close!: () => void;
    // Hands the sheet's dismissal to the test. `signIn` calls `login` before its first wait, so
    // `close` is assigned by the time `signIn()` returns its promise.
    vi.spyOn(overlays, 'login').mockImplementation(() => new Promise<void>((resolve) => (close = resolve)));
    const done = newController().signIn();
    // Gives a reload that did not wait for the sheet the chance to happen, so that the check below
    // would catch it.
    await settle();
    expect(reload).not.toHaveBeenCalled();
    close();
    await done;
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('the pull-to-refresh starts every list reload', () => {
    const reload = vi.spyOn(second, 'loadZarpis').mockResolvedValue();
    newController().refresh();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // Two buttons with the same label take different paths: one goes through the app controller's
  // navigation, the other reuses `search` and so its event and sheet.
  it('the block\'s "Únete a una Zarpi" goes to the public pools, the empty state\'s opens the sheet', () => {
    const home = newController();
    home.openPublicPools();
    expect(Navigation.stack).toEqual([Routes.home, Routes.participates]);
    expect(opened).toEqual([]);
    home.joinByCode();
    expect(opened).toEqual([['joinZarpi']]);
  });
});
