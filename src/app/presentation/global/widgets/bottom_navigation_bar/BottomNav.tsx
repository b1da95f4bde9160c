/**
 * The bottom bar of the home, the public pools, the history and the pool
 * screen: a floating pill over the bar's pictures with the tabs "Mis Zarpis"
 * (0) and "Participa" (2) either side of the room for a docked button. A tap
 * navigates first, then records its event.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { keepClear } from '@toolkit/overlays/keep-clear';
import { Registry } from '@toolkit/registry/registry';
import { useController } from '@toolkit/registry/registry-hooks';
import { AppController } from '@app/presentation/global/controllers/app-controller';
import { MixpanelController } from '@app/presentation/global/controllers/mixpanel-controller';
import { AssetPictures } from '@app/presentation/global/widgets/image/asset-pictures';
import { BottomBarItem } from './BottomBarItem';
import './bottom-bars.css';

const EVENTS = { 0: 'Click Mis Zarpis', 2: 'Click Participa' } as const;
const navPicture = AssetPictures.image('ui/nav') ?? '';
const texturePicture = AssetPictures.image('ui/texture') ?? '';

export const BottomNav = observer(function BottomNav() {
  const app = useController(AppController);
  const tap = (index: 0 | 2) => {
    app.navigation(index);
    Registry.find(MixpanelController).trackMixpanelEvent(EVENTS[index], { User: app.user.username });
  };
  return (
    <nav className="bottom-nav" data-testid="bottom-nav" {...keepClear}>
      <img className="bottom-nav__picture" src={navPicture} alt="" draggable={false} />
      <img className="bottom-nav__picture" src={texturePicture} alt="" draggable={false} />
      <div className="bottom-nav__items">
        <BottomBarItem
          svg="home"
          label={tr('Mis Zarpis')}
          weight={700}
          selected={app.bottomIndex === 0}
          onTap={() => tap(0)}
        />
        <span className="bottom-nav__gap" />
        <BottomBarItem
          svg="ball"
          label={tr('Participa')}
          weight={700}
          selected={app.bottomIndex === 2}
          onTap={() => tap(2)}
        />
      </div>
    </nav>
  );
});
