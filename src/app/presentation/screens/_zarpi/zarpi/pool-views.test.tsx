/*
 * Renders the whole pool screen against a fake server and checks what members and guests see: tab
 * labels by pool kind and status, the guest's button, and the texts for pools without matches.
 * Each test puts its server answers in place, renders the screen at its route and lets it settle
 * before looking. All of them work through one shared kit, built anew before each test.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { TranslationsQx } from '@core/languages/translations-qx';
import { Registry } from '@toolkit/registry/registry';
import { ZarpiRepository } from '@app/data/repositories/zarpi-repository';
import { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import { renderPage } from '@test/render-page';
import {
  at,
  createPoolKit,
  entryJson,
  makerJson,
  matchJson,
  ok,
  poolJson,
  select,
  serveMember,
  signIn,
  type PoolKit,
} from '@test/zarpi-view-kit';
import { ZarpiViewScreen } from './ZarpiViewScreen';

// The tests look elements up by their Spanish texts, so the locale is fixed before anything
// renders.
beforeAll(() => {
  TranslationsQx.setLocale('es-ES');
  // jsdom lays nothing out and has no element scrolling; the focus moves ask for it.
  Element.prototype.scrollTo ??= function scrollTo() {};
});

let kit: PoolKit;
beforeEach(() => {
  kit = createPoolKit();
  select(kit);
  Registry.put(ZarpiRepository, kit.repository, { replace: true });
});
// The screen is unmounted first, so nothing mounted is left working against a kit already torn
// down.
afterEach(() => {
  cleanup();
  kit.teardown();
});

/**
 * One flush may not reach work that an earlier one set off, such as a request made by a new
 * render, so it runs four times, each inside act so that React applies the updates.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) await act(() => kit.flush());
}

const open = [matchJson('m1', 60), matchJson('m2', 60 * 26)];
/**
 * Fields laid over the default pool. The unique kind brings its own single match, which replaces
 * the two in open.
 */
const kinds = {
  combo: {},
  mix: { type: 'mix', template: null },
  unique: { type: 'unique', matches: [matchJson('m1', 60 * 24 * 3)] },
} as const;

/**
 * Shows the pool to a signed-in member. The fields are spread after the matches, so a test can
 * replace those too, and the ranking is empty unless given.
 */
async function show(fields: Record<string, unknown>, ranking: unknown[] = []): Promise<void> {
  signIn(kit);
  serveMember(kit, poolJson({ matches: open, ...fields }), entryJson([['m1', null, null]]), ranking);
  kit.server.answer('GET', '/template/tpl1/allmentions', ok([]));
  renderPage(<ZarpiViewScreen />, '/home', '/zarpiView');
  await settle();
}

/**
 * Looks inside the pool's body only, so tabs elsewhere on the screen don't count. The labels keep
 * their order on the page, so the comparisons check order as well.
 */
const tabs = () =>
  within(screen.getByTestId('pool-body'))
    .getAllByRole('tab')
    .map((tab) => tab.textContent);

describe('the tabs of each view by status', () => {
  // The first two columns only fill in the test's title. Closing a combo or mix pool drops the
  // to-play tab and puts the table first; a single-match pool keeps two tabs and only the second
  // label changes.
  it.each([
    ['combo', 'running', kinds.combo, ['Por Jugar', 'Resultado', 'Tabla']],
    ['combo', 'closed', { ...kinds.combo, status: 'inactive' }, ['Tabla', 'Resultados']],
    ['mix', 'running', kinds.mix, ['Por Jugar', 'Resultado', 'Tabla']],
    ['mix', 'closed', { ...kinds.mix, status: 'inactive' }, ['Tabla', 'Resultados']],
    ['single-match', 'open', kinds.unique, ['Mi jugada', 'Tabla']],
    ['single-match', 'closed', { ...kinds.unique, status: 'inactive' }, ['Mi jugada', 'Posiciones']],
  ])('a %s pool, %s', async (_kind, _status, fields, labels) => {
    await show(fields);
    expect(tabs()).toEqual(labels);
  });

  // Nobody signs in and the entry is null, which makes the visitor a guest. The 2 in the label is
  // the length of open.
  it('a guest sees the open matches counted, and the information', async () => {
    serveMember(kit, poolJson({ matches: open, isPublic: true, participants: [makerJson('u-maker')] }), null);
    renderPage(<ZarpiViewScreen />, '/home', '/zarpiView');
    await settle();
    expect(tabs()).toEqual(['Partidos (2)', 'Info']);
  });
});

describe("the guest's button", () => {
  // The join request has an answer for the signed-out visitor too, so a join sent by mistake would
  // show up in the server's calls. The controller is returned for checking its flags after the
  // tap.
  async function showGuest(fields: Record<string, unknown>, user: string | null) {
    if (user) signIn(kit, user);
    const pool = poolJson({ matches: open, isPublic: true, participants: [makerJson('u-maker')], ...fields });
    serveMember(kit, pool, null);
    kit.server.answer('GET', '/zarpi/p1/join', ok(null));
    renderPage(<ZarpiViewScreen />, '/home', '/zarpiView');
    await settle();
    const controller = Registry.find(ZarpiViewController);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Jugar' })));
    await settle();
    return controller;
  }

  it('a signed-out visitor is asked to sign in, and nothing is joined', async () => {
    const controller = await showGuest({}, null);
    expect(controller.variable('auth', 'flag')).toBe(true);
    expect(kit.server.calls).not.toContain('GET /zarpi/p1/join');
  });

  // The pool's one participant is u-maker, so u9 is signed in but still a guest and gets the join
  // button.
  it('a signed-in visitor joins', async () => {
    await showGuest({}, 'u9');
    expect(kit.server.calls).toContain('GET /zarpi/p1/join');
  });
});

describe('sections and empty states', () => {
  it('a combo with nothing open or in play says the matches will be added', async () => {
    // Not begun yet, and its matches not defined.
    await show({ matches: [], dates: { start: at(60 * 24), end: at(60 * 24 * 30) } });
    expect(
      screen.getByText('Los partidos que faltan serán agregados una vez que estén definidos.'),
    ).toBeTruthy();
  });

  // The code and the matches decide together: SUDAMERICANA shows the notice even with open
  // matches, LIBERTADORES only without any, and MUNDIAL not even then.
  it.each([
    ['SUDAMERICANA', open, true],
    ['LIBERTADORES', [], true],
    ['LIBERTADORES', open, false],
    ['MUNDIAL', [], false],
  ])('a guest of pool %s with %j matches sees the draw notice: %s', async (code, matches, notice) => {
    const pool = poolJson({ code, matches, isPublic: true, participants: [makerJson('u-maker')] });
    serveMember(kit, pool, null);
    renderPage(<ZarpiViewScreen />, '/home', '/zarpiView');
    await settle();
    expect(screen.queryByTestId('empty-state-card') !== null).toBe(notice);
  });
});
