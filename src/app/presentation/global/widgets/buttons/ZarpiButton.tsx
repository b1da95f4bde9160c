/**
 * The pill button: 250 x 45, corners of radius 30, an optional svg picture
 * tinted with the label colour, then the label. No tap splash.
 */
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import './zarpi-button.css';

export interface ZarpiButtonProps {
  text: string;
  onTap: () => void;
  textColor: string;
  color: string;
  borderColor: string;
  /** Name of an svg picture before the label; "" for none. */
  svg?: string;
  fontWeight?: number;
}

export function ZarpiButton({
  text,
  onTap,
  textColor,
  color,
  borderColor,
  svg = '',
  fontWeight = 700,
}: ZarpiButtonProps) {
  return (
    <button
      type="button"
      className="zarpi-button"
      style={{ color: textColor, background: color, borderColor }}
      onClick={onTap}
    >
      {svg !== '' && <SvgIcon name={svg} height={20} />}
      <span className="zarpi-button__label" style={{ fontWeight }}>
        {text}
      </span>
    </button>
  );
}
