/**
 * The sheet that offers a guest to sign in with Google before joining or
 * creating a pool. A successful sign-in closes it through `close`, its own
 * handle; a cancelled or failed one leaves it open.
 */
import { tr } from '@core/languages/translations-qx';
import { openTermsPage } from '@app/presentation/global/helpers/external-pages';
import { GoogleButton } from './GoogleButton';
import { SheetPicture } from './SheetPicture';
import './modal.css';

export function ModalLogin({ close }: { close: () => void }) {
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
      <div className="modal-sheet__gap-10" />
      <button type="button" className="modal-login__terms" onClick={() => void openTermsPage()}>
        {tr('Al registrarte estás aceptando \n los términos y condiciones')}
      </button>
      <div className="modal-sheet__gap-30" />
    </div>
  );
}
