/** "/profileUserNameEdit": the username on a page of its own. */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { useController } from '@toolkit/registry/registry-hooks';
import { TextFieldQx } from '@app/presentation/global/widgets/inputs/TextFieldQx';
import { ProfileController } from '../controllers/profile-controller';
import { EditPage } from '../widgets/EditPage';

/**
 * `updateUserName` is called without arguments so that its default `close` applies, which leaves
 * this route only while it is on top. The arrow around the call matters: handed over directly, the
 * method would take any argument of `onApply` for its `close`.
 */
export const ProfileUserNameEditScreen = observer(function ProfileUserNameEditScreen() {
  const profile = useController(ProfileController);
  return (
    <EditPage
      testId="profile-user-name-edit-screen"
      title={tr('Nombre de Usuario')}
      onApply={() => void profile.updateUserName()}
    >
      <p className="edit-page__line">{tr('Tu nombre de usuario es un apodo que identificará tu cuenta')}</p>
      <TextFieldQx controller={profile.userNameController} label={tr('Nombre de Usuario')} />
    </EditPage>
  );
});
