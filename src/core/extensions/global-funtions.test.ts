/*
 * Checks the shared helpers of `GlobalFuntions`: grouping matches into sections, match states,
 * colours and pool kinds, sharing and copying, the creation chooser, and the trivia lines. Each
 * test starts with the clock fixed at `NOW`, the language set to Spanish and the debug output
 * captured in `log`; the clock, the sink and the spies are put back afterwards. Platform adapters
 * are replaced by memory doubles, so what was shared, copied or logged can be read back. Grouping
 * is called on an instance, the other helpers on the class itself.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { autorun, observable } from 'mobx';
import type { ReactElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import enUS from '@core/languages/en-US.json';
import ptBR from '@core/languages/pt-BR.json';
import { TranslationsQx, type LocaleTag } from '@core/languages/translations-qx';
import { AppTheme } from '@core/theme/app-theme';
import { MainSnackBar } from '@core/theme/main-snack-bar';
import { Clock } from '@core/utils/clock';
import { DebugOutput } from '@core/utils/debug-output';
import { InstallationSettings } from '@app/config/environment';
import { Dates, MatchP, Zarpi } from '@app/data/models/zarpi/zarpi-model';
import { TemplateP } from '@app/data/models/zarpi/template-model';
import { MatchAndBet } from '@app/data/models/zarpi/match-bet-model';
import { MatchDates, MatchZp } from '@app/data/models/matches/matches-model';
import {
  MixpanelController,
  ProductAnalyticsClient,
} from '@app/presentation/global/controllers/mixpanel-controller';
import { AppController } from '@app/presentation/global/controllers/app-controller';
import { createMemoryClipboard, setClipboard } from '@platform/clipboard';
import { createMemoryDeviceInfo, setDeviceInfo } from '@platform/device-info';
import { Navigation } from '@toolkit/navigation/navigation';
import { Overlays } from '@toolkit/overlays/overlays';
import { Registry } from '@toolkit/registry/registry';
import { createMemoryShare, setShare } from '@platform/share';
import { GlobalFuntions } from './global-funtions';

// The chooser only writes the creation mode; the real state controller is not needed here.
vi.mock('@app/presentation/global/controllers/app-controller', () => ({
  AppController: class AppController {
    /**
     * Starts empty, so a test can tell "no mode was chosen" from any real mode.
     */
    zarpiMode = '';
  },
}));

/**
 * Match states depend on the current time, so the counting tests place their matches relative to
 * this moment.
 */
const NOW = Date.parse('2024-05-01T12:00:00.000Z');

/** A match starting at `start` (a local time text unless it carries a zone). */
const m = (start: string | null, fields: { phase?: number; stage?: unknown; status?: string | null } = {}) =>
  new MatchP({
    status: fields.status === undefined ? 'active' : fields.status,
    dates: new Dates({ start }),
    phase: fields.phase ?? 0,
    stage: fields.stage ?? null,
  });
/**
 * `phaseOrganizer` takes rows that wrap a match, while the two single variants take the matches
 * themselves.
 */
const row = (match: MatchP) => new MatchAndBet({ match });
/** Sections as [key, the matches' start texts]. */
const shape = <T>(sections: Map<string, T[]>, start: (item: T) => string | null) =>
  [...sections].map(([key, items]) => [key, items.map(start)]);
/**
 * Gives null both for a missing match and for a match without a start, so the expected lists can
 * show either.
 */
const startOf = (match: MatchP | null) => match?.dates?.start ?? null;

let log: string[];
let restoreSink: () => void;

async function locale(tag: LocaleTag) {
  await TranslationsQx.setLocale(tag);
}

// The sink reads the variable `log` at the time of writing, so replacing the array here gives each
// test an empty log.
beforeEach(async () => {
  Clock.set(NOW);
  log = [];
  restoreSink = DebugOutput.setSink((text) => log.push(text));
  await locale('es-ES');
});

afterEach(() => {
  Clock.set(null);
  restoreSink();
  vi.restoreAllMocks();
});

describe('grouping', () => {
  // Shared by all grouping tests.
  const g = new GlobalFuntions();

  it('gives an empty map for an empty list', () => {
    expect(g.phaseOrganizerSingle([], 'mix').size).toBe(0);
    expect(g.phaseOrganizer([], 'tournament', { over: true }).size).toBe(0);
    expect(g.phaseOrganizerSingleGuest([], 'combo').size).toBe(0);
  });

  // The starts carry no zone and are read as local time, so the expected days hold wherever the
  // tests run. May is written "mayo" in full, unlike the three-letter abbreviations of the other
  // months.
  it('keys by local day with the Spanish month abbreviations, in start order, sorting the given list', () => {
    const list = [
      m('2024-12-15T20:00:00'),
      m('2024-05-01T18:00:00'),
      m('2024-05-01T09:00:00'),
      m('2024-01-05T10:00:00'),
    ];
    const sections = g.phaseOrganizerSingle(list, 'mix');
    expect(shape(sections, startOf)).toEqual([
      ['05 ene', ['2024-01-05T10:00:00']],
      ['01 mayo', ['2024-05-01T09:00:00', '2024-05-01T18:00:00']],
      ['15 dic', ['2024-12-15T20:00:00']],
    ]);
    // The caller's own list is reordered, not a copy, so code that holds on to it sees the new
    // order too.
    expect(list.map(startOf)).toEqual([
      '2024-01-05T10:00:00',
      '2024-05-01T09:00:00',
      '2024-05-01T18:00:00',
      '2024-12-15T20:00:00',
    ]);
  });

  it.each(
    ['ene', 'feb', 'mar', 'abr', 'mayo', 'jun', 'jul', 'ago', 'sep', 'oct', 'nov', 'dic'].map((abbr, i) => [
      i + 1,
      abbr,
    ]),
  )('month %i is "%s", in every language', async (month, abbr) => {
    // The language is switched on purpose: day keys keep the Spanish abbreviations even in
    // English.
    await locale('en-US');
    // Noon without a zone stays on the 9th in local time.
    const start = `2024-${String(month).padStart(2, '0')}-09T12:00:00`;
    expect([...g.phaseOrganizerSingleGuest([m(start)], 'combo').keys()]).toEqual([`09 ${abbr}`]);
  });

  describe('in a time zone east of UTC', () => {
    const zone = process.env.TZ;
    beforeAll(() => {
      // Node picks up the new zone for dates handled from here on.
      process.env.TZ = 'Asia/Tokyo';
    });
    afterAll(() => {
      process.env.TZ = zone;
    });

    it('puts 23:30 UTC on 31 January under the local day', () => {
      // Tokyo is nine hours ahead, so 23:30 UTC on 31 January is 08:30 on 1 February there.
      expect([...g.phaseOrganizerSingle([m('2024-01-31T23:30:00.000Z')], 'mix').keys()]).toEqual(['01 feb']);
    });
  });

  // `over` changes only the walk that builds the sections. The list is still sorted by ascending
  // start, and the sections are then filled from its end, which reverses both the days and the
  // matches within a day.
  it('with `over` walks latest first: newest day first, and the latest match first within a day', () => {
    const rows = [m('2024-05-01T09:00:00'), m('2024-05-02T10:00:00'), m('2024-05-01T18:00:00')].map(row);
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
    // The same rows without `over` give ascending days, so the earlier call left nothing reversed
    // behind.
    expect(shape(g.phaseOrganizer(rows, 'mix'), (r) => startOf(r.match))).toEqual([
      ['01 mayo', ['2024-05-01T09:00:00', '2024-05-01T18:00:00']],
      ['02 mayo', ['2024-05-02T10:00:00']],
    ]);
  });

  it('orders a tournament by phase first, then start, and keys by matchday when the first match has no stage', async () => {
    // Catalogue matches may carry the matchday as a text.
    const zp = (start: string, phase: unknown, stage: unknown = null) =>
      new MatchZp({ status: 'active', dates: new MatchDates({ start }), phase, stage });
    // A function, because each grouping sorts the list it receives. The choice between matchday
    // and stage follows the first match as given: here that has no stage, though after sorting the
    // "Final" of phase 1 comes first. Grouping an already sorted list again could therefore give
    // other keys.
    const given = () => [
      zp('2024-03-01T10:00:00', 2),
      zp('2024-04-01T10:00:00', '1', 'Final'),
      zp('2024-02-01T10:00:00', 2),
    ];
    // The text phase '1' sorts before the number 2 although its match starts last, and within
    // phase 2 February comes before March.
    expect(shape(g.phaseOrganizerSingle(given(), 'tournament'), (x) => x.dates!.start)).toEqual([
      ['Jornada 1', ['2024-04-01T10:00:00']],
      ['Jornada 2', ['2024-02-01T10:00:00', '2024-03-01T10:00:00']],
    ]);
    // Unlike the day keys, the matchday word follows the current language.
    await locale('en-US');
    expect([...g.phaseOrganizerSingle(given(), 'tournament').keys()]).toEqual(['Matchday 1', 'Matchday 2']);
    await locale('pt-BR');
    expect([...g.phaseOrganizerSingle(given(), 'tournament').keys()]).toEqual(['Rodada 1', 'Rodada 2']);
  });

  // The first match given is the "Final" of phase 3, so stages are used as keys. Sorting by phase
  // then puts the two semifinals first, and they share one section.
  it("keys a tournament by each match's translated stage when the first match has one", async () => {
    await locale('en-US');
    const list = [
      m('2024-07-14T20:00:00', { phase: 3, stage: 'Final' }),
      m('2024-07-10T20:00:00', { phase: 2, stage: 'Semifinal' }),
      m('2024-07-09T20:00:00', { phase: 2, stage: 'Semifinal' }),
      m('2024-07-20T20:00:00', { phase: 4 }),
    ];
    const sections = g.phaseOrganizerSingleGuest(list, 'tournament');
    expect([...sections.keys()]).toEqual([
      (enUS as Record<string, string>)['Semifinal'] ?? 'Semifinal',
      (enUS as Record<string, string>)['Final'] ?? 'Final',
      // A later match without a stage keeps its matchday.
      'Matchday 4',
    ]);
  });

  // Two groupings but only two recorded orders: the autorun records the initial one at once and
  // the sorted one after the first call. The second call finds the list in order and must not
  // notify again, or observers would redraw for nothing.
  it('sorts an observable list in place, so its observers see the new order once', () => {
    const list = observable([m('2024-05-02T10:00:00'), m('2024-05-01T10:00:00')], { deep: false });
    const seen: string[][] = [];
    const stop = autorun(() => seen.push(list.map((x) => startOf(x)!)));
    g.phaseOrganizerSingleGuest(list, 'mix');
    g.phaseOrganizerSingleGuest(list, 'mix');
    stop();
    expect(seen).toEqual([
      ['2024-05-02T10:00:00', '2024-05-01T10:00:00'],
      ['2024-05-01T10:00:00', '2024-05-02T10:00:00'],
    ]);
  });

  // A match without a start gets the empty text as its key and is sorted behind the dated ones,
  // even though it came first in the list. It must not be dropped.
  it('keeps matches without a readable start, in a last section of their own', () => {
    const list = [m(null), m('2024-05-01T10:00:00')];
    expect(shape(g.phaseOrganizerSingle(list, 'mix'), startOf)).toEqual([
      ['01 mayo', ['2024-05-01T10:00:00']],
      ['', [null]],
    ]);
  });
});

describe('counting', () => {
  // Start text for a moment this many seconds after `NOW`; a negative number means the match has
  // already started.
  const at = (seconds: number) => new Date(NOW + seconds * 1000).toISOString();

  // The boundary is three minutes: an active match is "live" 179 seconds before its start and
  // still "open" at 180. It stays live after the start for as long as its status is active. An
  // inactive match is "close" at any time, and a null status gives "open" even 60 seconds before
  // the start.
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
    expect(GlobalFuntions.matchStatus(m(at(seconds), { status }))).toBe(state);
  });

  it('counts a match without a readable start as "close"', () => {
    expect(GlobalFuntions.matchStatus(m('not a date'))).toBe('close');
  });

  // The keys exist with zero for an empty list, so a caller can read a count without checking for
  // it first.
  it('matchesQuantity always has the three keys in order', () => {
    expect(Object.entries(GlobalFuntions.matchesQuantity([]))).toEqual([
      ['open', 0],
      ['live', 0],
      ['close', 0],
    ]);
    // One hour ahead is open; one minute ahead and one minute past are both live; the inactive
    // match and the one without a start are both close. That gives 1, 2 and 2.
    const matches = [m(at(3600)), m(at(60)), m(at(-60)), m(at(-60), { status: 'inactive' }), m(null)];
    expect(GlobalFuntions.matchesQuantity(matches)).toEqual({ open: 1, live: 2, close: 2 });
  });
});

describe('colours and kinds', () => {
  // The signed-in flag is global and changes the primary colour, so it is reset for the tests that
  // follow.
  afterEach(() => AppTheme.setSignedIn(false));

  it('pointColor maps 0 to 5 points, in a new map each time', () => {
    const colors = GlobalFuntions.pointColor();
    expect([...colors]).toEqual([
      [0, 0xff9aa3b2],
      [1, 0xff9aa3b2],
      [2, 0xfff7fa70],
      [3, 0xffa7ff17],
      [4, 0xffa7ff17],
      [5, 0xff00ff29],
    ]);
    // Changing the returned map must not leak into later calls, which is why the colour for 5
    // points is read again from a fresh one.
    colors.set(5, 0);
    expect(GlobalFuntions.pointColor().get(5)).toBe(0xff00ff29);
  });

  const template = (fields: { unique?: boolean; name?: string; banner?: string }) =>
    new TemplateP({
      unique: fields.unique ?? false,
      name: fields.name ?? null,
      banner: fields.banner ?? null,
    });

  // Without a type the template decides: none gives a mix, an ordinary one a combo, a unique one
  // the special match. With a type the type decides, and an unknown one such as "quiz" falls back
  // to the mix. Only a tournament takes its label from the template's name, or "Torneo" without a
  // template. The banner address is passed on whenever the template has one.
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
    const kind = GlobalFuntions.zarpiType(zarpi);
    expect([kind.type, kind.image, kind.url]).toEqual([label, image, url]);
  });

  // `selectColors` compares with the labels in the current language, so it has to receive the
  // label `zarpiType` gave under that same language. A label kept from before a language change is
  // taken for a tournament name.
  it('translates the labels and colours them by the translated label', async () => {
    await locale('en-US');
    const mix = GlobalFuntions.zarpiType(new Zarpi()).type;
    const special = GlobalFuntions.zarpiType(new Zarpi({ type: 'unique' })).type;
    expect([mix, special]).toEqual([enUS['Mix de Partidos'], enUS['Partido Especial']]);
    expect(GlobalFuntions.selectColors(mix!)).toBe(0xff792fe8);
    expect(GlobalFuntions.selectColors(special!)).toBe(0xffffffff);
    // The Spanish label is a tournament's name once the language is English.
    expect(GlobalFuntions.selectColors('Mix de Partidos')).toBe(0xcc980e34);
  });

  it('colours "Combo" with the running primary colour and a tournament name dark red', () => {
    expect(GlobalFuntions.selectColors('Combo')).toBe(0xfff89102);
    // Signing in switches the primary colour, and "Combo" follows it at once, while the colour for
    // tournament names stays the same.
    AppTheme.setSignedIn(true);
    expect(GlobalFuntions.selectColors('Combo')).toBe(0xfffdd244);
    expect(GlobalFuntions.selectColors('Copa del Sur')).toBe(0xcc980e34);
  });
});

describe('share and copy', () => {
  let share: ReturnType<typeof createMemoryShare>;
  let clipboard: ReturnType<typeof createMemoryClipboard>;
  const restore: (() => void)[] = [];

  beforeEach(async () => {
    // The base of the invitation link; the pool's code is appended to it as `?id=`.
    vi.stubEnv('ZARPI_WEB_URL', 'https://zarpi.example.test/zarpi');
    share = createMemoryShare();
    clipboard = createMemoryClipboard();
    restore.push(setShare(share), setClipboard(clipboard));
    const mixpanel = new MixpanelController(() =>
      ProductAnalyticsClient.init('0'.repeat(32), { trackAutomaticEvents: true }),
    );
    // The client is set up asynchronously, so it is awaited before the helpers can find it in the
    // registry.
    await mixpanel.ready;
    Registry.put(MixpanelController, mixpanel);
  });

  afterEach(() => {
    vi.unstubAllEnvs();
    // `splice(0)` empties the array while handing over its contents, so the undo functions of one
    // test are not run again after the next.
    restore.splice(0).forEach((undo) => undo());
    Registry.reset();
  });

  // The whole text is compared, including the blank lines at the end, because it is sent as it
  // stands. The link carries the code ABC123, while the id `z1` appears only in the recorded
  // event.
  it('hands the share sheet the exact invitation and records "Share Zarpi"', async () => {
    await GlobalFuntions.shareZarpi('ABC123', 'Polla del barrio', 'Ana Pérez', { id: 'z1' });
    expect(share.shared).toEqual([
      {
        text:
          'Ingresa a la Zarpi de Ana Pérez con el código ABC123 o sigue este link👇\n\n' +
          '\u26BD\uFE0F \u{1F4F1}: https://zarpi.example.test/zarpi?id=ABC123\n\n',
      },
    ]);
    expect(log).toContain(
      'INICIANDO EVENT TRACK: Share Zarpi, properties: {User: Ana Pérez, Zarpi Name: Polla del barrio, Zarpi Code: ABC123, Zarpi id: z1}',
    );
  });

  // With the fourth argument left out, the event still lists the pool's id, written as null. The
  // translated pieces are looked up by their exact Spanish keys, spaces and line breaks included.
  it('translates the invitation and records an absent id as absent', async () => {
    await locale('pt-BR');
    await GlobalFuntions.shareZarpi('XY9', 'Bolão', 'Rui');
    expect(share.shared[0].text).toBe(
      `${ptBR['Ingresa a la Zarpi de']} Rui ${ptBR['con el código']} XY9${ptBR[' o sigue este link👇\n\n']}` +
        '⚽️ 📱: https://zarpi.example.test/zarpi?id=XY9\n\n',
    );
    expect(log.join('\n')).toContain('Zarpi id: null}');
  });

  // An empty inviter would leave a gap in the sentence, so the translated team name takes its
  // place.
  it('names the team when there is no inviter', async () => {
    await GlobalFuntions.shareZarpi('ABC123', 'P', '');
    expect(share.shared[0].text).toMatch(
      new RegExp(`^Ingresa a la Zarpi de ${TranslationsQx.translate('team_zarpi')} con el código ABC123 `),
    );
  });

  // Callers may leave the promise unhandled, because a failure of the sheet ends in the debug
  // output.
  it('a failing share sheet is logged, not thrown', async () => {
    share.fail = new Error('no share sheet');
    await expect(GlobalFuntions.shareZarpi('ABC123', 'P', 'Ana')).resolves.toBeUndefined();
    expect(log.join('\n')).toContain('Share Zarpi failed');
  });

  it.each<LocaleTag>(['es-ES', 'en-US', 'pt-BR'])(
    'copyZarpiCode confirms with "¡Listo!" in %s once the code is on the clipboard',
    async (tag) => {
      await locale(tag);
      const shown = vi.spyOn(MainSnackBar, 'show').mockImplementation(() => {});
      await GlobalFuntions.copyZarpiCode('ABC123');
      expect(clipboard.written).toEqual(['ABC123']);
      // Only the message is translated; the heading "¡Listo!" is the same in all three languages.
      expect(shown.mock.calls).toEqual([[true, '¡Listo!', TranslationsQx.translate('Código copiado')]]);
    },
  );

  it('copyZarpiCode reports a failed write as a failure, never as copied', async () => {
    clipboard.fail = new Error('denied');
    const shown = vi.spyOn(MainSnackBar, 'show').mockImplementation(() => {});
    await GlobalFuntions.copyZarpiCode('ABC123');
    expect(shown).toHaveBeenCalledTimes(1);
    // The first argument is the success flag, so the user gets exactly one message and it is a
    // failure.
    expect(shown.mock.calls[0][0]).toBe(false);
    expect(shown.mock.calls[0][2]).not.toBe('Código copiado');
  });
});

describe('createZarpi', () => {
  afterEach(() => {
    cleanup();
    Registry.reset();
  });

  // Opens the chooser without a real overlay: `openSheet` is replaced by a spy, and the render
  // function it received is drawn directly with a spy for closing. The returned spies show what a
  // click caused.
  async function openChooser() {
    const app = new AppController();
    Registry.put(AppController, app);
    const close = vi.fn();
    // The promise never settles, as with a sheet left open. `createZarpi` has to finish
    // regardless, or the await below would hang.
    const open = vi.spyOn(Overlays, 'openSheet').mockImplementation(() => new Promise(() => {}));
    const toNamed = vi.spyOn(Navigation, 'toNamed').mockResolvedValue(undefined);
    await GlobalFuntions.createZarpi();
    expect(open).toHaveBeenCalledTimes(1);
    const [renderSheet, options] = open.mock.calls[0];
    expect(options).toMatchObject({ heightFraction: 0.72 });
    render(renderSheet(close) as ReactElement);
    return { app, close, toNamed };
  }

  // Three of the choices lead to the template selection and differ only in the mode, which that
  // page can read from the app controller. The free mix goes straight to picking matches. "Zarpi
  // Flash" is stored as "single".
  it.each([
    ['Torneos', 'tournament', '/selectTemplate'],
    ['Combos', 'combo', '/selectTemplate'],
    ['Zarpi Flash', 'single', '/selectTemplate'],
    ['Arma tu propio Mix', 'mix', '/selectMatches'],
  ])('"%s" sets the mode %s, closes the sheet and opens %s', async (label, mode, route) => {
    const { app, close, toNamed } = await openChooser();
    fireEvent.click(screen.getByText(label));
    expect(app.zarpiMode).toBe(mode);
    expect(close).toHaveBeenCalledTimes(1);
    expect(toNamed.mock.calls).toEqual([[route]]);
  });

  it('shows the title, closes on the cross, and the mix header does nothing', async () => {
    const { app, close, toNamed } = await openChooser();
    expect(screen.getByRole('heading').textContent).toBe('Crear Zarpi');
    fireEvent.click(screen.getByText('Mix de partidos'));
    // The mix heading is plain text above its choice, so a click on it sets no mode, closes
    // nothing and opens nothing.
    expect([app.zarpiMode, close.mock.calls.length, toNamed.mock.calls.length]).toEqual(['', 0, 0]);
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    expect(close).toHaveBeenCalledTimes(1);
    // Closing with the cross dismisses the sheet without leaving the current page.
    expect(toNamed).not.toHaveBeenCalled();
  });
});

describe('trivia and address', () => {
  it('randomString draws every one of the 29 lines, translated', async () => {
    await locale('en-US');
    expect(GlobalFuntions.trivia).toHaveLength(29);
    // Each draw falls in the middle of its slot, which keeps rounding away from the borders: for i
    // = 0 it is about 0.017, and times 29 that gives 0.5, so index 0.
    const lines = Array.from({ length: 29 }, (_, i) => GlobalFuntions.randomString(() => (i + 0.5) / 29));
    expect(lines).toEqual(GlobalFuntions.trivia.map((key) => (enUS as Record<string, string>)[key]));
    expect(new Set(lines).size).toBe(29);
    // Near the upper end 0.999999 times 29 is about 28.99997, which must give the last index, 28,
    // and not run past the list.
    expect(GlobalFuntions.randomString(() => 0.999999)).toBe(lines[28]);
    // Every line also needs an entry in the Portuguese table, so adding one means extending the
    // language files too.
    expect(GlobalFuntions.trivia.every((key) => key.startsWith('¿Sabías que') && key in ptBR)).toBe(true);
  });

  it('url gives the production address and writes the install source to the debug output', async () => {
    // The install source affects only the log here; the address returned is the production one.
    const undo = setDeviceInfo(createMemoryDeviceInfo({ installSource: 'play-store' }));
    try {
      await expect(GlobalFuntions.url()).resolves.toBe(InstallationSettings.productionApiUrl);
      expect(log.join('\n')).toContain('play-store');
    } finally {
      // Runs even when an expectation fails, so the device double does not stay in place for other
      // tests.
      undo();
    }
  });
});
