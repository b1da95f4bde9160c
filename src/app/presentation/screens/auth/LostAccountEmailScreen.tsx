/** "/lostEmail": asks for a recovery code for an e-mail, over the padlock illustration. */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { useWindowSize } from '@core/theme/context-extensions';
import { useController } from '@toolkit/registry/registry-hooks';
import { AssetPictures } from '@app/presentation/global/widgets/image/asset-pictures';
import { TextFieldQx } from '@app/presentation/global/widgets/inputs/TextFieldQx';
import { AuthController } from '@app/presentation/global/controllers/auth-controller';
import { AuthButton } from './widgets/AuthButton';
import { AuthPage } from './widgets/AuthPage';

/**
 * The address goes into `recoveryEmailController`, apart from the `emailController` that sign-in
 * and registration edit, so text typed there does not appear here.
 */
export const LostAccountEmailScreen = observer(function LostAccountEmailScreen() {
  const auth = useController(AuthController);
  const { width, height } = useWindowSize();
  // Two thirds of the window width and half its height: 390 by 800 gives 260 by 400.
  const backdrop = (
    <img
      className="auth-backdrop"
      src={AssetPictures.image('recovery') ?? ''}
      alt=""
      style={{ width: (width * 2) / 3, height: height / 2 }}
    />
  );
  // Progress shows as a spinner on the button; no `busy` is passed, so `AuthPage` draws no busy
  // layer. The guard and the loader are separate inputs: one disables the button, the other marks
  // it as running.
  return (
    <AuthPage backdrop={backdrop} testId="lost-email-screen">
      <h1 className="auth-title">{tr('recover_password')}</h1>
      <div className="auth-gap-10" />
      <p className="auth-text">{tr('enter_your_email')}</p>
      <div className="auth-gap-10" />
      <TextFieldQx controller={auth.recoveryEmailController} label={tr('email')} />
      <div className="auth-gap-30" />
      <AuthButton
        text={tr('recover')}
        enabled={auth.clickEnabled}
        loading={auth.loader('recoveraccountEmail')}
        onPressed={() => void auth.recoveraccountEmail()}
      />
    </AuthPage>
  );
});
