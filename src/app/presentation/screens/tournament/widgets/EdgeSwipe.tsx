/**
 * A thin strip along the left edge: a rightward swipe that starts on it opens
 * the drawer, as on a page whose drawer has no button.
 */
import { useRef, type PointerEvent } from 'react';

const OPEN_DISTANCE = 40;

export function EdgeSwipe({ onOpen, label }: { onOpen: () => void; label: string }) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const down = (event: PointerEvent) => {
    start.current = { x: event.clientX, y: event.clientY };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const move = (event: PointerEvent) => {
    const from = start.current;
    if (!from) return;
    const dx = event.clientX - from.x;
    if (dx >= OPEN_DISTANCE && dx > Math.abs(event.clientY - from.y)) {
      start.current = null;
      onOpen();
    }
  };
  const end = () => {
    start.current = null;
  };
  return (
    <div
      className="edge-swipe"
      data-testid="edge-swipe"
      aria-label={label}
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={end}
      onPointerCancel={end}
    />
  );
}
