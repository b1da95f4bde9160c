/**
 * The system share sheet. Native shells use @capacitor/share; browsers use
 * the Web Share API where they have it and reject where they do not, so the
 * caller can offer another way. A user closing the sheet is not a failure.
 */
import { adapterSlot } from './adapter-slot';

export interface ShareContent {
  text: string;
  title?: string;
}

export interface Share {
  share(content: ShareContent): Promise<void>;
}

// DOMException is not an Error subclass everywhere, so read the fields as found.
function isCancel(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  return name === 'AbortError' || (typeof message === 'string' && /cancel/i.test(message));
}

function createNativeShare(): Share {
  return {
    async share({ text, title }) {
      const { Share: plugin } = await import('@capacitor/share');
      try {
        await plugin.share(title === undefined ? { text } : { text, title });
      } catch (error) {
        if (!isCancel(error)) throw error;
      }
    },
  };
}

export function createWebShare(): Share {
  return {
    async share({ text, title }) {
      if (typeof navigator.share !== 'function') throw new Error('Sharing is not available in this browser');
      try {
        await navigator.share(title === undefined ? { text } : { text, title });
      } catch (error) {
        if (!isCancel(error)) throw error;
      }
    },
  };
}

export function createMemoryShare(): Share & { readonly shared: ShareContent[]; fail: Error | null } {
  const shared: ShareContent[] = [];
  return {
    shared,
    fail: null,
    async share(content) {
      if (this.fail) throw this.fail;
      shared.push({ ...content });
    },
  };
}

const slot = adapterSlot<Share>(createNativeShare, createWebShare);

/** Swaps the active implementation; returns a function that restores the previous one. */
export function setShare(impl: Share): () => void {
  return slot.set(impl);
}

export const Share: Share = {
  share: (content) => slot.get().share(content),
};
