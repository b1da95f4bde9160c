/*
 * Checks the route table entry by entry, then the lifetimes of the controllers its bindings
 * register. The navigation stack and the registry are shared by the whole module, so every test
 * starts from peers put by the outer hook and ends with both reset. The first group compares
 * names, order and bindings with the lists below and starts the navigator once on each route. The
 * second group starts at the home, moves between routes through the open helper, and compares
 * controller instances by identity before and after each move.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigation } from '@toolkit/navigation/navigation';
import { Registry, type Token } from '@toolkit/registry/registry';
import { Zarpi } from '@app/data/models/zarpi/zarpi-model';
import { MatchProvider } from '@app/data/providers/match-provider';
import { ZarpiRepository } from '@app/data/repositories/zarpi-repository';
import { MixpanelController } from '@app/presentation/global/controllers/mixpanel-controller';
import { NotificationController } from '@app/presentation/global/controllers/notification-controller';
import { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import { AuthController } from '@app/presentation/global/controllers/auth-controller';
import { HomeController } from '@app/presentation/screens/home/controllers/home-controller';
import { putAppController, putSecondController, testMixpanel } from '@test/peers';
import { AppPages } from './pages';

// prettier-ignore
const NAMES = [
  '/', '/landing', '/login', '/lostEmail', '/lostAccount', '/lostPassword', '/signUp', '/verifyEmail',
  '/onboarding', '/onboardingCero', '/onboardingUno', '/onboardingDos', '/home', '/dashBoardList',
  '/selectTemplate', '/selectMultiSports', '/tournamentCreate', '/createZarpis', '/selectMatches',
  '/selectMatchesTemplate', '/celebrationCreateZarpi', '/shareZarpis', '/zarpiPersonPtos',
  '/zarpiPersonPtosFlash', '/zarpiPersonPtosTournament', '/zarpiInformation', '/zarpiMatchDetail',
  '/zarpiMatchDetailWithPerson', '/zarpiParticipants', '/zarpiNotifications', '/zarpiAdvertisements',
  '/podiumsAndMetions', '/podiumsAndMetionsResult', '/podiumsAndMetionsList', '/zarpiMentionOptions',
  '/zarpiMentionResult', '/zarpiInformationAdmin', '/zarpiDelete', '/zarpiParticipantsCelebration',
  '/zarpiFinishedCelebration', '/zarpiView', '/join', '/globalStatistics', '/dashBoard', '/dashBoardUser',
  '/dashBoardUserReward', '/dashBoardInformation', '/participates', '/profile', '/profileUserNameEdit',
  '/profileEdit', '/profilePasswordEdit', '/profileDeleteUser', '/favoriteTeam', '/record', '/rules',
  '/contactUs', '/contactBusiness', '/faqs', '/manual', '/manualTour', '/notifications', '/searchs',
  '/tournamentHome', '/errorVersion', '/errorConection', '/adminNotifications', '/prizes',
];

/** Route numbers (1-based, as in the table) served by each binding class. */
const SHARED: Record<string, number[]> = {
  AuthBinding: [2, 3, 4, 5, 6, 7, 8],
  OnboardingBinding: [9, 10, 11, 12],
  ZarpiBinding: [15, 16, 17, 18, 19, 20, 21, 22],
  ZarpiViewBinding: [23, 24, 26, 27, 28, 29, 30, 31, 32, 33, 34, 35, 36, 37, 38, 41],
  ZarpiViewPageBinding: [39, 40, 42, 43],
  DashboardBinding: [44, 45, 46, 47],
  ProfileBinding: [49, 50, 51, 52, 53, 54],
  ContactUsBinding: [57, 58],
  ManualBinding: [60, 61],
  ErrorhBinding: [65, 66],
};

/**
 * Stands in for the pool data source with requests that never settle, so a controller that awaits
 * one of these two calls stays waiting and no answer lands in the middle of a test. They are
 * instance fields, so they hide prototype methods of the same name; everything else is inherited
 * from the real repository.
 */
class FakeRepository extends ZarpiRepository {
  getPronosticByZarpi = () => new Promise<never>(() => {});
  getResultsByZarpi = () => new Promise<never>(() => {});
}

/** The live instance of `type`; fails when there is none (a find would create one). */
function live<T>(type: Token<T>): T {
  // Compares class names, not the classes themselves, and has to run before the find below, which
  // would otherwise hide a missing instance by creating it.
  expect(Registry.liveControllerNames()).toContain(type.name);
  return Registry.find(type);
}

/** Opens a route and waits until its binding has run, as the host would before building the screen. */
async function open(name: string, how: 'toNamed' | 'offAllNamed' = 'toNamed') {
  // The return value is dropped on purpose: readiness is judged by the entry's status in the next
  // line.
  void Navigation[how](name);
  // Looks at the newest entry on each retry; with an empty stack the optional chaining gives
  // undefined, which does not match, so the poll goes on until its timeout.
  await expect.poll(() => Navigation.entries.at(-1)?.status).toBe('ready');
}

// Being at the top level, this hook runs before the one inside the second group, so the peers are
// registered by the time that one starts the navigator at the home.
beforeEach(() => {
  // Registered under the base class as its token, so code that asks for ZarpiRepository receives
  // the fake.
  Registry.put(ZarpiRepository, new FakeRepository(), { permanent: true });
  // The application-wide services the pool screen's and the home's controllers are built with.
  const app = putAppController();
  // Gives the pool pages a selected pool, a private one with the id p1.
  app.zarpiSelected = new Zarpi({ id: 'p1', isPublic: false });
  putSecondController({ reviewAvailable: async () => false });
  Registry.put(MatchProvider, new MatchProvider(), { permanent: true });
  // Built with the app controller created above, so it has to come after it.
  Registry.put(NotificationController, new NotificationController(app));
});
// The stack is emptied first, while the controllers its pages use are still registered; then the
// registry goes, so no instance carries over into the next test's identity checks.
afterEach(() => {
  Navigation.reset();
  Registry.reset();
});

describe('AppPages', () => {
  it('lists the 68 routes in order, each with its screen name and binding', () => {
    // Equality covers order and length, so a route that is added, moved or renamed needs the same
    // change in NAMES, and the numbers in SHARED shift with it.
    expect(AppPages.pages.map((p) => p.name)).toEqual(NAMES);
    // Two reads must give the very same array, which shows that the table is built once and not on
    // each read.
    expect(AppPages.pages).toBe(AppPages.pages);
    // Turns the 1-based route number into an index: 2 reads index 1, which is '/landing'.
    const bindingOf = (n: number) => AppPages.pages[n - 1].binding;
    // The 23 classes are the ten in SHARED, which cover 55 routes, plus 13 classes that serve one
    // route each: 55 + 13 = 68.
    expect(new Set(AppPages.pages.map((p) => p.binding.constructor.name)).size).toBe(23);
    for (const [name, numbers] of Object.entries(SHARED)) {
      for (const n of numbers) expect(bindingOf(n).constructor.name).toBe(name);
      // A set drops repeated references, so for AuthBinding its size is 7 only when its seven
      // routes hold seven different objects.
      expect(new Set(numbers.map(bindingOf)).size).toBe(numbers.length); // one instance per entry
    }
  });

  // The rows are computed while the tests are being collected, before any hook runs, so this is
  // where the table is first built. Each route becomes a test of its own.
  it.each(AppPages.pages.map((p) => [p.name, p.screenName]))(
    '%s loads %s and runs its binding',
    async (name, screenName) => {
      // The route under test is the starting one, so it is entry 0 and no other page's binding
      // runs before it.
      Navigation.start(AppPages.pages, name);
      const entry = Navigation.entries[0];
      expect(entry.page?.name).toBe(name);
      // Preloading yields the screen's module, so the next check can confirm that it really
      // exports something under the name in the table. A screen without a preload leaves undefined
      // here.
      const module = (await entry.page!.screen.preload?.()) as Record<string, unknown> | undefined;
      if (name !== '/') expect(module?.[screenName]).toBeDefined(); // "/" is in the first bundle
      await expect.poll(() => Navigation.entries[0].status).toBe('ready');
    },
    // A screen's module graph is transformed on first import; the pool screen's is large.
    20_000,
  );
});

describe('AppPages life cycles', () => {
  // Only starts the navigator and does not wait for the home to be ready; a test that needs the
  // home's controller polls for that itself.
  beforeEach(() => Navigation.start(AppPages.pages, '/home'));

  it('the sign-in pages share one AuthController', async () => {
    // The peers its binding finds are registered at start-up.
    Registry.put(MixpanelController, testMixpanel());
    // Put again here, this time without the reviewAvailable override of the outer hook.
    putSecondController();
    await open('/landing');
    const auth = Registry.find(AuthController);
    await open('/login');
    // Each route has its own AuthBinding instance, yet the second one must leave the registered
    // controller in place.
    expect(live(AuthController)).toBe(auth);
  });

  // The stack grows from home to pool to match detail. The first step back removes only the
  // detail, so the controller has to survive; the second removes the pool screen, and the
  // controller must go with it.
  it('pool pages use the pool screen controller, released only with the pool screen', async () => {
    await open('/zarpiView?id=create');
    expect(Navigation.params).toEqual({ id: 'create' });
    const pool = Registry.find(ZarpiViewController);
    await open('/zarpiMatchDetail');
    expect(live(ZarpiViewController)).toBe(pool);
    Navigation.back();
    expect(live(ZarpiViewController)).toBe(pool);
    Navigation.back();
    // Checked by name, because a find would create a new controller and hide the release.
    expect(Registry.liveControllerNames()).not.toContain('ZarpiViewController');
  });

  // Both moves replace the whole stack, so the entry that first brought in the HomeController is
  // gone by the end; the same instance must still be registered.
  it('opening the home again keeps the first HomeController', async () => {
    await expect.poll(() => Navigation.entries[0].status).toBe('ready');
    const home = live(HomeController);
    await open('/landing', 'offAllNamed');
    await open('/home', 'offAllNamed');
    expect(live(HomeController)).toBe(home);
  });

  it('passes the tab of the information page through its address', async () => {
    await open('/zarpiInformation?tab=1');
    expect(Navigation.params).toEqual({ tab: '1' });
    // The same route opened without a query must show empty parameters, so the tab of the earlier
    // opening does not leak into it.
    await open('/zarpiInformation');
    expect(Navigation.params).toEqual({});
  });
});
