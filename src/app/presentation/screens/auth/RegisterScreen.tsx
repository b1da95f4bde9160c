/**
 * "/signUp": registration. The form only checks that every field is filled;
 * the controller applies the other rules and reports the first fault.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { useController } from '@toolkit/registry/registry-hooks';
import { GoogleButton } from '@app/presentation/global/widgets/modal/GoogleButton';
import { FormQx } from '@app/presentation/global/widgets/inputs/form-qx';
import { TextFieldQx } from '@app/presentation/global/widgets/inputs/TextFieldQx';
import { AuthController } from '@app/presentation/global/controllers/auth-controller';
import { AuthButton } from './widgets/AuthButton';
import { AuthPage } from './widgets/AuthPage';
import { PasswordField } from './widgets/PasswordField';

/** Longest name and username the form takes. */
const NAME_LENGTH = 30;

/**
 * The e-mail and password controllers and `showPs` are the ones the sign-in page uses, so text and
 * eye state carry over between the two pages. The confirmation has its own flag, `showRPs`, and
 * can stay masked while the password is shown.
 */
export const RegisterScreen = observer(function RegisterScreen() {
  const auth = useController(AuthController);
  const enabled = auth.clickEnabled;
  // Used twice below: for the page's busy layer and for the spinner on "continue".
  const busy = auth.loader('registerUser');
  const send = () => {
    // `validate()` marks the empty fields as well as answering, so a failed check needs no further
    // step here. It covers the fields of the `FormQx` that was given this same key; a field moved
    // outside that form would no longer be checked.
    if (auth.registerFormKey.validate()) void auth.registerUser();
  };
  // The 30-character limit applies to the name and the username, not to the e-mail or password
  // fields. `enabled` covers just the last button; the Google button follows the guard by itself.
  return (
    <AuthPage busy={busy} testId="register-screen">
      <FormQx formKey={auth.registerFormKey} className="auth-form">
        <div className="auth-gap-20" />
        <GoogleButton text={tr('register_with_google')} onSignIn={(guard) => void guard.loginWithGoogle()} />
        <div className="auth-gap-15" />
        <h1 className="auth-title">{tr('create_account')}</h1>
        <TextFieldQx
          controller={auth.fullnameController}
          label={tr('name')}
          maxLength={NAME_LENGTH}
          required
        />
        <TextFieldQx
          controller={auth.usernameController}
          label={tr('username')}
          maxLength={NAME_LENGTH}
          required
        />
        <TextFieldQx controller={auth.emailController} label={tr('email')} required />
        <TextFieldQx controller={auth.confirmEmailController} label={tr('confirm_email')} required />
        <PasswordField
          controller={auth.passwordController}
          label={tr('password')}
          hidden={auth.showPs}
          onToggle={() => (auth.showPs = !auth.showPs)}
          required
        />
        <PasswordField
          controller={auth.confirmPasswordController}
          label={tr('confirm_password')}
          hidden={auth.showRPs}
          onToggle={() => (auth.showRPs = !auth.showRPs)}
          required
        />
        <div className="auth-gap-10" />
        <AuthButton text={tr('continue')} enabled={enabled} loading={busy} onPressed={send} />
      </FormQx>
    </AuthPage>
  );
});
