/**
 * The round icon button of the pool screen's top bar: a 40 x 40 circle
 * (black unless `color` is given) holding an svg picture in white, inset by
 * `padding` (7 unless given).
 */
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import './qx-ink-well-icon.css';

export interface QxInkWellIconProps {
  svg: string;
  onTap: () => void;
  /** Fill of the circle. */
  color?: string;
  /** Space between the circle's edge and the picture. */
  padding?: number;
  /** Accessible name of the action. */
  label?: string;
}

export function QxInkWellIcon({ svg, onTap, color = '#000000', padding = 7, label }: QxInkWellIconProps) {
  return (
    <button
      type="button"
      className="qx-ink-well-icon"
      style={{ background: color, padding }}
      onClick={onTap}
      aria-label={label ?? svg}
    >
      <SvgIcon name={svg} width={40 - 2 * padding} height={40 - 2 * padding} color="#ffffff" />
    </button>
  );
}
