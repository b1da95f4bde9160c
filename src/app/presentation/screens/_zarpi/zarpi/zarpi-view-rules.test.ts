/*
 * Checks the pool screen's decision rules with tables of inputs and expected results, with no
 * component rendered. Where a rule reads a whole pool, raw fields go through poolJson and
 * Zarpi.fromJson first, so the parsing of those fields is exercised too. The rows sit on both
 * sides of each limit, since the scroll rules compare strictly. The hint cases also depend on the
 * shared Clock, which they pin before calling the rule and which is released after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Clock } from '@core/utils/clock';
import { Routes } from '@app/config/routes/routes';
import { Zarpi } from '@app/data/models/zarpi/zarpi-model';
import { poolJson } from '@test/builders/pool';
import {
  appBarTitle,
  backArrowTarget,
  canShare,
  headerPosition,
  headerTitleVisible,
  isOrganizer,
  shareInviter,
  showsCoachMark,
  sponsorAddress,
  sponsorTexts,
  stickyTabsShown,
  type CoachMarkState,
} from './zarpi-view-rules';

/**
 * Fixtures use the raw field names, such as _id and posicion; the rules then read the parsed
 * model, where the identity is id.
 */
const pool = (fields: Record<string, unknown> = {}) => Zarpi.fromJson(poolJson(fields));

// Clock is shared by the whole module, so a pinned time would otherwise carry over into the tests
// that follow.
afterEach(() => Clock.set(null));

// Fading in and naming have separate limits: 0 and 140 for the combo rows, 55 and 100 for a unique
// pool. At 56 a unique pool is opaque (56 > 55) but still unnamed (56 is not over 100).
describe('the app bar title', () => {
  // [type, offset, opaque, named]
  const cases: Array<[string | null, number, boolean, boolean]> = [
    ['combo', 0, false, false],
    ['combo', 1, true, false],
    ['combo', 140, true, false],
    ['combo', 141, true, true],
    ['mix', 141, true, true],
    ['tournament', 140.5, true, true],
    ['unique', 55, false, false],
    ['unique', 56, true, false],
    ['unique', 100, true, false],
    ['unique', 101, true, true],
    // Any other kind, or none, takes the single-match thresholds.
    ['other', 56, true, false],
    ['other', 101, true, true],
    [null, 55, false, false],
    [null, 101, true, true],
  ];
  it.each(cases)('a %s pool at %d: opaque %s, named %s', (type, offset, opaque, named) => {
    // The cast lets an object with just the two fields the rule reads take the place of a full
    // pool.
    const title = appBarTitle({ type, name: 'Liga' } as never, offset);
    expect(title).toEqual({ opaque, text: named ? 'Liga' : '' });
  });

  // An offset of 500 is past both limits, so the empty text can come only from the null name.
  it('a pool without a name shows an empty title past the threshold', () => {
    expect(appBarTitle({ type: 'combo', name: null } as never, 500).text).toBe('');
  });
});

// The two ranges overlap on purpose in the table: at 171 and 199 both are shown, since the sticky
// tabs start above 170 and the header name lasts until just under 200.
describe('offset thresholds compare strictly', () => {
  it.each([
    [0, true, false],
    [170, true, false],
    [171, true, true],
    [199, true, true],
    [200, false, true],
  ])('at %d the header names the pool: %s, the sticky tabs show: %s', (offset, named, sticky) => {
    expect(headerTitleVisible(offset)).toBe(named);
    expect(stickyTabsShown(offset)).toBe(sticky);
  });
});

// In the first row the viewer comes second, so "7" proves a lookup by id; taking the first
// participant would give "1".
describe("the header's position", () => {
  const me = { id: 'u-me' };
  it.each([
    [
      'the viewer is listed',
      [
        { _id: 'u-x', posicion: 1 },
        { _id: 'u-me', posicion: 7 },
      ],
      '7',
    ],
    ['the viewer is not listed: the first one', [{ _id: 'u-x', posicion: 3 }], '3'],
    ['a place of 0 reads 1', [{ _id: 'u-me', posicion: 0 }], '1'],
    ['no place', [{ _id: 'u-me' }], ''],
    ['nobody listed', [], ''],
  ])('%s', (_, participants, shown) => {
    expect(headerPosition(pool({ participants }), me)).toBe(shown);
  });

  it('a signed-out viewer reads the first participant', () => {
    expect(headerPosition(pool({ participants: [{ _id: 'u-x', posicion: 4 }] }), null)).toBe('4');
  });
});

// The entry's user outranks the signed-in one, which is why the maker looking at somebody else's
// entry is not the organizer. An empty entry user counts as none and falls through to the
// signed-in user.
describe('the organizer and the sharing rules', () => {
  const maker = { _id: 'u-maker', fullname: 'Ana Torres', username: 'anatorres' };
  it.each([
    ['the entry is the maker', 'u-maker', { id: 'u-other' }, true],
    ['the entry is somebody else', 'u-other', { id: 'u-maker' }, false],
    ['no entry yet: the signed-in maker', null, { id: 'u-maker' }, true],
    ['no entry, signed out', null, null, false],
    ['no entry, another user', '', { id: 'u-other' }, false],
  ])('%s', (_, entryUser, user, organizer) => {
    expect(isOrganizer(pool({ maker }), entryUser, user)).toBe(organizer);
  });

  // Both sides come down to null here, the viewer through null || '' || null, so equality alone
  // would answer true. The check on the maker's id keeps the result false.
  it('a pool without a maker has no organizer, even for a user without identity', () => {
    expect(isOrganizer(pool({ maker: null }), null, { id: '' })).toBe(false);
  });

  // The public row has a named maker and still reads the team. The private rows step down from the
  // maker's full name to the user's, then to an empty string.
  it.each([
    ['public', { isPublic: true, maker }, 'Juan', 'Equipo Zarpi'],
    ['private', { isPublic: false, maker }, 'Juan', 'Ana Torres'],
    ['private, maker without a full name', { isPublic: false, maker: { _id: 'u-maker' } }, 'Juan', 'Juan'],
    ['private, nobody named', { isPublic: false, maker: null }, null, ''],
  ])('the inviter of a %s pool', (_, fields, userName, inviter) => {
    expect(shareInviter(pool(fields), userName, 'Equipo Zarpi')).toBe(inviter);
  });

  it.each([
    ['active', true],
    ['inactive', false],
  ])('a pool %s can be shared (finished and closed cannot): %s', (status, shared) => {
    expect(canShare(pool({ status }))).toBe(shared);
  });
});

// The record route wins at either index. The list-like routes, the empty one included, lead to
// participates only with bottom index 2; home stays home even then.
describe('the back arrow', () => {
  it.each([
    ['', 0, Routes.home],
    ['', 2, Routes.participates],
    [Routes.zarpiView, 2, Routes.participates],
    [Routes.join, 2, Routes.participates],
    [Routes.participates, 2, Routes.participates],
    [Routes.participates, 0, Routes.home],
    [Routes.record, 0, Routes.record],
    [Routes.record, 2, Routes.record],
    [Routes.home, 2, Routes.home],
    ['/notifications', 1, Routes.home],
  ])('from "%s" with bottom index %d: %s', (previous, index, target) => {
    expect(backArrowTarget(previous, index)).toBe(target);
  });
});

// Null and empty descriptions are both skipped, while a missing name still leaves "Visita " with
// its trailing space.
describe('the sponsor band', () => {
  it.each([
    [{ name: 'Cancha', description: 'Tu tienda' }, ['Tu tienda', 'Visita Cancha']],
    [{ name: 'Cancha', description: null }, ['Visita Cancha']],
    [{ name: 'Cancha', description: '' }, ['Visita Cancha']],
    [{ name: null, description: null }, ['Visita ']],
  ])('types %o as %o', (link, texts) => {
    expect(sponsorTexts(link)).toEqual(texts);
  });

  // The result is the parsed address, which is how a bare host gains a final slash. Other schemes
  // parse but fail the protocol check, plain words make the URL constructor throw, and empty or
  // null returns before parsing.
  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://example.com', 'http://example.com/'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['intent://scan', null],
    ['not a url', null],
    ['', null],
    [null, null],
  ])('opens %s as %s', (url, address) => {
    expect(sponsorAddress(url)).toBe(address);
  });
});

describe('the tournament hint', () => {
  // The baseline has every blocking flag off, so a case needs to state only the one it turns on.
  const open: CoachMarkState = {
    dismissed: false,
    modalJoin: false,
    modalShare: false,
    loading: false,
    closing: false,
  };
  // The extra fields are spread last, so a case can replace the type or the participants set here.
  const tournament = (fields: Record<string, unknown> = {}) =>
    pool({ type: 'tournament', participants: [{ _id: 'u-me' }], ...fields });
  const me = { id: 'u-me' };

  it('shows over an open tournament pool of a participant', () => {
    Clock.set(Date.parse('2029-06-01T00:00:00.000Z'));
    expect(showsCoachMark(tournament(), me, open)).toBe(true);
  });

  // Each row breaks a single condition of the rule, so a failing row points to the condition that
  // stopped working.
  it.each([
    ['dismissed once', tournament(), me, { dismissed: true }],
    ['over the joined card', tournament(), me, { modalJoin: true }],
    ['over the share card', tournament(), me, { modalShare: true }],
    ['while loading', tournament(), me, { loading: true }],
    ['while closing', tournament(), me, { closing: true }],
    ['to a guest', tournament(), { id: 'u-guest' }, {}],
    ['over a combo pool', tournament({ type: 'combo' }), me, {}],
    ['over a pool under way', tournament({ dates: { start: '2029-01-01T00:00:00.000Z' } }), me, {}],
  ])('never %s', (_, zarpi, user, state) => {
    // The pools in the table are built while the tests are collected, before this line runs. The
    // pinned time lies after the start date in the last row, which is what puts that pool under
    // way.
    Clock.set(Date.parse('2029-06-01T00:00:00.000Z'));
    expect(showsCoachMark(zarpi, user, { ...open, ...state })).toBe(false);
  });
});
