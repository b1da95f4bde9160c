/**
 * The main screens' top bar: the drawer button, the logo in the primary
 * colour, the search button and, for a signed-in user, the bell with the
 * unread count. Transparent, with no elevation. It keeps no state: it shows
 * `AppController` as it is, the bell and its badge live.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { Navigation } from '@toolkit/navigation/navigation';
import { useController } from '@toolkit/registry/registry-hooks';
import { Routes } from '@app/config/routes/routes';
import { AppController } from '@app/presentation/global/controllers/app-controller';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { controlName } from '@core/languages/control-names';
import { hasIdentity } from '@app/presentation/global/widgets/layout/frame-user';
import { useScaffold } from '@app/presentation/global/widgets/layout/PageScaffold';
import { notificationBadge } from './notification-badge';
import './zarpi-app-bar.css';

export interface ZarpiAppBarProps {
  /** The search button's action; without it the button does nothing. */
  onSearch?: () => void;
}

export const ZarpiAppBar = observer(function ZarpiAppBar({ onSearch }: ZarpiAppBarProps) {
  const app = useController(AppController);
  const scaffold = useScaffold();
  const signedIn = hasIdentity(app.user);
  const badge = signedIn ? notificationBadge(app.notificationsCount) : null;
  return (
    <header className="zarpi-app-bar" data-testid="zarpi-app-bar">
      <button
        type="button"
        className="zarpi-app-bar__leading"
        aria-label={controlName('openMenu')}
        onClick={() => scaffold?.openDrawer()}
      >
        <SvgIcon name="drawer" height={25} color="#ffffff" />
      </button>
      <div className="zarpi-app-bar__title">
        <SvgIcon name="logo" width={120} color="var(--color-primary)" label="Zarpi" />
      </div>
      <div className="zarpi-app-bar__actions">
        <button
          type="button"
          className="zarpi-app-bar__action"
          aria-label={tr('Buscar')}
          onClick={() => onSearch?.()}
        >
          <SvgIcon name="search" color="#ffffff" />
        </button>
        {signedIn && (
          <button
            type="button"
            className="zarpi-app-bar__action"
            aria-label={badge === null ? tr('Notificaciones') : `${tr('Notificaciones')}: ${badge}`}
            onClick={() => void Navigation.toNamed(Routes.notifications)}
          >
            <SvgIcon name="notifications" color="#ffffff" />
            {badge !== null && (
              <span className="zarpi-app-bar__badge" data-testid="notifications-badge" aria-hidden="true">
                {badge}
              </span>
            )}
          </button>
        )}
        <span className="zarpi-app-bar__end" />
      </div>
    </header>
  );
});
