/**
 * The pool screen's transparent top bar: the back arrow, the pool's name
 * fading in as the body scrolls, and the share and information (or, for the
 * organizer, edit) buttons.
 */
import { observer } from 'mobx-react-lite';
import { controlName } from '@core/languages/control-names';
import { tr } from '@core/languages/translations-qx';
import { Navigation } from '@toolkit/navigation/navigation';
import { Routes } from '@app/config/routes/routes';
import { GlobalFuntions } from '@app/presentation/global/global-funtions';
import { QxInkWellIcon } from '@app/presentation/global/widgets/buttons/QxInkWellIcon';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import type { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import { appBarTitle, backArrowTarget, canShare, isOrganizer, shareInviter } from '../zarpi-view-rules';
import { useDerived } from './use-derived';
import './pool-frame.css';

/**
 * Puts the way out, the title and the pool's actions over the opened pool, and turns each tap into
 * a navigation or a share. Pool, user and session are read from the one controller passed in, and
 * the choices between variants are left to the functions of zarpi-view-rules. The arrow is
 * exported apart from the bar because the screen also shows it alone when there is no pool to
 * display.
 */
export interface PoolAppBarProps {
  controller: ZarpiViewController;
  /** The route under the pool screen, read when the arrow is tapped. */
  previousRoute: () => string;
}

/**
 * Does not check canShare itself: the bar does so before it shows the button, and any other caller
 * has to do the same.
 */
export function sharePool(controller: ZarpiViewController): void {
  const pool = controller.zarpiV2;
  const inviter = shareInviter(pool, controller.appController.user.fullname, tr('team_zarpi'));
  // A pool without a code is passed on with an empty string, and the outcome of the share is not
  // awaited.
  void GlobalFuntions.shareZarpi(pool.code ?? '', pool.name, inviter, { id: pool.id });
}

/** The way out of the pool: where the back-arrow rule says, by the route under the screen. */
export function PoolBackArrow({ controller, previousRoute }: PoolAppBarProps) {
  // Both the route below and bottomIndex are read at the tap, not while rendering, so the target
  // follows the stack as it is then and this component needs no observer.
  const leave = () =>
    void Navigation.offAllNamed(backArrowTarget(previousRoute(), controller.appController.bottomIndex));
  return (
    <button type="button" className="pool-app-bar__back" aria-label={tr('Volver')} onClick={leave}>
      <SvgIcon name="arrow_back" height={24} color="#ffffff" />
    </button>
  );
}

export const PoolAppBar = observer(function PoolAppBar({ controller, previousRoute }: PoolAppBarProps) {
  const pool = controller.zarpiV2;
  const app = controller.appController;
  // The scroll offset is read inside the derived callbacks and not in the render itself, so the
  // bar depends on the resulting flag and text instead of on every scroll step.
  const opaque = useDerived(() => appBarTitle(controller.zarpiV2, controller.scrollOffset).opaque);
  const text = useDerived(() => appBarTitle(controller.zarpiV2, controller.scrollOffset).text);
  // The session's user counts only when the session has an id: with id "" and a user present, the
  // rule receives null and has just the pool and app.user to go by.
  const organizer = isOrganizer(
    pool,
    controller.gambleSession.id ? controller.gambleSession.user?.id : null,
    app.user,
  );
  // A hidden title keeps its element at opacity 0, so the buttons do not shift when it appears.
  return (
    <div className="pool-app-bar" data-testid="pool-app-bar">
      <PoolBackArrow controller={controller} previousRoute={previousRoute} />
      <span
        className="pool-app-bar__title"
        style={{ opacity: opaque ? 1 : 0 }}
        data-testid="pool-app-bar-title"
      >
        {text}
      </span>
      <span className="pool-app-bar__actions">
        {canShare(pool) && (
          <QxInkWellIcon svg="share" label={controlName('share')} onTap={() => sharePool(controller)} />
        )}
        <span className="pool-app-bar__gap" />
        {organizer ? (
          <button
            type="button"
            className="pool-app-bar__edit"
            aria-label={controlName('edit')}
            onClick={() => void Navigation.toNamed(Routes.zarpiInformationAdmin)}
          >
            <SvgIcon name="edit" height={40} keepIconColor />
          </button>
        ) : (
          <QxInkWellIcon
            svg="info"
            label={tr('information')}
            onTap={() => void Navigation.toNamed(Routes.zarpiInformation)}
          />
        )}
        <span className="pool-app-bar__gap" />
      </span>
    </div>
  );
});
