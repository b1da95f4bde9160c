/**
 * The screen of one opened pool ("/zarpiView"). Each opening makes its own
 * pool controller and registers it for the pool's pages; leaving releases it
 * (unless another took its place meanwhile). Layers, bottom to top: the
 * pool's header, the transparent page with its app bar, the scrolling body
 * with the view of the pool's kind, the floating button and the bottom bar
 * (or the save button), and the share, joined and hint cards.
 */
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { tr, trData } from '@core/languages/translations-qx';
import { useWindowSize } from '@core/theme/context-extensions';
import { DeviceStore } from '@platform/device-store';
import { Navigation } from '@toolkit/navigation/navigation';
import { useBackGuard, useRoute } from '@toolkit/navigation/navigation-context';
import { Registry } from '@toolkit/registry/registry';
import { RouteScope } from '@toolkit/route-scope';
import { Routes } from '@app/config/routes/routes';
import { ZarpiRepository } from '@app/data/repositories/zarpi-repository';
import { AppController } from '@app/presentation/global/controllers/app-controller';
import { BottomNav } from '@app/presentation/global/widgets/bottom_navigation_bar/BottomNav';
import { ZarpiHeaderV2 } from '@app/presentation/global/widgets/header/ZarpiHeaderV2';
import { QxScrollbar } from '@app/presentation/global/widgets/scrollbar/QxScrollbar';
import { zarpiViewPeers } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-binding';
import { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import { BallWidget } from '@app/presentation/screens/_zarpi/_widgets/BallWidget';
import { EmptyMatchList } from '@app/presentation/screens/_zarpi/_widgets/EmptyMatchList';
import {
  coachMarkKey,
  TournamentMentionWidget,
} from '@app/presentation/screens/_zarpi/_widgets/coach_mark/TournamentMentionWidget';
import { CreateZarpiShareModal } from '@app/presentation/screens/_zarpi/_widgets/modal/CreateZarpiShareModal';
import { ZarpiTabHeader } from '@app/presentation/screens/_zarpi/_widgets/ZarpiTabHeader';
import { bodySelector } from './body-selector';
import { FloatingButton, SaveBar } from './parts/FloatingButton';
import { PoolAppBar, PoolBackArrow } from './parts/PoolAppBar';
import { PoolScrollContext } from './parts/pool-scroll';
import { SaveBarShield } from './parts/SaveBarShield';
import { SponsorBanner } from './parts/SponsorBanner';
import { useDerived } from './parts/use-derived';
import { useKeyboardInset } from './parts/use-keyboard-inset';
import { headerPosition, headerTitleVisible, showsCoachMark, stickyTabsShown } from './zarpi-view-rules';
import './zarpi-view-screen.css';

/**
 * A fresh pool controller for this opening, registered in place of any
 * earlier one. It is made after the mount has settled, so a mount that React
 * undoes at once (development's double mount) starts no load; a controller
 * found closed under the screen is replaced by a new one.
 */
export function useOwnPoolController(routeKey: string | null): ZarpiViewController | null {
  const [own, setOwn] = useState<ZarpiViewController | null>(null);
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    let live = true;
    let made: ZarpiViewController | null = null;
    queueMicrotask(() => {
      if (!live) return;
      const build = () =>
        Registry.put(
          ZarpiViewController,
          new ZarpiViewController(Registry.find(ZarpiRepository), zarpiViewPeers()),
          {
            replace: true,
          },
        );
      made = routeKey === null ? build() : RouteScope.runAs(routeKey, build);
      setOwn(made);
    });
    return () => {
      live = false;
      if (made !== null) Registry.release(ZarpiViewController, made);
    };
  }, [routeKey, generation]);
  const closed = own?.isClosed ?? false;
  useEffect(() => {
    if (closed) setGeneration((g) => g + 1);
  }, [own, closed]);
  return own !== null && !closed ? own : null;
}

/** The route under the pool screen on the stack, or "" when it is the first page. */
function previousRouteOf(key: string): string {
  const entries = Navigation.entries;
  const at = entries.findIndex((entry) => entry.key === key);
  return at > 0 ? entries[at - 1].name : '';
}

const LoadingFrame = observer(function LoadingFrame({
  controller,
}: {
  controller: ZarpiViewController | null;
}) {
  const { height } = useWindowSize();
  const ball = controller?.ballController.hasAnimation('getZarpiDetail') ?? false;
  return (
    <>
      <div className="zarpi-view__header zarpi-view__header--loading" />
      <div className="zarpi-view__loading" style={{ marginBottom: height / 2 }} data-testid="pool-loading">
        {ball && <BallWidget text="loading_zarpi" color="var(--color-primary)" />}
      </div>
    </>
  );
});

/** No pool to show: the way back and why, without the pool's frame or its buttons. */
const UnavailableFrame = observer(function UnavailableFrame({
  controller,
  routeKey,
}: {
  controller: ZarpiViewController;
  routeKey: string;
}) {
  const missing = controller.unavailable === 'missing';
  return (
    <>
      <div className="zarpi-view__header zarpi-view__header--loading" />
      <div className="zarpi-view__page">
        <div className="pool-app-bar">
          <PoolBackArrow controller={controller} previousRoute={() => previousRouteOf(routeKey)} />
        </div>
        <div className="zarpi-view__unavailable" data-testid="pool-unavailable">
          {missing ? (
            <EmptyMatchList text="No se encontro la Zarpi" svg="" image="zarpi_not_found" imageHeight={150} />
          ) : (
            <EmptyMatchList
              text="Algo salio mal, Por favor intentalo de nuevo más tarde"
              svg=""
              image="zarpi_not_found"
              imageHeight={150}
            />
          )}
        </div>
      </div>
    </>
  );
});

const Header = observer(function Header({ controller }: { controller: ZarpiViewController }) {
  const app = controller.appController;
  const titleVisible = useDerived(() => headerTitleVisible(controller.scrollOffset));
  return (
    <div className="zarpi-view__header">
      <ZarpiHeaderV2
        zarpi={app.zarpiSelected}
        user={app.user}
        showPoints
        showPosition
        titleVisible={titleVisible}
        position={trData(headerPosition(controller.zarpiV2, app.user))}
      />
    </div>
  );
});

// Its own observer, so a scroll re-renders nothing of the body but this switch, and only at the threshold.
const StickyTabs = observer(function StickyTabs({ controller }: { controller: ZarpiViewController }) {
  const shown = useDerived(() => stickyTabsShown(controller.scrollOffset));
  if (!shown) return null;
  return (
    <div className="zarpi-view__sticky-tabs">
      <ZarpiTabHeader />
    </div>
  );
});

const Overlays = observer(function Overlays({ controller }: { controller: ZarpiViewController }) {
  const pool = controller.zarpiV2;
  const share = controller.variable('modalShare', 'flag');
  const join = controller.variable('modalJoin', 'flag');
  const key = coachMarkKey(pool.id);
  const coach = showsCoachMark(pool, controller.appController.user, {
    // Only a stored false hides it: a value absent or true counts as not yet dismissed.
    dismissed: DeviceStore.readBool(key) === false,
    modalJoin: join,
    modalShare: share,
    loading: controller.loader('getZarpiDetail'),
    closing: controller.loader(key),
  });
  return (
    <>
      {share && (
        <CreateZarpiShareModal
          controller={controller}
          title="Tu Zarpi ha sido creada 🎉"
          message={'Recomendamos invitar al\nmenos a 5 amigos.'}
          kind="modalShare"
          subtitle=""
        />
      )}
      {join && (
        <CreateZarpiShareModal
          controller={controller}
          title={tr('joined_zarpi_from')}
          message=""
          kind="modalJoin"
          subtitle={pool.maker?.fullname || pool.maker?.username || ''}
        />
      )}
      {coach && <TournamentMentionWidget controller={controller} />}
    </>
  );
});

const Body = observer(function Body({ controller }: { controller: ZarpiViewController }) {
  const scroll = useRef<HTMLDivElement>(null);
  const [scrollElement] = useState(() => () => scroll.current);
  useLayoutEffect(() => {
    const element = scroll.current;
    if (!element) return;
    return controller.scrollController.attach(element);
  }, [controller]);
  const link = controller.zarpiV2.urlLink;
  return (
    <div className="zarpi-view__body">
      <QxScrollbar scrollRef={scroll} className="zarpi-view__scrollbar">
        <div ref={scroll} className="zarpi-view__scroll" data-testid="pool-body">
          <PoolScrollContext.Provider value={scrollElement}>
            <div className="zarpi-view__room" />
            {link && <SponsorBanner link={link} />}
            <div className="zarpi-view__view">{bodySelector(controller)}</div>
            <div style={{ height: controller.keyboardVisible ? 170 : 0 }} />
          </PoolScrollContext.Provider>
        </div>
      </QxScrollbar>
      <StickyTabs controller={controller} />
    </div>
  );
});

const LoadedFrame = observer(function LoadedFrame({
  controller,
  routeKey,
}: {
  controller: ZarpiViewController;
  routeKey: string;
}) {
  const keyboard = controller.keyboardVisible;
  const sending = controller.loader('showUpdateButton');
  const inset = useKeyboardInset(keyboard);
  return (
    <>
      <Header controller={controller} />
      <div className="zarpi-view__page">
        <PoolAppBar controller={controller} previousRoute={() => previousRouteOf(routeKey)} />
        <Body controller={controller} />
      </div>
      <FloatingButton controller={controller} keyboardInset={inset} />
      {!keyboard && (sending ? <SaveBar controller={controller} /> : <BottomNav />)}
      <SaveBarShield saveBarShown={sending} />
      <Overlays controller={controller} />
    </>
  );
});

export const ZarpiViewScreen = observer(function ZarpiViewScreen() {
  const route = useRoute();
  const controller = useOwnPoolController(route.key);
  // The system back always leads home; the pop itself is refused. A home right
  // under the pool is that home: returning to it leaves no second one on the stack.
  const back = useCallback(() => {
    const app = Registry.find(AppController);
    runInAction(() => (app.bottomIndex = 0));
    if (previousRouteOf(route.key) === Routes.home) Navigation.backPage();
    else void Navigation.offNamed(Routes.home);
    return true;
  }, [route.key]);
  useBackGuard(back);
  return (
    <div className="zarpi-view" data-testid="zarpi-view">
      {controller === null || controller.loader('getZarpiDetail') ? (
        <LoadingFrame controller={controller} />
      ) : controller.unavailable !== null ? (
        <UnavailableFrame controller={controller} routeKey={route.key} />
      ) : (
        <LoadedFrame controller={controller} routeKey={route.key} />
      )}
    </div>
  );
});
