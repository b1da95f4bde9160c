/**
 * Shrinks a one-line text to fit a width, as a picture scaled down to fit:
 * the text is measured at its own size and, when wider than `maxWidth`,
 * drawn scaled by maxWidth / width. Measured again when the text changes and
 * whenever its box changes size (a web font that finishes loading does that).
 */
import { useLayoutEffect, useRef, useState } from 'react';

export function useFitWidth<T extends HTMLElement>(maxWidth: number, text: string) {
  const ref = useRef<T>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    // The scale is a transform, so it never changes the width measured here.
    const measure = () => {
      const natural = element.scrollWidth;
      setScale(natural > maxWidth ? maxWidth / natural : 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [maxWidth, text]);
  return { ref, scale };
}
