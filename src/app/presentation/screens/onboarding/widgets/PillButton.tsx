/** The onboarding pages' full-width action: black label on the primary colour, always enabled. */
import { QxButton } from '@app/presentation/global/widgets/buttons/QxButton';

export function PillButton({ text, onPressed }: { text: string; onPressed: () => void }) {
  return (
    <QxButton
      width={Infinity}
      height={60}
      radius={30}
      text={text}
      textColor="#000000"
      color="var(--color-primary)"
      borderColor="transparent"
      onPressed={onPressed}
    />
  );
}
