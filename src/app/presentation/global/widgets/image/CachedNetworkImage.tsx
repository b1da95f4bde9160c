/**
 * A network picture through the on-device cache: a stored copy when there is
 * a valid one, else the address itself (and a copy is kept once it has
 * shown). `placeholder` shows while it loads, `error` when it fails. A cold
 * or failing cache never holds the picture back: the lookup waits at most a
 * moment, then the network picture loads.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { ImageCacheLoader } from './image-cache-loader';
import './cached-network-image.css';

export type ImageFitCss = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface CachedNetworkImageProps {
  url: string;
  fit?: ImageFitCss;
  placeholder: ReactNode;
  error: ReactNode;
  className?: string;
  style?: CSSProperties;
}

type Phase = 'resolving' | 'loading' | 'loaded' | 'failed';

/** How long a lookup may take before the network picture loads instead. */
export const LOOKUP_WAIT_MS = 250;

function lookupInTime(url: string): Promise<string | null> {
  const cache = ImageCacheLoader.ready();
  if (!cache) return Promise.resolve(null);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), LOOKUP_WAIT_MS);
    cache.lookup(url).then(
      (address) => {
        clearTimeout(timer);
        resolve(address);
      },
      () => {
        clearTimeout(timer);
        resolve(null);
      },
    );
  });
}

export function CachedNetworkImage({
  url,
  fit = 'contain',
  placeholder,
  error,
  className,
  style,
}: CachedNetworkImageProps) {
  const [state, setState] = useState<{ url: string; phase: Phase; src: string | null }>(() => ({
    url,
    phase: ImageCacheLoader.ready() ? 'resolving' : 'loading',
    src: ImageCacheLoader.ready() ? null : url,
  }));
  // A new address starts over (state derived during render, as React recommends).
  if (state.url !== url) {
    const warm = ImageCacheLoader.ready() !== null;
    setState({ url, phase: warm ? 'resolving' : 'loading', src: warm ? null : url });
  }

  useEffect(() => {
    if (state.phase !== 'resolving' || state.url !== url) return;
    let live = true;
    void lookupInTime(url).then((stored) => {
      if (live) setState({ url, phase: 'loading', src: stored ?? url });
    });
    return () => {
      live = false;
    };
  }, [state.phase, state.url, url]);

  const onLoad = () => {
    setState((s) => (s.url === url ? { ...s, phase: 'loaded' } : s));
    if (state.src === url) void ImageCacheLoader.load().then((cache) => cache?.store(url));
  };
  const onError = () => {
    if (state.src !== null && state.src !== url) {
      // The stored copy would not show: drop it and ask the network.
      void ImageCacheLoader.ready()?.forget(url);
      setState({ url, phase: 'loading', src: url });
      return;
    }
    setState((s) => (s.url === url ? { ...s, phase: 'failed' } : s));
  };

  const { phase, src } = state;
  return (
    <span
      className={['cached-network-image', className].filter(Boolean).join(' ')}
      style={style}
      data-phase={phase}
    >
      {phase === 'failed' ? (
        error
      ) : (
        <>
          {phase !== 'loaded' && <span className="cached-network-image__cover">{placeholder}</span>}
          {src !== null && (
            <img
              key={src}
              src={src}
              alt=""
              draggable={false}
              // Photos decode off the main thread; the cover stays until the picture has loaded.
              decoding="async"
              referrerPolicy="no-referrer"
              style={{ objectFit: fit }}
              data-loaded={phase === 'loaded' || undefined}
              onLoad={onLoad}
              onError={onError}
            />
          )}
        </>
      )}
    </span>
  );
}
