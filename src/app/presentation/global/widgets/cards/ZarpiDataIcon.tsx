/**
 * A stat box of the organizer's pool card: an optional icon and a figure,
 * sized by its length (up to 3 characters 13 bold, 4 to 6 at 12 bold,
 * longer ones cut to 3 and "+" at 10), over a grey caption.
 */
import { useWindowSize } from '@core/theme/context-extensions';
import { argbToCss } from '@core/theme/app-theme';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { characters } from './text-characters';
import './zarpi-data-icon.css';

export interface ZarpiDataIconProps {
  value: string;
  /** The caption, already translated. */
  name: string;
  /** An icon below "assets/svg/", without ".svg"; empty for none. */
  svg: string;
  /** The fill, 0xAARRGGBB. */
  color: number;
  /** 0 means the screen width divided by 4.9. */
  width: number;
}

/** The figure as shown and its size. */
export function dataIconValue(value: string): { text: string; fontSize: number; fontWeight: number } {
  const chars = characters(value);
  if (chars.length <= 3) return { text: value, fontSize: 13, fontWeight: 700 };
  if (chars.length <= 6) return { text: value, fontSize: 12, fontWeight: 700 };
  return { text: `${chars.slice(0, 3).join('')}+`, fontSize: 10, fontWeight: 400 };
}

const CARD = [0x1f, 0x22, 0x26];

/**
 * True when the fill, seen over the card, is light: its texts then turn dark
 * so that they stay readable (the grey caption vanishes on a white box).
 */
export function isLightFill(argb: number): boolean {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  const [r, g, b] = [16, 8, 0].map(
    (shift, i) => (((argb >>> shift) & 0xff) * alpha + CARD[i] * (1 - alpha)) / 255,
  );
  return 0.2126 * r + 0.7152 * g + 0.0722 * b > 0.45;
}

export function ZarpiDataIcon({ value, name, svg, color, width }: ZarpiDataIconProps) {
  const screen = useWindowSize();
  const shown = dataIconValue(value);
  return (
    <div
      className={`zarpi-data-icon${isLightFill(color) ? ' zarpi-data-icon--light' : ''}`}
      style={{ width: width === 0 ? screen.width / 4.9 : width, background: argbToCss(color) }}
      data-testid="zarpi-data-icon"
    >
      <div className="zarpi-data-icon__top">
        {svg !== '' && <SvgIcon name={svg} height={16} />}
        <span
          className="zarpi-data-icon__value"
          style={{ fontSize: shown.fontSize, fontWeight: shown.fontWeight }}
          data-testid="data-icon-value"
        >
          {shown.text}
        </span>
      </div>
      <span className="zarpi-data-icon__name">{name}</span>
    </div>
  );
}
