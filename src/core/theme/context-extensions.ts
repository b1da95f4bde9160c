import { useSyncExternalStore } from 'react';

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

/** Size questions a layout may ask, in CSS pixels of the current window. */
export interface ContextExtensionss {
  readonly mediaQuerySize: WindowSize;
  readonly width: number;
  readonly mediaQueryShortestSide: number;
  readonly isSmallTablet: boolean;
  readonly isLargeTablet: boolean;
  readonly isTablet: boolean;
  readonly isDesktop: boolean;
}

export function contextExtensions(size: WindowSize): ContextExtensionss {
  const shortest = Math.min(size.width, size.height);
  const isSmallTablet = shortest >= 600;
  const isLargeTablet = shortest >= 720;
  return {
    mediaQuerySize: { width: size.width, height: size.height },
    width: size.width,
    mediaQueryShortestSide: shortest,
    isSmallTablet,
    isLargeTablet,
    isTablet: (isSmallTablet || isLargeTablet) && shortest < 1100,
    isDesktop: size.width >= 1100,
  };
}

// The snapshot must keep its identity between renders while the size is the same.
let snapshot: WindowSize = { width: 390, height: 844 };

function measure(): void {
  const { innerWidth: width, innerHeight: height } = window;
  if (width !== snapshot.width || height !== snapshot.height) snapshot = { width, height };
}

// Measured when the module loads and on every resize, never during a render:
// reading the window's size after the DOM changed makes the browser lay the
// whole page out there and then, which costs a phone a long frame.
if (typeof window !== 'undefined') {
  measure();
  window.addEventListener('resize', measure);
  window.addEventListener('orientationchange', measure);
}

function readSize(): WindowSize {
  return snapshot;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

/** The window's size; the component re-renders when it changes. */
export function useWindowSize(): WindowSize {
  return useSyncExternalStore(subscribe, readSize, readSize);
}

/** The size questions for the current window. */
export function useContextExtensions(): ContextExtensionss {
  return contextExtensions(useWindowSize());
}
