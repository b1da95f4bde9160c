/**
 * One in-app notification: the sender's avatar, the title and the text (as
 * text, never markup), the "Ver Zarpi " link line unless hidden, and the age
 * in short English phrases. The whole row runs `onTap`.
 */
import { observer } from 'mobx-react-lite';
import { tr, trData } from '@core/languages/translations-qx';
import { useWindowSize } from '@core/theme/context-extensions';
import { Clock } from '@core/utils/clock';
import type { NotificationZp } from '@app/data/models/notifications/notification-model';
import { UserAvatar } from '@app/presentation/global/widgets/avatars/UserAvatar';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { relativeAge } from './relative-age';
import { tapTarget } from './tap-target';
import './feed-cards.css';

/**
 * Renders one notification as a row whose texts and age are worked out anew on each render, while
 * the caller supplies the tap action and decides whether the link line shows. A null title or
 * content becomes an empty string before translation, and a missing sender gives the avatar a null
 * picture.
 */
export interface NotificationCardProps {
  notification: NotificationZp;
  /** Hides the "Ver Zarpi " line. */
  hideLink: boolean;
  /**
   * Bound to the outer element; the link line has no handler of its own, so hiding it leaves the
   * row just as tappable.
   */
  onTap: () => void;
}

export const NotificationCard = observer(function NotificationCard({
  notification,
  hideLink,
  onTap,
}: NotificationCardProps) {
  // Sizes the text column below: at a width of 390 it gets 390 / 1.3 = 300, leaving 90 for the
  // avatar and the spacing.
  const { width } = useWindowSize();
  // Read from the clock during render, with no timer here, so the age shown stays put until the
  // card renders again. An empty result drops the age line.
  const age = relativeAge(notification.createdAt, Clock.nowMs());
  return (
    <div className="notification-card card-tap" data-testid="notification-card" {...tapTarget(onTap)}>
      <div className="notification-card__row">
        <UserAvatar url={notification.creador?.profilePicture ?? null} />
        <div className="notification-card__column" style={{ width: width / 1.3 }}>
          <span className="notification-card__title">{trData(notification.title ?? '')}</span>
          <span className="notification-card__content">{trData(notification.content ?? '')}</span>
          {hideLink !== true && (
            <span className="notification-card__link" data-testid="notification-link">
              {tr('Ver Zarpi ')}
              <SvgIcon name="arrow_forward" height={14} />
            </span>
          )}
          {age !== '' && (
            <span className="notification-card__age" data-testid="notification-age">
              {age}
            </span>
          )}
        </div>
      </div>
      <hr className="notification-card__divider" />
    </div>
  );
});
