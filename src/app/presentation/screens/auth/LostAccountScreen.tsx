/** "/lostAccount": the e-mailed recovery code; it travels with the new password. */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { Navigation } from '@toolkit/navigation/navigation';
import { useController } from '@toolkit/registry/registry-hooks';
import { Routes } from '@app/config/routes/routes';
import { TextFieldQx } from '@app/presentation/global/widgets/inputs/TextFieldQx';
import { AuthController } from '@app/presentation/global/controllers/auth-controller';
import { AuthButton } from './widgets/AuthButton';
import { AuthPage } from './widgets/AuthPage';

/**
 * "verify" sends no request: it opens the new-password page and leaves the code in
 * `recoveryCodeController`, so the controller must stay the same instance across both pages.
 */
export const LostAccountScreen = observer(function LostAccountScreen() {
  const auth = useController(AuthController);
  // Resending repeats the call of the e-mail page. No address is passed here, and none can be
  // typed, so what was entered in `recoveryEmailController` has to outlive that page.
  return (
    <AuthPage testId="lost-account-screen">
      <h1 className="auth-title auth-title--large">{tr('Restaurar contraseña')}</h1>
      <TextFieldQx controller={auth.recoveryCodeController} label={tr('code')} />
      <div className="auth-gap-15" />
      <button type="button" className="auth-link" onClick={() => void auth.recoveraccountEmail()}>
        {tr('resend_code')}
      </button>
      <div className="auth-gap-50" />
      <AuthButton text={tr('verify')} onPressed={() => void Navigation.toNamed(Routes.lostPassword)} />
    </AuthPage>
  );
});
