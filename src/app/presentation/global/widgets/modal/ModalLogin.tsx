/**
 * The sheet that offers a guest to sign in before joining or creating a pool:
 * with Google, or with an e-mail account on the sign-in page. A successful
 * sign-in closes it through `close`, its own handle; a cancelled or failed
 * one leaves it open.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { QxButton } from '@app/presentation/global/widgets/buttons/QxButton';
import { openTermsPage } from '@app/presentation/global/helpers/external-pages';
import { GoogleButton } from './GoogleButton';
import { useLoginGuard } from './login-guard';
import { sheetRoad } from './sheet-road';
import { SheetPicture } from './SheetPicture';
import './modal.css';

interface ModalLoginProps {
  readonly close: () => void;
  /** False once the sheet has closed, however it was. */
  readonly isOpen: () => boolean;
}

/** "Continuar con correo": closed with the Google button while a sign-in that just started holds the guard. */
const EmailButton = observer(function EmailButton({ close, isOpen }: ModalLoginProps) {
  const guard = useLoginGuard();
  const continueWithEmail = () => {
    const road = sheetRoad(close, isOpen);
    if (road !== null) guard.continueWithEmail(road);
  };
  return (
    <QxButton
      width={Infinity}
      height={50}
      radius={30}
      text={tr('continue_with_email')}
      textColor="#ffffff"
      color="transparent"
      borderColor="#ffffff"
      onPressed={guard.clickEnabled ? continueWithEmail : null}
    />
  );
});

export function ModalLogin({ close, isOpen }: ModalLoginProps) {
  return (
    <div className="modal-sheet modal-login" data-testid="modal-login">
      <div className="modal-sheet__gap-2" />
      <SheetPicture />
      <div className="modal-sheet__gap-20" />
      <div className="modal-login__button">
        <GoogleButton
          onSignIn={(guard) => void guard.loginWithGoogle({ fromOtherPage: true, closeSheet: close })}
        />
      </div>
      <div className="modal-login__button modal-login__button--email">
        <EmailButton close={close} isOpen={isOpen} />
      </div>
      <div className="modal-sheet__gap-10" />
      <button type="button" className="modal-login__terms" onClick={() => void openTermsPage()}>
        {tr('Al registrarte estás aceptando \n los términos y condiciones')}
      </button>
      <div className="modal-sheet__gap-30" />
    </div>
  );
}
