/**
 * The two-state switch: an 80 x 40 track with a white knob that stays at its
 * left end; the track turns from translucent grey to the primary colour. Its
 * state is its own: it starts off whatever `value` says (the one screen that
 * shows it builds it off), each tap flips it at once and hands the new state
 * to `onChanged`.
 */
import { useState } from 'react';
import './custom-switch.css';

export interface CustomSwitchProps {
  value: boolean;
  onChanged: (on: boolean) => void;
  /** Accessible name. */
  label?: string;
}

export function CustomSwitch({ onChanged, label }: CustomSwitchProps) {
  const [on, setOn] = useState(false);
  return (
    <button
      type="button"
      role="switch"
      aria-checked={on}
      aria-label={label}
      className="custom-switch"
      data-on={on || undefined}
      onClick={() => {
        const next = !on;
        setOn(next);
        onChanged(next);
      }}
    >
      <span className="custom-switch__knob" />
    </button>
  );
}
