/*
 * Drives the search page from its text field to the cards and on to the opened pool, with the real
 * controller over two pools placed in the shared list. The controller searches only when the field
 * changes, so the list is filled before anything is typed.
 */
import { fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { Registry } from '@toolkit/registry/registry';
import { Routes } from '@app/config/routes/routes';
import { entry, pool } from '@test/builders/cards';
import { setUpFrameKit } from '@test/frame-kit';
import { showPage } from '@test/page-kit';
import { SearchControllerZarpi } from './controllers/search-controller-zarpi';
import { SearchScreen } from './SearchScreen';

const kit = setUpFrameKit();

/**
 * Signs in, fills the list and mounts the page, in that order, then returns the field found by its
 * accessible name.
 */
function show() {
  kit.signIn();
  // The list is observable state, so it is replaced inside a MobX action.
  runInAction(
    () =>
      (kit.second.zarpis = [
        entry({ zarpi: pool({ id: 'a', name: 'Mundial con amigos' }) }),
        entry({ zarpi: pool({ id: 'b', name: 'Liga de la oficina' }) }),
      ]),
  );
  Registry.lazyPut(SearchControllerZarpi, () => new SearchControllerZarpi(kit.app, kit.second));
  showPage(kit, <SearchScreen />, Routes.searchs);
  return screen.getByRole('textbox', { name: 'Código o nombre de la Zarpi' });
}

describe('SearchScreen', () => {
  it('an empty field shows nothing; a name shows its cards; a text that finds nothing says so', () => {
    const field = show();
    expect(field).toHaveAttribute('placeholder', 'Código o nombre de la Zarpi');
    // The list holds two pools, yet an empty text shows neither of them.
    expect(screen.getByTestId('search-results')).toBeEmptyDOMElement();
    // Upper case on purpose: "LIGA" must still find "Liga de la oficina" and leave out the other
    // pool.
    fireEvent.change(field, { target: { value: 'LIGA' } });
    expect(screen.getAllByTestId('pool-card').map((c) => c.textContent)).toEqual([
      expect.stringContaining('Liga de la oficina'),
    ]);
    fireEvent.change(field, { target: { value: 'Copa' } });
    expect(screen.queryAllByTestId('pool-card')).toHaveLength(0);
    expect(screen.getByTestId('search-no-results').textContent).toBe(
      'No se ha encontrado resultados para “Copa”',
    );
    // Clearing the field must remove the no-results words too, not only the cards.
    fireEvent.change(field, { target: { value: '' } });
    expect(screen.getByTestId('search-results')).toBeEmptyDOMElement();
  });

  it('a result opens its pool over the search', () => {
    fireEvent.change(show(), { target: { value: 'mundial' } });
    // `getByTestId` throws unless exactly one card is shown, so this also checks that "mundial"
    // matched a single pool.
    fireEvent.click(screen.getByTestId('pool-card'));
    expect(kit.app.zarpiSelected.id).toBe('a');
    // Identity, not equality: the selected pool is the very object in the list, not a copy.
    expect(kit.app.zarpiSelected).toBe(kit.second.zarpis[0].zarpi);
  });
});
