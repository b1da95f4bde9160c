/**
 * "/record": the signed-in user's finished pools. The loader while a load
 * runs; the list (optional filter field, the three totals, the refreshable
 * cards) while there is any entry; otherwise the empty state with its ways to
 * play. The stands picture lies under it all, at the bottom.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { tr } from '@core/languages/translations-qx';
import { useWindowSize } from '@core/theme/context-extensions';
import { useController } from '@toolkit/registry/registry-hooks';
import type { GambleScore } from '@app/data/models/zarpi/gamble-score-model';
import { BottomNav } from '@app/presentation/global/widgets/bottom_navigation_bar/BottomNav';
import { ZarpiButton } from '@app/presentation/global/widgets/buttons/ZarpiButton';
import { CounterCard } from '@app/presentation/global/widgets/cards/CounterCard';
import { GambleCard } from '@app/presentation/global/widgets/cards/GambleCard';
import { DockedCreateButton } from '@app/presentation/global/widgets/frame/MainFrame';
import { PullToRefresh } from '@app/presentation/global/widgets/frame/PullToRefresh';
import { PageAppBar } from '@app/presentation/global/widgets/header/PageAppBar';
import { AssetPictures } from '@app/presentation/global/widgets/image/asset-pictures';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { TextFieldQx } from '@app/presentation/global/widgets/inputs/TextFieldQx';
import { PageScaffold } from '@app/presentation/global/widgets/layout/PageScaffold';
import { VirtualRows, type VirtualRow } from '@app/presentation/global/widgets/lists/VirtualRows';
import { LoadingWidget } from '@app/presentation/global/widgets/loader/LoadingWidget';
import { EmptyMatchList } from '@app/presentation/global/widgets/pool/EmptyMatchList';
import { RecordController, SEARCH_FIELD } from './controllers/record-controller';
import './record-screen.css';

/**
 * Looked up once when the module loads, so renders reuse the same source.
 */
const backdrop = AssetPictures.image('record_bg') ?? '';

/** Which body shows: the loader first, then the list while there is any entry. */
export function recordBody(isLoading: boolean, entries: number): 'loader' | 'list' | 'empty' {
  // The flag is tested before the count, so a reload hides entries that are already there: (true,
  // 3) gives the loader, (false, 2) the list and (false, 0) the empty state.
  if (isLoading) return 'loader';
  return entries > 0 ? 'list' : 'empty';
}

/**
 * Reads showFilter in its own observer, because RecordScreen does not read it and would not
 * re-render on a toggle. The same flag decides in RecordList whether the field is mounted.
 */
const SearchToggle = observer(function SearchToggle({ controller }: { controller: RecordController }) {
  const on = controller.showFilter;
  return (
    <button
      type="button"
      className="record-screen__toggle"
      aria-label={tr('Buscar zarpi / Organizador')}
      aria-pressed={on}
      data-testid="record-search-toggle"
      onClick={() => controller.toggleFilter()}
    >
      <SvgIcon name={on ? 'search_off' : 'search'} width={24} height={24} color="#ffffff" />
    </button>
  );
});

/**
 * Counts from zarpis, the full list, and not from zarpisFilter, so typing in the filter leaves the
 * three numbers as they were. getAllPoints gives its sums as strings; only the count needs
 * converting.
 */
const Totals = observer(function Totals({ controller }: { controller: RecordController }) {
  const { width } = useWindowSize();
  const totals = controller.getAllPoints();
  // Three cards of this width leave a seventh of the window for the gaps: at 350 wide each card
  // takes 100 and 50 remain.
  const cardWidth = width / 3.5;
  return (
    <div className="record-totals" data-testid="record-totals">
      <CounterCard
        width={cardWidth}
        emoji={'\u26BD\uFE0F'}
        value={String(controller.zarpis.length)}
        label={tr('Participadas')}
      />
      <CounterCard width={cardWidth} emoji="🔥" value={totals.puntos} label={tr('Puntos')} />
      <CounterCard width={cardWidth} emoji="🏆" value={totals.gandas} label={tr('Ganadas')} />
    </div>
  );
});

/**
 * The index keeps keys distinct when ids are missing or repeated: a first entry without an id gets
 * entry-0-. An entry that filtering moves to another position therefore gets another key.
 */
function rowKey(entry: GambleScore, index: number): string {
  return `entry-${index}-${entry.id ?? ''}`;
}

/**
 * Turns the filtered entries into rows for VirtualRows, in display order: the not-found block if
 * nothing matches, a gap, one row per entry and the tail. The gap and the tail give estimates
 * equal to the heights they render, so change both numbers together.
 */
const RecordCards = observer(function RecordCards({ controller }: { controller: RecordController }) {
  const shown = controller.zarpisFilter;
  const rows: VirtualRow[] = [];
  // RecordList is mounted only while zarpis has entries, so an empty list here means that the
  // filter matched nothing, not that the user has no history.
  if (shown.length === 0) {
    rows.push({
      key: 'not-found',
      estimate: 260,
      render: () => (
        <div className="record-list__not-found" data-testid="record-not-found">
          <EmptyMatchList text="No se encontro la Zarpi" svg="" image="zarpi_not_found" imageHeight={150} />
        </div>
      ),
    });
  }
  rows.push({ key: 'gap', estimate: 10, render: () => <div style={{ height: 10 }} /> });
  shown.forEach((entry, index) =>
    rows.push({
      key: rowKey(entry, index),
      estimate: 150,
      render: () => (
        <div className="record-list__card">
          <GambleCard score={entry} finished onTap={() => controller.openEntry(entry)} />
        </div>
      ),
    }),
  );
  // Room for the bottom bar and the docked button over the last card.
  rows.push({ key: 'tail', estimate: 110, render: () => <div style={{ height: 110 }} /> });
  // The promise of getZarpis is not handed to PullToRefresh. Progress shows through isLoading
  // instead, which makes RecordContent replace the whole list with the loader.
  return (
    <div className="record-list__scroll">
      <PullToRefresh onRefresh={() => void controller.getZarpis()}>
        <VirtualRows rows={rows} testId="record-list" overscan={3} />
      </PullToRefresh>
    </div>
  );
});

/**
 * The filter text lives in the controller under SEARCH_FIELD, so unmounting the field with the
 * toggle loses neither the text nor the filtered list. Each change calls showByFilter without
 * arguments, as the controller already holds the text.
 */
const RecordList = observer(function RecordList({ controller }: { controller: RecordController }) {
  return (
    <div className="record-list" data-testid="record-list-view">
      {controller.showFilter && (
        <div className="record-list__filter">
          <TextFieldQx
            controller={controller.textFieldController(SEARCH_FIELD)}
            label={tr('Buscar zarpi / Organizador')}
            height={60}
            onChanged={() => controller.showByFilter()}
          />
        </div>
      )}
      <Totals controller={controller} />
      <RecordCards controller={controller} />
    </div>
  );
});

/**
 * Shown when nothing is loading and zarpis is empty. That includes a first load that failed, since
 * a failure leaves the list as it was.
 */
const RecordEmpty = observer(function RecordEmpty({ controller }: { controller: RecordController }) {
  return (
    <div className="record-empty" data-testid="record-empty">
      <EmptyMatchList
        text="Aquí apareceran las Zarpis en la que hayas participado"
        svg=""
        image="record_zarpis"
      />
      <div style={{ height: 20 }} />
      <ZarpiButton
        text={tr('Únete a una Zarpi')}
        textColor="#000000"
        color="var(--color-primary)"
        borderColor="transparent"
        onTap={() => controller.joinByCode()}
      />
      <div style={{ height: 10 }} />
      <ZarpiButton
        text={tr('Crear Zarpi')}
        textColor="var(--color-primary)"
        color="transparent"
        borderColor="var(--color-primary)"
        onTap={() => controller.createZarpi()}
      />
      <div style={{ height: 10 }} />
      <ZarpiButton
        text={tr('Cómo Jugar')}
        svg="book"
        textColor="#ffffff"
        color="transparent"
        borderColor="transparent"
        onTap={() => controller.openManual()}
      />
    </div>
  );
});

/** The body, chosen anew whenever the flag or the lists change. */
const RecordContent = observer(function RecordContent({ controller }: { controller: RecordController }) {
  // Switching to the loader unmounts RecordList; the filter text and the toggle state survive a
  // reload because the controller holds them.
  switch (recordBody(controller.isLoading, controller.zarpis.length)) {
    case 'loader':
      return <LoadingWidget caption={tr('Cargando historial')} color="var(--color-primary)" />;
    case 'list':
      return <RecordList controller={controller} />;
    case 'empty':
      return <RecordEmpty controller={controller} />;
  }
});

/**
 * Takes the controller from the registry and passes it down as a prop, so the bar and the body
 * work on one instance.
 */
export const RecordScreen = observer(function RecordScreen() {
  const controller = useController(RecordController);
  const { height } = useWindowSize();
  const user = controller.appController.user;
  // The user is a dependency so that the visit is recorded again when another user object arrives,
  // for instance after the first render; reading it during render lets the observer follow the
  // change.
  useEffect(() => controller.trackVisit(), [controller, user]);
  return (
    <PageScaffold
      appBar={
        <div className="record-screen__bar">
          <PageAppBar title={tr('Historial')} action={<SearchToggle controller={controller} />} />
        </div>
      }
      bottomNavigationBar={
        <>
          <BottomNav />
          <DockedCreateButton />
        </>
      }
    >
      <img
        className="record-screen__backdrop"
        src={backdrop}
        alt=""
        draggable={false}
        style={{ height: height / 2.5 }}
      />
      <div className="record-screen__content">
        <RecordContent controller={controller} />
      </div>
    </PageScaffold>
  );
});
