import type { CSSProperties } from 'react';
import './BallLoader.css';

const R = 24;

function pentagon(cx: number, cy: number, radius: number, turn: number): [number, number][] {
  return Array.from({ length: 5 }, (_, i) => {
    const angle = ((turn + i * 72) * Math.PI) / 180;
    return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)] as [number, number];
  });
}

const toPoints = (corners: [number, number][]) =>
  corners.map(([x, y]) => `${x.toFixed(2)},${y.toFixed(2)}`).join(' ');

// A classic ball: one dark patch in the middle, five around it cut by the
// rim, and the seams that join them.
const CENTRE = pentagon(R, R, 7.5, -90);
const DIRECTIONS = [0, 1, 2, 3, 4].map((i) => -90 + i * 72);
const OUTER = DIRECTIONS.map((deg) => {
  const [x, y] = pentagon(R, R, 21, deg)[0];
  return pentagon(x, y, 7, deg + 180);
});
const SEAMS = CENTRE.map(([x, y], i) => {
  const [ox, oy] = OUTER[i][0];
  return { x1: x, y1: y, x2: ox, y2: oy };
});
// The sides of the white patches between neighbouring outer patches.
const RIDGES = OUTER.map((corners, i) => {
  const next = OUTER[(i + 1) % 5];
  return { x1: corners[4][0], y1: corners[4][1], x2: next[1][0], y2: next[1][1] };
});

function Football() {
  return (
    <svg className="ball-loader__ball" viewBox={`0 0 ${2 * R} ${2 * R}`} aria-hidden="true">
      <defs>
        <clipPath id="ball-loader-rim">
          <circle cx={R} cy={R} r={R - 1} />
        </clipPath>
      </defs>
      <circle cx={R} cy={R} r={R - 1} fill="#fff" />
      <g
        clipPath="url(#ball-loader-rim)"
        fill="#1b1b1b"
        stroke="#1b1b1b"
        strokeWidth="1.4"
        strokeLinejoin="round"
      >
        <polygon points={toPoints(CENTRE)} />
        {OUTER.map((corners, i) => (
          <polygon key={i} points={toPoints(corners)} />
        ))}
        {[...SEAMS, ...RIDGES].map((seam, i) => (
          <line key={i} {...seam} />
        ))}
      </g>
      <circle cx={R} cy={R} r={R - 1} fill="none" stroke="#1b1b1b" strokeWidth="1.5" />
    </svg>
  );
}

export interface BallLoaderProps {
  /** Shown as given under the ball; callers translate it. */
  caption?: string | null;
  /** Colour of the ball's shadow; the theme's primary colour when absent. */
  color?: string | null;
}

/** A bouncing, spinning football that loops on its own for as long as it is shown. */
export function BallLoader({ caption = null, color = null }: BallLoaderProps) {
  const style = color === null ? undefined : ({ '--ball-loader-accent': color } as CSSProperties);
  return (
    <div className="ball-loader" role="status" aria-busy="true" style={style}>
      <div className="ball-loader__stage">
        <div className="ball-loader__bounce">
          <Football />
        </div>
        <div className="ball-loader__shadow" />
      </div>
      {caption !== null && caption !== '' && <p className="ball-loader__caption">{caption}</p>}
    </div>
  );
}
