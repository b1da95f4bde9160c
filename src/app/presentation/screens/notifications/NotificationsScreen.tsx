/**
 * "/notifications": one list holding, from the top, the invitation to switch
 * push on (until accepted or closed, and never while loading), the ball while
 * the list loads, one card per notification, or the empty block. The list is
 * virtualised, so a long history costs what a screenful does.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { useController } from '@toolkit/registry/registry-hooks';
import type { NotificationZp } from '@app/data/models/notifications/notification-model';
import { QxButton } from '@app/presentation/global/widgets/buttons/QxButton';
import { NotificationCard } from '@app/presentation/global/widgets/cards/NotificationCard';
import { PageAppBar } from '@app/presentation/global/widgets/header/PageAppBar';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { VirtualRows, type VirtualRow } from '@app/presentation/global/widgets/lists/VirtualRows';
import { BallWidget } from '@app/presentation/global/widgets/loader/BallWidget';
import { EmptyMatchList } from '@app/presentation/global/widgets/pool/EmptyMatchList';
import { NotificationsController } from './controllers/notifications-controller';
import './notifications-screen.css';

/**
 * The line break is part of the text given to tr. HTML shows a newline as a space unless the
 * paragraph's style preserves it.
 */
export const BANNER_TEXT = 'Activa las notificaciones para no perderte \nde ninguna novedad en Zarpi!';

/**
 * The kind decides a row's key, its estimate and its widget, so a new kind needs an entry in
 * ESTIMATES and a case in the render switch.
 */
export type NotificationRow =
  | { readonly kind: 'banner' }
  | { readonly kind: 'loader' }
  | { readonly kind: 'card'; readonly notification: NotificationZp; readonly index: number }
  | { readonly kind: 'empty' };

/** The list's rows, top to bottom. */
export function notificationRows(
  alertNotification: boolean,
  loading: boolean,
  notifications: readonly NotificationZp[],
): NotificationRow[] {
  // With the flag false, loading false and two notifications the result is banner, card 0, card 1.
  // The same list while loading gives the loader alone.
  const rows: NotificationRow[] = [];
  if (!alertNotification && !loading) rows.push({ kind: 'banner' });
  if (loading) rows.push({ kind: 'loader' });
  else notifications.forEach((notification, index) => rows.push({ kind: 'card', notification, index }));
  // The controller empties the shared list before it sends the request, so testing the length
  // alone would show the empty block during every load.
  if (!loading && notifications.length === 0) rows.push({ kind: 'empty' });
  return rows;
}

/**
 * Neither button hides the banner itself. Both set alertNotification on the controller, and
 * NotificationList, which observes it, then builds its rows without a banner.
 */
const Banner = observer(function Banner({ controller }: { controller: NotificationsController }) {
  return (
    <div className="notifications-banner" data-testid="notifications-banner">
      <button
        type="button"
        className="notifications-banner__close"
        aria-label={tr('Cerrar')}
        onClick={() => controller.dismissBanner()}
      >
        <SvgIcon name="close" width={15} height={15} color="#ffffff" />
      </button>
      <p className="notifications-banner__text">{tr(BANNER_TEXT)}</p>
      <QxButton
        width={200}
        height={35}
        radius={20}
        text={tr('Activar notificaciones')}
        textColor="#000000"
        color="var(--color-primary)"
        borderColor="var(--color-primary)"
        fontSize={14}
        onPressed={() => controller.acceptBanner()}
      />
    </div>
  );
});

/**
 * One rough size per kind, passed to VirtualRows. The Record type turns a missing kind into a
 * compile error.
 */
const ESTIMATES: Record<NotificationRow['kind'], number> = { banner: 135, loader: 400, card: 96, empty: 260 };

/**
 * The index keeps keys distinct when ids are missing or repeated: a second card without an id gets
 * "card-1-". The other kinds occur at most once in a list, so the kind is enough.
 */
function rowKey(row: NotificationRow): string {
  return row.kind === 'card' ? `card-${row.index}-${row.notification.id ?? ''}` : row.kind;
}

const NotificationList = observer(function NotificationList({
  controller,
}: {
  controller: NotificationsController;
}) {
  // The notifications live on the shared app controller, while the flag and loading belong to the
  // page's own. All three are read in this observer's body, not in the render callbacks, so MobX
  // redraws the list when one of them changes.
  const app = controller.appController;
  const rows: VirtualRow[] = notificationRows(
    controller.alertNotification,
    controller.loading,
    app.notifications,
  ).map((row) => ({
    key: rowKey(row),
    estimate: ESTIMATES[row.kind],
    // As a callback, this creates a row's element only when VirtualRows asks for it.
    render: () => {
      switch (row.kind) {
        case 'banner':
          return <Banner controller={controller} />;
        case 'loader':
          return (
            <div className="notifications-screen__loader">
              <BallWidget text="Cargando tus notificaciones" color="var(--color-primary)" />
            </div>
          );
        // Options may be null, which counts as none. The link depends on there being options at
        // all; which one opens a pool is decided in openNotification.
        case 'card':
          return (
            <NotificationCard
              notification={row.notification}
              hideLink={(row.notification.options ?? []).length === 0}
              onTap={() => controller.openNotification(row.notification)}
            />
          );
        case 'empty':
          return (
            <div className="notifications-screen__empty" data-testid="notifications-empty">
              <EmptyMatchList
                text="Aquí apareceran todas las notificaciones sobre las Zarpis"
                svg="notifications_empty"
              />
            </div>
          );
      }
    },
  }));
  return <VirtualRows rows={rows} testId="notifications-list" overscan={4} />;
});

/**
 * The screen reads no observable of the controller itself, so a change to the list or to loading
 * redraws NotificationList and leaves this layout alone.
 */
export const NotificationsScreen = observer(function NotificationsScreen() {
  const controller = useController(NotificationsController);
  return (
    <div className="notifications-screen">
      <div className="notifications-screen__bar">
        <PageAppBar title={tr('Notificaciones')} />
      </div>
      <div className="notifications-screen__body">
        <NotificationList controller={controller} />
      </div>
    </div>
  );
});
