/**
 * The side drawer of the main screens: the user's header with the language
 * choice, the update tile while an update exists, the page entries and, for
 * a signed-in user, sign-out apart from them. It reads `AppController` (the
 * screen's controller may hand its own in) and keeps no state of its own.
 *
 * Opening a page from here leaves the drawer open: the overlays host hides it
 * while the page covers its own and shows it again on return.
 */
import { observer } from 'mobx-react-lite';
import { tr, trData, type TrKey } from '@core/languages/translations-qx';
import { Navigation } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { useController } from '@toolkit/registry/registry-hooks';
import { Routes } from '@app/config/routes/routes';
import { AppController } from '@app/presentation/global/controllers/app-controller';
import { MixpanelController } from '@app/presentation/global/controllers/mixpanel-controller';
import { openStorePage } from '@app/presentation/global/helpers/external-pages';
import { UserAvatar } from '@app/presentation/global/widgets/avatars/UserAvatar';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { hasIdentity } from '@app/presentation/global/widgets/layout/frame-user';
import { openModalJoinZarpi } from '@app/presentation/global/widgets/modal/modal-openers';
import { LanguageChoice } from './LanguageChoice';
import './qx-drawer.css';

/** A screen controller that hands the application state to the drawer. */
export interface DrawerHost {
  readonly appController: AppController;
}

const JOIN = 'join';

function track(app: AppController, name: 'Search Zarpi' | 'Historial Event'): void {
  Registry.find(MixpanelController).trackMixpanelEvent(name, { User: app.user.username });
}

/** Opens the join-by-code sheet over the drawer. */
function searchZarpi(): void {
  void openModalJoinZarpi();
}

/** The header: avatar, language choice, and the names of a signed-in user; a tap opens the profile. */
function userMaker(app: AppController) {
  const signedIn = hasIdentity(app.user);
  const fullname = app.user.fullname;
  return (
    <div className="qx-drawer__header" data-testid="drawer-header">
      {signedIn && (
        <button
          type="button"
          className="qx-drawer__header-hit"
          aria-label={tr('Mi Perfil')}
          onClick={() => void Navigation.toNamed(Routes.profile)}
        />
      )}
      <div className="qx-drawer__header-row">
        <UserAvatar url={app.user.profilePicture} size={70} />
        <LanguageChoice
          selected={app.languageSelected}
          onChoose={(code) => void app.setlanguageSelected(code, true)}
        />
      </div>
      {fullname !== null && fullname !== '' && (
        <div className="qx-drawer__names">
          <p className="qx-drawer__fullname">{trData(fullname)}</p>
          <p className="qx-drawer__username">@{app.user.username ?? ''}</p>
        </div>
      )}
    </div>
  );
}

/** The invitation to update, opening the store page. */
function updateZarpi() {
  return (
    <button type="button" className="qx-drawer__update" onClick={() => void openStorePage()}>
      <span className="qx-drawer__update-line">{tr('No te pierdas las últimas mejoras!')}</span>
      <span className="qx-drawer__update-action">{tr('Actualiza la App')}</span>
    </button>
  );
}

/** One entry: its picture and label, leading to the join sheet or a page. */
function drawenItem(app: AppController, svg: string, label: TrKey, routeName: string) {
  const tap = () => {
    if (routeName === JOIN) {
      track(app, 'Search Zarpi');
      searchZarpi();
    } else if (routeName === Routes.record) {
      track(app, 'Historial Event');
      void Navigation.toNamed(routeName);
    } else {
      void Navigation.toNamed(routeName);
    }
  };
  return (
    <li key={svg} className="qx-drawer__entry">
      <button type="button" className="qx-drawer__entry-row" onClick={tap}>
        <SvgIcon name={svg} color="#ffffff" />
        <span className="qx-drawer__entry-label">{tr(label)}</span>
      </button>
    </li>
  );
}

export const QxDrawer = observer(function QxDrawer({ controller }: { controller?: DrawerHost }) {
  const registered = useController(AppController);
  const app = controller?.appController ?? registered;
  const signedIn = hasIdentity(app.user);
  return (
    <div className="qx-drawer" data-testid="qx-drawer">
      {userMaker(app)}
      <div className="qx-drawer__gap-10" />
      {app.updateType !== 0 && updateZarpi()}
      <div className="qx-drawer__gap-20" />
      <ul className="qx-drawer__entries">
        {drawenItem(app, 'search', 'Unirse a una Zarpi', JOIN)}
        {drawenItem(app, 'prize', 'Premios', Routes.prizes)}
        {signedIn && drawenItem(app, 'clock', 'Historial', Routes.record)}
        {drawenItem(app, 'book-open', 'Como jugar', Routes.manual)}
        {drawenItem(app, 'reglamento', 'Reglas & FAQs', Routes.rules)}
        {signedIn && drawenItem(app, 'support2', 'Contáctanos', Routes.contactUs)}
      </ul>
      {signedIn && (
        <div className="qx-drawer__entry qx-drawer__logout">
          <button type="button" className="qx-drawer__entry-row" onClick={() => app.toLogout()}>
            <SvgIcon name="logout" color="#ffffff" />
            <span className="qx-drawer__entry-label">{tr('Cerrar Sesión')}</span>
          </button>
        </div>
      )}
    </div>
  );
});
