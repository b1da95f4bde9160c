/*
 * Runs the share, copy and chooser actions of `GlobalFuntions` against in-memory devices and reads
 * the results from them and from the debug output. The outer hooks collect that output in `log`
 * and return the locale to es-ES before each test, so expected texts are Spanish unless a test
 * switches. The share and copy group adds a memory share sheet, a memory clipboard and a
 * registered analytics controller, and its last hook takes them away again. The chooser group
 * replaces `Overlays.openSheet` with a promise that the test settles by hand, to hold the sheet
 * open as long as needed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalRules } from '@core/extensions/global-rules';
import ptBR from '@core/languages/pt-BR.json';
import { TranslationsQx, type LocaleTag } from '@core/languages/translations-qx';
import { MainSnackBar } from '@core/theme/main-snack-bar';
import { DebugOutput } from '@core/utils/debug-output';
import { createMemoryClipboard, setClipboard } from '@platform/clipboard';
import { createMemoryShare, setShare } from '@platform/share';
import { Overlays } from '@toolkit/overlays/overlays';
import { Registry } from '@toolkit/registry/registry';
import { MixpanelController, ProductAnalyticsClient } from './controllers/mixpanel-controller';
import { GlobalFuntions } from './global-funtions';

// The chooser only writes the creation mode; the real state controller is not needed here.
vi.mock('./controllers/app-controller', () => ({
  AppController: class AppController {
    zarpiMode = '';
  },
}));

let log: string[];
/**
 * Returned by `setSink`; it has to run after each test, or later output would still go to this
 * test's sink.
 */
let restoreSink: () => void;

async function locale(tag: LocaleTag) {
  await TranslationsQx.setLocale(tag);
}

beforeEach(async () => {
  log = [];
  restoreSink = DebugOutput.setSink((text) => log.push(text));
  await locale('es-ES');
});

afterEach(() => {
  restoreSink();
  // Undoes the spies on `MainSnackBar` and `Overlays`, so the call counts of one test do not leak
  // into the next.
  vi.restoreAllMocks();
});

describe('GlobalFuntions', () => {
  it('offers the shared rules under the same name', () => {
    // `toBe` compares identity: the statics are inherited from `GlobalRules`, not wrapped or
    // copied.
    expect(GlobalFuntions.matchStatus).toBe(GlobalRules.matchStatus);
    expect(GlobalFuntions.url).toBe(GlobalRules.url);
    expect(new GlobalFuntions().phaseOrganizer([], 'mix').size).toBe(0);
  });
});

describe('share and copy', () => {
  let share: ReturnType<typeof createMemoryShare>;
  let clipboard: ReturnType<typeof createMemoryClipboard>;
  // Shared by the whole group, so the hook below empties it with `splice(0)`; an undo left in it
  // would run again after the next test.
  const restore: (() => void)[] = [];

  beforeEach(async () => {
    vi.stubEnv('ZARPI_WEB_URL', 'https://zarpi.example.test/zarpi');
    share = createMemoryShare();
    clipboard = createMemoryClipboard();
    restore.push(setShare(share), setClipboard(clipboard));
    const mixpanel = new MixpanelController(() =>
      ProductAnalyticsClient.init('0'.repeat(32), { trackAutomaticEvents: true }),
    );
    // The controller is registered only once it is ready. Without a registration `trackShare`
    // skips the event silently, and the log assertions below would fail.
    await mixpanel.ready;
    Registry.put(MixpanelController, mixpanel);
  });

  afterEach(() => {
    vi.unstubAllEnvs();
    restore.splice(0).forEach((undo) => undo());
    Registry.reset();
  });

  it('hands the share sheet the exact invitation and records "Share Zarpi"', async () => {
    await GlobalFuntions.shareZarpi('ABC123', 'Polla del barrio', 'Ana Pérez', { id: 'z1' });
    expect(share.shared).toEqual([
      {
        text:
          'Ingresa a la Zarpi de Ana Pérez con el código ABC123 o sigue este link👇\n\n' +
          '\u26BD\uFE0F \u{1F4F1}: https://zarpi.example.test/zarpi?id=ABC123\n\n',
      },
    ]);
    // On an array `toContain` needs one entry equal to the whole text, so the property order set
    // in `shareZarpi` counts too.
    expect(log).toContain(
      'INICIANDO EVENT TRACK: Share Zarpi, properties: {User: Ana Pérez, Zarpi Name: Polla del barrio, Zarpi Code: ABC123, Zarpi id: z1}',
    );
  });

  it('translates the invitation and records an absent id as absent', async () => {
    await locale('pt-BR');
    await GlobalFuntions.shareZarpi('XY9', 'Bolão', 'Rui');
    // Built from the language file itself, so rewording a translation does not break the test. The
    // third piece brings its own leading space, hence none after XY9.
    expect(share.shared[0].text).toBe(
      `${ptBR['Ingresa a la Zarpi de']} Rui ${ptBR['con el código']} XY9${ptBR[' o sigue este link👇\n\n']}` +
        '⚽️ 📱: https://zarpi.example.test/zarpi?id=XY9\n\n',
    );
    // The call passes no options, so `options.id ?? null` gives null; the closing brace pins the
    // id as the last property.
    expect(log.join('\n')).toContain('Zarpi id: null}');
  });

  it('names the team when there is no inviter', async () => {
    // An empty inviter, not only a null one, has to fall back to the team's name.
    await GlobalFuntions.shareZarpi('ABC123', 'P', '');
    expect(share.shared[0].text).toMatch(
      new RegExp(`^Ingresa a la Zarpi de ${TranslationsQx.translate('team_zarpi')} con el código ABC123 `),
    );
  });

  it('a failing share sheet is logged, not thrown', async () => {
    // Makes the memory sheet reject. `shareZarpi` catches that, so its promise still resolves and
    // the log is the only trace.
    share.fail = new Error('no share sheet');
    await expect(GlobalFuntions.shareZarpi('ABC123', 'P', 'Ana')).resolves.toBeUndefined();
    expect(log.join('\n')).toContain('Share Zarpi failed');
  });

  it.each<[LocaleTag, string, string]>([
    ['es-ES', '¡Listo!', 'Código copiado'],
    ['en-US', 'Great!', 'Code copied'],
    ['pt-BR', 'Pronto!', 'Código copiado'],
  ])(
    'copyZarpiCode confirms in %s with %j once the code is on the clipboard',
    async (tag, title, message) => {
      await locale(tag);
      const shown = vi.spyOn(MainSnackBar, 'show').mockImplementation(() => {});
      await GlobalFuntions.copyZarpiCode('ABC123');
      expect(clipboard.written).toEqual(['ABC123']);
      // Comparing the whole call list also proves that the snack bar was shown exactly once.
      expect(shown.mock.calls).toEqual([[true, title, message]]);
    },
  );

  it('copyZarpiCode reports a failed write as a failure, never as copied', async () => {
    clipboard.fail = new Error('denied');
    const shown = vi.spyOn(MainSnackBar, 'show').mockImplementation(() => {});
    await GlobalFuntions.copyZarpiCode('ABC123');
    expect(shown).toHaveBeenCalledTimes(1);
    // The first argument is the success flag and the third the message; the early return after a
    // failed write keeps the success bar from following.
    expect(shown.mock.calls[0][0]).toBe(false);
    expect(shown.mock.calls[0][2]).not.toBe('Código copiado');
  });
});

// The chooser itself has its own tests; here only its opening counts.
vi.mock('@app/presentation/screens/_zarpis_create/play-modes/PlayModes', () => ({ PlayModes: () => null }));

describe('createZarpi', () => {
  afterEach(() => {
    Registry.reset();
  });

  it('opens one chooser at a time: taps while it loads or shows do nothing', async () => {
    // Assigned only when `openSheet` is called, so the test must wait for that call before
    // closing.
    let closeSheet!: () => void;
    const open = vi
      .spyOn(Overlays, 'openSheet')
      .mockImplementation(() => new Promise((resolve) => (closeSheet = () => resolve(undefined))));
    const first = GlobalFuntions.createZarpi();
    // The first call sets the chooser flag before its first await, so this one returns at once
    // even though the chooser is still loading.
    await GlobalFuntions.createZarpi();
    // The sheet opens only after the dynamic import settles, hence the polling.
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(open.mock.calls[0][1]).toMatchObject({ heightFraction: 0.72 });
    void GlobalFuntions.createZarpi();
    closeSheet();
    // Closing resolves `openSheet`, and the `finally` block then clears the flag. Without this
    // await the next call could still find it set and do nothing.
    await first;
    const again = GlobalFuntions.createZarpi();
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    // `closeSheet` now belongs to the second sheet. Closing it and waiting leaves the static flag
    // clear, which would otherwise outlast the test.
    closeSheet();
    await again;
  });
});
