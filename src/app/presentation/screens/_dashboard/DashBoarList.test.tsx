/*
 * Tests the organizer's list from its two plain rules up to the page. The rules decide which pools
 * belong to the user and which of three bodies is shown; the page tests then fill the shared
 * second controller, mount the page and read cards, guide and navigation. The user has to be set
 * before the page is shown, and the signed-in one has the id "u1".
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { Navigation } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { Routes } from '@app/config/routes/routes';
import { User } from '@app/data/models/user/user-model';
import { Maker } from '@app/data/models/zarpi/zarpi-model';
import { entry, pool } from '@test/builders/cards';
import { setUpFrameKit } from '@test/frame-kit';
import { DashboardListController, dashboardListBody, madeBy } from './controllers/dashboard-list-controller';
import { DashBoarList } from './DashBoarList';

const kit = setUpFrameKit();

/** An entry of the user in a pool named `name`, made by `makerId`. */
function made(name: string, makerId: string | null) {
  // The name doubles as the pool's id, so pools with different names are different pools.
  return entry({ zarpi: pool({ id: name, name, maker: new Maker({ id: makerId, username: 'x' }) }) });
}

function show(fields: {
  zarpis?: ReturnType<typeof made>[];
  zarpisEnd?: ReturnType<typeof made>[];
  loader?: boolean;
}) {
  // One action, so observers see the lists and the flag change together. The given fields are
  // spread last and win over the empty defaults, which also clear whatever was set before.
  runInAction(() => Object.assign(kit.second, { zarpis: [], zarpisEnd: [], loader: false, ...fields }));
  // Registered before the page is mounted, as the page asks for it during its first render.
  const list = Registry.put(
    DashboardListController,
    new DashboardListController({ appController: kit.app, secondController: kit.second }),
  );
  // Makes this page the current route, so a later change of Navigation.current is the work of a
  // tap.
  void Navigation.toNamed(Routes.dashBoardList);
  kit.show(<DashBoarList />);
  return list;
}

/**
 * Names in document order, which is how the tests see that active cards precede finished ones.
 */
const cardNames = () =>
  screen.queryAllByTestId('admin-card').map((c) => c.querySelector('.zarpi-admin-card__name')?.textContent);

describe('the organizer list rules', () => {
  it.each([
    ['own pools in list order', 'u1', ['u1', 'other', 'u1'], ['a', 'c']],
    ['a guest, whose identity is absent, even on pools without maker', null, [null, 'u1'], []],
    ['an empty identity', '', ['', 'u1'], []],
    ['pools without maker', 'u1', [null, null], []],
  ])('counts %s', (_case, user, makers, expected) => {
    // Pools are named by position: makers u1, other, u1 become a, b, c, and user u1 gets a and c.
    // In the other rows a null or empty identity matches no pool, not even one whose maker id is
    // equally null or empty.
    const entries = makers.map((maker, i) => made('abc'[i], maker));
    expect(madeBy(entries, user).map((p) => p.name)).toEqual(expected);
  });

  // The columns are loading, active count, finished count and body. Loading wins even with pools
  // at hand, a single pool of either kind gives the list, and the guide needs both counts at 0.
  it.each([
    [true, 3, 1, 'loader'],
    [false, 1, 0, 'list'],
    [false, 0, 2, 'list'],
    [false, 0, 0, 'guide'],
  ] as const)('loading %s with %i active and %i finished shows the %s', (loading, active, finished, body) => {
    expect(dashboardListBody(loading, active, finished)).toBe(body);
  });
});

describe('DashBoarList', () => {
  it('shows the loader while the lists reload', () => {
    kit.signIn();
    // A pool of the user is present on purpose, so the missing cards can be due to nothing but the
    // loader.
    show({ zarpis: [made('Mía', 'u1')], loader: true });
    expect(screen.getByText('Buscando Tus Zarpis')).toBeTruthy();
    expect(screen.queryAllByTestId('admin-card')).toHaveLength(0);
  });

  it('lists only the pools the user made, the finished ones in their own section', () => {
    kit.signIn();
    show({
      zarpis: [made('Mía', 'u1'), made('Ajena', 'u2'), made('Otra mía', 'u1')],
      zarpisEnd: [made('Ajena vieja', 'u2'), made('Vieja mía', 'u1')],
    });
    expect(screen.getByText('PANEL DE CONTROL')).toBeTruthy();
    expect(cardNames()).toEqual(['Mía', 'Otra mía', 'Vieja mía']);
    const finished = screen.getByTestId('dashboard-list-finished');
    expect(within(finished).getByText('FINALIZADAS')).toBeTruthy();
    expect(within(finished).getAllByTestId('admin-card')).toHaveLength(1);
    expect(screen.queryByTestId('dashboard-guide')).toBeNull();
  });

  it('with only finished pools: the guide without its picture above the finished section', () => {
    kit.signIn();
    show({ zarpisEnd: [made('Vieja mía', 'u1')] });
    const guide = screen.getByTestId('dashboard-guide');
    expect(screen.queryByTestId('dashboard-guide-picture')).toBeNull();
    // The result is a bit mask, so an exact match also rules out that the finished section lies
    // inside the guide.
    expect(guide.compareDocumentPosition(screen.getByTestId('dashboard-list-finished'))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
  });

  // The user is set by a function and not in the table itself, because the table is built before a
  // test runs. The guest's pool has no maker, which must not count as a match with a user who has
  // no id.
  it.each([
    ['a user who made no pool', () => kit.signIn(), [made('Ajena', 'u2')]],
    ['a guest', () => (kit.app.user = new User()), [made('Sin organizador', null)]],
  ])('shows %s the guide with its picture and four steps', (_case, who, zarpis) => {
    who();
    show({ zarpis });
    expect(screen.getByTestId('dashboard-guide-picture')).toBeTruthy();
    // Number and text sit in neighbouring spans, so textContent joins them without a space.
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      '1Invita participantes',
      '2Gestionar la Zarpi',
      '3Edita las reglas',
      '4Definir los premios',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Crear Zarpi' }));
    expect(kit.events.map(([name]) => name)).toEqual(['Click +']);
  });

  it.each([
    ['an active', 'zarpis'],
    ['a finished', 'zarpisEnd'],
  ] as const)('opens the dashboard of %s pool from its card', (_case, key) => {
    kit.signIn();
    const mine = made('Mía', 'u1');
    // The computed key puts the same pool in either the active or the finished list.
    show({ [key]: [mine] });
    fireEvent.click(screen.getByTestId('admin-card'));
    // toBe asks for the very pool object of the entry, not for an equal one.
    expect(kit.app.zarpiSelected).toBe(mine.zarpi);
    expect(Navigation.current).toBe(Routes.dashBoard);
  });
});
