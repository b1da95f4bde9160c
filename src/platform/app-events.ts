/**
 * Application-level events: the link that launched the app, links opened
 * while it runs, foreground/background changes and the Android back button.
 *
 * Native shells use @capacitor/app. In the plain browser the launch link is
 * the page's own address when its query carries a pool link ("?id=<code>"),
 * read once: the "id" leaves the address as it is read, so a reload or a
 * retry of the start-up does not follow the link again. Later links simply
 * load the page again, so none arrive while it runs; the
 * foreground follows `visibilitychange`; the back button is the browser's
 * own, which navigation handles through history.
 */
import { adapterSlot, ListenerSet, pluginListener } from './adapter-slot';

export interface AppEvents {
  /** The link that opened the app, or null. Callers parse the pool code out of it. */
  getLaunchUrl(): Promise<string | null>;
  onUrlOpen(listener: (url: string) => void): () => void;
  /** true when the app comes to the foreground, false when it leaves it. */
  onForegroundChange(listener: (active: boolean) => void): () => void;
  onBackButton(listener: () => void): () => void;
  /** Leaves the app (the back button on the last page); nothing on the web. */
  exitApp(): Promise<void>;
}

// The module, not the plugin: see the note on `then` in adapter-slot.ts.
const app = () => import('@capacitor/app');

function createNativeAppEvents(): AppEvents {
  return {
    async getLaunchUrl() {
      return (await (await app()).App.getLaunchUrl())?.url ?? null;
    },
    onUrlOpen: (listener) =>
      pluginListener(
        async () => (await app()).App.addListener('appUrlOpen', (e) => listener(e.url)),
        'appUrlOpen',
      ),
    onForegroundChange: (listener) =>
      pluginListener(
        async () => (await app()).App.addListener('appStateChange', (state) => listener(state.isActive)),
        'appStateChange',
      ),
    onBackButton: (listener) =>
      pluginListener(async () => (await app()).App.addListener('backButton', () => listener()), 'backButton'),
    async exitApp() {
      await (await app()).App.exitApp();
    },
  };
}

/** The page's address without its hash (navigation keeps the route there). */
export function webLaunchUrl(location: Pick<Location, 'href' | 'search' | 'hash'>): string | null {
  if (!new URLSearchParams(location.search).has('id')) return null;
  return location.hash ? location.href.slice(0, -location.hash.length) : location.href;
}

/** The page's address without the pool link's "id" (other query pairs and the hash stay). */
export function withoutLaunchCode(location: Pick<Location, 'pathname' | 'search' | 'hash'>): string {
  const query = new URLSearchParams(location.search);
  query.delete('id');
  const rest = query.toString();
  return `${location.pathname}${rest === '' ? '' : `?${rest}`}${location.hash}`;
}

function createWebAppEvents(): AppEvents {
  return {
    async getLaunchUrl() {
      const link = webLaunchUrl(window.location);
      if (link !== null)
        window.history.replaceState(window.history.state, '', withoutLaunchCode(window.location));
      return link;
    },
    onUrlOpen: () => () => {},
    onForegroundChange(listener) {
      const handler = () => listener(document.visibilityState === 'visible');
      document.addEventListener('visibilitychange', handler);
      return () => document.removeEventListener('visibilitychange', handler);
    },
    onBackButton: () => () => {},
    async exitApp() {},
  };
}

export interface MemoryAppEvents extends AppEvents {
  launchUrl: string | null;
  openUrl(url: string): void;
  setForeground(active: boolean): void;
  pressBack(): void;
  exits: number;
  /** Live subscriptions per event, to check that owners subscribe once and end it. */
  listenerCounts(): { url: number; foreground: number; back: number };
}

export function createMemoryAppEvents(launchUrl: string | null = null): MemoryAppEvents {
  const url = new ListenerSet<[string]>();
  const foreground = new ListenerSet<[boolean]>();
  const back = new ListenerSet<[]>();
  return {
    launchUrl,
    async getLaunchUrl() {
      return this.launchUrl;
    },
    onUrlOpen: (listener) => url.add(listener),
    onForegroundChange: (listener) => foreground.add(listener),
    onBackButton: (listener) => back.add(listener),
    exits: 0,
    async exitApp() {
      this.exits += 1;
    },
    openUrl: (link) => url.emit(link),
    setForeground: (active) => foreground.emit(active),
    pressBack: () => back.emit(),
    listenerCounts: () => ({ url: url.size, foreground: foreground.size, back: back.size }),
  };
}

const slot = adapterSlot<AppEvents>(createNativeAppEvents, createWebAppEvents);

/** Swaps the active implementation; returns a function that restores the previous one. */
export function setAppEvents(impl: AppEvents): () => void {
  return slot.set(impl);
}

export const AppEvents: AppEvents = {
  getLaunchUrl: () => slot.get().getLaunchUrl(),
  onUrlOpen: (listener) => slot.get().onUrlOpen(listener),
  onForegroundChange: (listener) => slot.get().onForegroundChange(listener),
  onBackButton: (listener) => slot.get().onBackButton(listener),
  exitApp: () => slot.get().exitApp(),
};
