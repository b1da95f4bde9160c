/*
 * Checks Navigation together with the two singletons it drives: Registry, whose registrations
 * belong to the route that made them, and Overlays, which a back closes before it pops a page.
 * Every test begins with the `pages` table started and "/" as the only page, and ends with all
 * three reset, because their state is shared by the whole module. Routes are opened through
 * toNamed and its relatives, which run the route's binding; the tests then look at the stack, the
 * live controllers and the promise the opener got. Bindings with a `load` step add a waiting
 * phase, steered here by promises the test settles itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebugOutput } from '@core/utils/debug-output';
import { Controller } from '@toolkit/controller';
import { Navigation, type Bindings, type GetPage } from './navigation';
import { exposeTestHook } from './navigation-test-hook';
import { Overlays } from '@toolkit/overlays/overlays';
import { Registry } from '@toolkit/registry/registry';

/**
 * Empty classes serve as distinct registry keys. Their names matter too: liveControllerNames and
 * the "not registered" error report them.
 */
class PoolController extends Controller {}
class PageController extends Controller {}
class AppState extends Controller {}

const Nothing = () => null;

/**
 * Registers a factory under the class itself and builds nothing until the first find. Two routes
 * given the same class therefore compete for one key, which the sharing tests depend on.
 */
class LazyBinding<T extends Controller> implements Bindings {
  constructor(private readonly type: new () => T) {}
  dependencies(): void {
    Registry.lazyPut(this.type, () => new this.type());
  }
}

/** A binding whose controller module arrives when the test says so. */
function deferredBinding() {
  // The `!` is sound because a Promise runs its executor synchronously, so both functions are set
  // before they are returned. Each call of `load` hands out the same promise, so one arrive or
  // refuse settles every load of this binding.
  let arrive!: () => void;
  let refuse!: (error: Error) => void;
  const loaded = new Promise<void>((resolve, reject) => {
    arrive = resolve;
    refuse = reject;
  });
  const binding: Bindings = {
    load: () => loaded,
    dependencies: () => Registry.lazyPut(PageController, () => new PageController()),
  };
  return { binding, arrive, refuse };
}

/**
 * The screen name is derived from the route: "/pool" gives "poolScreen". Without a binding
 * argument the route registers nothing.
 */
function route(name: string, binding: Bindings<any> = { dependencies() {} }): GetPage {
  return { name, screenName: `${name.slice(1)}Screen`, screen: Nothing, binding };
}

const pages = [
  route('/'),
  route('/home'),
  route('/pool', new LazyBinding(PoolController)),
  route('/poolPage', new LazyBinding(PoolController)),
  route('/other', new LazyBinding(PageController)),
];

/** Opens a route and looks its controller up, as its screen would. */
function openAndFind<T>(name: string, type: abstract new () => T): T {
  // The promise of toNamed settles only when the page leaves, so it is not awaited. A binding
  // without `load` runs during the call, which is why find on the next line already succeeds.
  void Navigation.toNamed(name);
  return Registry.find(type);
}

// No first route is passed, and the stack opens at "/".
beforeEach(() => Navigation.start(pages));
afterEach(() => {
  Navigation.reset();
  Overlays.reset();
  Registry.reset();
});

describe('Navigation and the registry', () => {
  // Each row is one way for "/pool" to leave the stack. The pages left on top register no
  // controller, so the list of live names must end up empty.
  it.each([
    ['popped', () => Navigation.back()],
    ['replaced', () => void Navigation.offNamed('/home')],
    ['cleared', () => void Navigation.offAllNamed('/home')],
    ['popped by until', () => Navigation.until('/')],
  ])('releases the controllers of a route that is %s', (_how, leave) => {
    const pool = openAndFind('/pool', PoolController);
    leave();
    expect(pool.isClosed).toBe(true);
    expect(Registry.liveControllerNames()).toEqual([]);
  });

  it('shares one controller among routes of one binding while the creating route stays', () => {
    const pool = openAndFind('/pool', PoolController);
    // The binding of "/poolPage" registers the same class again, yet the existing controller stays
    // and still belongs to "/pool". The first back pops "/poolPage" and leaves it open; the second
    // pops its owner and closes it.
    expect(openAndFind('/poolPage', PoolController)).toBe(pool);
    Navigation.back();
    expect(pool.isClosed).toBe(false);
    expect(Registry.find(PoolController)).toBe(pool);
    Navigation.back();
    expect(pool.isClosed).toBe(true);
    expect(Registry.isRegistered(PoolController)).toBe(false);
  });

  it('gives each opening of the same route its own controller', () => {
    const first = openAndFind('/pool', PoolController);
    // The new page has the same name as the one it replaces, so ownership has to follow the
    // opening and not the route name.
    void Navigation.offNamed('/pool');
    const second = Registry.find(PoolController);
    expect(first.isClosed).toBe(true);
    expect(second).not.toBe(first);
  });

  it('keeps what start-up and permanent registrations made', () => {
    // The reset empties the stack that beforeEach filled, so the put below happens with no route
    // to own it.
    Navigation.reset();
    Registry.put(AppState, new AppState()); // before any route: app-wide
    Navigation.start(pages);
    void Navigation.toNamed('/home');
    const kept = Registry.put(PageController, new PageController(), { permanent: true });
    void Navigation.offAllNamed('/other');
    expect(Registry.find(AppState).isClosed).toBe(false);
    expect(Registry.find(PageController)).toBe(kept);
  });

  it('closes a replaced controller and releases the replacement with its own route', () => {
    const pool = openAndFind('/pool', PoolController);
    void Navigation.toNamed('/poolPage');
    // Replacing closes the old instance at once, and the new one belongs to "/poolPage", the route
    // on top at that moment. It does not outlive that page, even though "/pool" registered the
    // class first.
    const fresh = Registry.put(PoolController, new PoolController(), { replace: true });
    expect(pool.isClosed).toBe(true);
    Navigation.back();
    expect(fresh.isClosed).toBe(true);
    // The pool route's own registration still builds a new one for it.
    expect(Registry.find(PoolController)).not.toBe(fresh);
  });

  it('forgets an instance put by a route when the route leaves', () => {
    void Navigation.toNamed('/home');
    const put = Registry.put(PageController, new PageController());
    Navigation.back();
    expect(put.isClosed).toBe(true);
    expect(Registry.isRegistered(PageController)).toBe(false);
    expect(() => Registry.find(PageController)).toThrow(/PageController is not registered/);
  });

  it('forgets a lazy registration that was never used when its route leaves', () => {
    void Navigation.toNamed('/pool');
    Navigation.back();
    expect(Registry.isRegistered(PoolController)).toBe(false);
  });
});

describe('Navigation stack', () => {
  it('reads the query of a name and the params argument as the parameters of the page on top', () => {
    // The argument wins over the query for the same key: tab=1 becomes "2", while id comes from
    // the query alone. Parameters belong to the page, so they return once "/poolPage" is popped.
    void Navigation.toNamed('/pool?id=create&tab=1', { tab: '2' });
    expect(Navigation.current).toBe('/pool');
    expect(Navigation.params).toEqual({ id: 'create', tab: '2' });
    void Navigation.toNamed('/poolPage');
    expect(Navigation.params).toEqual({});
    Navigation.back();
    expect(Navigation.params).toEqual({ id: 'create', tab: '2' });
  });

  it('resolves an opener with the result of back, and with undefined when replaced', async () => {
    const result = Navigation.toNamed('/pool');
    Navigation.back('picked');
    await expect(result).resolves.toBe('picked');

    const replaced = Navigation.toNamed('/pool');
    void Navigation.offNamed('/other');
    await expect(replaced).resolves.toBeUndefined();
  });

  it('never pops the last page', () => {
    Navigation.back();
    Navigation.backPage();
    expect(Navigation.stack).toEqual(['/']);
    // The attached browser history reads this 'root' as "nothing left to close" when it decides
    // whether a back may leave the app.
    expect(Navigation.systemBack()).toBe('root');
  });

  it('until pops down to the named route, and to the first page when it is absent', () => {
    for (const name of ['/home', '/pool', '/poolPage', '/other']) void Navigation.toNamed(name);
    Navigation.until('/home');
    expect(Navigation.stack).toEqual(['/', '/home']);
    void Navigation.toNamed('/pool');
    // A name that is not on the stack stops at the first page, so the stack does not run empty.
    Navigation.until('/missing');
    expect(Navigation.stack).toEqual(['/']);
  });

  it('tells listeners the current and the previous route of every change', () => {
    const events: string[] = [];
    // Each event is noted as previous>current, so a pop reads the same way as a push: "/pool>/" is
    // the back from "/pool". After stop() nothing more is noted, but Navigation.previous still
    // moves on.
    const stop = Navigation.listen((e) => events.push(`${e.previous}>${e.current}`));
    void Navigation.toNamed('/home');
    void Navigation.offNamed('/pool');
    Navigation.back();
    void Navigation.offAllNamed('/other');
    stop();
    void Navigation.toNamed('/home');
    expect(events).toEqual(['/>/home', '/home>/pool', '/pool>/', '/>/other']);
    expect(Navigation.previous).toBe('/other');
  });

  it('gives routes opened before the table was installed their page and binding', () => {
    Navigation.reset();
    // With no table installed the entry exists without a page. The start that follows keeps this
    // stack, fills in the page and runs its binding, instead of opening "/".
    void Navigation.offAllNamed('/pool');
    expect(Navigation.entries[0].page).toBeNull();
    Navigation.start(pages);
    expect(Navigation.stack).toEqual(['/pool']);
    expect(Navigation.entries[0].page?.name).toBe('/pool');
    expect(Registry.isRegistered(PoolController)).toBe(true);
  });

  it('shows the stack and the live controllers to browser tests, in e2e and development builds only', () => {
    exposeTestHook('production');
    expect(window.__zarpi).toBeUndefined();
    exposeTestHook('e2e');
    openAndFind('/pool', PoolController);
    expect(window.__zarpi?.routes()).toEqual(['/', '/pool']);
    expect(window.__zarpi?.registered()).toEqual(['PoolController']);
    // The property is not writable, and Object.assign throws on a failed assignment. It is
    // configurable, though, so it can be deleted afterwards and does not reach the next test.
    expect(() => Object.assign(window, { __zarpi: null })).toThrow();
    Reflect.deleteProperty(window, '__zarpi');
  });

  it.each([
    ['e2e', true],
    ['development', false],
  ])('in a %s build the hook opens a route on top: %s', (mode, opens) => {
    exposeTestHook(mode);
    expect(window.__zarpi?.open === undefined).toBe(!opens);
    // In a development build `open` is absent, so the optional call does nothing and the stack
    // keeps its single page.
    window.__zarpi?.open?.('/pool?from=shortcut');
    expect(Navigation.stack).toEqual(opens ? ['/', '/pool'] : ['/']);
    Reflect.deleteProperty(window, '__zarpi');
  });

  it('opens a page for a name outside the table', () => {
    // The query is split off before the lookup, so the name is "/nowhere"; the entry stands on the
    // stack with a null page.
    void Navigation.toNamed('/nowhere?x=1');
    expect(Navigation.current).toBe('/nowhere');
    expect(Navigation.entries.at(-1)?.page).toBeNull();
  });
});

describe('back and overlays', () => {
  it('back closes the newest overlay first, backPage leaves overlays alone', () => {
    void Navigation.toNamed('/home');
    const snack = vi.fn();
    Overlays.trackDismissable(snack);
    // The dialog is opened after the snack and is therefore the newest: the first back takes the
    // dialog, the second the snack, and "/home" stays through both.
    const dialog = Overlays.openDialog(() => 'dialog');
    expect(Overlays.hasOpen).toBe(true);

    Navigation.back();
    expect(Navigation.current).toBe('/home');
    Navigation.back();
    expect(snack).toHaveBeenCalledOnce();
    expect(Navigation.current).toBe('/home');

    Overlays.trackDismissable(snack);
    // backPage pops "/home" although the snack is open, and the snack is still open on "/"
    // afterwards.
    Navigation.backPage();
    expect(Navigation.current).toBe('/');
    expect(Overlays.hasOpen).toBe(true);
    return expect(dialog).resolves.toBeUndefined();
  });

  it('an overlay belongs to its page: covered by a pushed page, closed when its page leaves', async () => {
    void Navigation.toNamed('/home');
    const sheet = Overlays.openSheet<string>(() => 'sheet');
    void Navigation.toNamed('/pool');
    // hasOpen speaks for the page on top only: the sheet still exists under "/pool", and counts
    // again once "/home" is back on top.
    expect(Overlays.hasOpen).toBe(false);
    Navigation.back(); // pops /pool, the sheet is not on top
    expect(Navigation.current).toBe('/home');
    expect(Overlays.hasOpen).toBe(true);
    void Navigation.offAllNamed('/other');
    await expect(sheet).resolves.toBeUndefined();
  });

  it('an overlay still loading holds its place: back or its page leaving cancels it, else it opens', async () => {
    // A promise settled from outside, so that each case below can choose whether the load ends
    // before or after the navigation.
    const deferred = <T>() => {
      let resolve!: (value: T) => void;
      let reject!: (error: Error) => void;
      const promise = new Promise<T>((yes, no) => ((resolve = yes), (reject = no)));
      return { promise, resolve, reject };
    };
    void Navigation.toNamed('/home');
    const backed = deferred<string>();
    // The pending overlay counts as open before its module is there, so a back during the load has
    // something to cancel. The load itself runs on, and its late value is turned into null.
    const cancelled = Overlays.pending(backed.promise);
    expect(Overlays.hasOpen).toBe(true);
    // The phone's back takes it, and the page it was opened from stays.
    expect(Navigation.systemBack()).toBe('overlay');
    expect(Navigation.current).toBe('/home');
    backed.resolve('sheet');
    await expect(cancelled).resolves.toBeNull();

    const left = deferred<string>();
    const orphan = Overlays.pending(left.promise);
    void Navigation.offNamed('/other');
    left.resolve('sheet');
    await expect(orphan).resolves.toBeNull();

    // Being covered is enough to cancel: "/other" stays on the stack under "/pool", but a sheet
    // arriving now would open over the wrong page.
    const covered = deferred<string>();
    const late = Overlays.pending(covered.promise);
    void Navigation.toNamed('/pool');
    covered.resolve('sheet');
    await expect(late).resolves.toBeNull();

    // A failed load is not the same as a cancelled one: the error reaches the caller, where a
    // cancel gives null.
    const failing = deferred<string>();
    const failed = Overlays.pending(failing.promise);
    failing.reject(new Error('chunk'));
    await expect(failed).rejects.toThrow('chunk');

    // With nothing in between, the value is handed over and the place is given up, so hasOpen is
    // false until the caller opens something.
    const arriving = deferred<string>();
    const opened = Overlays.pending(arriving.promise);
    arriving.resolve('sheet');
    await expect(opened).resolves.toBe('sheet');
    expect(Overlays.hasOpen).toBe(false);
    expect(Navigation.stack).toEqual(['/', '/other', '/pool']);
  });

  it('an opener gets the result its overlay closes with', async () => {
    const dialog = Overlays.openDialog<number>(() => null);
    Overlays.items[0].close(7);
    await expect(dialog).resolves.toBe(7);
    expect(Overlays.hasOpen).toBe(false);
  });

  it('the system back asks the top page guard before popping', () => {
    void Navigation.toNamed('/pool');
    const entry = Navigation.entries.at(-1)!;
    let refuse = true;
    // The guard is tied to the key of this one opening. Returning true means it dealt with the
    // back itself, so systemBack answers 'guarded' and the page stays.
    Navigation.addBackGuard(entry.key, () => refuse);
    expect(Navigation.systemBack()).toBe('guarded');
    expect(Navigation.current).toBe('/pool');
    Navigation.back(); // a call in code does not ask the guard
    expect(Navigation.current).toBe('/');
    void Navigation.toNamed('/pool');
    refuse = false;
    expect(Navigation.systemBack()).toBe('page');
  });
});

describe('bindings that load their controller', () => {
  it('the page waits for the binding, which registers as code of its own route', async () => {
    const { binding, arrive } = deferredBinding();
    // The stack already holds "/" from beforeEach; this start brings a table with one more route
    // and leaves that page in place.
    Navigation.start([...pages, route('/slow', binding)]);
    void Navigation.toNamed('/slow');
    expect(Navigation.entries.at(-1)?.status).toBe('binding');
    // Another page is put on top before the module arrives. The binding then runs while "/home" is
    // current, and its registration must still be credited to "/slow", one below the top.
    void Navigation.toNamed('/home');
    arrive();
    await vi.waitFor(() => expect(Navigation.entries.at(-2)?.status).toBe('ready'));
    Navigation.back(); // /home leaves; the registration belongs to /slow
    expect(Registry.find(PageController).isClosed).toBe(false);
    Navigation.back();
    expect(Registry.isRegistered(PageController)).toBe(false);
  });

  it('registers nothing for a route that left before the module arrived, and reports a failed load', async () => {
    const late = deferredBinding();
    const broken = deferredBinding();
    Navigation.start([...pages, route('/late', late.binding), route('/broken', broken.binding)]);
    void Navigation.toNamed('/late');
    // The route leaves while its load is running. The module still arrives, but dependencies must
    // not run then: no page would be left to release what it registers.
    Navigation.back();
    late.arrive();
    await Promise.resolve();
    expect(Registry.isRegistered(PageController)).toBe(false);

    // The sink swallows the report of the failed load to keep the test output quiet; setSink
    // returns the function that puts the old one back.
    const restore = DebugOutput.setSink(() => {});
    void Navigation.toNamed('/broken');
    broken.refuse(new Error('offline'));
    await vi.waitFor(() => expect(Navigation.entries.at(-1)?.status).toBe('failed'));
    restore();
    expect(String(Navigation.entries.at(-1)?.error)).toContain('offline');
  });

  it('prefetches a screen and its binding modules without opening or registering anything', () => {
    const preload = vi.fn(() => Promise.resolve());
    // This load fails on purpose: a prefetch has no one waiting for it, so the rejection must not
    // come out as an unhandled one.
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    const screen = Object.assign(() => null, { preload });
    const binding: Bindings = {
      load,
      dependencies: () => Registry.lazyPut(PageController, () => new PageController()),
    };
    Navigation.start([...pages, { name: '/ahead', screenName: 'AheadScreen', screen, binding }]);
    // The query does not hinder the lookup, and the name outside the table below fetches nothing,
    // hence one call of each function.
    Navigation.prefetch('/ahead?id=1');
    Navigation.prefetch('/nowhere');
    expect([preload.mock.calls.length, load.mock.calls.length]).toEqual([1, 1]);
    expect(Navigation.stack).toEqual(['/']);
    expect(Registry.isRegistered(PageController)).toBe(false);
  });

  it('opens a route whose modules arrived ahead ready at once, registered as its own', async () => {
    const ahead = deferredBinding();
    Navigation.start([...pages, route('/ahead', ahead.binding)]);
    Navigation.prefetch('/ahead');
    ahead.arrive();
    // The arrival passes through chained promises, so it needs a few microtask turns before
    // Navigation knows the modules are there.
    await Promise.resolve();
    await Promise.resolve();
    void Navigation.toNamed('/ahead');
    // No task between the opening and the registration: the page renders in the same commit.
    expect(Navigation.entries.at(-1)?.status).toBe('ready');
    expect(Registry.find(PageController).isClosed).toBe(false);
    Navigation.back();
    expect(Registry.isRegistered(PageController)).toBe(false);
  });

  it('fetches again, on the opening, the modules of a prefetch that failed', async () => {
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    const binding: Bindings = { load, dependencies() {} };
    Navigation.start([...pages, route('/flaky', binding)]);
    Navigation.prefetch('/flaky');
    // Gives the rejection a turn to be noticed before the route is opened. The opening then starts
    // a new load instead of taking over the failed one, which makes two calls in all.
    await Promise.resolve();
    const restore = DebugOutput.setSink(() => {});
    void Navigation.toNamed('/flaky');
    expect(Navigation.entries.at(-1)?.status).toBe('binding');
    await vi.waitFor(() => expect(Navigation.entries.at(-1)?.status).toBe('failed'));
    restore();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
