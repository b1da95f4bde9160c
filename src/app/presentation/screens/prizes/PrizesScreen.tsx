/**
 * "/prizes": the public pools with a prize, as a grid of cards under the
 * one-time hint, or the loader while they load. The controller's fields are
 * plain values; the page follows its explicit updates.
 */
import { observer } from 'mobx-react-lite';
import { useSyncExternalStore } from 'react';
import { tr } from '@core/languages/translations-qx';
import { useController } from '@toolkit/registry/registry-hooks';
import { PageAppBar } from '@app/presentation/global/widgets/header/PageAppBar';
import { LoadingWidget } from '@app/presentation/global/widgets/loader/LoadingWidget';
import { TooltipsWidget } from '@app/presentation/global/widgets/tooltips/TooltipsWidget';
import { PrizesController } from './controllers/prizes-controller';
import { PrizeItem } from './widgets/PrizeItem';
import { PrizeList } from './widgets/PrizeList';
import './prizes-screen.css';

export const PrizesScreen = observer(function PrizesScreen() {
  const controller = useController(PrizesController);
  useSyncExternalStore(controller.subscribe, () => controller.updates);
  const pools = controller.zarpis;
  return (
    <div className="prizes-screen">
      <PageAppBar title={tr('Premios')} />
      <div className="prizes-screen__body">
        {controller.loading ? (
          <LoadingWidget caption={tr('loading_zarpi')} color="var(--color-primary)" />
        ) : (
          <div className="prizes-screen__scroller" data-testid="prizes-content">
            <div className="prizes-screen__hint">
              <TooltipsWidget text="prizes_banner" id="zarpisPrizesPublic" />
            </div>
            <PrizeList
              pools={pools}
              itemBuilder={(index) => (
                <PrizeItem zarpi={pools[index]} onTap={(zarpi) => controller.play(zarpi)} />
              )}
            />
          </div>
        )}
      </div>
    </div>
  );
});
