/**
 * The native launch screen shown by the shell before the web view paints.
 * Browsers have none, so hiding there does nothing.
 */
import { adapterSlot } from './adapter-slot';

export interface NativeSplash {
  hide(): Promise<void>;
}

function createNativeSplash(): NativeSplash {
  return {
    async hide() {
      const { SplashScreen } = await import('@capacitor/splash-screen');
      await SplashScreen.hide();
    },
  };
}

function createWebSplash(): NativeSplash {
  return { hide: async () => {} };
}

export function createMemoryNativeSplash(): NativeSplash & { readonly hideCount: number } {
  let hideCount = 0;
  return {
    get hideCount() {
      return hideCount;
    },
    async hide() {
      hideCount++;
    },
  };
}

const slot = adapterSlot<NativeSplash>(createNativeSplash, createWebSplash);

/** Swaps the active implementation; returns a function that restores the previous one. */
export function setNativeSplash(impl: NativeSplash): () => void {
  return slot.set(impl);
}

export const NativeSplash: NativeSplash = {
  hide: () => slot.get().hide(),
};
