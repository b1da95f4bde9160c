/** "/profileEdit": the full name. */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { useController } from '@toolkit/registry/registry-hooks';
import { TextFieldQx } from '@app/presentation/global/widgets/inputs/TextFieldQx';
import { ProfileController } from '../controllers/profile-controller';
import { EditPage } from '../widgets/EditPage';

/**
 * The typed text lives in the controller, not in this page. A refused change therefore leaves both
 * the page and the text as they are, while an accepted one reloads the user and closes the page
 * from within `updateUserFullName`.
 */
export const ProfileEditScreen = observer(function ProfileEditScreen() {
  const profile = useController(ProfileController);
  return (
    <EditPage
      testId="profile-edit-screen"
      title={tr('Nombre')}
      onApply={() => void profile.updateUserFullName()}
    >
      <TextFieldQx controller={profile.fullNameController} label={tr('Nombre')} />
    </EditPage>
  );
});
