/*
 * Checks the grouping, counting, colour, label, trivia and address rules of `GlobalRules` against
 * matches built in memory. Each test starts with the clock pinned to `NOW`, debug output caught in
 * `log` and the language set to Spanish. A test that needs another language awaits the switch
 * before calling the rules, because section keys and labels are made in the language current at
 * the call. Grouping sorts the list it is given, so several tests check both the returned sections
 * and the order the list is left in.
 */
import { autorun, observable } from 'mobx';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import enUS from '@core/languages/en-US.json';
import ptBR from '@core/languages/pt-BR.json';
import { TranslationsQx, type LocaleTag } from '@core/languages/translations-qx';
import { AppTheme } from '@core/theme/app-theme';
import { Clock } from '@core/utils/clock';
import { DebugOutput } from '@core/utils/debug-output';
import { InstallationSettings } from '@app/config/environment';
import { MatchP, Zarpi } from '@app/data/models/zarpi/zarpi-model';
import { TemplateP } from '@app/data/models/zarpi/template-model';
import { MatchAndBet } from '@app/data/models/zarpi/match-bet-model';
import { MatchDates, MatchZp } from '@app/data/models/matches/matches-model';
import { createMemoryDeviceInfo, setDeviceInfo } from '@platform/device-info';
import { matchJson } from '@test/builders/match';
import { GlobalRules } from './global-rules';

const NOW = Date.parse('2024-05-01T12:00:00.000Z');

/** A match starting at `start` (a local time text unless it carries a zone). */
const m = (start: string | null, fields: { phase?: number; stage?: unknown; status?: string | null } = {}) =>
  MatchP.fromJson(matchJson(start, fields));
const row = (match: MatchP) => new MatchAndBet({ match });
/** Sections as [key, the matches' start texts]. */
const shape = <T>(sections: Map<string, T[]>, start: (item: T) => string | null) =>
  [...sections].map(([key, items]) => [key, items.map(start)]);
/**
 * A match without dates or without a start gives null, so such matches stay visible in the
 * compared shapes instead of throwing.
 */
const startOf = (match: MatchP | null) => match?.dates?.start ?? null;

let log: string[];
let restoreSink: () => void;

async function locale(tag: LocaleTag) {
  await TranslationsQx.setLocale(tag);
}

// The language is shared by the whole module, so it is reset here and a test may leave another one
// behind.
beforeEach(async () => {
  Clock.set(NOW);
  log = [];
  // The callback reads `log` at the time of each write, so text lands in the array made for the
  // current test. The returned function is kept for `afterEach`.
  restoreSink = DebugOutput.setSink((text) => log.push(text));
  await locale('es-ES');
});

afterEach(() => {
  Clock.set(null);
  restoreSink();
  vi.restoreAllMocks();
});

describe('grouping', () => {
  const g = new GlobalRules();

  it('gives an empty map for an empty list', () => {
    // An empty list returns before the first item is looked at, so the type and the options make
    // no difference here.
    expect(g.phaseOrganizerSingle([], 'mix').size).toBe(0);
    expect(g.phaseOrganizer([], 'tournament', { over: true }).size).toBe(0);
    expect(g.phaseOrganizerSingleGuest([], 'combo').size).toBe(0);
  });

  it('keys by local day with the Spanish month abbreviations, in start order, sorting the given list', () => {
    const list = [
      m('2024-12-15T20:00:00'),
      m('2024-05-01T18:00:00'),
      m('2024-05-01T09:00:00'),
      m('2024-01-05T10:00:00'),
    ];
    const sections = g.phaseOrganizerSingle(list, 'mix');
    // A Map iterates in insertion order, so the section order follows the sorted matches.
    // Comparing arrays checks that order, which `toEqual` on two Maps would ignore.
    expect(shape(sections, startOf)).toEqual([
      ['05 ene', ['2024-01-05T10:00:00']],
      ['01 mayo', ['2024-05-01T09:00:00', '2024-05-01T18:00:00']],
      ['15 dic', ['2024-12-15T20:00:00']],
    ]);
    expect(list.map(startOf)).toEqual([
      '2024-01-05T10:00:00',
      '2024-05-01T09:00:00',
      '2024-05-01T18:00:00',
      '2024-12-15T20:00:00',
    ]);
  });

  // Spanish keeps its own abbreviations (May is "mayo"); English and Portuguese use their locale's.
  it.each([
    [1, 'ene', 'Jan', 'jan'],
    [2, 'feb', 'Feb', 'fev'],
    [3, 'mar', 'Mar', 'mar'],
    [4, 'abr', 'Apr', 'abr'],
    [5, 'mayo', 'May', 'mai'],
    [6, 'jun', 'Jun', 'jun'],
    [7, 'jul', 'Jul', 'jul'],
    [8, 'ago', 'Aug', 'ago'],
    [9, 'sep', 'Sep', 'set'],
    [10, 'oct', 'Oct', 'out'],
    [11, 'nov', 'Nov', 'nov'],
    [12, 'dic', 'Dec', 'dez'],
  ])('month %i is "%s", "%s" and "%s" in the three languages', async (month, es, en, pt) => {
    // Noon on the 9th, for example "2024-05-09T12:00:00", also checks that a one-digit day is
    // padded to "09".
    const start = `2024-${String(month).padStart(2, '0')}-09T12:00:00`;
    const keys: string[] = [];
    for (const tag of ['es-ES', 'en-US', 'pt-BR'] as const) {
      // The key takes its month from the language at the moment of grouping, so each switch must
      // finish before the next call.
      await locale(tag);
      keys.push(...g.phaseOrganizerSingleGuest([m(start)], 'combo').keys());
    }
    expect(keys).toEqual([`09 ${es}`, `09 ${en}`, `09 ${pt}`]);
  });

  describe('in a time zone east of UTC', () => {
    const zone = process.env.TZ;
    beforeAll(() => {
      process.env.TZ = 'Asia/Tokyo';
    });
    afterAll(() => {
      process.env.TZ = zone;
    });

    it('puts 23:30 UTC on 31 January under the local day', () => {
      // Tokyo is nine hours ahead, so this instant is 08:30 on 1 February there. A key built from
      // the UTC date would say 31 January.
      expect([...g.phaseOrganizerSingle([m('2024-01-31T23:30:00.000Z')], 'mix').keys()]).toEqual(['01 feb']);
    });
  });

  it('with `over` walks latest first: newest day first, and the latest match first within a day', () => {
    const rows = [m('2024-05-01T09:00:00'), m('2024-05-02T10:00:00'), m('2024-05-01T18:00:00')].map(row);
    // The rows are sorted ascending, then a reversed copy is walked. 2 May is met first and opens
    // the first section, followed by 18:00 and 09:00 of 1 May.
    const sections = g.phaseOrganizer(rows, 'mix', { over: true });
    expect(shape(sections, (r) => startOf(r.match))).toEqual([
      ['02 mayo', ['2024-05-02T10:00:00']],
      ['01 mayo', ['2024-05-01T18:00:00', '2024-05-01T09:00:00']],
    ]);
    // The list itself is in start order either way.
    expect(rows.map((r) => startOf(r.match))).toEqual([
      '2024-05-01T09:00:00',
      '2024-05-01T18:00:00',
      '2024-05-02T10:00:00',
    ]);
    expect(shape(g.phaseOrganizer(rows, 'mix'), (r) => startOf(r.match))).toEqual([
      ['01 mayo', ['2024-05-01T09:00:00', '2024-05-01T18:00:00']],
      ['02 mayo', ['2024-05-02T10:00:00']],
    ]);
  });

  it('orders a tournament by phase first, then start, and keys by matchday when the first match has no stage', async () => {
    // Catalogue matches may carry the matchday as a text.
    const zp = (start: string, phase: unknown, stage: unknown = null) =>
      new MatchZp({ status: 'active', dates: new MatchDates({ start }), phase, stage });
    // A fresh list for each call matters. Grouping looks for a stage on the first item before
    // sorting, and the sort moves the "Final" match to the front, so reusing the list would switch
    // its key from matchday to stage.
    const given = () => [
      zp('2024-03-01T10:00:00', 2),
      zp('2024-04-01T10:00:00', '1', 'Final'),
      zp('2024-02-01T10:00:00', 2),
    ];
    // The text phase "1" is compared as the number 1 and goes before both 2s, although its start
    // is the latest. Equal phases fall back to the start, which puts February before March.
    expect(shape(g.phaseOrganizerSingle(given(), 'tournament'), (x) => x.dates!.start)).toEqual([
      ['Jornada 1', ['2024-04-01T10:00:00']],
      ['Jornada 2', ['2024-02-01T10:00:00', '2024-03-01T10:00:00']],
    ]);
    await locale('en-US');
    expect([...g.phaseOrganizerSingle(given(), 'tournament').keys()]).toEqual(['Matchday 1', 'Matchday 2']);
    await locale('pt-BR');
    expect([...g.phaseOrganizerSingle(given(), 'tournament').keys()]).toEqual(['Rodada 1', 'Rodada 2']);
  });

  it("keys a tournament by each match's translated stage when the first match has one", async () => {
    await locale('en-US');
    const list = [
      m('2024-07-14T20:00:00', { phase: 3, stage: 'Final' }),
      m('2024-07-10T20:00:00', { phase: 2, stage: 'Semifinal' }),
      m('2024-07-09T20:00:00', { phase: 2, stage: 'Semifinal' }),
      m('2024-07-20T20:00:00', { phase: 4 }),
    ];
    // Phases sort to 2, 2, 3, 4, so the two semifinals share the first section even though the
    // final was given first.
    const sections = g.phaseOrganizerSingleGuest(list, 'tournament');
    expect([...sections.keys()]).toEqual([
      (enUS as Record<string, string>)['Semifinal'] ?? 'Semifinal',
      (enUS as Record<string, string>)['Final'] ?? 'Final',
      // A later match without a stage keeps its matchday.
      'Matchday 4',
    ]);
  });

  it('sorts an observable list in place, so its observers see the new order once', () => {
    // With `deep: false` only the array itself is observable; the matches in it are stored as they
    // are.
    const list = observable([m('2024-05-02T10:00:00'), m('2024-05-01T10:00:00')], { deep: false });
    const seen: string[][] = [];
    // `autorun` runs at once, so the first entry in `seen` is the order before any grouping.
    const stop = autorun(() => seen.push(list.map((x) => startOf(x)!)));
    // The first call replaces the contents in one action, which triggers one run. The second finds
    // the list already in order and writes nothing, so no third entry appears.
    g.phaseOrganizerSingleGuest(list, 'mix');
    g.phaseOrganizerSingleGuest(list, 'mix');
    stop();
    expect(seen).toEqual([
      ['2024-05-02T10:00:00', '2024-05-01T10:00:00'],
      ['2024-05-01T10:00:00', '2024-05-02T10:00:00'],
    ]);
  });

  it('keeps matches without a readable start, in a last section of their own', () => {
    // The match without a start is given first to show that the sort moves it behind the dated
    // one.
    const list = [m(null), m('2024-05-01T10:00:00')];
    expect(shape(g.phaseOrganizerSingle(list, 'mix'), startOf)).toEqual([
      ['01 mayo', ['2024-05-01T10:00:00']],
      ['', [null]],
    ]);
  });
});

describe('counting', () => {
  // Offsets count from the pinned clock, so a negative number means the match has already started.
  const at = (seconds: number) => new Date(NOW + seconds * 1000).toISOString();

  // Minutes left are truncated: 179 seconds is 2 whole minutes and counts as live, while 180 is
  // exactly 3 and stays open. Only "active" can be live, and "inactive" closes a match however far
  // off it is; other statuses, null included, stay open.
  it.each([
    [179, 'active', 'live'],
    [180, 'active', 'open'],
    [240, 'active', 'open'],
    [0, 'active', 'live'],
    [-7200, 'active', 'live'],
    [600, 'inactive', 'close'],
    [-7200, 'inactive', 'close'],
    [600, 'suspended', 'open'],
    [60, null, 'open'],
  ])('matchStatus %ss before the start, %s: %s', (seconds, status, state) => {
    expect(GlobalRules.matchStatus(m(at(seconds), { status }))).toBe(state);
  });

  it('counts a match without a readable start as "close"', () => {
    // The start is a string here, so it passes the type check and fails only when parsed.
    expect(GlobalRules.matchStatus(m('not a date'))).toBe('close');
  });

  it('matchesQuantity always has the three keys in order', () => {
    // Entries are compared because `toEqual` on plain objects ignores key order.
    expect(Object.entries(GlobalRules.matchesQuantity([]))).toEqual([
      ['open', 0],
      ['live', 0],
      ['close', 0],
    ]);
    // In turn these count as open (60 minutes left), live (1 minute left), live (started a minute
    // ago), close (inactive) and close (no start).
    const matches = [m(at(3600)), m(at(60)), m(at(-60)), m(at(-60), { status: 'inactive' }), m(null)];
    expect(GlobalRules.matchesQuantity(matches)).toEqual({ open: 1, live: 2, close: 2 });
  });
});

describe('colours and kinds', () => {
  // The signed-in flag is shared state that the file-wide cleanup does not reset, and a test left
  // signed in would change the "Combo" colour for later ones.
  afterEach(() => AppTheme.setSignedIn(false));

  it('pointColor maps 0 to 5 points, in a new map each time', () => {
    const colors = GlobalRules.pointColor();
    expect([...colors]).toEqual([
      [0, 0xff9aa3b2],
      [1, 0xff9aa3b2],
      [2, 0xfff7fa70],
      [3, 0xffa7ff17],
      [4, 0xffa7ff17],
      [5, 0xff00ff29],
    ]);
    // Overwriting an entry in one map must not reach the shared colour table behind it, so the
    // next call still gives the original colour.
    colors.set(5, 0);
    expect(GlobalRules.pointColor().get(5)).toBe(0xff00ff29);
  });

  const template = (fields: { unique?: boolean; name?: string; banner?: string }) =>
    new TemplateP({
      unique: fields.unique ?? false,
      name: fields.name ?? null,
      banner: fields.banner ?? null,
    });

  // Without a type the template decides: none gives the mix, a unique one the special match,
  // another the combo. With a type, the type decides and the template supplies only the tournament
  // name and the banner. An unknown type keeps the mix defaults.
  it.each([
    ['no type, no template', new Zarpi(), 'Mix de Partidos', 'p-mix', null],
    [
      'no type, a template',
      new Zarpi({ template: template({ banner: 'https://x.test/b.png' }) }),
      'Combo',
      'p-combo',
      'https://x.test/b.png',
    ],
    [
      'no type, a unique template',
      new Zarpi({ template: template({ unique: true }) }),
      'Partido Especial',
      'p-unico',
      null,
    ],
    [
      'tournament',
      new Zarpi({ type: 'tournament', template: template({ name: 'Copa del Sur' }) }),
      'Copa del Sur',
      'p-tournament',
      null,
    ],
    ['tournament without template', new Zarpi({ type: 'tournament' }), 'Torneo', 'p-tournament', null],
    ['combo', new Zarpi({ type: 'combo' }), 'Combo', 'p-combo', null],
    [
      'unique',
      new Zarpi({ type: 'unique', template: template({ banner: 'b.png' }) }),
      'Partido Especial',
      'p-unico',
      'b.png',
    ],
    ['mix', new Zarpi({ type: 'mix' }), 'Mix de Partidos', 'p-mix', null],
    ['another type', new Zarpi({ type: 'quiz' }), 'Mix de Partidos', 'p-mix', null],
  ])('zarpiType of a pool with %s', (_, zarpi, label, image, url) => {
    const kind = GlobalRules.zarpiType(zarpi);
    expect([kind.type, kind.image, kind.url]).toEqual([label, image, url]);
  });

  it('translates the labels and colours them by the translated label', async () => {
    await locale('en-US');
    const mix = GlobalRules.zarpiType(new Zarpi()).type;
    const special = GlobalRules.zarpiType(new Zarpi({ type: 'unique' })).type;
    expect([mix, special]).toEqual([enUS['Mix de Partidos'], enUS['Partido Especial']]);
    // Colours are found by comparing the label with the current translations, so a label must be
    // coloured in the same language it was made in.
    expect(GlobalRules.selectColors(mix!)).toBe(0xff792fe8);
    expect(GlobalRules.selectColors(special!)).toBe(0xffffffff);
    // The Spanish label is a tournament's name once the language is English.
    expect(GlobalRules.selectColors('Mix de Partidos')).toBe(0xcc980e34);
  });

  it('colours "Combo" with the running primary colour and a tournament name dark red', () => {
    expect(GlobalRules.selectColors('Combo')).toBe(0xfff89102);
    AppTheme.setSignedIn(true);
    expect(GlobalRules.selectColors('Combo')).toBe(0xfffdd244);
    expect(GlobalRules.selectColors('Copa del Sur')).toBe(0xcc980e34);
  });
});

describe('trivia and address', () => {
  it('randomString draws every one of the 29 lines, translated', async () => {
    await locale('en-US');
    expect(GlobalRules.trivia).toHaveLength(29);
    // Each draw aims at the middle of its slot: for i = 3, 3.5 / 29 times 29 is about 3.5, which
    // floors to 3. Aiming at the slot's edge could round into the neighbour.
    const lines = Array.from({ length: 29 }, (_, i) => GlobalRules.randomString(() => (i + 0.5) / 29));
    expect(lines).toEqual(GlobalRules.trivia.map((key) => (enUS as Record<string, string>)[key]));
    // Distinct results show that no two keys share an English translation.
    expect(new Set(lines).size).toBe(29);
    // 0.999999 times 29 is about 28.99997, which floors to 28, the last index.
    expect(GlobalRules.randomString(() => 0.999999)).toBe(lines[28]);
    // English entries are covered by the comparison above; this checks that each key also exists
    // in the Portuguese table.
    expect(GlobalRules.trivia.every((key) => key.startsWith('¿Sabías que') && key in ptBR)).toBe(true);
  });

  it('url gives the production address and writes the install source to the debug output', async () => {
    // The device info is replaced for the whole module, so the undo runs in `finally` even when an
    // expectation fails.
    const undo = setDeviceInfo(createMemoryDeviceInfo({ installSource: 'play-store' }));
    try {
      await expect(GlobalRules.url()).resolves.toBe(InstallationSettings.productionApiUrl);
      // The source is written before the address is returned, so it is already in `log` once the
      // promise has resolved.
      expect(log.join('\n')).toContain('play-store');
    } finally {
      undo();
    }
  });
});
