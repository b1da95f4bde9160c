/*
 * Takes the onboarding controller from loading the nationality and team options, through searching
 * and choosing, to saving the choice or going straight to home. The start helper sets up the
 * harness and the settings answer and registers the controller, which is enough to send the
 * settings request. It runs before each test with the default answer; a test that needs another
 * one tears the harness down and calls it again. Outcomes are read from the snacks, the store, the
 * navigation stack and the request log.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '@core/languages/translations-qx';
import { Navigation } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { SettingsOption } from '@app/data/models/settings/settings-model';
import { BASE, envelope, settle, type FakeAnswer } from '@test/fake-backend';
import { createHarness, type Harness } from '@test/harness';
import { putAppController } from '@test/peers';
import { OnboardingController, withoutDiacritics } from './onboarding-controller';

let h: Harness;
let onboarding: OnboardingController;

// Set up once, before the first controller exists, so the expected texts belong to one fixed
// locale.
beforeAll(async () => {
  await initTranslations('es-ES');
});

/**
 * An explicit null stays null, because a default applies only to undefined. That is how a test
 * gets an option without an identity.
 */
const option = (description: string, id: string | null = `id-${description}`) =>
  new SettingsOption({ description, flag: '', id });

/**
 * The accented and plain twins, such as "Perú" and "Peru", let the searches show whether accents
 * count. The game mode question must end up in neither list.
 */
function settingsAnswer(status = 200): FakeAnswer {
  return {
    status,
    body: envelope([
      { question: 'Modos de Juego', options: [{ description: 'mix', _id: 'g1' }] },
      {
        question: 'Nacionalidad',
        options: ['Perú', 'Peru', 'España', 'Brasil'].map((d, i) => ({
          description: d,
          flag: '',
          _id: `n${i}`,
        })),
      },
      {
        question: 'Equipo Favorito',
        options: ['São Paulo', 'Sao Bento', 'Real Madrid'].map((d, i) => ({ description: d, _id: `t${i}` })),
      },
      // Only the first setting of each question counts.
      { question: 'Nacionalidad', options: [{ description: 'Otra', _id: 'x' }] },
    ]),
  };
}

/**
 * The answer has to be registered before the controller is created, and the final settle lets it
 * arrive, so tests begin with the lists filled or the failure reported.
 */
async function start(settings: FakeAnswer = settingsAnswer()): Promise<void> {
  h = createHarness();
  const app = putAppController();
  app.url = BASE;
  h.session = app;
  h.backend.answer('GET', '/settings', settings);
  onboarding = Registry.put(OnboardingController, new OnboardingController(app));
  await settle();
}

// The arrow drops the context that Vitest passes to hooks; given directly, start would take it for
// the settings answer.
beforeEach(() => start());
afterEach(() => {
  h.teardown();
  vi.restoreAllMocks();
});

const descriptions = (options: readonly SettingsOption[]) => options.map((o) => o.description);

describe('setOptions', () => {
  it.each([200, 404])('fills both lists from a settings answer %i, in the server order', async (status) => {
    // The setup hook has already built a harness with the default answer, so it is torn down
    // before a second one takes its place.
    h.teardown();
    await start(settingsAnswer(status));
    expect(h.backend.calls).toEqual(['GET /settings']);
    expect(descriptions(onboarding.nationalities)).toEqual(['Perú', 'Peru', 'España', 'Brasil']);
    expect(onboarding.nationalitiesFiltered).toEqual(onboarding.nationalities);
    expect(descriptions(onboarding.teamsFiltered)).toEqual(['São Paulo', 'Sao Bento', 'Real Madrid']);
    expect(h.snacks).toEqual([]);
  });

  // A refusal shows the server's message, or a text of its own under another title when there is
  // none. A 404 is accepted as a status, but without data it ends in the same general message as
  // no answer at all.
  it.each<[string, FakeAnswer, [boolean, string, string]]>([
    [
      'a refusal without a message',
      { status: 403, body: { success: false, data: null } },
      [false, '¡Ups!', 'No se pudo obtener las informacion'],
    ],
    [
      'a refusal with one',
      { status: 403, body: { success: false, message: 'Sin permiso' } },
      [false, 'Error', 'Sin permiso'],
    ],
    [
      'a 404 without data',
      { status: 404, body: { success: false, data: null } },
      [false, 'Error', 'Algo salio mal, Por favor intentalo de nuevo'],
    ],
    ['no answer', new TypeError('offline'), [false, 'Error', 'Algo salio mal, Por favor intentalo de nuevo']],
  ])('%s leaves the lists empty', async (_case, answer, snack) => {
    h.teardown();
    await start(answer);
    expect(onboarding.nationalities).toEqual([]);
    expect(onboarding.teams).toEqual([]);
    expect(h.snacks).toEqual([snack]);
  });
});

describe('searches', () => {
  // "PERÚ" is reduced to "peru" and so finds both spellings. "ñ" becomes "n", which of the four
  // names only "España" contains. An empty text matches everything.
  it.each([
    ['peru', ['Perú', 'Peru']],
    ['PERÚ', ['Perú', 'Peru']],
    ['ñ', ['España']],
    ['', ['Perú', 'Peru', 'España', 'Brasil']],
    ['xyz', []],
  ])('the nationality search %j ignores case and accents on both sides', (text, found) => {
    onboarding.nacionalidad(text);
    expect(descriptions(onboarding.nationalitiesFiltered)).toEqual(found);
  });

  // Accents count for teams: "sao" misses "São Paulo", and "SÃO", lowered to "são", misses "Sao
  // Bento".
  it.each([
    ['sao', ['Sao Bento']],
    ['SÃO', ['São Paulo']],
    ['REAL', ['Real Madrid']],
    ['', ['São Paulo', 'Sao Bento', 'Real Madrid']],
  ])('the team search %j ignores case only', (text, found) => {
    onboarding.equipo(text);
    expect(descriptions(onboarding.teamsFiltered)).toEqual(found);
  });

  it('removes diacritics through the decomposed form', () => {
    // Capitals survive, so ignoring case has to be a separate step of the nationality search.
    expect(withoutDiacritics('Ñandú São Perú')).toBe('Nandu Sao Peru');
  });
});

describe('the choice pages', () => {
  it('"Continuar" without a nationality says so and stays; with one, opens the team page', () => {
    // This leaves a single known route on the stack, so the exact comparisons below show whether a
    // page was opened.
    void Navigation.offAllNamed('/onboardingCero');
    onboarding.continueFromNationality();
    expect(h.snacks).toEqual([[false, '¡Ups!', 'Selecciona una Nacionalidad']]);
    expect(Navigation.stack).toEqual(['/onboardingCero']);
    onboarding.selectNationality(onboarding.nationalities[0]);
    onboarding.continueFromNationality();
    expect(Navigation.stack).toEqual(['/onboardingCero', '/onboardingUno']);
  });

  // The check is on the option's id, not on whether something was selected. The log still holds
  // just the initial settings request, so nothing was saved.
  it('an option without an identity does not count as a choice', () => {
    onboarding.setOptionT(option('Sin id', null));
    onboarding.continueFromTeam();
    expect(h.snacks).toEqual([[false, '¡Ups!', 'Selecciona una Equipo']]);
    expect(h.backend.calls).toEqual(['GET /settings']);
  });

  it('saves both option texts, marks the first run done and opens the welcome page', async () => {
    void Navigation.offAllNamed('/onboardingCero');
    void Navigation.toNamed('/onboardingUno');
    h.backend.answer('PATCH', '/user/', { status: 200, body: envelope({ _id: 'u1' }) });
    // Index 2 is "España" and index 0 of the teams is "São Paulo". The request carries these
    // texts, not the ids "n2" and "t0".
    onboarding.selectNationality(onboarding.nationalities[2]);
    onboarding.setOptionT(onboarding.teams[0]);
    await onboarding.updateOption();
    await settle();
    const patch = h.backend.requests.find((r) => r.method === 'PATCH');
    expect(JSON.parse(patch?.body ?? '')).toEqual({ nationality: 'España', favorite_team: 'São Paulo' });
    // The stored value says whether the first run is still due, so "false" means it is done.
    expect(h.store.stored()).toEqual({ onboarding: 'false' });
    // The welcome page goes on top of the choice pages and does not replace them.
    expect(Navigation.stack).toEqual(['/onboardingCero', '/onboardingUno', '/onboarding']);
    expect(h.snacks).toEqual([[true, '¡Listo!', '¡Estas listo para jugar!']]);
  });

  // The envelope's success flag outweighs the status: the second case is a 200 and still fails. A
  // body that cannot be read as an envelope gets the general message.
  it.each<[string, FakeAnswer, string]>([
    [
      'success false with a message',
      { status: 400, body: { success: false, message: 'No válido' } },
      'No válido',
    ],
    [
      'success false without one',
      { status: 200, body: { success: false, data: null } },
      'Please check your data',
    ],
    [
      'an answer that is no envelope',
      { status: 400, body: 'oops' },
      'Algo salio mal, Por favor intentalo de nuevo',
    ],
  ])('a save with %s changes nothing and can be tried again', async (_case, answer, message) => {
    void Navigation.offAllNamed('/onboardingUno');
    h.backend.answer('PATCH', '/user/', answer);
    onboarding.selectNationality(onboarding.nationalities[0]);
    onboarding.setOptionT(onboarding.teams[1]);
    await onboarding.updateOption();
    expect(h.snacks).toEqual([[false, 'Error', message]]);
    expect(h.store.stored()).toEqual({});
    expect(Navigation.stack).toEqual(['/onboardingUno']);
    // The selection survives the failure, so the user can try again without choosing anew.
    expect(onboarding.teamSelected.description).toBe('Sao Bento');
  });

  // Both taps come before either request is answered, and the expected count of two records that
  // the second is not held back.
  it('each tap on the team page sends its own request', async () => {
    h.backend.answer('PATCH', '/user/', { status: 200, body: envelope(null) });
    onboarding.selectNationality(onboarding.nationalities[0]);
    onboarding.setOptionT(onboarding.teams[0]);
    onboarding.continueFromTeam();
    onboarding.continueFromTeam();
    await settle();
    expect(h.backend.calls.filter((c) => c === 'PATCH /user/')).toHaveLength(2);
  });

  // No option is selected beforehand, unlike on the choice pages. Home replaces the whole stack,
  // so going back cannot lead to the onboarding again.
  it('"Entrar a la cancha" works with no choice: first run done, home with nothing below', async () => {
    void Navigation.offAllNamed('/onboarding');
    onboarding.enter();
    await settle();
    expect(h.store.stored()).toEqual({ onboarding: 'false' });
    expect(Navigation.stack).toEqual(['/home']);
  });
});
