/**
 * "/profilePasswordEdit": the current password and the new one twice. The
 * eye at the end of the first field shows or hides all three at once.
 */
import { observer } from 'mobx-react-lite';
import { controlName } from '@core/languages/control-names';
import { tr } from '@core/languages/translations-qx';
import { useController } from '@toolkit/registry/registry-hooks';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { FormQx } from '@app/presentation/global/widgets/inputs/form-qx';
import { TextFieldQx } from '@app/presentation/global/widgets/inputs/TextFieldQx';
import { ProfileController } from '../controllers/profile-controller';
import { EditPage } from '../widgets/EditPage';

/**
 * The page checks nothing itself. `changePassword` compares the new password with its confirmation
 * before it sends anything, and empties the three fields only after an accepted change, so a
 * refusal leaves what was typed in place.
 */
export const ProfilePasswordEditScreen = observer(function ProfilePasswordEditScreen() {
  const profile = useController(ProfileController);
  // Read once here and passed to the three fields, so they cannot disagree, and a toggle renders
  // them all again. The eye is named and drawn for what a tap will do, not for the present state:
  // while the text is hidden, it offers to show it.
  const hidden = profile.obscurePassword;
  return (
    <EditPage
      testId="profile-password-edit-screen"
      title={tr('Nueva Contraseña')}
      onApply={() => void profile.changePassword()}
    >
      <FormQx className="edit-page__form">
        <div className="edit-page__password">
          <TextFieldQx
            controller={profile.currentPasswordController}
            label={tr('Contraseña')}
            obscureText={hidden}
          />
          <button
            type="button"
            className="profile-icon-button edit-page__eye"
            aria-label={controlName(hidden ? 'showPassword' : 'hidePassword')}
            onClick={() => profile.toggleObscurePassword()}
          >
            <SvgIcon name={hidden ? 'eye' : 'eye_off'} height={22} />
          </button>
        </div>
        <TextFieldQx
          controller={profile.newPasswordController}
          label={tr('Nueva Contraseña')}
          obscureText={hidden}
        />
        <TextFieldQx
          controller={profile.confirmNewPasswordController}
          label={tr('Confirmar nueva Contraseña')}
          obscureText={hidden}
        />
      </FormQx>
    </EditPage>
  );
});
