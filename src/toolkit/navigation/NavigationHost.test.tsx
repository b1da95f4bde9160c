/*
 * Drives the navigation host through a small route table and checks which page is on screen, what
 * state survives and what reaches the browser's address. Tests push, replace and pop routes
 * through Navigation, then read the result from the DOM, from the stack or from the registry.
 * Module-level hooks (arrive, deliver, refuse) let a test decide when a binding or a screen module
 * finishes, so the moments in between can be observed. Navigation, Overlays and Registry are
 * shared by the tests, so they are reset after each one, once the tree is unmounted.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Component, useState, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebugOutput } from '@core/utils/debug-output';
import { createMemoryAppEvents, setAppEvents } from '@platform/app-events';
import { Controller } from '@toolkit/controller';
import { Navigation, type Bindings, type GetPage } from './navigation';
import { useRoute } from './navigation-context';
import { lazyScreen } from './navigation-lazy-screen';
import { NavigationHost } from './NavigationHost';
import { OverlayHost } from '@toolkit/overlays/OverlayHost';
import { Overlays } from '@toolkit/overlays/overlays';
import { Registry } from '@toolkit/registry/registry';
import { useController } from '@toolkit/registry/registry-hooks';

/**
 * Empty on purpose: the test only needs its class name to appear in the registry's list of live
 * controllers.
 */
class SlowController extends Controller {}

/**
 * The count lives in component state, so the label tells a kept page from a rebuilt one: after one
 * click at "/" it reads "/ 1", while a remount would read "/ 0".
 */
function Counter() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {useRoute().name} {count}
    </button>
  );
}

function Faulty(): never {
  throw new Error('render fault');
}

function UsesSlow() {
  useController(SlowController);
  return <p>slow ready</p>;
}

/**
 * Does nothing until the binding's load runs and puts its own resolve here; a call made before
 * that releases nothing.
 */
let arrive: () => void = () => {};
/**
 * The controller is registered in dependencies, not in load, and is created lazily, when UsesSlow
 * first asks for it during render.
 */
const slowBinding: Bindings = {
  load: () => new Promise<void>((resolve) => (arrive = resolve)),
  dependencies: () => Registry.lazyPut(SlowController, () => new SlowController()),
};

// The host's frame comes from the app; these stand-ins only show what the host hands them.
function NotFound({ name }: { name: string }) {
  return (
    <button type="button" data-testid="not-found-route" onClick={() => void Navigation.offAllNamed('/home')}>
      {name}
    </button>
  );
}

/**
 * Once failed, it stays failed, as nothing sets the flag back. The panel goes away only when its
 * page leaves the stack, which is what its button does.
 */
class Boundary extends Component<{ routeName: string; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <button type="button" role="alert" onClick={() => Navigation.back()}>
        {this.props.routeName} failed
      </button>
    );
  }
}

const page = (
  name: string,
  screen: GetPage['screen'],
  binding: Bindings<any> = { dependencies() {} },
): GetPage => ({
  name,
  screenName: name,
  screen,
  binding,
});

// A screen whose module arrives when the test says so (a fresh one for each test).
let deliver: (module: { Late: () => React.JSX.Element }) => void = () => {};
/**
 * Rejects the fetch in progress and records the error in lost, so a retry by the loader meets the
 * same failure instead of waiting forever.
 */
let refuse: (error: Error) => void = () => {};
let lost: Error | null = null;
const lateScreen = () =>
  lazyScreen(
    () =>
      new Promise<{ Late: () => React.JSX.Element }>((resolve, reject) => {
        deliver = resolve;
        refuse = (error) => {
          // Every later fetch fails as well, as a chunk gone from the server does.
          lost = error;
          reject(error);
        };
        // Runs after deliver and refuse have been replaced, so with lost set the new promise is
        // rejected at once and a later deliver has no effect on it.
        if (lost) reject(lost);
      }),
    'Late',
  );
/**
 * Reassigned before each test. LateScreen reads the variable when it renders, so the constant
 * pages table can keep one component while the lazy screen behind it changes.
 */
let Late = lateScreen();
function LateScreen() {
  return <Late />;
}
// Looks Late up at call time for the same reason; a direct reference to Late.preload would stay
// bound to the first lazy screen.
LateScreen.preload = () => Late.preload!();

const pages = [
  page('/', Counter),
  page('/late', LateScreen),
  page('/home', Counter),
  page('/next', Counter),
  page('/faulty', Faulty),
  page('/slow', UsesSlow, slowBinding),
];

function renderHost(onRootBack?: () => void) {
  return render(
    <>
      <NavigationHost pages={pages} notFound={NotFound} errorBoundary={Boundary} onRootBack={onRootBack} />
      <OverlayHost />
    </>,
  );
}

/**
 * Gives undefined when no page is uncovered, as while a still is showing: the host marks the still
 * as covered, and the new page is covered until it has painted.
 */
const visiblePage = () =>
  document.querySelector('.route-page:not([data-covered="true"])')?.getAttribute('data-route');

// The overlay components load on first use; compiling them on a busy machine can outlast a query's wait.
beforeAll(() => import('@toolkit/overlays/overlay-views'));
// The address outlives a test, and the host attaches to the browser's history on mount, so a hash
// left by one test must not reach the next.
beforeEach(() => {
  window.history.replaceState(null, '', '/');
  lost = null;
  Late = lateScreen();
});
// Unmounting comes first, so the host detaches its history and back-key listeners before the
// stores it is subscribed to are reset.
afterEach(() => {
  cleanup();
  Navigation.reset();
  Overlays.reset();
  Registry.reset();
});

describe('NavigationHost', () => {
  it('shows only the top page and keeps the covered ones mounted with their state', async () => {
    renderHost();
    fireEvent.click(screen.getByRole('button', { name: '/ 0' }));
    act(() => void Navigation.toNamed('/next'));

    expect(visiblePage()).toBe('/next');
    const covered = document.querySelector('[data-route="/"]') as HTMLElement;
    expect(covered).not.toBeVisible();
    expect(covered).toHaveAttribute('inert');
    expect(covered).toHaveTextContent('/ 1');

    act(() => Navigation.back());
    expect(screen.getByRole('button', { name: '/ 1' })).toBeVisible();
  });

  it('shows the given not-found page, with the name asked for, for a name outside the table', () => {
    renderHost();
    act(() => void Navigation.toNamed('/nowhere'));
    expect(screen.getByTestId('not-found-route')).toHaveTextContent('/nowhere');
    act(() => fireEvent.click(screen.getByTestId('not-found-route')));
    expect(Navigation.stack).toEqual(['/home']);
  });

  it('keeps a render fault inside its page, in the given boundary', () => {
    const restore = DebugOutput.setSink(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderHost();
    act(() => void Navigation.toNamed('/faulty'));
    expect(screen.getByRole('alert')).toHaveTextContent('/faulty failed');
    act(() => fireEvent.click(screen.getByRole('alert')));
    expect(visiblePage()).toBe('/');
    restore();
    vi.mocked(console.error).mockRestore();
  });

  // Order matters here: /slow is still waiting when /next covers it, so its controller is created
  // while another page is on top. It must still be tied to /slow, or leaving /next would release
  // it.
  it('builds a page after its binding loads; what it creates then is its own, even when covered', async () => {
    renderHost();
    act(() => void Navigation.toNamed('/slow'));
    expect(screen.queryByText('slow ready')).toBeNull();
    act(() => void Navigation.toNamed('/next'));
    await act(async () => arrive());
    await waitFor(() => expect(screen.getByText('slow ready', { selector: 'p' })).toBeInTheDocument());
    act(() => Navigation.back()); // /next leaves; the controller stays with /slow
    expect(Registry.liveControllerNames()).toEqual(['SlowController']);
    act(() => Navigation.back());
    expect(Registry.liveControllerNames()).toEqual([]);
  });

  // Covering the page hides the dialog without closing it, so it returns with the page. The last
  // back closes the dialog rather than popping: its promise resolves with undefined and the stack
  // stays at "/".
  it('shows a dialog over its page only while that page is on top', async () => {
    renderHost();
    let closed: Promise<unknown> = Promise.resolve();
    act(() => {
      closed = Overlays.openDialog(() => <p>dialog body</p>);
    });
    expect(await screen.findByText('dialog body')).toBeInTheDocument();
    act(() => void Navigation.toNamed('/next'));
    await waitFor(() => expect(screen.queryByText('dialog body')).toBeNull());
    act(() => Navigation.back());
    expect(await screen.findByText('dialog body')).toBeInTheDocument();
    act(() => Navigation.back());
    await expect(closed).resolves.toBeUndefined();
    expect(Navigation.stack).toEqual(['/']);
  });
});

describe('NavigationHost between pages', () => {
  const stills = () => document.querySelector('.navigation-host__stills') as HTMLElement;

  // While the module is pending, Suspense renders nothing and FirstFrame does not mount, so /late
  // is on the stack but not marked as rendered, and the host keeps "/" visible.
  it('keeps the page below on screen until a pushed page has rendered its first frame', async () => {
    renderHost();
    act(() => void Navigation.toNamed('/late'));
    expect(Navigation.stack).toEqual(['/', '/late']);
    expect(visiblePage()).toBe('/');
    expect(screen.getByRole('button', { name: '/ 0' })).toBeVisible();

    await act(async () => deliver({ Late: () => <p>late screen</p> }));
    await waitFor(() => expect(visiblePage()).toBe('/late'));
    expect(screen.getByText('late screen')).toBeVisible();
    expect(document.querySelector('[data-route="/"]')).not.toBeVisible();
  });

  // Clearing the stack makes React drop the section of "/". The host puts that same element into
  // the stills box, outside React, and empties the box once /late has painted.
  it('shows a page that left the stack as a still, inert picture until the next one can paint', async () => {
    renderHost();
    act(() => void Navigation.offAllNamed('/late'));
    expect(Navigation.stack).toEqual(['/late']);
    expect(visiblePage()).toBeUndefined();
    const still = stills().querySelector('section[data-route="/"]') as HTMLElement;
    expect(still).toHaveTextContent('/ 0');
    expect(still.inert).toBe(true);

    await act(async () => deliver({ Late: () => <p>late screen</p> }));
    await waitFor(() => expect(visiblePage()).toBe('/late'));
    expect(stills().childElementCount).toBe(0);
  });

  // The key of "/" is still among the rendered ones, so it becomes visible in the same commit,
  // without waiting for a frame.
  it('a back before the pushed page arrives shows the page below at once, with its state', async () => {
    renderHost();
    fireEvent.click(screen.getByRole('button', { name: '/ 0' }));
    act(() => void Navigation.toNamed('/late'));
    act(() => Navigation.back());
    expect(visiblePage()).toBe('/');
    expect(screen.getByRole('button', { name: '/ 1' })).toBeVisible();
  });

  // The error panel mounts without FirstFrame, so the host learns of it by seeing the section gain
  // a child; that also clears the still.
  it('shows the error panel of a screen that failed to load, and fetches it again on the next opening', async () => {
    const restore = DebugOutput.setSink(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderHost();
    act(() => void Navigation.offAllNamed('/late'));
    await act(async () => refuse(new Error('chunk lost')));
    expect(await screen.findByRole('alert')).toHaveTextContent('/late failed');
    expect(visiblePage()).toBe('/late');
    expect(stills().childElementCount).toBe(0);

    // Must come before the second opening, otherwise the new fetch would be rejected at once by
    // the recorded error.
    lost = null;
    act(() => void Navigation.offAllNamed('/late'));
    await act(async () => deliver({ Late: () => <p>late screen</p> }));
    expect(await screen.findByText('late screen')).toBeVisible();
    restore();
    vi.mocked(console.error).mockRestore();
  });
});

describe('NavigationHost with the browser and the phone', () => {
  it('writes each page into the address and follows the browser back', async () => {
    renderHost();
    act(() => void Navigation.toNamed('/home'));
    act(() => void Navigation.toNamed('/next', { id: 'x y' }));
    expect(window.location.hash).toBe('#/next?id=x+y');

    // The browser reports a history move asynchronously, so the stack is polled rather than read
    // right away.
    act(() => window.history.back());
    await waitFor(() => expect(Navigation.stack).toEqual(['/', '/home']));
    expect(window.location.hash).toBe('#/home');

    // A back in code walks the history too, so the browser's next back leaves nothing behind.
    act(() => Navigation.back());
    await waitFor(() => expect(window.location.hash).toBe('#/'));
    act(() => void Navigation.toNamed('/next'));
    await waitFor(() => expect(window.location.hash).toBe('#/next'));
    act(() => window.history.back());
    await waitFor(() => expect(Navigation.stack).toEqual(['/']));
  });

  // The first back is spent on the overlay, and the address has to read #/home again afterwards,
  // so that the second back still has an entry to leave and can pop the page.
  it('the browser back closes an overlay first and keeps the page', async () => {
    renderHost();
    act(() => void Navigation.toNamed('/home'));
    const snack = vi.fn();
    act(() => void Overlays.trackDismissable(snack));
    act(() => window.history.back());
    await waitFor(() => expect(snack).toHaveBeenCalledOnce());
    expect(Navigation.stack).toEqual(['/', '/home']);
    expect(window.location.hash).toBe('#/home');
    act(() => window.history.back());
    await waitFor(() => expect(Navigation.stack).toEqual(['/']));
  });

  it('opens a route typed into the address', async () => {
    renderHost();
    act(() => {
      // Sets the hash directly, bypassing Navigation, as a user editing the address would. Query
      // values arrive as strings, hence '1' and not 1.
      window.location.hash = '#/next?tab=1';
    });
    await waitFor(() => expect(Navigation.current).toBe('/next'));
    expect(Navigation.params).toEqual({ tab: '1' });
  });

  // With two pages the key pops one; with one page left systemBack answers 'root', and only then
  // does the host call the given callback.
  it('the phone back key pops a page, and on the last page leaves the app', () => {
    const events = createMemoryAppEvents();
    const restore = setAppEvents(events);
    const leave = vi.fn();
    renderHost(leave);
    act(() => void Navigation.toNamed('/next'));
    act(() => events.pressBack());
    expect(Navigation.stack).toEqual(['/']);
    expect(leave).not.toHaveBeenCalled();
    act(() => events.pressBack());
    expect(leave).toHaveBeenCalledOnce();
    // Unmounts early, while the memory events are still installed, to prove that the host removes
    // its back-key listener.
    cleanup();
    expect(events.listenerCounts().back).toBe(0);
    restore();
  });
});
