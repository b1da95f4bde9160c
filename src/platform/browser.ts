/**
 * Opens a web page outside the app: the system's handler for the address on
 * devices (@capacitor/app-launcher: the browser, or the app that owns the
 * link), a new tab in browsers. Only http and https addresses are opened;
 * anything else (javascript:, intent:, file:...) is refused before any call.
 */
import { adapterSlot } from './adapter-slot';

export interface ExternalBrowser {
  open(url: string): Promise<void>;
}

/** Throws an error naming why the address is refused; returns it parsed otherwise. */
function checkWebUrl(url: string): URL {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error('Not a valid address');
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new Error(`Only http and https addresses are opened, not ${parsed.protocol}`);
  }
  return parsed;
}

function createNativeBrowser(): ExternalBrowser {
  return {
    async open(url) {
      checkWebUrl(url);
      const { AppLauncher } = await import('@capacitor/app-launcher');
      await AppLauncher.openUrl({ url });
    },
  };
}

function createWebBrowser(): ExternalBrowser {
  return {
    async open(url) {
      checkWebUrl(url);
      window.open(url, '_blank', 'noopener,noreferrer');
    },
  };
}

export function createMemoryExternalBrowser(): ExternalBrowser & { readonly opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    async open(url) {
      checkWebUrl(url);
      opened.push(url);
    },
  };
}

const slot = adapterSlot<ExternalBrowser>(createNativeBrowser, createWebBrowser);

/** Swaps the active implementation; returns a function that restores the previous one. */
export function setExternalBrowser(impl: ExternalBrowser): () => void {
  return slot.set(impl);
}

export const ExternalBrowser: ExternalBrowser = {
  open: (url) => slot.get().open(url),
};
