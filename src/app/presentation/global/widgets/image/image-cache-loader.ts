/**
 * The picture cache, loaded on first use (its code and sql.js are a chunk of
 * their own, after the first screen). Until it is ready, and when it cannot
 * open, pictures load straight from the network.
 */
import { DebugOutput } from '@core/utils/debug-output';
import type { ImageCache } from './image-cache';

let ready: ImageCache | null = null;
let loading: Promise<ImageCache | null> | null = null;
let opener: () => Promise<ImageCache> = () => import('./image-cache').then((m) => m.openAppImageCache());

export const ImageCacheLoader = {
  /** The cache when it is open, else null. */
  ready(): ImageCache | null {
    return ready;
  },

  /** Opens the cache once; null when it cannot open (a later call tries again). Never rejects. */
  load(): Promise<ImageCache | null> {
    if (ready) return Promise.resolve(ready);
    loading ??= opener().then(
      (cache) => {
        ready = cache;
        return cache;
      },
      (error: unknown) => {
        DebugOutput.write(`Picture cache unavailable: ${String(error)}`);
        loading = null;
        return null;
      },
    );
    return loading;
  },

  /** Tests only: the cache to use (null: none open), and how the next one opens. */
  reset(cache: ImageCache | null = null, open?: () => Promise<ImageCache>): void {
    ready = cache;
    loading = null;
    if (open) opener = open;
  },
};
