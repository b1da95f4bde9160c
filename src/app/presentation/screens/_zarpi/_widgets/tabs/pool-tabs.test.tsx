/*
 * Checks which tabs a pool offers and how the sticky bar behaves with them. The first part runs
 * the pure decision over role, status, type and the multi-sport flag. The second renders the bar
 * against a registered view double, whose pool and user settle the labels, and reads the selected
 * tab and the recorded scroll calls back from that double.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RolWord, StatusWord } from '@app/presentation/global/controllers/zp-status';
import { Maker, Zarpi } from '@app/data/models/zarpi/zarpi-model';
import { Registry } from '@toolkit/registry/registry';
import { ZarpiViewDouble } from '@test/zarpi-view-double';
import { ZarpiTabHeader } from '../ZarpiTabHeader';
import { poolTabCount, poolTabKeys } from './pool-tabs';

describe('the tabs of a pool', () => {
  // A guest gets the same two tabs whatever the rest says. For others, the multi-sport flag
  // replaces the type with 'unique': a 'mix' pool being played goes from three tabs to 'my_play'
  // and 'table'. A null type takes that same last branch. The count must equal the number of keys
  // in each case.
  it.each<[RolWord, StatusWord, string | null, boolean | null, string[]]>([
    ['guest', 'For playing', 'mix', null, ['games', 'information']],
    ['guest', 'Finished and close', 'tournament', null, ['games', 'information']],
    ['participant', 'Finished', 'mix', null, ['table', 'results']],
    ['maker', 'Finished and close', 'combo', null, ['table', 'results']],
    ['participant', 'Playing', 'combo', null, ['to_play_soon', 'result', 'table']],
    ['participant', 'For playing', 'mix', null, ['to_play_soon', 'result', 'table']],
    ['participant', 'Playing', 'tournament', null, ['to_play_soon', 'result', 'table']],
    ['participant', 'Finished and close', 'tournament', null, ['table', 'results']],
    ['participant', 'For playing', 'unique', null, ['my_play', 'table']],
    ['participant', 'Finished', 'unique', null, ['my_play', 'positions']],
    ['participant', 'Playing', null, null, ['my_play', 'table']],
    ['participant', 'Playing', 'mix', true, ['my_play', 'table']],
    ['maker', 'Finished', 'tournament', true, ['my_play', 'positions']],
    ['guest', 'Playing', 'mix', true, ['games', 'information']],
  ])('%s, %s, type %s, multi-sport %s: %j', (role, status, type, multisport, keys) => {
    expect(poolTabKeys({ role, status, type, multisport })).toEqual(keys);
    expect(poolTabCount({ role, status, type, multisport })).toBe(keys.length);
  });
});

describe('the sticky tab bar', () => {
  let pool: ZarpiViewDouble;
  beforeEach(() => {
    pool = new ZarpiViewDouble().register();
    pool.appController.user = { id: 'u1' };
  });
  afterEach(() => {
    cleanup();
    Registry.reset();
  });

  // Begun pools of which the viewer is a participant: a mix pool without open
  // matches is finished, a tournament pool runs until it is closed.
  const begun = (type: string) =>
    new Zarpi({
      type,
      status: 'active',
      matches: [],
      participants: [new Maker({ id: 'u1' })],
      maker: new Maker({ id: 'u2' }),
    });
  // Runs after the earlier `beforeEach`, which creates the double that this one fills.
  beforeEach(() => {
    pool.zarpiV2 = begun('mix');
  });

  // The finished mix pool has two tabs, so index 1 is 'results'. The index is set before
  // rendering, as the bar takes its selection from the controller.
  it('shows the labels of the pool and selects the controller tab', () => {
    pool.tabSelected = 1;
    render(<ZarpiTabHeader />);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['table', 'results']);
    expect(screen.getByRole('tab', { name: 'results' })).toHaveAttribute('aria-selected', 'true');
  });

  // The tournament pool is still running and has three tabs, with 'to_play_soon' at 0 and 'table'
  // at 2. The scroll calls add up over the test: one after the first tap, two after the second.
  it('every tap scrolls back to the top, the shown tab too; another tab is selected', async () => {
    pool.zarpiV2 = begun('tournament');
    render(<ZarpiTabHeader />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('tab', { name: 'to_play_soon' }));
    expect(pool.tabSelected).toBe(0);
    expect(pool.callsOf('resetScrollPosition')).toHaveLength(1);
    await user.click(screen.getByRole('tab', { name: 'table' }));
    expect(pool.tabSelected).toBe(2);
    expect(pool.callsOf('resetScrollPosition')).toHaveLength(2);
    expect(screen.getByRole('tab', { name: 'table' })).toHaveAttribute('aria-selected', 'true');
  });

  // Clearing the user's id makes the viewer a guest, although the pool still lists u1 as a
  // participant. 'information' is the second tab, hence index 1.
  it('a guest sees "games" and "information"', async () => {
    pool.appController.user = { id: null };
    render(<ZarpiTabHeader />);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['games', 'information']);
    await userEvent.setup().click(screen.getByRole('tab', { name: 'information' }));
    expect(pool.tabSelected).toBe(1);
    expect(pool.callsOf('resetScrollPosition')).toHaveLength(1);
  });
});
