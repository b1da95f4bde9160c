/**
 * Types texts one after the other, a character at a time, pausing with each
 * whole text before the next starts, and stays on the last one once it is
 * whole. New texts start over; unmounting stops the timer.
 */
import { useEffect, useState } from 'react';

export interface TypewriterTiming {
  /** Time per character. */
  readonly charMs: number;
  /** How long a whole text stays before the next one starts. */
  readonly pauseMs: number;
}

export const SPONSOR_TYPING: TypewriterTiming = { charMs: 40, pauseMs: 1000 };

/** Every text the animation shows, each with the wait before it appears. */
export function typewriterFrames(
  texts: readonly string[],
  timing: TypewriterTiming,
): { text: string; after: number }[] {
  const frames: { text: string; after: number }[] = [];
  texts.forEach((whole, index) => {
    const chars = Array.from(whole);
    chars.forEach((_, n) => {
      const after = n === 0 && index > 0 ? timing.pauseMs : timing.charMs;
      frames.push({ text: chars.slice(0, n + 1).join(''), after });
    });
  });
  return frames;
}

export function useTypewriter(texts: readonly string[], timing: TypewriterTiming = SPONSOR_TYPING): string {
  // Compared by content: a caller may hand a new array of the same texts on every render.
  const key = JSON.stringify(texts);
  const { charMs, pauseMs } = timing;
  const [shown, setShown] = useState('');
  useEffect(() => {
    const frames = typewriterFrames(JSON.parse(key) as string[], { charMs, pauseMs });
    let step = 0;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const schedule = () => {
      const frame = frames[step];
      if (frame === undefined) return;
      timer = setTimeout(() => {
        step++;
        setShown(frame.text);
        schedule();
      }, frame.after);
    };
    setShown('');
    schedule();
    return () => {
      if (timer !== null) clearTimeout(timer);
    };
  }, [key, charMs, pauseMs]);
  return shown;
}
