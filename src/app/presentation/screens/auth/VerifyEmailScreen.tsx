/** "/verifyEmail": confirms the e-mail last typed with the code sent to it. */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { useController } from '@toolkit/registry/registry-hooks';
import { TextFieldQx } from '@app/presentation/global/widgets/inputs/TextFieldQx';
import { AuthController } from '@app/presentation/global/controllers/auth-controller';
import { AuthButton } from './widgets/AuthButton';
import { AuthPage } from './widgets/AuthPage';

/**
 * The address shown is the live text of `emailController`, the one the registration form fills, so
 * that text must still be there when this page opens. The code has a controller of its own, apart
 * from the recovery code.
 */
export const VerifyEmailScreen = observer(function VerifyEmailScreen() {
  const auth = useController(AuthController);
  // Neither a guard nor a loader is passed on: the button keeps its default enabled look and shows
  // no spinner while `verifyEmail()` runs.
  return (
    <AuthPage testId="verify-email-screen">
      <h1 className="auth-title auth-title--display">{tr('Verifica tu Correo')}</h1>
      <div className="auth-gap-20" />
      <p className="auth-text auth-text--bold">{tr('Hemos enviado un codigo de verificación a')}</p>
      <p className="auth-text" data-testid="verify-email-address">
        {auth.emailController.text}
      </p>
      <div className="auth-gap-10" />
      <TextFieldQx controller={auth.verifyCodeController} label={tr('code')} />
      <div className="auth-gap-15" />
      <button type="button" className="auth-link" onClick={() => void auth.resendCode()}>
        {tr('Reenviar código')}
      </button>
      <div className="auth-gap-50" />
      <AuthButton text={tr('Verificar')} height={60} onPressed={() => void auth.verifyEmail()} />
    </AuthPage>
  );
});
