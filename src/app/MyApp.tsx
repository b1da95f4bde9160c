/**
 * The application shell: the theme, the translations, the route table (the
 * first route is "/"), the overlays and the snack bars. Pages have their own
 * error boundaries; the root one only catches what happens outside a page.
 */
import { reaction } from 'mobx';
import { Component, useEffect, useLayoutEffect, type ErrorInfo, type ReactNode } from 'react';
import { tr, TranslationsQx } from '@core/languages/translations-qx';
import { SnackBarHost } from '@core/theme/main-snack-bar';
import '@core/theme/theme.css';
import { DebugOutput } from '@core/utils/debug-output';
import { AppEvents } from '@platform/app-events';
import { Navigation } from '@toolkit/navigation/navigation';
import { NavigationHost } from '@toolkit/navigation/NavigationHost';
import { OverlayHost } from '@toolkit/overlays/OverlayHost';
import { Registry } from '@toolkit/registry/registry';
import { whenIdle } from '@toolkit/when-idle';
import { AppPages } from './pages';
import { Routes } from './config/routes/routes';
import { NotFoundPage } from './presentation/global/widgets/not-found/NotFoundPage';
import { PageErrorBoundary } from './presentation/global/widgets/page-error-boundary/PageErrorBoundary';
import { PagePanel } from './presentation/global/widgets/placeholder/PagePanel';
import { AppController } from './presentation/global/controllers/app-controller';
import { ImageCacheLoader } from './presentation/global/widgets/image/image-cache-loader';

/** Keeps the shell whole when something outside the pages fails to render. */
export class RootErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const name = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    DebugOutput.write(`The app shell failed to render: ${name}${info.componentStack ?? ''}`, 'error');
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="navigation-host" role="alert">
        <PagePanel
          title={tr('oops')}
          action={tr('Volver a intentar')}
          onAction={() => window.location.reload()}
        >
          <p className="page-panel__line">{tr('critical_error')}</p>
        </PagePanel>
      </div>
    );
  }
}

/**
 * The routing callback: every route change notifies the observers of the
 * application state. Subscribed in a layout effect ahead of the navigation
 * host's, so that the opening of "/" is heard too.
 */
function RoutingCallback(): null {
  useLayoutEffect(() => Navigation.listen(() => Registry.find(AppController).homeDataReady()), []);
  return null;
}

/** The document's language follows the app's. */
function DocumentLanguage(): null {
  useEffect(
    () =>
      reaction(
        () => TranslationsQx.locale,
        (locale) => {
          document.documentElement.lang = locale;
        },
        { fireImmediately: true },
      ),
    [],
  );
  return null;
}

/** How long after the first screen the picture cache waits before it looks for an idle moment. */
const WARM_CACHE_AFTER_MS = 3000;
/** How long it then waits for an idle moment before it opens anyway. */
const WARM_CACHE_LATEST_MS = 2000;

/**
 * Opens the picture cache once the first screen shows (the first route after
 * the splash), when the app is idle, so later screens find their stored
 * pictures. Its SQLite engine takes a while to start: during the start-up it
 * would hold back the first screen.
 */
function WarmPictureCache(): null {
  useEffect(() => {
    let cancel = () => {};
    // Not in the first seconds either: the first tap (a pool card, say) would wait behind it.
    const warm = () => {
      const timer = setTimeout(() => {
        cancel = whenIdle(() => void ImageCacheLoader.load(), WARM_CACHE_LATEST_MS);
      }, WARM_CACHE_AFTER_MS);
      cancel = () => clearTimeout(timer);
    };
    const pastSplash = (route: string) => route !== '' && route !== Routes.splash;
    if (pastSplash(Navigation.current)) {
      warm();
      return () => cancel();
    }
    const stop = Navigation.listen((event) => {
      if (!pastSplash(event.current)) return;
      stop();
      warm();
    });
    return () => {
      stop();
      cancel();
    };
  }, []);
  return null;
}

// The back key with nothing left to close or pop leaves the app, as Android users expect.
function leaveApp(): void {
  AppEvents.exitApp().catch((error: unknown) => DebugOutput.write(`Exit refused: ${String(error)}`, 'error'));
}

export function MyApp(): React.JSX.Element {
  return (
    <RootErrorBoundary>
      <DocumentLanguage />
      <RoutingCallback />
      <WarmPictureCache />
      <NavigationHost
        pages={AppPages.pages}
        notFound={NotFoundPage}
        errorBoundary={PageErrorBoundary}
        onRootBack={leaveApp}
      />
      <OverlayHost />
      <SnackBarHost />
    </RootErrorBoundary>
  );
}
