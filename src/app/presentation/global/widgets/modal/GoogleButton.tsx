/**
 * The white "continue_with_google" button of the sign-in sheet and the
 * landing page. It follows the sign-in guard live: light grey and disabled
 * while a sign-in that just started keeps it closed, so a second tap cannot
 * start a second sign-in.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { QxButton } from '@app/presentation/global/widgets/buttons/QxButton';
import type { LoginGuard } from '@app/presentation/global/controllers/auth-controller';
import { useLoginGuard } from './login-guard';

export const GOOGLE_DISABLED = '#D3D3D3';

export const GoogleButton = observer(function GoogleButton({
  onSignIn,
  text,
}: {
  onSignIn: (guard: LoginGuard) => void;
  /** The label; "continue_with_google" when absent. */
  text?: string;
}) {
  const guard = useLoginGuard();
  const enabled = guard.clickEnabled;
  return (
    <div className="google-button">
      <QxButton
        width={Infinity}
        height={50}
        radius={30}
        text={text ?? tr('continue_with_google')}
        icon="google1"
        keepIconColor
        textColor="#000000"
        color={enabled ? '#ffffff' : GOOGLE_DISABLED}
        borderColor="#ffffff"
        onPressed={enabled ? () => onSignIn(guard) : null}
      />
    </div>
  );
});
