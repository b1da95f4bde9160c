/** The full-width button floating over the bottom of a creation step. */
import { QxButton } from '@app/presentation/global/widgets/buttons/QxButton';

/**
 * Callers choose the text, the handler and, where 50 does not suit, the height. Width, radius and
 * colours are fixed here, so the steps share one look.
 */
export function BottomAction({
  text,
  onPressed,
  height = 50,
}: {
  text: string;
  onPressed: () => void;
  height?: number;
}) {
  return (
    <div className="create-page__bottom">
      <QxButton
        width={Infinity}
        height={height}
        radius={30}
        text={text}
        textColor="#000000"
        color="var(--color-primary)"
        borderColor="var(--color-primary)"
        onPressed={onPressed}
      />
    </div>
  );
}
