/**
 * "/searchs": the user's own active pools found by name as he types in the
 * app bar. An empty field shows nothing; a text that finds nothing says so.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { useController } from '@toolkit/registry/registry-hooks';
import { ZarpiCard } from '@app/presentation/global/widgets/cards/ZarpiCard';
import { PageAppBar } from '@app/presentation/global/widgets/header/PageAppBar';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { QxScrollbar } from '@app/presentation/global/widgets/scrollbar/QxScrollbar';
import { SearchControllerZarpi } from './controllers/search-controller-zarpi';
import './search-screen.css';

/** Shown as written in every language, as are the no-results words. */
export const SEARCH_HINT = 'Código o nombre de la Zarpi';

/**
 * Quotes the text as typed, with its case and spaces kept.
 */
export function noResultsText(text: string): string {
  return `No se ha encontrado resultados para “${text}”`;
}

/**
 * The input is controlled by the observable text, so this observer re-renders on each keystroke,
 * while the screen around it reads neither text nor results.
 */
const SearchField = observer(function SearchField({ controller }: { controller: SearchControllerZarpi }) {
  const field = controller.searchField;
  return (
    <label className="search-field">
      <SvgIcon name="search" width={20} height={20} color="var(--color-grey-text)" />
      <input
        className="search-field__input"
        type="text"
        value={field.text}
        placeholder={SEARCH_HINT}
        aria-label={SEARCH_HINT}
        enterKeyHint="search"
        autoFocus
        data-testid="search-field"
        onChange={(event) => {
          // Both calls are needed. Without `setText` the controlled input would fall back to its
          // old text; without `filterZarpi` the cards of the previous text would stay, since
          // results are not derived from the field.
          field.setText(event.target.value);
          controller.filterZarpi(event.target.value);
        }}
      />
    </label>
  );
});

/**
 * One card per result, in the order the controller found them.
 */
const ZarpiListResult = observer(function ZarpiListResult({
  controller,
}: {
  controller: SearchControllerZarpi;
}) {
  // A user without an id is passed to the cards as "".
  const userId = controller.appController.user.id ?? '';
  // The key joins position and id, so pools with a null or repeated id still get distinct keys: a
  // first result without id gets "0-".
  return (
    <>
      {controller.results.map((zarpi, index) => (
        <div className="search-screen__card" key={`${index}-${zarpi.id ?? ''}`}>
          <ZarpiCard zarpi={zarpi} userId={userId} onTap={() => controller.openZarpi(zarpi)} />
        </div>
      ))}
    </>
  );
});

/**
 * Chooses between the no-results words and the list. Results are empty in two cases, and the text
 * tells them apart: "Copa" with no match shows the words, while "" falls through to a list that
 * renders nothing. A single space counts as a text, because nothing is trimmed.
 */
const SearchBody = observer(function SearchBody({ controller }: { controller: SearchControllerZarpi }) {
  const text = controller.searchField.text;
  if (controller.results.length === 0 && text !== '') {
    return (
      <p className="search-screen__none" data-testid="search-no-results">
        {noResultsText(text)}
      </p>
    );
  }
  return <ZarpiListResult controller={controller} />;
});

/**
 * `Object.assign` hangs the result list on the screen component as a static property, so it can be
 * reached as `SearchScreen.zarpiListResult` without an export of its own.
 */
export const SearchScreen = Object.assign(
  observer(function SearchScreen() {
    const controller = useController(SearchControllerZarpi);
    // Shared by the scrollbar and the element it scrolls; both must receive the same ref.
    const list = useRef<HTMLDivElement>(null);
    return (
      <div className="search-screen">
        <div className="search-screen__bar">
          <PageAppBar content={<SearchField controller={controller} />} />
        </div>
        <QxScrollbar scrollRef={list} className="search-screen__body">
          <div ref={list} className="search-screen__list" data-testid="search-results">
            <SearchBody controller={controller} />
          </div>
        </QxScrollbar>
      </div>
    );
  }),
  { zarpiListResult: ZarpiListResult },
);
