/**
 * Writes text to the clipboard (@capacitor/clipboard on devices, the async
 * Clipboard API in browsers). It rejects when the write fails, so a "copied"
 * confirmation is shown only after the text really is on the clipboard.
 */
import { adapterSlot } from './adapter-slot';

export interface Clipboard {
  write(text: string): Promise<void>;
}

function createNativeClipboard(): Clipboard {
  return {
    async write(text) {
      const { Clipboard: plugin } = await import('@capacitor/clipboard');
      await plugin.write({ string: text });
    },
  };
}

function createWebClipboard(): Clipboard {
  return {
    async write(text) {
      // Missing outside secure contexts (plain http other than localhost).
      if (!navigator.clipboard) throw new Error('The clipboard is not available in this browser');
      await navigator.clipboard.writeText(text);
    },
  };
}

export function createMemoryClipboard(): Clipboard & { readonly written: string[]; fail: Error | null } {
  const written: string[] = [];
  return {
    written,
    fail: null,
    async write(text) {
      if (this.fail) throw this.fail;
      written.push(text);
    },
  };
}

const slot = adapterSlot<Clipboard>(createNativeClipboard, createWebClipboard);

/** Swaps the active implementation; returns a function that restores the previous one. */
export function setClipboard(impl: Clipboard): () => void {
  return slot.set(impl);
}

export const Clipboard: Clipboard = {
  write: (text) => slot.get().write(text),
};
