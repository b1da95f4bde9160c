/**
 * The home's list of the user's own pools over a faint stadium backdrop: the
 * shortcuts, the active pools with the affiliate banners after the first, or
 * the empty-active block, then the recently finished pools. Below its first
 * screen the list is virtualised.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { tr, TranslationsQx } from '@core/languages/translations-qx';
import { useController } from '@toolkit/registry/registry-hooks';
import type { GambleScore } from '@app/data/models/zarpi/gamble-score-model';
import { ZarpiButton } from '@app/presentation/global/widgets/buttons/ZarpiButton';
import { GambleCard } from '@app/presentation/global/widgets/cards/GambleCard';
import { AffiliateCarousel, ShortcutCarousel } from '@app/presentation/global/widgets/carousel/FeedCarousels';
import { VirtualRows, type VirtualRow } from '@app/presentation/global/widgets/lists/VirtualRows';
import { TooltipsWidget } from '@app/presentation/global/widgets/tooltips/TooltipsWidget';
import { HomeController } from '../controllers/home-controller';
import { homeTitle, type HomeTitle } from '../home-titles';
import { HomeBackdrop, RecordZarpisPicture } from './HomePictures';
import { homeRows, type HomeRow } from './home-rows';
import './home.css';

/** The hint's key keeps its two accents as combining marks, as the tables hold it. */
export const FINISHED_HINT =
  'Las zarpis terminadas pasara\u0301n al historial dentro del menu\u0301 luego de 48 horas.';

/** Row heights: those of the rows that have a height of their own (see home.css), estimates of the others. */
const HEIGHTS: Record<HomeRow['kind'], number> = {
  shortcuts: 70,
  title: 46,
  active: 150,
  affiliates: 170,
  empty: 420,
  hint: 90,
  finished: 150,
  gap: 5,
};

/** Only these depend on their text (language, width) or on a one-time hint, and are measured. */
const MEASURED = new Set<HomeRow['kind']>(['empty', 'hint']);

function rowKey(row: HomeRow): string {
  switch (row.kind) {
    case 'title':
      return `title-${row.title}`;
    case 'active':
    case 'finished':
      return `${row.kind}-${row.index}-${row.entry.id ?? ''}`;
    case 'gap':
      return `gap-${row.id}`;
    default:
      return row.kind;
  }
}

const SectionTitle = observer(function SectionTitle({ title }: { title: HomeTitle }) {
  const picture = homeTitle(title, TranslationsQx.locale);
  return (
    <div className="home-list__title">
      <img src={picture.src} alt={picture.alt} data-picture={picture.path} draggable={false} />
    </div>
  );
});

/** In place of the active pools when there is none: create one, or look at the public ones. */
const EmptyActive = observer(function EmptyActive() {
  const home = useController(HomeController);
  return (
    <div className="home-empty-active" data-testid="home-empty-active">
      <RecordZarpisPicture />
      <p className="home-empty__text">
        {tr('¿Esperando un desafío? Crea una zarpi y reta a tus amigos a jugar contigo.')}
      </p>
      <ZarpiButton
        text={tr('Crear Zarpi')}
        textColor="#000000"
        color="var(--color-primary)"
        borderColor="var(--color-primary)"
        onTap={() => home.createZarpi()}
      />
      <div className="home-empty__gap" />
      <ZarpiButton
        text={tr('Únete a una Zarpi')}
        textColor="var(--color-primary)"
        color="transparent"
        borderColor="var(--color-primary)"
        onTap={() => home.openPublicPools()}
      />
    </div>
  );
});

function poolCard(home: HomeController, entry: GambleScore, finished: boolean) {
  return (
    <div className="home-list__card">
      <GambleCard
        score={entry}
        finished={finished}
        onTap={() => (finished ? home.openFinished(entry) : home.openActive(entry))}
      />
    </div>
  );
}

/** What a row's content is drawn from; the components inside follow the language themselves. */
function rowDeps(row: HomeRow, home: HomeController): unknown {
  const second = home.secondController;
  switch (row.kind) {
    case 'active':
    case 'finished':
      return row.entry;
    case 'shortcuts':
      return second.fastActions;
    case 'affiliates':
      return second.affiliates;
    default:
      return row.kind;
  }
}

function renderRow(row: HomeRow, home: HomeController) {
  const second = home.secondController;
  switch (row.kind) {
    case 'shortcuts':
      return <ShortcutCarousel fastActions={second.fastActions} />;
    case 'title':
      return <SectionTitle title={row.title} />;
    case 'active':
      return poolCard(home, row.entry, false);
    case 'finished':
      return poolCard(home, row.entry, true);
    case 'affiliates':
      return <AffiliateCarousel affiliates={second.affiliates} />;
    case 'empty':
      return <EmptyActive />;
    case 'hint':
      return (
        <div className="home-list__hint">
          <TooltipsWidget id="zarpisEnd" text={FINISHED_HINT} />
        </div>
      );
    case 'gap':
      return <div style={{ height: row.height }} />;
  }
}

const HomeZarpiListView = observer(function HomeZarpiList() {
  const home = useController(HomeController);
  const second = home.secondController;
  useEffect(() => home.poolsShown(), [home]);
  const rows: VirtualRow[] = homeRows(second).map((row) => ({
    key: rowKey(row),
    estimate: row.kind === 'gap' ? row.height : HEIGHTS[row.kind],
    fixed: !MEASURED.has(row.kind),
    render: () => renderRow(row, home),
    deps: rowDeps(row, home),
  }));
  return (
    <div className="home-list" data-testid="home-zarpi-list">
      <HomeBackdrop opacity={0.2} />
      <VirtualRows rows={rows} testId="home-zarpi-list-scroller" />
    </div>
  );
});

export const HomeZarpiList = Object.assign(HomeZarpiListView, { myZarpis: homeRows, empty: EmptyActive });
