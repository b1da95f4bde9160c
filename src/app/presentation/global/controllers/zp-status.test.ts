/*
 * Pins down how `ZPStatus` turns matches, pools, templates and users into the words, colours and
 * picture paths that stand for them. Time is frozen before each test, and fixtures are placed by
 * their distance in seconds from that moment, so the cases can sit exactly on a boundary. Debug
 * output is captured as well, because unreadable data is expected to leave a trace there and still
 * yield a status. Most cases are tables whose rows also fix which rule wins when several apply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Clock } from '@core/utils/clock';
import { DebugOutput } from '@core/utils/debug-output';
import { Dates, Maker, MatchP, Zarpi } from '@app/data/models/zarpi/zarpi-model';
import { TemplateCompetition, TemplateDates, TemplateP } from '@app/data/models/zarpi/template-model';
import { DateTimeValue } from '@app/data/models/zarpi/date-time-value';
import { ZPStatus } from './zp-status';

/**
 * The tables below are built while the tests are being collected, before any `beforeEach` runs, so
 * `at` counts from this constant and not from `Clock`. The clock must be set to the same value for
 * the offsets to hold.
 */
const NOW = Date.parse('2024-05-01T12:00:00.000Z');
/** The ISO text of now + `seconds`. */
const at = (seconds: number) => new Date(NOW + seconds * 1000).toISOString();

const match = (seconds: number, status: string | null = 'active') =>
  new MatchP({ status, dates: new Dates({ start: at(seconds) }) });

/**
 * Leaving `status` out means "active" while an explicit null is kept, which `??` could not tell
 * apart. Without `start` the pool began an hour ago, so rows that omit it test the rules for a
 * started pool.
 */
const pool = (fields: { type?: string | null; status?: string | null; start?: number; matches?: MatchP[] }) =>
  new Zarpi({
    type: fields.type ?? null,
    status: fields.status === undefined ? 'active' : fields.status,
    dates: new Dates({ start: at(fields.start ?? -3600) }),
    matches: fields.matches ?? [],
  });

let log: string[];
let restoreSink: () => void;

beforeEach(() => {
  Clock.set(NOW);
  log = [];
  restoreSink = DebugOutput.setSink((text) => log.push(text));
});

afterEach(() => {
  Clock.set(null);
  restoreSink();
});

describe('ZPStatus.match', () => {
  // A match counts as playing from 120 seconds before its start, that second included: 120 gives
  // "Playing", one millisecond more gives "For playing". `untilKickOff` drops that margin, so 100
  // seconds ahead is still "For playing" and 0 is "Playing". A status other than "active" shows
  // once the start is reached: "inactive" at 0 is "Finished", yet an hour ahead it is "For
  // playing".
  it.each([
    // seconds to start, status, untilKickOff, word
    [121, 'active', false, 'For playing'],
    [120.001, 'active', false, 'For playing'],
    [120, 'active', false, 'Playing'],
    [100, 'active', false, 'Playing'],
    [100, 'active', true, 'For playing'],
    [1, 'active', false, 'Playing'],
    [1, 'inactive', true, 'For playing'],
    [0, 'active', false, 'Playing'],
    [0, 'active', true, 'Playing'],
    [0, 'inactive', false, 'Finished'],
    [-1, 'active', false, 'Playing'],
    [-1, 'inactive', false, 'Finished'],
    [-7200, 'suspended', false, 'Finished'],
    [3600, 'inactive', false, 'For playing'],
  ])('starting in %ss, %s, untilKickOff %s: %s', (seconds, status, untilKickOff, word) => {
    expect(ZPStatus.match(match(seconds, status), { untilKickOff })).toBe(word);
  });

  // The last row is a plain object, not a `MatchP`, so that a number can stand where the start's
  // text belongs.
  it.each([
    ['no status', new MatchP({ status: null, dates: new Dates({ start: at(3600) }) })],
    ['no dates', new MatchP({ status: 'active', dates: null })],
    ['no start', new MatchP({ status: 'active', dates: new Dates({ start: null }) })],
    ['a start that is no date', new MatchP({ status: 'active', dates: new Dates({ start: 'mañana' }) })],
    ['a start that is no text', { status: 'active', dates: { start: 17 as unknown as string } }],
  ])('a match with %s is "Finished", even in the future, and is logged once', (_, m) => {
    expect(ZPStatus.match(m)).toBe('Finished');
    expect(log).toHaveLength(1);
    expect(log[0]).toContain('||Match Status||');
  });

  // The text is put together from local getters, so the test holds in whatever zone it runs. On a
  // machine set to UTC both readings coincide, and it cannot tell them apart there.
  it('reads a start without zone as local time', () => {
    const local = new Date(NOW + 3600_000);
    const pad = (n: number) => String(n).padStart(2, '0');
    const text = `${local.getFullYear()}-${pad(local.getMonth() + 1)}-${pad(local.getDate())}T${pad(local.getHours())}:${pad(local.getMinutes())}:00`;
    // One second inside the 120-second margin, and below one second outside it; a start read in
    // another zone would miss both by far more.
    Clock.set(local.getTime() - 119_000);
    expect(ZPStatus.match({ status: 'active', dates: { start: text } })).toBe('Playing');
    Clock.set(local.getTime() - 121_000);
    expect(ZPStatus.match({ status: 'active', dates: { start: text } })).toBe('For playing');
  });
});

describe('ZPStatus.zarpi', () => {
  // The rows follow an order of precedence. "inactive" closes the pool even before its start. Up
  // to and including the start, mix, combo and tournament are "For playing" whatever their matches
  // say, while a unique pool goes by its match, 120-second margin included. After the start an
  // active pool is summed up from its matches: one to come plus one finished is "Playing", none at
  // all is "Finished". A tournament stays "Playing" with all its matches finished, and so does a
  // started pool whose status is absent or unknown, even without matches.
  it.each([
    [
      '"inactive" before its start',
      pool({ status: 'inactive', start: 3600, type: 'mix' }),
      'Finished and close',
    ],
    [
      'mix before its start, whatever its matches',
      pool({ type: 'mix', start: 10, matches: [match(-60, 'inactive')] }),
      'For playing',
    ],
    ['combo exactly at its start', pool({ type: 'combo', start: 0 }), 'For playing'],
    [
      'tournament before its start, status absent',
      pool({ type: 'tournament', status: null, start: 60 }),
      'For playing',
    ],
    [
      'unique 121 s before its start',
      pool({ type: 'unique', start: 121, matches: [match(121)] }),
      'For playing',
    ],
    ['unique 119 s before its start', pool({ type: 'unique', start: 119, matches: [match(119)] }), 'Playing'],
    [
      'unique 120 s before, all matches later',
      pool({ type: 'unique', start: 120, matches: [match(3600)] }),
      'For playing',
    ],
    [
      'started, one match to come and one finished',
      pool({ type: 'mix', matches: [match(3600), match(-7200, 'inactive')] }),
      'Playing',
    ],
    [
      'started, all matches to come',
      pool({ type: 'mix', matches: [match(3600), match(7200)] }),
      'For playing',
    ],
    ['started, one match playing', pool({ type: 'combo', matches: [match(-60), match(3600)] }), 'Playing'],
    ['started, all matches finished', pool({ type: 'mix', matches: [match(-7200, 'inactive')] }), 'Finished'],
    ['started, no matches', pool({ type: 'mix', matches: [] }), 'Finished'],
    [
      'started, matches absent',
      new Zarpi({ type: 'mix', status: 'active', dates: new Dates({ start: at(-1) }), matches: null }),
      'Finished',
    ],
    [
      'started tournament with all matches finished',
      pool({ type: 'tournament', matches: [match(-7200, 'inactive')] }),
      'Playing',
    ],
    ['started with status absent', pool({ type: 'mix', status: null, matches: [] }), 'Playing'],
    ['started with another status', pool({ type: 'combo', status: 'paused', matches: [] }), 'Playing'],
  ])('a pool %s is %s', (_, zarpi, word) => {
    expect(ZPStatus.zarpi(zarpi)).toBe(word);
  });

  it('judges a pool without a readable start by its matches', () => {
    // With no dates there is no telling whether the pool has started, so its single finished match
    // decides, and the missing start is logged.
    const zarpi = new Zarpi({
      type: 'mix',
      status: 'active',
      dates: null,
      matches: [match(-7200, 'inactive')],
    });
    expect(ZPStatus.zarpi(zarpi)).toBe('Finished');
    expect(log.join('\n')).toContain('||Zarpi Status||');
  });
});

describe('ZPStatus.rol', () => {
  const maker = new Maker({ id: 'm1' });
  const zarpi = (participants: Maker[] | null) => new Zarpi({ maker, participants });

  // Being among the participants comes first: a maker missing from the list is a guest, not the
  // maker. Null and empty ids match nobody, even when a participant carries the very same value,
  // so two absent identities are never taken for one person.
  it.each([
    ['the maker among the participants', [new Maker({ id: 'p1' }), new Maker({ id: 'm1' })], 'm1', 'maker'],
    ['a maker who is not among the participants', [new Maker({ id: 'p1' })], 'm1', 'guest'],
    ['a participant', [new Maker({ id: 'm1' }), new Maker({ id: 'p1' })], 'p1', 'participant'],
    ['a stranger', [new Maker({ id: 'p1' })], 'x9', 'guest'],
    ['anybody when the list is absent', null, 'p1', 'guest'],
    ['a signed-out user among bare participants', [new Maker({ id: null })], null, 'guest'],
    ['an empty identity', [new Maker({ id: '' })], '', 'guest'],
  ])('%s', (_, participants, id, word) => {
    expect(ZPStatus.rol(zarpi(participants), { id })).toBe(word);
  });

  it('a signed-out user is a guest', () => {
    expect(ZPStatus.rol(zarpi([new Maker({ id: 'm1' })]), null)).toBe('guest');
  });
});

describe('colours', () => {
  // Six digits get full opacity (`ff`) in front; eight already begin with their own alpha, so
  // `80FFFFFF` stays half transparent. The hash and the letter case make no difference, and
  // unreadable text gives 0.
  it.each([
    ['#1F94D9', 0xff1f94d9],
    ['#1f94d9', 0xff1f94d9],
    ['1F94D9', 0xff1f94d9],
    ['#801F94D9', 0x801f94d9],
    ['80FFFFFF', 0x80ffffff],
    ['zz0000', 0x00000000],
  ])('colorConverter(%s)', (text, argb) => {
    expect(ZPStatus.colorConverter(text)).toBe(argb);
  });

  const withTemplate = (type: string | null, color: string | null) =>
    new Zarpi({ type, template: new TemplateP({ competition: new TemplateCompetition({ color }) }) });

  // The competition's colour counts only for combo and tournament; mix and unique keep their own.
  // Text that is no colour falls back to the type's colour, not to the 0 that `colorConverter`
  // returns. A null type is coloured like unique.
  it.each([
    ['mix', null, 0xff1f94d9],
    ['combo', null, 0xffc96207],
    ['tournament', null, 0xffc43e4a],
    ['unique', null, 0xff139955],
    [null, null, 0xff139955],
    ['combo', '#112233', 0xff112233],
    ['tournament', '#80112233', 0x80112233],
    ['mix', '#112233', 0xff1f94d9],
    ['unique', '#112233', 0xff139955],
    ['combo', 'not a colour', 0xffc96207],
  ])('color of a %s pool with competition colour %s', (type, color, argb) => {
    expect(ZPStatus.color(withTemplate(type, color))).toBe(argb);
  });

  it('uses the type colour when the pool has no template', () => {
    expect(ZPStatus.color(new Zarpi({ type: 'combo' }))).toBe(0xffc96207);
  });
});

describe('ZPStatus.template', () => {
  const template = (seconds: number) =>
    new TemplateP({
      dates: new TemplateDates({
        start: DateTimeValue.parse(at(seconds)),
        end: DateTimeValue.parse(at(9999)),
      }),
    });

  // The comparison is strict: a template starting this very second has not started yet, whereas a
  // match at 0 already counts as playing.
  it.each([
    [-1, true],
    [0, false],
    [1, false],
  ])('a template starting in %ss has started: %s', (seconds, started) => {
    expect(ZPStatus.template(template(seconds))).toBe(started);
  });
});

describe('addresses and pictures', () => {
  // Having a scheme is not enough: `mailto:` and `javascript:` are refused, and only the http and
  // https rows pass.
  it.each([
    ['https://cdn.example.com/a.png', true],
    ['http://127.0.0.1:8787/seed/banner.jpg', true],
    ['banner.png', false],
    ['/images/banner.png', false],
    ['mailto:someone@example.com', false],
    ['javascript:alert(1)', false],
    ['', false],
    [null, false],
  ])('isValidUrl(%s) is %s', (text, valid) => {
    expect(ZPStatus.isValidUrl(text)).toBe(valid);
  });

  it('imageCache takes an absolute address through the cache and anything else from the banner asset', () => {
    expect(ZPStatus.imageCache('https://cdn.example.com/a.png')).toEqual({
      src: 'https://cdn.example.com/a.png',
      network: true,
      fit: 'cover',
      opacity: 1,
    });
    // The refused text is dropped altogether: the path is built from `banner`, not from
    // "banner.png". With no banner either, as in the last check, `src` is null.
    expect(ZPStatus.imageCache('banner.png', { banner: 'zarpi_background/mix/1.jpg', opacity: 0.4 })).toEqual(
      {
        src: 'assets/images/zarpi_background/mix/1.jpg',
        network: false,
        fit: 'cover',
        opacity: 0.4,
      },
    );
    expect(ZPStatus.imageCache(null).src).toBeNull();
  });

  // A missing `bannerId` means picture 1, and a type outside the known ones leaves the folder name
  // empty, hence the double slash.
  it.each([
    [new Zarpi({ type: 'tournament' }), 'zarpi_background/tournament/1.jpg'],
    [new Zarpi({ type: 'combo', bannerId: '3' }), 'zarpi_background/combo/3.jpg'],
    [new Zarpi({ type: 'other', bannerId: '2' }), 'zarpi_background//2.jpg'],
  ])('backgroundImage of a pool', (zarpi, path) => {
    expect(ZPStatus.backgroundImage({ zarpi })).toBe(path);
  });

  it('backgroundImage of a template draws one of the four pictures of its type afresh each call', () => {
    const combo = new TemplateP({ type: 'combo' });
    // One draw from each quarter of the range 0 to 1, edges included: 0 gives picture 1, 0.26
    // picture 2, 0.5 picture 3 and 0.9999 picture 4, so no draw may lead to a picture 5.
    const draws = [0, 0.26, 0.5, 0.9999];
    const random = vi.fn(() => draws.shift()!);
    const paths = [1, 2, 3, 4].map(() => ZPStatus.backgroundImage({ template: combo }, random));
    expect(paths).toEqual([1, 2, 3, 4].map((n) => `zarpi_background/combo/${n}.jpg`));
    // Four calls, four draws: a result kept from an earlier call would lower this count.
    expect(random).toHaveBeenCalledTimes(4);
    // No random source is passed here, yet one exact path is expected: a "special" template gets a
    // fixed picture from the mix folder.
    expect(ZPStatus.backgroundImage({ template: new TemplateP({ type: 'special' }) })).toBe(
      'zarpi_background/mix/1.jpg',
    );
  });
});
