/** "Entrar a la cancha": ends the first-run pages and opens home. Always enabled. */
import { tr } from '@core/languages/translations-qx';
import { QxButton } from '@app/presentation/global/widgets/buttons/QxButton';

export function EnterButton({ onPressed }: { onPressed: () => void }) {
  return (
    <QxButton
      width={Infinity}
      height={60}
      radius={30}
      text={tr('Entrar a la cancha')}
      textColor="#000000"
      color="var(--color-primary)"
      borderColor="transparent"
      onPressed={onPressed}
    />
  );
}
