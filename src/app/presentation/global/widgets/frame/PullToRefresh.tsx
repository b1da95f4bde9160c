/**
 * Pull-to-refresh of the main screens: a touch that starts with the list at
 * its top and moves down draws a ring (stroke 2.5) down from under the app
 * bar; released past the threshold, it calls `onRefresh` and closes at once,
 * since the screens reload in the background and do not wait.
 *
 * The gesture listens on its own box, so whichever list the body shows (each
 * scrolls itself) can be pulled. While a pull is under way the touch does not
 * scroll the page, and the browser's own pull-down is switched off.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { atTop, pullDistance, pullProgress, releases } from './pull-gesture';
import './pull-to-refresh.css';

export interface PullToRefreshProps {
  onRefresh: () => void;
  /**
   * Hears the indicator's travel on every step of a pull, and 0 when it
   * settles (`settling` true: the page may ease back with it).
   */
  onPull?: (travel: number, settling: boolean) => void;
  children: ReactNode;
}

const RADIUS = 9;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

export function PullToRefresh({ onRefresh, onPull, children }: PullToRefreshProps) {
  const root = useRef<HTMLDivElement>(null);
  const indicator = useRef<HTMLDivElement>(null);
  const arc = useRef<SVGCircleElement>(null);
  const refresh = useRef(onRefresh);
  const pull = useRef(onPull);
  useEffect(() => {
    refresh.current = onRefresh;
    pull.current = onPull;
  });

  useEffect(() => {
    const box = root.current;
    const mark = indicator.current;
    const stroke = arc.current;
    if (!box || !mark || !stroke) return;
    let startY: number | null = null;
    let distance = 0;

    const draw = (travel: number, animate: boolean) => {
      distance = travel;
      const progress = pullProgress(travel);
      mark.style.transition = animate ? 'transform 200ms ease-out, opacity 200ms ease-out' : 'none';
      mark.style.transform = `translate(-50%, ${travel}px) rotate(${progress * 270}deg)`;
      mark.style.opacity = travel > 0 ? String(Math.min(1, 0.35 + progress)) : '0';
      stroke.style.strokeDashoffset = String(CIRCUMFERENCE * (1 - 0.8 * progress));
      mark.dataset.armed = releases(travel) ? 'true' : 'false';
      pull.current?.(travel, animate);
    };

    const start = (event: TouchEvent) => {
      startY = event.touches.length === 1 && atTop(event.target, box) ? event.touches[0].clientY : null;
    };
    const move = (event: TouchEvent) => {
      if (startY === null) return;
      const dy = event.touches[0].clientY - startY;
      if (distance === 0 && dy <= 0) {
        // An upward move is a scroll; this touch pulls no more.
        startY = null;
        return;
      }
      if (event.cancelable) event.preventDefault();
      draw(pullDistance(dy), false);
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      const fire = releases(distance);
      draw(0, true);
      if (fire) refresh.current();
    };

    box.addEventListener('touchstart', start, { passive: true });
    box.addEventListener('touchmove', move, { passive: false });
    box.addEventListener('touchend', end);
    box.addEventListener('touchcancel', end);
    draw(0, false);
    return () => {
      box.removeEventListener('touchstart', start);
      box.removeEventListener('touchmove', move);
      box.removeEventListener('touchend', end);
      box.removeEventListener('touchcancel', end);
    };
  }, []);

  return (
    <div ref={root} className="pull-to-refresh" data-testid="pull-to-refresh">
      <div ref={indicator} className="pull-to-refresh__indicator" aria-hidden="true">
        <svg viewBox="0 0 24 24" width="24" height="24">
          <circle
            ref={arc}
            cx="12"
            cy="12"
            r={RADIUS}
            fill="none"
            stroke="currentColor"
            strokeWidth="2.5"
            strokeLinecap="round"
            strokeDasharray={CIRCUMFERENCE}
          />
        </svg>
      </div>
      {children}
    </div>
  );
}
