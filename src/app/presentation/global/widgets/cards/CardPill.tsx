/**
 * The small pills of the pool cards and the pool header: a coloured one with
 * black text (points), and a dark translucent one with white text and an
 * optional icon (position, counts, prize). A pill that `swallowsTap` keeps a
 * tap on it from reaching the card under it.
 */
import type { MouseEvent, ReactNode } from 'react';
import { argbToCss } from '@core/theme/app-theme';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { pointsColor, pointsText, shownPoints, shownPosition } from './pool-card-rules';
import './card-pill.css';

export interface CardPillProps {
  children: ReactNode;
  /** The fill (0xAARRGGBB) of a coloured pill with black text; the dark pill without it. */
  color?: number;
  /** An svg name shown before the text (dark pill). */
  svg?: string;
  swallowsTap?: boolean;
  testId?: string;
  className?: string;
}

const stop = (event: MouseEvent) => event.stopPropagation();

/**
 * The user's standing on a pool card: points (on their colour, or on the dark
 * pill) and "position/total" after the position icon. Both keep their taps.
 */
export function StandingPills({
  points,
  position,
  total,
  dark = false,
}: {
  points: number | null | undefined;
  position: number | null | undefined;
  total: number;
  dark?: boolean;
}) {
  const shown = shownPoints(points);
  return (
    <>
      <CardPill color={dark ? undefined : pointsColor(shown)} swallowsTap testId="points-pill">
        {pointsText(shown)}
      </CardPill>
      <CardPill svg="position" swallowsTap testId="position-pill">
        {`  ${shownPosition(position)}/${total}`}
      </CardPill>
    </>
  );
}

export function CardPill({ children, color, svg, swallowsTap = false, testId, className }: CardPillProps) {
  const coloured = color !== undefined;
  return (
    <span
      className={['card-pill', coloured ? 'card-pill--coloured' : 'card-pill--dark', className]
        .filter(Boolean)
        .join(' ')}
      style={coloured ? { background: argbToCss(color) } : undefined}
      onClick={swallowsTap ? stop : undefined}
      data-testid={testId}
      data-swallows-tap={swallowsTap || undefined}
    >
      {svg !== undefined && <SvgIcon name={svg} height={14} color="#ffffff" />}
      <span className="card-pill__text">{children}</span>
    </span>
  );
}
