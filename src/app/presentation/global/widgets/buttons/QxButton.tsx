/**
 * The standard button: a rounded box with a one-pixel border and, first match
 * wins, a spinner while `loading`, a row of an optional svg picture and the
 * label, an icon element, or an svg picture alone (`onlyIcon`). Without
 * `onPressed` it is disabled. While `loading` it keeps its enabled look but
 * ignores taps, so an action cannot start twice.
 */
import type { CSSProperties, ReactElement } from 'react';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { ProgressRing } from '@app/presentation/global/widgets/loader/ProgressRing';
import './qx-button.css';

export interface QxButtonProps {
  /** Infinity takes the full available width. */
  width: number;
  height: number;
  text: string;
  /** Absent or null: the button is disabled. */
  onPressed?: (() => void) | null;
  /** Label colour, picture tint and spinner colour. */
  textColor: string;
  color: string;
  borderColor: string;
  radius: number;
  /** Name of an svg picture before the label; "" for none. */
  icon?: string;
  /** Content without the label: an icon element, or an svg picture's name; "" for the label row. */
  onlyIcon?: string | ReactElement;
  /** The svg pictures keep their own colours instead of taking `textColor`. */
  keepIconColor?: boolean;
  loading?: boolean;
  /** Where the content sits along the width. */
  alignment?: 'center' | 'start' | 'end';
  /** Label size. */
  fontSize?: number;
}

export function QxButton({
  width,
  height,
  text,
  onPressed = null,
  textColor,
  color,
  borderColor,
  radius,
  icon = '',
  onlyIcon = '',
  keepIconColor = false,
  loading = false,
  alignment = 'center',
  fontSize = 16,
}: QxButtonProps) {
  const style: CSSProperties = {
    width: Number.isFinite(width) ? (loading ? width - 2 : width) : '100%',
    height,
    color: textColor,
    background: color,
    borderColor,
    borderRadius: radius,
    justifyContent: alignment === 'center' ? 'center' : alignment === 'start' ? 'flex-start' : 'flex-end',
  };
  const disabled = onPressed === null;
  const iconOnly = onlyIcon !== '';
  return (
    <button
      type="button"
      className="qx-button"
      style={style}
      disabled={disabled}
      aria-busy={loading || undefined}
      aria-label={iconOnly || loading ? text || undefined : undefined}
      onClick={loading || disabled ? undefined : onPressed}
    >
      {loading ? (
        <ProgressRing size={Math.min(28, Math.max(16, height - 20))} stroke={3} color={textColor} />
      ) : !iconOnly ? (
        <span className="qx-button__row">
          {icon !== '' && (
            <SvgIcon className="qx-button__icon" name={icon} height={20} keepIconColor={keepIconColor} />
          )}
          <span className="qx-button__label" style={{ fontSize }}>
            {text}
          </span>
          {icon !== '' && <span className="qx-button__trail" />}
        </span>
      ) : typeof onlyIcon === 'string' ? (
        <SvgIcon name={onlyIcon} keepIconColor={keepIconColor} />
      ) : (
        <span className="qx-button__glyph">{onlyIcon}</span>
      )}
    </button>
  );
}
