/**
 * A lilac box with an emoji and a figure over a one-line caption (already
 * translated); the caption is smaller on screens narrower than 400.
 */
import { useWindowSize } from '@core/theme/context-extensions';
import './counter-card.css';

export interface CounterCardProps {
  width: number;
  emoji: string;
  value: string;
  label: string;
}

export function CounterCard({ width, emoji, value, label }: CounterCardProps) {
  const { width: screen } = useWindowSize();
  return (
    <div className="counter-card" style={{ width }}>
      <div className="counter-card__figure text-headline-small">
        <span>{emoji}</span>
        <span>{value}</span>
      </div>
      <div className="counter-card__label" style={{ fontSize: screen < 400 ? 12 : 16 }}>
        {label}
      </div>
    </div>
  );
}
