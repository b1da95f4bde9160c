/**
 * Props that make a card one tap target: a click, or Enter and Space from
 * the keyboard, run the action once. The card adds the class `card-tap`
 * (card-tap.css) for the pressed look.
 */
import type { KeyboardEvent } from 'react';
import './card-tap.css';

export function tapTarget(onTap: () => void) {
  return {
    role: 'button' as const,
    tabIndex: 0,
    onClick: () => onTap(),
    onKeyDown: (event: KeyboardEvent) => {
      if (event.target !== event.currentTarget) return;
      if (event.key === 'Enter' || event.key === ' ') {
        event.preventDefault();
        onTap();
      }
    },
  };
}
