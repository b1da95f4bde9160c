/**
 * A running circular progress indicator without a value: an arc that turns
 * and breathes on an optional track, drawn as SVG so its stroke width is exact.
 */
import './progress-ring.css';

export interface ProgressRingProps {
  /** Outer diameter. */
  size: number;
  stroke: number;
  /** Arc colour; the running primary colour when absent. */
  color?: string;
  /** Track colour; none when absent. */
  trackColor?: string;
  label?: string;
}

export function ProgressRing({ size, stroke, color, trackColor, label }: ProgressRingProps) {
  const r = (size - stroke) / 2;
  const c = size / 2;
  return (
    <svg
      className="progress-ring"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label={label}
      aria-busy="true"
    >
      {trackColor && <circle cx={c} cy={c} r={r} fill="none" stroke={trackColor} strokeWidth={stroke} />}
      <circle
        className="progress-ring__arc"
        cx={c}
        cy={c}
        r={r}
        fill="none"
        stroke={color ?? 'var(--color-primary)'}
        strokeWidth={stroke}
        strokeLinecap="butt"
        pathLength={100}
      />
    </svg>
  );
}
