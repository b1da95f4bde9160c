/**
 * The username sheet of "/profile": a close icon, the title and its line,
 * the field and "Confirmar". A username the backend takes closes the sheet
 * by its own handle; a refusal leaves it open with what was typed.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { useWindowSize } from '@core/theme/context-extensions';
import { QxButton } from '@app/presentation/global/widgets/buttons/QxButton';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { TextFieldQx } from '@app/presentation/global/widgets/inputs/TextFieldQx';
import type { ProfileController } from '../controllers/profile-controller';
import './profile.css';

export const UserNameEdit = observer(function UserNameEdit({
  profile,
  close,
}: {
  profile: ProfileController;
  close: () => void;
}) {
  const { width } = useWindowSize();
  return (
    <div className="user-name-edit" data-testid="user-name-edit">
      <button
        type="button"
        className="profile-icon-button user-name-edit__close"
        aria-label={tr('Cerrar')}
        onClick={close}
      >
        <SvgIcon name="close" height={22} />
      </button>
      <h2 className="user-name-edit__title">{tr('Nombre de Usuario')}</h2>
      <p className="user-name-edit__line">
        {tr('Tu nombre de usuario es un apodo que identificará tu cuenta.')}
      </p>
      <TextFieldQx controller={profile.userNameController} />
      <div className="user-name-edit__action">
        <QxButton
          width={width / 1.1}
          height={60}
          radius={30}
          text={tr('Confirmar')}
          textColor="#ffffff"
          color="var(--color-primary)"
          borderColor="transparent"
          onPressed={() => void profile.updateUserName(close)}
        />
      </div>
    </div>
  );
});
