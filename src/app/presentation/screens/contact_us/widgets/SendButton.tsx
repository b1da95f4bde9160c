/** "Enviar" of both forms: full width, black on the primary colour, fully rounded. */
import { tr } from '@core/languages/translations-qx';
import { QxButton } from '@app/presentation/global/widgets/buttons/QxButton';
import './contact.css';

export interface SendButtonProps {
  height: number;
  onPressed: () => void;
  loading?: boolean;
}

/**
 * The button keeps no state: the form that renders it owns the loading flag and has to switch it
 * back off once its request ends. A form that shows no progress can leave `loading` out, which
 * then counts as false.
 */
export function SendButton({ height, onPressed, loading = false }: SendButtonProps) {
  return (
    <div className="contact-page__action">
      <QxButton
        width={Infinity}
        height={height}
        radius={30}
        text={tr('Enviar')}
        textColor="#000000"
        color="var(--color-primary)"
        borderColor="transparent"
        loading={loading}
        onPressed={onPressed}
      />
    </div>
  );
}
