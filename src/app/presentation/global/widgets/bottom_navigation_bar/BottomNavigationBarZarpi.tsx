/**
 * The bottom bar of the organizer's pages and the tournament home: the tabs
 * "my_zarpis" (0) and "participate" (2) at both ends of a floating pill.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { keepClear } from '@toolkit/overlays/keep-clear';
import { useController } from '@toolkit/registry/registry-hooks';
import { AppController } from '@app/presentation/global/controllers/app-controller';
import { BottomBarItem } from './BottomBarItem';
import { CustomBottomAppBar } from './CustomBottomAppBar';
import './bottom-bars.css';

/**
 * As an observer it renders again when `bottomIndex` changes, so a tap needs no local state: it
 * calls the controller, and the lit tab follows the index found there. An index other than 0 or 2,
 * such as 1, lights neither tab. Unlike `BottomNav`, a tap here records no event, and the labels
 * come from other translation keys, which can read differently in some languages.
 */
export const BottomNavigationBarZarpi = observer(function BottomNavigationBarZarpi() {
  const app = useController(AppController);
  return (
    <nav className="bottom-navigation-bar-zarpi" data-testid="bottom-navigation-bar-zarpi" {...keepClear}>
      <CustomBottomAppBar>
        <div className="bottom-navigation-bar-zarpi__items">
          <BottomBarItem
            svg="home"
            label={tr('my_zarpis')}
            selected={app.bottomIndex === 0}
            onTap={() => app.navigation(0)}
          />
          <BottomBarItem
            svg="ball"
            label={tr('participate')}
            selected={app.bottomIndex === 2}
            onTap={() => app.navigation(2)}
          />
        </div>
      </CustomBottomAppBar>
    </nav>
  );
});
