/**
 * Keeps the app in portrait. Native shells lock through
 * @capacitor/screen-orientation; browsers try the Screen Orientation API,
 * which most of them refuse outside full screen, so failures are ignored.
 */
import { adapterSlot } from './adapter-slot';

export interface ScreenOrientation {
  lockPortrait(): Promise<void>;
}

function createNativeOrientation(): ScreenOrientation {
  return {
    async lockPortrait() {
      const { ScreenOrientation: plugin } = await import('@capacitor/screen-orientation');
      await plugin.lock({ orientation: 'portrait-primary' });
    },
  };
}

// `lock` is missing from some DOM typings and from some browsers.
type LockableOrientation = { lock?: (orientation: string) => Promise<void> };

function createWebOrientation(): ScreenOrientation {
  return {
    async lockPortrait() {
      const orientation = (globalThis.screen as { orientation?: LockableOrientation } | undefined)
        ?.orientation;
      try {
        await orientation?.lock?.('portrait-primary');
      } catch {
        // Not allowed here (not full screen, desktop browser): the layout copes.
      }
    },
  };
}

export function createMemoryScreenOrientation(): ScreenOrientation & { readonly lockCount: number } {
  let lockCount = 0;
  return {
    get lockCount() {
      return lockCount;
    },
    async lockPortrait() {
      lockCount++;
    },
  };
}

const slot = adapterSlot<ScreenOrientation>(createNativeOrientation, createWebOrientation);

/** Swaps the active implementation; returns a function that restores the previous one. */
export function setScreenOrientation(impl: ScreenOrientation): () => void {
  return slot.set(impl);
}

export const ScreenOrientation: ScreenOrientation = {
  lockPortrait: () => slot.get().lockPortrait(),
};
