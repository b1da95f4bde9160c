/**
 * "/home": while a pool link that launched the app is being looked up, the
 * whole screen is the ball loader "Cargando tus datos"; otherwise the main
 * frame around the user's pools (`HomeZarpiList`), the empty state, or the
 * failure of their load with a retry.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { useWindowSize } from '@core/theme/context-extensions';
import { useController } from '@toolkit/registry/registry-hooks';
import { MainFrame } from '@app/presentation/global/widgets/frame/MainFrame';
import { hasIdentity } from '@app/presentation/global/widgets/layout/frame-user';
import { BallWidget } from '@app/presentation/global/widgets/loader/BallWidget';
import { LoadingWidget } from '@app/presentation/global/widgets/loader/LoadingWidget';
import { HomeController } from './controllers/home-controller';
import { homeBody } from './home-body';
import { HomeEmptyState } from './widgets/HomeEmptyState';
import { HomeLoadFailed } from './widgets/HomeLoadFailed';
import { HomeZarpiList } from './widgets/HomeZarpiList';
import './widgets/home.css';

function DeepLinkLoader() {
  const { height } = useWindowSize();
  return (
    <div className="home-deep-link" style={{ paddingTop: height / 2.5 }} data-testid="home-deep-link">
      <BallWidget text="Cargando tus datos" color="var(--color-primary)" />
    </div>
  );
}

/** The body, chosen anew whenever the lists or their loading flag change. */
const ZarpiList = observer(function ZarpiList({ home }: { home: HomeController }) {
  const second = home.secondController;
  // Active pools that could not be had, with none held: saying he has none would be wrong.
  const unavailable =
    second.zarpisFailure !== null && second.zarpis.length === 0 && hasIdentity(home.appController.user);
  switch (
    homeBody(
      second.loaderZarpis,
      unavailable,
      second.zarpis.length,
      second.zarpisEnd.length,
      second.feedSettled,
    )
  ) {
    case 'loader':
      return <LoadingWidget caption="" color="var(--color-primary)" />;
    case 'failed':
      return <HomeLoadFailed />;
    case 'empty':
      return <HomeEmptyState />;
    case 'list':
      return <HomeZarpiList />;
  }
});

export const HomeScreen = Object.assign(
  observer(function HomeScreen() {
    const home = useController(HomeController);
    const search = useCallback(() => home.search(), [home]);
    const refresh = useCallback(() => home.refresh(), [home]);
    if (home.appController.hasDeepLink) return <DeepLinkLoader />;
    return (
      <MainFrame controller={home} onSearch={search} onRefresh={refresh}>
        <ZarpiList home={home} />
      </MainFrame>
    );
  }),
  { zarpiList: ZarpiList },
);
