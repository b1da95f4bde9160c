/** "/login": sign-in with e-mail and password, over the stands at the bottom of the page. */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { useWindowSize } from '@core/theme/context-extensions';
import { Navigation } from '@toolkit/navigation/navigation';
import { useController } from '@toolkit/registry/registry-hooks';
import { Routes } from '@app/config/routes/routes';
import { QxButton } from '@app/presentation/global/widgets/buttons/QxButton';
import { AssetPictures } from '@app/presentation/global/widgets/image/asset-pictures';
import { FormQx } from '@app/presentation/global/widgets/inputs/form-qx';
import { TextFieldQx } from '@app/presentation/global/widgets/inputs/TextFieldQx';
import { AuthController } from '@app/presentation/global/controllers/auth-controller';
import { AuthButton } from './widgets/AuthButton';
import { AuthPage } from './widgets/AuthPage';
import { PasswordField } from './widgets/PasswordField';

/**
 * The e-mail and password live in the controller's text controllers, which is how `loginUser()`
 * can be called without arguments. Everything that changes here is read from `auth` during render,
 * so `observer` re-renders the page when the guard, the loader or the eye flag changes. `showPs`
 * is handed over as `hidden`: true means the password is masked.
 */
export const LoginScreen = observer(function LoginScreen() {
  const auth = useController(AuthController);
  const { width, height } = useWindowSize();
  // One guard turns off both actions. `AuthButton` takes it as a flag, whereas `QxButton` is
  // switched off by a null `onPressed`.
  const enabled = auth.clickEnabled;
  // Full window width and half its height: a 400 by 800 window gives a 400 by 400 picture. The
  // empty `alt` marks it as decoration.
  const backdrop = (
    <img
      className="auth-backdrop"
      src={AssetPictures.image('record_bg') ?? ''}
      alt=""
      style={{ width, height: height / 2 }}
    />
  );
  // The running sign-in shows as the page's busy layer, not as a spinner on the button.
  return (
    <AuthPage backdrop={backdrop} busy={auth.loader('loginUser')} testId="login-screen">
      <h1 className="auth-title">{tr('email')}</h1>
      <FormQx className="auth-form">
        <TextFieldQx controller={auth.emailController} label={tr('email')} />
        <PasswordField
          controller={auth.passwordController}
          label={tr('password')}
          hidden={auth.showPs}
          onToggle={() => (auth.showPs = !auth.showPs)}
        />
      </FormQx>
      <div className="auth-gap-20" />
      <AuthButton text={tr('login')} enabled={enabled} onPressed={() => void auth.loginUser()} />
      <div className="auth-gap-10" />
      <QxButton
        width={Infinity}
        height={60}
        radius={10}
        text={tr('forgot_password')}
        textColor="#ffffff"
        color="transparent"
        borderColor="transparent"
        onPressed={enabled ? () => void Navigation.toNamed(Routes.lostEmail) : null}
      />
    </AuthPage>
  );
});
