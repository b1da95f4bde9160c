/**
 * The full-width action of the sign-in pages: black label on the primary
 * colour. While it is off it keeps its shape and shows the primary colour at
 * 80 %, as the pages' guard closes it for a moment after each tap.
 */
import { QxButton } from '@app/presentation/global/widgets/buttons/QxButton';
import './auth.css';

export interface AuthButtonProps {
  text: string;
  onPressed: () => void;
  enabled?: boolean;
  loading?: boolean;
  height?: number;
}

export function AuthButton({
  text,
  onPressed,
  enabled = true,
  loading = false,
  height = 50,
}: AuthButtonProps) {
  return (
    <div className="auth-button" data-enabled={enabled}>
      <QxButton
        width={Infinity}
        height={height}
        radius={30}
        text={text}
        textColor="#000000"
        color={enabled ? 'var(--color-primary)' : 'color-mix(in srgb, var(--color-primary) 80%, transparent)'}
        borderColor="transparent"
        onPressed={enabled ? onPressed : null}
        loading={loading}
      />
    </div>
  );
}
