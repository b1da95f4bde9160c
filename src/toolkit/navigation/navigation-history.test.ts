/*
 * Runs the real Navigation and attachBrowserHistory against FakeTab, an in-memory session history,
 * and checks the page stack together with the tab's entries. Code under test writes entries
 * through pushState and replaceState, and asks for walks through go, which move the index and
 * report a popstate in a later task. A test therefore awaits settle (directly or through back and
 * forward) before it looks at the outcome of a walk. The getters of the fake history read the
 * module-level tab, so open sets it before anything is attached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlays } from '@toolkit/overlays/overlays';
import { Registry } from '@toolkit/registry/registry';
import { Navigation, type GetPage } from './navigation';
import { attachBrowserHistory } from './navigation-history';

interface Entry {
  state: unknown;
  url: string;
  /** A page of another site, before the app. */
  other?: boolean;
}

/**
 * A tab's session history as a browser keeps it: pushes drop the entries
 * ahead, walks report a popstate a task later, and a walk onto another
 * site's entry leaves the app.
 */
class FakeTab {
  readonly entries: Entry[];
  index: number;
  left = false;
  /** Walks asked for and not yet done. */
  walks = 0;
  private readonly listeners = new Set<(event: PopStateEvent) => void>();

  /**
   * The app's own entry starts with a null state, so attaching takes the first-load branch and
   * turns it into the floor. Entries in `before` lie below it and make `length` greater than 1,
   * which together with a non-empty referrer lets a back leave the app.
   */
  constructor(
    readonly referrer = '',
    before: Entry[] = [],
  ) {
    this.entries = [...before, { state: null, url: 'https://app.example/' }];
    this.index = this.entries.length - 1;
  }

  readonly history = {
    // Inside this getter `this` is the history object, not the FakeTab, hence the detour through
    // tab(); the arrow functions below keep the FakeTab's `this`.
    get state(): unknown {
      return tab().entries[tab().index].state;
    },
    get length(): number {
      return tab().entries.length;
    },
    // As in a browser, a push fires no popstate. With three entries and index 1, entry 2 is
    // dropped, the new one takes its place and index becomes 2.
    pushState: (state: unknown, _title: string, url: string) => {
      this.entries.splice(this.index + 1);
      this.entries.push({ state, url: this.resolve(url) });
      this.index++;
    },
    replaceState: (state: unknown, _title: string, url: string) => {
      this.entries[this.index] = { state, url: this.resolve(url) };
    },
    // The walk is counted at once but done in a later task. The count drops before the listeners
    // run, so a walk that a listener starts raises it again and settle keeps waiting.
    go: (steps: number) => {
      this.walks++;
      setTimeout(() => {
        this.walks--;
        this.walk(steps);
      }, 0);
    },
  };

  get window(): Window {
    return {
      history: this.history,
      location: this.location,
      document: { referrer: this.referrer },
      addEventListener: (_type: string, listener: (event: PopStateEvent) => void) =>
        this.listeners.add(listener),
      removeEventListener: (_type: string, listener: (event: PopStateEvent) => void) =>
        this.listeners.delete(listener),
    } as unknown as Window;
  }

  get location() {
    const url = this.entries[this.index].url;
    return { href: url, hash: url.includes('#') ? url.slice(url.indexOf('#')) : '' };
  }

  back(): Promise<void> {
    this.history.go(-1);
    return settle();
  }

  forward(): Promise<void> {
    this.history.go(1);
    return settle();
  }

  /** Addresses of the app's entries, in order, with the current one marked; the floor keeps the address the app opened at (""). */
  get addresses(): string[] {
    return this.entries
      .map((e, i) => (e.other ? null : `${i === this.index ? '>' : ''}${e.url.replace(/^[^#]*/, '')}`))
      .filter((e): e is string => e !== null);
  }

  private resolve(url: string): string {
    return url.startsWith('#') ? `${this.entries[this.index].url.replace(/#.*$/, '')}${url}` : url;
  }

  private walk(steps: number): void {
    const target = this.index + steps;
    // A walk past either end does nothing and reports nothing, as does any walk once the app has
    // been left.
    if (this.left || target < 0 || target >= this.entries.length) return;
    if (this.entries[target].other) {
      this.left = true;
      return;
    }
    this.index = target;
    const event = { state: this.entries[target].state } as PopStateEvent;
    for (const listener of [...this.listeners]) listener(event);
  }
}

let current: FakeTab;
const tab = () => current;

/** Lets the walks run, and the walks their popstate events start. */
async function settle(): Promise<void> {
  do await new Promise((resolve) => setTimeout(resolve, 0));
  while (tab().walks > 0);
}

const page = (name: string): GetPage => ({
  name,
  screenName: name,
  screen: () => null,
  binding: { dependencies() {} },
});

let detach: () => void;

/**
 * Navigation starts first so that attaching finds one page: depth goes from -1 to 0 and "#/home"
 * is pushed above the floor.
 */
function open(fake: FakeTab): FakeTab {
  current = fake;
  Navigation.start([page('/'), page('/home'), page('/next')], '/home');
  detach = attachBrowserHistory(fake.window);
  return fake;
}

beforeEach(() => {
  detach = () => {};
});
afterEach(() => {
  detach();
  Navigation.reset();
  Overlays.reset();
  Registry.reset();
});

describe('the browser history', () => {
  it('a back from the first page closes the toast, then the sheet, and never leaves for a blank tab', async () => {
    const browser = open(new FakeTab());
    expect(browser.addresses).toEqual(['', '>#/home']);
    const toast = vi.fn();
    const sheet = Overlays.openSheet(() => null);
    Overlays.trackDismissable(toast);

    await browser.back();
    expect(toast).toHaveBeenCalledOnce();
    expect(Overlays.hasOpen).toBe(true);
    await browser.back();
    await expect(sheet).resolves.toBeUndefined();
    expect(Overlays.hasOpen).toBe(false);

    // With the overlays gone, each back lands on the floor and systemBack answers 'root'. The
    // empty referrer left zarpiLeave false, so the first page is pushed again every time, over the
    // entry it had before.
    for (let i = 0; i < 3; i++) await browser.back();
    expect(browser.left).toBe(false);
    expect(Navigation.stack).toEqual(['/home']);
    expect(browser.addresses).toEqual(['', '>#/home']);
  });

  it('opened by a link from another page, a back with nothing to close returns to that page', async () => {
    const other: Entry = { state: null, url: 'https://chat.example/', other: true };
    const browser = open(new FakeTab('https://chat.example/', [other]));
    Overlays.trackDismissable(() => {});
    // This back is spent on the dismissable, so the outcome is not 'root' and the app steps up.
    // The next one finds nothing to close and walks once more, from the floor onto the other
    // site's entry.
    await browser.back();
    expect(browser.left).toBe(false);
    await browser.back();
    expect(browser.left).toBe(true);
  });

  it('on a blank tab with an entry before the app (no link led here), a back stays', async () => {
    const blank: Entry = { state: null, url: 'about:blank', other: true };
    const browser = open(new FakeTab('', [blank]));
    await browser.back();
    await browser.back();
    expect(browser.left).toBe(false);
    expect(Navigation.stack).toEqual(['/home']);
  });

  it('forward opens nothing and leaves no entry that repeats a page', async () => {
    const browser = open(new FakeTab());
    void Navigation.toNamed('/next');
    expect(browser.addresses).toEqual(['', '#/home', '>#/next']);
    await browser.back();
    expect(Navigation.stack).toEqual(['/home']);
    // The entry ahead has depth 1 while the current depth is 0, so the history walks back by one.
    // Its "#/next" stays ahead until the next push, which comes when a back reaches the floor and
    // the first page is pushed again.
    await browser.forward();
    expect(Navigation.stack).toEqual(['/home']);
    expect(browser.addresses).toEqual(['', '>#/home', '#/next']);
    await browser.back();
    expect(Navigation.stack).toEqual(['/home']);
    expect(browser.addresses).toEqual(['', '>#/home']);

    // The next page and back work as before.
    void Navigation.toNamed('/next');
    await browser.back();
    expect(Navigation.stack).toEqual(['/home']);
    expect(browser.left).toBe(false);
  });

  it('a back in code walks the history, so the browser back that follows finds the right page', async () => {
    const browser = open(new FakeTab());
    void Navigation.toNamed('/next');
    void Navigation.toNamed('/home');
    // Depth goes from 2 to 1 and the tab walks from index 3 to 2. The closed page's entry stays
    // ahead, since walking removes nothing.
    Navigation.back();
    await settle();
    expect(browser.addresses).toEqual(['', '#/home', '>#/next', '#/home']);
    await browser.back();
    expect(Navigation.stack).toEqual(['/home']);
    expect(browser.addresses).toEqual(['', '>#/home', '#/next', '#/home']);
  });

  it('after a reload the floor is still under the first page', async () => {
    const browser = open(new FakeTab('', [{ state: null, url: 'about:blank', other: true }]));
    void Navigation.toNamed('/next');
    detach();
    Navigation.reset();
    // The reloaded app starts on one page, in the entry it was reloaded in.
    Navigation.start([page('/'), page('/home'), page('/next')], '/home');
    // The current entry still carries depth 1 although the stack has one page again. The first
    // back only uses up that extra entry; the later ones reach the floor, which kept its
    // zarpiLeave of false.
    detach = attachBrowserHistory(browser.window);
    for (let i = 0; i < 4; i++) await browser.back();
    expect(browser.left).toBe(false);
    expect(Navigation.stack).toEqual(['/home']);
  });
});
