/**
 * How far the on-screen keyboard covers the bottom of the page. A browser
 * that lays the page out behind the keyboard only shrinks its visual
 * viewport; a shell that resizes the page leaves nothing covered (0).
 */
import { useEffect, useState } from 'react';

export function keyboardInset(): number {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

export function useKeyboardInset(active: boolean): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (!active || !viewport) {
      setInset(0);
      return;
    }
    const follow = () => setInset(keyboardInset());
    follow();
    viewport.addEventListener('resize', follow);
    viewport.addEventListener('scroll', follow);
    return () => {
      viewport.removeEventListener('resize', follow);
      viewport.removeEventListener('scroll', follow);
    };
  }, [active]);
  return inset;
}
