/*
 * Checks the name search at two levels: the pure matching function over a table of texts, then the
 * controller reading the shared list, holding its results and opening one. A fresh harness, peers
 * and navigation stack are built before each test and the harness is torn down after it, so no
 * selection or route carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigation, type GetPage } from '@toolkit/navigation/navigation';
import { runInAction } from 'mobx';
import { Routes } from '@app/config/routes/routes';
import type { AppController } from '@app/presentation/global/controllers/app-controller';
import type { SecondController } from '@app/presentation/global/controllers/second-controller';
import { entry, pool } from '@test/builders/cards';
import { createHarness, type Harness } from '@test/harness';
import { putAppController, putSecondController } from '@test/peers';
import { poolsNamed, SearchControllerZarpi } from './search-controller-zarpi';

let h: Harness;
let app: AppController;
let second: SecondController;

beforeEach(() => {
  h = createHarness();
  app = putAppController();
  second = putSecondController({ reviewAvailable: async () => false });
  // The least a route needs here: it renders nothing and registers nothing, since only the
  // navigation stack is checked.
  const page = (name: string): GetPage => ({
    name,
    screenName: name,
    screen: () => null,
    binding: { dependencies() {} },
  });
  // The routes the test visits must be known before `toNamed` is called; the stack starts at home.
  Navigation.start([page(Routes.home), page(Routes.searchs), page(Routes.zarpiView)], Routes.home);
});

afterEach(() => h.teardown());

/**
 * Every pool has the code "MUNDIAL", so a search that also looked at codes would return all five
 * for "mundial". The null name checks that unnamed pools are skipped, and the double space in
 * "Café  del barrio" that inner spaces are compared as they are.
 */
const entries = [
  'Mundial con amigos',
  'La gran Zarpi del Mundial',
  'Liga de la oficina',
  'Café  del barrio',
  null,
].map((name, i) => entry({ zarpi: pool({ id: `p${i}`, name, code: 'MUNDIAL' }) }));

describe('SearchControllerZarpi', () => {
  // The leading space in " mundial" counts: it drops "Mundial con amigos", where the word opens
  // the name, and keeps "La gran Zarpi del Mundial". "cafe" finds nothing because "é" is a
  // different character.
  it.each<[string, string[]]>([
    ['', []],
    ['mundial', ['Mundial con amigos', 'La gran Zarpi del Mundial']],
    ['MUNDIAL CON', ['Mundial con amigos']],
    [' mundial', ['La gran Zarpi del Mundial']],
    ['cafe', []],
    ['café  del', ['Café  del barrio']],
    ['ofi', ['Liga de la oficina']],
  ])('%j finds %j: names only, case aside, no trimming or accent folding', (text, names) => {
    expect(poolsNamed(entries, text).map((z) => z.name)).toEqual(names);
  });

  it('searches the active list it is given, only when the text changes, and opens a result', () => {
    runInAction(() => (second.zarpis = entries));
    const controller = new SearchControllerZarpi(app, second);
    controller.filterZarpi('liga');
    // Ids follow the position in `entries`, so "p2" is the third, "Liga de la oficina".
    expect(controller.results.map((z) => z.id)).toEqual(['p2']);
    // A list that changes meanwhile is not searched again until the text changes.
    runInAction(() => (second.zarpis = []));
    expect(controller.results.map((z) => z.id)).toEqual(['p2']);
    void Navigation.toNamed(Routes.searchs);
    controller.openZarpi(controller.results[0]);
    expect(app.zarpiSelected.id).toBe('p2');
    expect(Navigation.stack).toEqual([Routes.home, Routes.searchs, Routes.zarpiView]);
    // The search and the opening both finish without a single backend call.
    expect(h.backend.calls).toEqual([]);
  });
});
