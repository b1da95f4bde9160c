/**
 * Where the save bar was, for a moment after it leaves. The bottom bar and
 * the "+" take its place at once, so the second tap of a double tap on the
 * save button would open the create-pool sheet; the shield takes that tap and
 * does nothing with it.
 */
import { useEffect, useState } from 'react';
import './pool-frame.css';

/** Longer than the gap between the taps of a double tap. */
export const SAVE_BAR_SHIELD_MS = 500;

/** True while `on`, and for `ms` after it turns off. */
function useHeld(on: boolean, ms: number): boolean {
  const [held, setHeld] = useState(false);
  useEffect(() => {
    if (on) {
      setHeld(true);
      return;
    }
    const timer = setTimeout(() => setHeld(false), ms);
    return () => clearTimeout(timer);
  }, [on, ms]);
  return on || held;
}

function swallow(event: React.SyntheticEvent): void {
  event.preventDefault();
  event.stopPropagation();
}

export function SaveBarShield({ saveBarShown }: { saveBarShown: boolean }) {
  const held = useHeld(saveBarShown, SAVE_BAR_SHIELD_MS);
  if (saveBarShown || !held) return null;
  return (
    <div
      className="save-bar-shield"
      data-testid="save-bar-shield"
      aria-hidden="true"
      onClick={swallow}
      onPointerDown={swallow}
    />
  );
}
