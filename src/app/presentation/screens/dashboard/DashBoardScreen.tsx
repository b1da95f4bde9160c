/**
 * "/dashBoard": the dashboard of the selected pool. While the on-screen
 * keyboard shows, the top is a 30-high gap; otherwise the pool's header. Under
 * it, the ranking of the pool's participants, from which the organizer opens
 * one participant's page or gives a prize.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { Navigation } from '@toolkit/navigation/navigation';
import { useRoute } from '@toolkit/navigation/navigation-context';
import { useController } from '@toolkit/registry/registry-hooks';
import { Routes } from '@app/config/routes/routes';
import type { GambleScore } from '@app/data/models/zarpi/gamble-score-model';
import { BottomNavigationBarZarpi } from '@app/presentation/global/widgets/bottom_navigation_bar/BottomNavigationBarZarpi';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { ZarpiHeaderV2 } from '@app/presentation/global/widgets/header/ZarpiHeaderV2';
import { PageScaffold } from '@app/presentation/global/widgets/layout/PageScaffold';
import { VirtualRows, type VirtualRow } from '@app/presentation/global/widgets/lists/VirtualRows';
import { ProgressRing } from '@app/presentation/global/widgets/loader/ProgressRing';
import { DashboardController } from './controllers/dashboard-controller';
import { RankingRow } from './widgets/RankingRow';
import './widgets/dashboard.css';

/**
 * An observer of its own, so that a change of `keyboarStatus` redraws this row alone. The screen
 * below does not read that flag, and the ranking rows are not rebuilt when the keyboard comes or
 * goes.
 */
const Top = observer(function Top({ c }: { c: DashboardController }) {
  if (c.keyboarStatus) return <div style={{ height: 30 }} />;
  return (
    <ZarpiHeaderV2
      zarpi={c.appController.zarpiSelected}
      user={c.appController.user}
      showPoints={false}
      showPosition={false}
      titleVisible
      position=""
    />
  );
});

/**
 * The participant is stored before the route opens, because the controller's `deleteUser` and
 * `postReward` act on `selectedParticipant` and take no argument. In the reverse order the new
 * page could start with the entry picked before.
 */
function pick(c: DashboardController, entry: GambleScore, route: string): void {
  c.setSelectedParticipant(entry);
  void Navigation.toNamed(route);
}

export const DashBoardScreen = observer(function DashBoardScreen() {
  const c = useController(DashboardController);
  // The key identifies this page's own entry in the stack, even when the same route appears there
  // twice. Index 0 means nothing lies below, and -1 means the entry was not found; both hide the
  // back button.
  const { key } = useRoute();
  // Pages below never change while this one is on the stack.
  const canGoBack = Navigation.entries.findIndex((entry) => entry.key === key) > 0;
  const me = c.appController.user.id;
  // Read in the observer's own body, so a new ranking redraws the screen and rebuilds `rows`. The
  // render callbacks only use the value captured here.
  const ranking = c.userSortByGamble;
  const rows: VirtualRow[] = [
    { key: 'top', estimate: 240, render: () => <Top c={c} /> },
    {
      key: 'title',
      estimate: 56,
      render: () => (
        <div className="dashboard__title-row">
          <h2 className="dashboard__title">{tr('Posiciones')}</h2>
          <span className="dashboard__count">{ranking.length}</span>
        </div>
      ),
    },
  ];
  // The ring shows only while there is nothing to list: a reload with entries present leaves them
  // visible. Once loading has ended with no entries, the other branch shows a count of 0.
  if (c.loader && ranking.length === 0) {
    rows.push({
      key: 'loading',
      estimate: 80,
      render: () => (
        <div className="dashboard__loading" role="status" aria-busy="true">
          <ProgressRing size={32} stroke={3} color="var(--color-primary)" />
        </div>
      ),
    });
  } else if (ranking.length === 0) {
    rows.push({
      key: 'empty',
      estimate: 60,
      render: () => <p className="dashboard__empty">{tr('Participantes')}: 0</p>,
    });
  }
  ranking.forEach((entry, i) => {
    // The position is part of the key, so entries without a user id stay distinct, such as "row-2"
    // and "row-3". A participant who changes place also gets a new key, for example from "bea-1"
    // to "bea-0".
    rows.push({
      key: `${entry.user?.id ?? 'row'}-${i}`,
      estimate: 66,
      render: () => (
        <RankingRow
          entry={entry}
          own={entry.user?.id === me}
          onOpen={() => pick(c, entry, Routes.dashBoardUser)}
          onPrize={() => pick(c, entry, Routes.dashBoardUserReward)}
        />
      ),
    });
  });
  // Blank space that lets the last entry scroll up from the lower edge. The estimate equals the
  // real height, so change both numbers together.
  rows.push({ key: 'end', estimate: 110, render: () => <div style={{ height: 110 }} /> });
  return (
    <PageScaffold bottomNavigationBar={<BottomNavigationBarZarpi />}>
      <div className="dashboard" data-testid="dashboard-screen">
        <VirtualRows rows={rows} testId="dashboard-ranking" />
        {canGoBack && (
          <button
            type="button"
            className="dashboard__back"
            aria-label={tr('Volver')}
            onClick={() => Navigation.backPage()}
          >
            <SvgIcon name="arrow_forward" height={22} style={{ transform: 'rotate(180deg)' }} />
          </button>
        )}
      </div>
    </PageScaffold>
  );
});
