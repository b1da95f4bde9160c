/**
 * The standard button: a rounded box with a centred label, or a spinner while
 * `loading`. Without `onPressed` it is disabled. Pictures before the label
 * (`icon`, `onlyIcon`) are not supported here yet.
 */
import type { CSSProperties } from 'react';
import './qx-button.css';

export interface QxButtonProps {
  /** Infinity takes the full available width. */
  width: number;
  height: number;
  text: string;
  onPressed?: (() => void) | null;
  /** Label and spinner colour. */
  textColor: string;
  color: string;
  borderColor: string;
  radius: number;
  /** Shows a spinner instead of the label; taps still reach `onPressed`. */
  loading?: boolean;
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
  loading = false,
}: QxButtonProps) {
  const style: CSSProperties = {
    width: Number.isFinite(width) ? (loading ? width - 2 : width) : '100%',
    height,
    color: textColor,
    background: color,
    borderColor,
    borderRadius: radius,
  };
  return (
    <button
      type="button"
      className="qx-button"
      style={style}
      disabled={onPressed === null}
      aria-busy={loading || undefined}
      onClick={onPressed ?? undefined}
    >
      {loading ? (
        <span className="qx-button__spinner" role="status" aria-label={text} />
      ) : (
        <span className="qx-button__label">{text}</span>
      )}
    </button>
  );
}
