/**
 * An always-visible scrollbar for a scrolling list, drawn by us from the
 * list's scroll events (phone web views hide native scrollbars): a thumb 4
 * thick, corners of radius 12, white at 12 %. The wrapper takes the list's
 * place in the layout and the list fills it; `scrollRef` is the list's
 * scrolling element. No thumb while everything fits.
 */
import { useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';
import './qx-scrollbar.css';

export interface QxScrollbarProps {
  scrollRef: RefObject<HTMLElement | null>;
  children: ReactNode;
  className?: string;
}

const MIN_THUMB = 18;

/** Thumb length and offset along a track of `track` pixels, or null when nothing scrolls. */
export function thumbGeometry(
  viewport: number,
  content: number,
  scrolled: number,
  track: number = viewport,
): { length: number; offset: number } | null {
  if (content <= viewport + 0.5 || viewport <= 0) return null;
  const length = Math.min(track, Math.max(MIN_THUMB, (viewport / content) * track));
  const fraction = Math.min(1, Math.max(0, scrolled / (content - viewport)));
  return { length, offset: fraction * (track - length) };
}

export function QxScrollbar({ scrollRef, children, className }: QxScrollbarProps) {
  const thumb = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const list = scrollRef.current;
    const bar = thumb.current;
    if (!list || !bar) return;
    // Scrolls, resizes and row changes come many to a frame: the thumb is placed once per frame,
    // so that reading the list's sizes never forces a layout between two of them.
    let frame: number | null = null;
    const paintNow = () => {
      frame = null;
      const geometry = thumbGeometry(list.clientHeight, list.scrollHeight, list.scrollTop);
      bar.style.display = geometry ? 'block' : 'none';
      if (geometry) {
        bar.style.height = `${geometry.length}px`;
        bar.style.transform = `translateY(${geometry.offset}px)`;
      }
    };
    const paint = () => {
      if (frame === null) frame = requestAnimationFrame(paintNow);
    };
    // Not at once: the list's sizes are read in the next frame, never in the middle of this commit.
    bar.style.display = 'none';
    paint();
    list.addEventListener('scroll', paint, { passive: true });
    // The list's own size and its content's size both move the thumb.
    const resize = typeof ResizeObserver === 'function' ? new ResizeObserver(paint) : null;
    resize?.observe(list);
    for (const child of Array.from(list.children)) resize?.observe(child);
    const mutations = typeof MutationObserver === 'function' ? new MutationObserver(paint) : null;
    mutations?.observe(list, { childList: true, subtree: true });
    return () => {
      list.removeEventListener('scroll', paint);
      resize?.disconnect();
      mutations?.disconnect();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [scrollRef]);

  return (
    <div className={['qx-scrollbar', className].filter(Boolean).join(' ')}>
      {children}
      <div ref={thumb} className="qx-scrollbar__thumb" aria-hidden="true" />
    </div>
  );
}
