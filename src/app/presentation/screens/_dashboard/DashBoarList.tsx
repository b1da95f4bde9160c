/**
 * "/dashBoardList": the organizer's control panel. While the shortcuts reload
 * it shows the page loader; then the pools the user made (active ones, then
 * the finished ones in their own section), or the short guide with the way
 * to create a pool. Pulling down starts the reload without waiting for it.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { tr } from '@core/languages/translations-qx';
import { useController } from '@toolkit/registry/registry-hooks';
import type { Zarpi } from '@app/data/models/zarpi/zarpi-model';
import { BottomNavigationBarZarpi } from '@app/presentation/global/widgets/bottom_navigation_bar/BottomNavigationBarZarpi';
import { QxButton } from '@app/presentation/global/widgets/buttons/QxButton';
import { ZarpiAdminCard } from '@app/presentation/global/widgets/cards/ZarpiAdminCard';
import { openQxDrawer } from '@app/presentation/global/widgets/drawer/open-drawer';
import { PullToRefresh } from '@app/presentation/global/widgets/frame/PullToRefresh';
import { AssetPictures } from '@app/presentation/global/widgets/image/asset-pictures';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { controlName } from '@core/languages/control-names';
import { PageScaffold } from '@app/presentation/global/widgets/layout/PageScaffold';
import { MainLoarder } from '@app/presentation/global/widgets/loader/MainLoarder';
import { DashboardListController } from './controllers/dashboard-list-controller';
import './dashboard-list.css';

/**
 * The untranslated texts, which Guide passes to tr as it renders. They also serve as React keys,
 * so no two may be equal, and their order gives the printed number: index 0 is step 1. With "as
 * const" each keeps its literal type instead of becoming a plain string.
 */
const STEPS = [
  'Invita participantes',
  'Gestionar la Zarpi',
  'Edita las reglas',
  'Definir los premios',
] as const;

/**
 * Prints the title as given; callers translate it first.
 */
function Heading({ title }: { title: string }) {
  return (
    <div className="dashboard-list__heading">
      <span className="dashboard-list__rule" />
      <h2 className="dashboard-list__title">{title}</h2>
      <span className="dashboard-list__rule" />
    </div>
  );
}

/** How the panel works, four steps and "Crear Zarpi"; the picture only when the user made no pool. */
function Guide({ list, picture }: { list: DashboardListController; picture: boolean }) {
  // Can be null. The guide then leaves the picture out, even when asked for it, and still shows
  // its text, steps and button.
  const src = AssetPictures.image('empty_dashboard');
  return (
    <section className="dashboard-guide" data-testid="dashboard-guide">
      <h3 className="dashboard-guide__title">{tr('¿Cómo funciona el Panel?')}</h3>
      <p className="dashboard-guide__text">
        {tr('Una vez que tengas creada tu Zarpi podrás controlarla desde aquí.')}
      </p>
      {picture && src !== null && (
        <img
          className="dashboard-guide__picture"
          src={src}
          alt=""
          draggable={false}
          data-testid="dashboard-guide-picture"
        />
      )}
      <ol className="dashboard-guide__steps">
        {STEPS.map((step, i) => (
          <li key={step} className="dashboard-guide__step">
            <span className="dashboard-guide__number">{i + 1}</span>
            <span>{tr(step)}</span>
          </li>
        ))}
      </ol>
      <div className="dashboard-guide__action">
        <QxButton
          width={Infinity}
          height={50}
          radius={30}
          text={tr('Crear Zarpi')}
          textColor="#000000"
          color="var(--color-primary)"
          borderColor="var(--color-primary)"
          onPressed={() => list.createZarpi()}
        />
      </div>
    </section>
  );
}

/**
 * Draws one section's pools in the order given. It does no filtering of its own, so the caller
 * must pass pools that are all active or all finished, matching the flag.
 */
function Cards({
  list,
  pools,
  finished,
}: {
  list: DashboardListController;
  pools: Zarpi[];
  finished: boolean;
}) {
  // The key joins id and index because an id can be missing: two pools without one get "-0" and
  // "-1" instead of clashing. The price is that a pool that moves to another position gets a new
  // key, so its card is mounted again.
  return (
    <div className="dashboard-list__cards">
      {pools.map((pool, i) => (
        <ZarpiAdminCard
          key={`${pool.id ?? ''}-${i}`}
          zarpi={pool}
          finished={finished}
          onTap={() => list.open(pool)}
        />
      ))}
    </div>
  );
}

/**
 * MobX tracks what a component reads during its own render. Reading the body and both lists here,
 * and not in DashBoarList, lets a reload redraw this part without rendering the scaffold and its
 * bar again.
 */
const Body = observer(function Body({ list }: { list: DashboardListController }) {
  // Loading wins over any pools already held, and the guide stands for two empty lists. Both
  // return early, so the code below them runs with at least one pool, active or finished.
  const body = list.body;
  if (body === 'loader') {
    return (
      <div className="dashboard-list__loader">
        <MainLoarder svg="_icon_h" caption="Buscando Tus Zarpis" marginTop={120} />
      </div>
    );
  }
  // The user made no pool at all, so the guide is the whole body and comes with its picture.
  if (body === 'guide') {
    return (
      <div className="dashboard-list__scroller" data-testid="dashboard-list-empty">
        <Guide list={list} picture />
      </div>
    );
  }
  // Getters, hence no call. They hold just the pools the user made, so a pool the user merely
  // plays in does not show up here.
  const active = list.getZarpisAdmin;
  const finished = list.getZarpisEndAdmin;
  // The two sections are decided separately. With 2 active and 0 finished pools there are cards
  // and no finished section; with 0 active and 1 finished, the guide without its picture takes the
  // place of the cards and the finished section follows it.
  return (
    <div className="dashboard-list__scroller" data-testid="dashboard-list">
      <Heading title={tr('PANEL DE CONTROL')} />
      <p className="dashboard-list__text">{tr('Aca vas a poder gestionar tus Zarpis')}</p>
      {active.length > 0 ? (
        <Cards list={list} pools={active} finished={false} />
      ) : (
        <Guide list={list} picture={false} />
      )}
      {finished.length > 0 && (
        <section className="dashboard-list__finished" data-testid="dashboard-list-finished">
          <Heading title={tr('FINALIZADAS')} />
          <p className="dashboard-list__text">
            {tr('Para completar las Zarpis finalizadas debes entregar los premios')}
          </p>
          <Cards list={list} pools={finished} finished />
        </section>
      )}
    </div>
  );
});

/**
 * Builds the frame and leaves the choice of content to Body. Body sits inside PullToRefresh
 * whatever it shows, so the guide can be pulled down to reload just like the list.
 */
export const DashBoarList = observer(function DashBoarList() {
  const list = useController(DashboardListController);
  // One callback serves both the menu button and the scaffold's drawer, so both open the same
  // drawer. It keeps its identity while the controller stays the same, and void drops the call's
  // result.
  const openDrawer = useCallback(() => void openQxDrawer(list), [list]);
  // Passes on what list.refresh() returns, so how long the pull indicator has something to wait
  // for is decided in the controller.
  const refresh = useCallback(() => list.refresh(), [list]);
  // The menu button holds nothing but an icon, so its accessible name has to come from the
  // aria-label.
  return (
    <PageScaffold
      appBar={
        <header className="dashboard-list__bar">
          <button
            type="button"
            className="dashboard-list__menu"
            aria-label={controlName('menu')}
            onClick={openDrawer}
          >
            <SvgIcon name="drawer" height={24} />
          </button>
        </header>
      }
      drawer={openDrawer}
      bottomNavigationBar={<BottomNavigationBarZarpi />}
    >
      <PullToRefresh onRefresh={refresh}>
        <Body list={list} />
      </PullToRefresh>
    </PageScaffold>
  );
});
