/** "/lostPassword": the new password, twice; both fields hide and show together. */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { useController } from '@toolkit/registry/registry-hooks';
import { FormQx } from '@app/presentation/global/widgets/inputs/form-qx';
import { AuthController } from '@app/presentation/global/controllers/auth-controller';
import { AuthButton } from './widgets/AuthButton';
import { AuthPage } from './widgets/AuthPage';
import { PasswordField } from './widgets/PasswordField';

/**
 * The eye state is `showPs`, the same flag the sign-in page and the first registration password
 * use, so the fields open here in whatever state was left there.
 */
export const LostAccountPasswordScreen = observer(function LostAccountPasswordScreen() {
  const auth = useController(AuthController);
  // Both eyes share this handler and both fields read the one flag, so tapping either flips the
  // two together.
  const toggle = () => (auth.showPs = !auth.showPs);
  // The form has no key and its fields are not `required`, so the page itself checks nothing
  // before calling `recoverAccounCode()`. `enabled` is left at its default of true.
  return (
    <AuthPage testId="lost-password-screen">
      <h1 className="auth-title auth-title--large">{tr('new_password')}</h1>
      <FormQx className="auth-form">
        <PasswordField
          controller={auth.newPasswordController}
          label={tr('password')}
          hidden={auth.showPs}
          onToggle={toggle}
        />
        <PasswordField
          controller={auth.confirmNewPasswordController}
          label={tr('confirm_password')}
          hidden={auth.showPs}
          onToggle={toggle}
        />
      </FormQx>
      <div className="auth-gap-45" />
      <AuthButton
        text={tr('confirm')}
        height={60}
        loading={auth.loader('recoverAccounCode')}
        onPressed={() => void auth.recoverAccounCode()}
      />
    </AuthPage>
  );
});
