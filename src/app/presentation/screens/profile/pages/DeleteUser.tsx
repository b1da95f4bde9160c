/**
 * "/profileDeleteUser": what deleting the account means, and the button
 * that asks once more before it deletes. In the dialog, "Volver" leaves the
 * page as well; a tap outside closes only the dialog.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { useWindowSize } from '@core/theme/context-extensions';
import { Navigation } from '@toolkit/navigation/navigation';
import { Overlays } from '@toolkit/overlays/overlays';
import { useController } from '@toolkit/registry/registry-hooks';
import { Routes } from '@app/config/routes/routes';
import { QxButton } from '@app/presentation/global/widgets/buttons/QxButton';
import { AssetPictures } from '@app/presentation/global/widgets/image/asset-pictures';
import { ProfileController } from '../controllers/profile-controller';
import { ProfileBar } from '../widgets/ProfileBar';
import '../widgets/profile.css';

const RED = '#E53935';

/**
 * `close` is handed in by the overlay host. Neither handler waits for the backend, so the dialog
 * is gone as soon as a button is tapped, and the outcome appears on the page behind it.
 */
function DeleteDialog({ profile, close }: { profile: ProfileController; close: () => void }) {
  const back = () => {
    close();
    // The page is popped only while it is still the current route. Without the test, a tap
    // arriving after some other navigation would take away a page that has nothing to do with the
    // deletion.
    if (Navigation.current === Routes.profileDeleteUser) Navigation.backPage();
  };
  const remove = () => {
    // Not awaited: `deleteAccount` runs up to its request before `close` is called, then carries
    // on without the dialog. It reports a refusal by snack bar and, on success, calls `toLogout`,
    // so nothing is left for this component to do.
    void profile.deleteAccount();
    close();
  };
  return (
    <div className="delete-dialog" data-testid="delete-dialog">
      <p className="delete-dialog__title">{tr('¿Estás seguro que quieres eliminar tu cuenta?')}</p>
      <div className="delete-dialog__actions">
        <button type="button" className="delete-dialog__button delete-dialog__button--cancel" onClick={back}>
          {tr('Volver')}
        </button>
        <button
          type="button"
          className="delete-dialog__button delete-dialog__button--confirm"
          onClick={remove}
        >
          {tr('Eliminar')}
        </button>
      </div>
    </div>
  );
}

/**
 * The question serves twice, as the dialog's accessible label here and as its visible title.
 * Wrapping `close` in an arrow hides its parameters from the dialog, which has no result to give.
 */
export function openDeleteDialog(profile: ProfileController): Promise<void> {
  return Overlays.openDialog<void>((close) => <DeleteDialog profile={profile} close={() => close()} />, {
    label: tr('¿Estás seguro que quieres eliminar tu cuenta?'),
  });
}

export const DeleteUser = observer(function DeleteUser() {
  const profile = useController(ProfileController);
  // Taken from the window so the button follows a resize: it gets the window width divided by 1.1,
  // so a window 440 wide gives a button 400 wide.
  const { width } = useWindowSize();
  return (
    <div className="profile-page" data-testid="delete-user-screen">
      <ProfileBar />
      <div className="profile-page__list delete-user">
        <div className="delete-user__top">
          <img className="delete-user__picture" src={AssetPictures.image('red_card') ?? ''} alt="" />
          <h2 className="delete-user__heading">{tr('Eliminar Cuenta')}</h2>
          <p className="delete-user__text">
            {tr(
              'Si eliminas tu cuenta perderás todo tu progreso y serás eliminado de todas las Zarpis que estes jugando.',
            )}
          </p>
        </div>
        <div className="delete-user__bottom">
          <QxButton
            width={width / 1.1}
            height={50}
            radius={30}
            text={tr('Eliminar Cuenta')}
            textColor="#ffffff"
            color={RED}
            borderColor={RED}
            onPressed={() => void openDeleteDialog(profile)}
          />
        </div>
      </div>
    </div>
  );
});
