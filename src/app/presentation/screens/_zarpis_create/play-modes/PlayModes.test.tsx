/*
 * Checks the play-mode sheet through what it renders and what it leaves behind in shared state.
 * Each test starts with a new app controller, a registered provider double and a stubbed
 * Navigation.toNamed, so route changes are recorded instead of carried out. Tests usually seed
 * app.templates before rendering, then click by label and compare the stored mode, the chosen
 * template, the close calls and the routes. The last two leave the list unseeded to exercise
 * loading.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { TemplateP } from '@app/data/models/zarpi/template-model';
import { TemplateProvider } from '@app/data/providers/template-provider';
import type { AppController } from '@app/presentation/global/controllers/app-controller';
import { putAppController } from '@test/peers';
import { GameModesController } from '../controllers/game-modes-controller';
import { PlayModes } from './PlayModes';

// Vitest hoists this call above the imports, so the factory loads its double with a dynamic import
// instead of relying on a top-level one.
vi.mock('embla-carousel-react', async () => (await import('@test/embla-builds-double')).emblaReact);

/**
 * Builds through fromJson, so extra fields use the JSON keys (multi_deporte, not multiDeporte).
 * They are spread last and can override any default.
 */
const t = (id: string, type: string, fields: Record<string, unknown> = {}) =>
  TemplateP.fromJson({ _id: id, name: `Name ${id}`, type, createdAt: '2029-01-01T00:00:00Z', ...fields });

let app: AppController;
let provider: { getCompetitions: ReturnType<typeof vi.fn<() => Promise<TemplateP[] | null>>> };
let toNamed: ReturnType<typeof vi.fn<typeof Navigation.toNamed>>;

beforeEach(() => {
  app = putAppController();
  // Null plays the failed load; the loading tests replace this answer with their own.
  provider = { getCompetitions: vi.fn(async () => null) };
  Registry.put(TemplateProvider, provider as unknown as TemplateProvider);
  toNamed = vi.fn<typeof Navigation.toNamed>(async () => undefined);
  vi.spyOn(Navigation, 'toNamed').mockImplementation(toNamed);
});
afterEach(() => {
  // Unmounting comes before the registry reset, so components are torn down while their
  // registrations still exist.
  cleanup();
  Registry.reset();
  vi.restoreAllMocks();
});

/**
 * Call it before render: a list that is already filled keeps the sheet from requesting one.
 */
function withTemplates(list: TemplateP[]): void {
  runInAction(() => {
    app.templates = list;
  });
}

/**
 * An empty result proves the strip is there without cards, because getByRole throws when the
 * region itself is missing.
 */
function strip(label: string): string[] {
  const region = screen.getByRole('region', { name: label });
  return within(region)
    .queryAllByRole('button')
    .map((card) => card.textContent ?? '');
}

describe('PlayModes', () => {
  // Of the six templates, a and e land in Torneos, b in Combos and c in Zarpi Flash; d drops out
  // as multi-sport and f for its type.
  it('puts each type in its strip, leaving out multi-sport and other types', () => {
    withTemplates([
      t('a', 'tournament'),
      t('b', 'combo'),
      t('c', 'unique'),
      t('d', 'combo', { multi_deporte: true }),
      t('e', 'tournament'),
      t('f', 'basket'),
    ]);
    render(<PlayModes close={() => {}} />);
    expect(strip('Torneos')).toHaveLength(2);
    expect(strip('Torneos')[0]).toContain('Name a');
    expect(strip('Combos')).toHaveLength(1);
    expect(strip('Combos')[0]).toContain('Name b');
    expect(strip('Zarpi Flash')).toHaveLength(1);
    expect(provider.getCompetitions).not.toHaveBeenCalled();
  });

  // The Zarpi Flash header stores "single", whereas a card in that strip stores "unique", as the
  // next table shows.
  it.each([
    ['Torneos', 'tournament', '/selectTemplate'],
    ['Combos', 'combo', '/selectTemplate'],
    ['Zarpi Flash', 'single', '/selectTemplate'],
    ['Arma tu propio Mix', 'mix', '/selectMatches'],
  ])('"%s" sets the mode %s, closes the sheet and opens %s', (label, mode, route) => {
    withTemplates([t('a', 'tournament')]);
    const close = vi.fn();
    render(<PlayModes close={close} />);
    fireEvent.click(screen.getByText(label, { selector: 'span, button' }));
    expect(app.zarpiMode).toBe(mode);
    expect(close).toHaveBeenCalledTimes(1);
    // Comparing the whole call list checks the route, the lack of further arguments and that
    // navigation happened once.
    expect(toNamed.mock.calls).toEqual([[route]]);
  });

  it.each([
    ['Torneos', 'tournament'],
    ['Combos', 'combo'],
    ['Zarpi Flash', 'unique'],
  ])('a card of %s chooses its template with the mode %s and opens its matches', (label, mode) => {
    // The mode doubles as the template's type, so the labelled strip holds exactly one button,
    // which getByRole requires.
    const template = t('x', mode);
    withTemplates([template]);
    const close = vi.fn();
    render(<PlayModes close={close} />);
    fireEvent.click(within(screen.getByRole('region', { name: label })).getByRole('button'));
    expect(app.templateSelected).toBe(template);
    expect(app.zarpiMode).toBe(mode);
    expect(close).toHaveBeenCalledTimes(1);
    expect(toNamed.mock.calls).toEqual([['/selectMatchesTemplate']]);
  });

  it('the mix header does nothing, the cross only closes', () => {
    const close = vi.fn();
    withTemplates([t('a', 'combo')]);
    render(<PlayModes close={close} />);
    fireEvent.click(screen.getByText('Mix de partidos'));
    expect([app.zarpiMode, close.mock.calls.length]).toEqual(['', 0]);
    fireEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(toNamed).not.toHaveBeenCalled();
  });

  it('loads an empty list once, and a failed load still shows the sections with empty strips', async () => {
    // Holding the resolver keeps the request pending, so the loader can be seen before the test
    // answers.
    let answer!: (list: TemplateP[] | null) => void;
    provider.getCompetitions.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { unmount } = render(<PlayModes close={() => {}} />);
    expect(screen.getByRole('status').textContent).toContain('Cargando modos de juego');
    await act(async () => answer(null));
    expect(strip('Torneos')).toEqual([]);
    expect(strip('Combos')).toEqual([]);
    expect(screen.getByText('Arma tu propio Mix')).toBeTruthy();
    // The null answer leaves the list empty, yet must not trigger a second request.
    expect(provider.getCompetitions).toHaveBeenCalledTimes(1);
    // One controller per opening, released with the sheet.
    expect(Registry.isRegistered(GameModesController)).toBe(true);
    unmount();
    expect(Registry.isRegistered(GameModesController)).toBe(false);
  });

  it('stores a fetched list for everybody', async () => {
    provider.getCompetitions.mockResolvedValue([t('a', 'combo')]);
    render(<PlayModes close={() => {}} />);
    // An empty async act lets the resolved request and the render it causes finish before the
    // checks.
    await act(async () => {});
    expect(app.templates.map((x) => x.id)).toEqual(['a']);
    expect(strip('Combos')).toHaveLength(1);
  });
});
