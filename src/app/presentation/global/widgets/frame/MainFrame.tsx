/**
 * The frame of the home and the public pools: the app bar (its search runs
 * the screen's `onSearch`), the side drawer given the screen's controller,
 * the body under a pull-to-refresh, the docked "+" that opens the pool
 * creation, and the bottom bar, with the body running on behind it.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, type ReactNode } from 'react';
import { tr } from '@core/languages/translations-qx';
import { keepClear } from '@toolkit/overlays/keep-clear';
import { useController } from '@toolkit/registry/registry-hooks';
import { AppController } from '@app/presentation/global/controllers/app-controller';
import { ZarpiAppBar } from '@app/presentation/global/widgets/appbar/ZarpiAppBar';
import { BottomNav } from '@app/presentation/global/widgets/bottom_navigation_bar/BottomNav';
import { openQxDrawer } from '@app/presentation/global/widgets/drawer/open-drawer';
import type { DrawerHost } from '@app/presentation/global/widgets/drawer/QxDrawer';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { PageScaffold } from '@app/presentation/global/widgets/layout/PageScaffold';
import { PullToRefresh } from './PullToRefresh';
import './main-frame.css';

export interface MainFrameProps {
  /** The screen's controller; the drawer reads the application state through it. */
  controller: DrawerHost;
  onSearch: () => void;
  /** Starts the screen's reload; the indicator does not wait for it. */
  onRefresh: () => void;
  children: ReactNode;
}

/** The circular "+" docked on the bottom bar: the create-pool entry. */
export const DockedCreateButton = observer(function DockedCreateButton() {
  const app = useController(AppController);
  return (
    <button
      type="button"
      className="docked-create-button"
      aria-label={tr('Crear Zarpi')}
      data-testid="docked-create-button"
      {...keepClear}
      onClick={() => app.navigation(1)}
    >
      <SvgIcon name="add" width={30} height={30} color="#000000" />
    </button>
  );
});

export function MainFrame({ controller, onSearch, onRefresh, children }: MainFrameProps) {
  const openDrawer = useCallback(() => void openQxDrawer(controller), [controller]);
  return (
    <PageScaffold
      appBar={<ZarpiAppBar onSearch={onSearch} />}
      drawer={openDrawer}
      bottomNavigationBar={
        <>
          <BottomNav />
          <DockedCreateButton />
        </>
      }
    >
      <PullToRefresh onRefresh={onRefresh}>{children}</PullToRefresh>
    </PageScaffold>
  );
}
