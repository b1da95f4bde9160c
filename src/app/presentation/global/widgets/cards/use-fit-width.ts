/**
 * Shrinks a one-line text to fit a width, as a picture scaled down to fit:
 * the text is measured at its own size and, when wider than `maxWidth`,
 * drawn scaled by maxWidth / width. Measured again when the text changes and
 * when a web font finishes loading (the width changes with the font).
 */
import { useLayoutEffect, useRef, useState } from 'react';

export function useFitWidth<T extends HTMLElement>(maxWidth: number, text: string) {
  const ref = useRef<T>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const measure = () => {
      const natural = element.scrollWidth;
      setScale(natural > maxWidth ? maxWidth / natural : 1);
    };
    measure();
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    fonts?.addEventListener?.('loadingdone', measure);
    return () => fonts?.removeEventListener?.('loadingdone', measure);
  }, [maxWidth, text]);
  return { ref, scale };
}
