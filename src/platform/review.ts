/**
 * The store's in-app review prompt (@capacitor-community/in-app-review).
 * The store decides whether the prompt really appears. Browsers have no such
 * prompt: the request resolves and leaves one debug line.
 */
import { DebugOutput } from '@core/utils/debug-output';
import { adapterSlot } from './adapter-slot';

export interface InAppReview {
  request(): Promise<void>;
}

function createNativeReview(): InAppReview {
  return {
    async request() {
      const { InAppReview: plugin } = await import('@capacitor-community/in-app-review');
      await plugin.requestReview();
    },
  };
}

function createWebReview(): InAppReview {
  return {
    async request() {
      DebugOutput.write('In-app review is not available in the browser');
    },
  };
}

export function createMemoryInAppReview(): InAppReview & { readonly requestCount: number } {
  let requestCount = 0;
  return {
    get requestCount() {
      return requestCount;
    },
    async request() {
      requestCount++;
    },
  };
}

const slot = adapterSlot<InAppReview>(createNativeReview, createWebReview);

/** Swaps the active implementation; returns a function that restores the previous one. */
export function setInAppReview(impl: InAppReview): () => void {
  return slot.set(impl);
}

export const InAppReview: InAppReview = {
  request: () => slot.get().request(),
};
