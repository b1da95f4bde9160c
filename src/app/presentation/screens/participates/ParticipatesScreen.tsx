/**
 * "/participates", the second tab: the public pools not started and in play
 * under the shortcuts, in the main frame; or a coming-soon block while there
 * is none. The lists are the application-wide ones, so a return shows them
 * at once; a pull reloads the public pools and the shortcuts only.
 */
import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';
import { tr, TranslationsQx } from '@core/languages/translations-qx';
import { useController } from '@toolkit/registry/registry-hooks';
import { ZarpiPublicCard } from '@app/presentation/global/widgets/cards/ZarpiPublicCard';
import { ShortcutCarousel } from '@app/presentation/global/widgets/carousel/FeedCarousels';
import { MainFrame } from '@app/presentation/global/widgets/frame/MainFrame';
import { AssetPictures } from '@app/presentation/global/widgets/image/asset-pictures';
import { VirtualRows, type VirtualRow } from '@app/presentation/global/widgets/lists/VirtualRows';
import { LoadingWidget } from '@app/presentation/global/widgets/loader/LoadingWidget';
import { TooltipsWidget } from '@app/presentation/global/widgets/tooltips/TooltipsWidget';
import { ParticipatesController } from './controllers/participates-controller';
import { publicBody, publicRows, type PublicRow } from './participates-rows';
import { publicTitle, type PublicTitle } from './participates-titles';
import './participates.css';

/**
 * Looked up once, when the module loads: the picture takes no language, unlike the section titles,
 * which are chosen at each render.
 */
const comingSoonPicture = AssetPictures.image('coming_soon_player') ?? '';

/** Kept as written: two blanks before "y", and "fánaticos". */
export const COMING_SOON_TEXT =
  '¡Muy pronto, tendrás la oportunidad de participar de Zarpis públicas  y competir con otros fánaticos como tú!';

/**
 * First guesses of the row heights, handed to `VirtualRows` as `estimate`. The `Record` type
 * demands an entry for each row kind, so a new kind will not compile without one. The `gap` entry
 * only satisfies that type: `ZarpiListResult` passes a gap's own height instead, so the end gap
 * counts as 100 and not as 5.
 */
const ESTIMATES: Record<PublicRow['kind'], number> = {
  shortcuts: 70,
  title: 46,
  hint: 70,
  pool: 190,
  gap: 5,
};

/**
 * Keys must stay distinct within one list. A pool's key joins its list, its place and its id: the
 * second pool not started, with id "p1", gives "upcoming-1-p1". The place keeps two pools without
 * an id apart, but it also means that a pool that moves within its list gets a new key.
 */
function rowKey(row: PublicRow): string {
  switch (row.kind) {
    case 'title':
      return `title-${row.title}`;
    case 'pool':
      return `${row.list}-${row.index}-${row.zarpi.id ?? ''}`;
    case 'gap':
      return `gap-${row.id}`;
    // The shortcuts and the hint each occur at most once in `publicRows`, so the kind alone is a
    // unique key. A kind that can repeat needs its own case above.
    default:
      return row.kind;
  }
}

/**
 * Reads the locale inside its own observer, so a change of language redraws the picture although
 * the row's `deps` stays the plain word "title".
 */
const SectionTitle = observer(function SectionTitle({ title }: { title: PublicTitle }) {
  const picture = publicTitle(title, TranslationsQx.locale);
  return (
    <div className="participates__title">
      <img src={picture.src} alt={picture.alt} data-picture={picture.path} draggable={false} />
    </div>
  );
});

function NoZarpis() {
  return (
    <div className="participates-coming-soon" data-testid="participates-coming-soon">
      <h2 className="participates-coming-soon__title text-headline-small">{tr('Zarpis Públicas')}</h2>
      <img className="participates-coming-soon__picture" src={comingSoonPicture} alt="" draggable={false} />
      <p className="participates-coming-soon__text">{tr(COMING_SOON_TEXT)}</p>
    </div>
  );
}

const ZarpiListResult = observer(function ZarpiListResult({
  controller,
}: {
  controller: ParticipatesController;
}) {
  // The lists are read from the shared controller during this observer's render, and that read is
  // what ties the rows to later changes. Copying them into local state would cut the tie.
  const second = controller.secondController;
  // Each plain row becomes a key, an estimate, a render function and `deps`, the value its content
  // depends on. A pool row gives its `zarpi` and the shortcuts row gives `fastActions`; the other
  // kinds give a constant. Content that comes to read something else from this scope needs that
  // value in `deps` too.
  const rows: VirtualRow[] = publicRows(second).map((row) => ({
    key: rowKey(row),
    estimate: row.kind === 'gap' ? row.height : ESTIMATES[row.kind],
    render: () => {
      switch (row.kind) {
        case 'shortcuts':
          return <ShortcutCarousel fastActions={second.fastActions} />;
        case 'title':
          return <SectionTitle title={row.title} />;
        case 'hint':
          return (
            <div className="participates__hint">
              <TooltipsWidget id="zarpisPublic" text="Únete a cualquier Zarpi con solo un click." />
            </div>
          );
        // A tap goes through the controller, which selects the pool before it opens the pool
        // screen.
        case 'pool':
          return (
            <div className="participates__card">
              <ZarpiPublicCard zarpi={row.zarpi} onTap={() => controller.openZarpi(row.zarpi)} />
            </div>
          );
        // An empty block exactly as high as its estimate, so a gap needs no correction once drawn.
        case 'gap':
          return <div style={{ height: row.height }} />;
      }
    },
    // The titles and the hint follow the language themselves.
    deps: row.kind === 'pool' ? row.zarpi : row.kind === 'shortcuts' ? second.fastActions : row.kind,
  }));
  return <VirtualRows rows={rows} testId="participates-list" overscan={4} />;
});

/** The body, chosen anew whenever the public lists or their loading flag change. */
const ZarpiList = observer(function ZarpiList({ controller }: { controller: ParticipatesController }) {
  const second = controller.secondController;
  // `publicBody` tests the flag first, so the loader replaces even filled lists while
  // `loaderPublic` is true. Once it is false, one pool in either list is enough for "list": none
  // upcoming and two in play still show both titles. The three cases cover the whole return type,
  // hence no default.
  switch (publicBody(second.loaderPublic, second)) {
    case 'loader':
      return <LoadingWidget caption="" color="var(--color-primary)" />;
    case 'comingSoon':
      return <NoZarpis />;
    case 'list':
      return <ZarpiListResult controller={controller} />;
  }
});

/**
 * `Object.assign` hangs the inner parts on the component itself, so that each can also be rendered
 * alone, as in `ParticipatesScreen.noZarpis`.
 */
export const ParticipatesScreen = Object.assign(
  observer(function ParticipatesScreen() {
    const controller = useController(ParticipatesController);
    // The arrow keeps `this`: passing `controller.search` bare would lose it, and the read of
    // `#joinZarpi` would throw. `useCallback` hands the frame the same function until the
    // controller changes.
    const search = useCallback(() => controller.search(), [controller]);
    // `refresh` returns nothing and awaits nothing, so the frame gets no promise that would tell
    // it when the reload ends.
    const refresh = useCallback(() => controller.refresh(), [controller]);
    return (
      <MainFrame controller={controller} onSearch={search} onRefresh={refresh}>
        <ZarpiList controller={controller} />
      </MainFrame>
    );
  }),
  { zarpiList: ZarpiList, noZarpis: NoZarpis, zarpiListResult: ZarpiListResult },
);
