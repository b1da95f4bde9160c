/*
 * Renders the nationality, team and welcome pages over a fake backend and checks what is shown,
 * what the controller holds and where navigation ends. Each test starts from a fresh harness whose
 * settings answer holds two questions with two options each. The answer is set before the
 * controller is registered, because registering starts the load, and the pages then work on that
 * same controller. Tests therefore begin with both lists filled and nothing chosen.
 */
import { cleanup, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '@core/languages/translations-qx';
import { Navigation } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { BASE, envelope, settle } from '@test/fake-backend';
import { createHarness, type Harness } from '@test/harness';
import { putAppController } from '@test/peers';
import { renderPage } from '@test/render-page';
import { OnboardingController } from './controllers/onboarding-controller';
import { Onboarding } from './Onboarding';
import { OnboardingCeroScreen } from './pages/OnboardingCeroScreen';
import { OnboardingDosScreen } from './pages/OnboardingDosScreen';
import { OnboardingUnoScreen } from './pages/OnboardingUnoScreen';

let h: Harness;
let onboarding: OnboardingController;

// Elements are looked up by their Spanish texts, and a key such as "oops" is expected as "¡Ups!",
// so the locale must be ready before the first render.
beforeAll(async () => {
  await initTranslations('es-ES');
});

beforeEach(async () => {
  h = createHarness();
  const app = putAppController();
  app.url = BASE;
  h.session = app;
  // The controller picks each list by its question text, so a question worded differently would
  // leave that list empty. España has an empty flag and Sevilla has no flag field, which covers
  // both ways an option can come without a picture.
  h.backend.answer('GET', '/settings', {
    status: 200,
    body: envelope([
      {
        question: 'Nacionalidad',
        options: [
          { description: 'Perú', flag: 'https://img.example.test/pe.png', _id: 'n1' },
          { description: 'España', flag: '', _id: 'n2' },
        ],
      },
      {
        question: 'Equipo Favorito',
        options: [
          { description: 'Real Madrid', flag: 'https://img.example.test/rm.png', _id: 't1' },
          { description: 'Sevilla', _id: 't2' },
        ],
      },
    ]),
  });
  onboarding = Registry.put(OnboardingController, new OnboardingController(app));
  // The controller starts its load without handing out the promise, so the test waits for pending
  // work here; rendering earlier could show empty lists.
  await settle();
});
afterEach(() => {
  cleanup();
  h.teardown();
  vi.restoreAllMocks();
});

const tiles = () => screen.queryAllByTestId('option-tile');

describe('the choice pages', () => {
  // The last column is the expected data-round value, kept as a string because attributes are read
  // back as text.
  it.each([
    ['nationality', <OnboardingCeroScreen key="cero" />, 'Nacionalidad', 'false'],
    ['favourite team', <OnboardingUnoScreen key="uno" />, 'Equipo Favorito', 'true'],
  ])(
    'the %s page: title, tiles between dividers, a flag only where one is set',
    (_case, page, title, round) => {
      const { container } = renderPage(page, '/onboardingCero');
      expect(screen.getByRole('heading', { name: title })).toBeInTheDocument();
      expect(tiles()).toHaveLength(2);
      // One divider above each tile and a closing one.
      expect(container.querySelectorAll('.options-page__divider')).toHaveLength(3);
      const flags = container.querySelectorAll('.option-tile__flag');
      expect(flags).toHaveLength(1);
      expect(flags[0].getAttribute('data-round')).toBe(round);
    },
  );

  it('choosing another option moves the one check mark', async () => {
    renderPage(<OnboardingCeroScreen />, '/onboardingCero');
    await userEvent.click(screen.getByRole('radio', { name: 'España' }));
    expect(screen.getByRole('radio', { name: 'España' })).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(screen.getByRole('radio', { name: 'Perú' }));
    // Gathers every checked radio instead of looking only at Perú, so a mark left behind on España
    // would fail the test.
    const checked = screen.getAllByRole('radio').filter((r) => r.getAttribute('aria-checked') === 'true');
    expect(checked.map((r) => r.textContent)).toEqual(['Perú']);
    expect(document.querySelectorAll('[data-svg="check_event"]')).toHaveLength(1);
    expect(onboarding.nationalitySelected.id).toBe('n1');
  });

  it('typing in the search field filters the list; clearing it shows the whole list again', async () => {
    renderPage(<OnboardingCeroScreen />, '/onboardingCero');
    const search = screen.getByLabelText('Buscar País');
    // The search runs again as the text grows: "p" still matches both names, while "pe" leaves
    // only Perú. Typing without the accent works because both sides are folded.
    await userEvent.type(search, 'peru');
    expect(tiles().map((t) => t.textContent)).toEqual(['Perú']);
    // The empty text is contained in every description, and each search starts from the full list,
    // so both options return in their order.
    await userEvent.clear(search);
    expect(tiles().map((t) => t.textContent)).toEqual(['Perú', 'España']);
  });

  it('"Continuar" asks for a choice first, then opens the team page', async () => {
    renderPage(<OnboardingCeroScreen />, '/onboardingCero');
    await userEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    // The initial selection has no id, so the first tap only shows the message; the leading false
    // marks it as a failure.
    expect(h.snacks).toEqual([[false, '¡Ups!', 'Selecciona una Nacionalidad']]);
    await userEvent.click(screen.getByRole('radio', { name: 'España' }));
    await userEvent.click(screen.getByRole('button', { name: 'Continuar' }));
    expect(Navigation.stack).toEqual(['/onboardingCero', '/onboardingUno']);
  });
});

describe('the welcome pages', () => {
  it.each([
    ['/onboarding', <Onboarding key="welcome" />],
    ['/onboardingDos', <OnboardingDosScreen key="dos" />],
  ])('%s greets and "Entrar a la cancha" opens home with nothing below', async (route, page) => {
    renderPage(page, '/home', route);
    expect(screen.getByRole('heading', { name: 'Bienvenido a Zarpi' })).toBeInTheDocument();
    expect(screen.getByText('¡Vive la pasión del fútbol de una manera única!')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Entrar a la cancha' }));
    // Entering starts the storage write and the navigation without awaiting either, so both must
    // finish before the checks. The store keeps text, hence 'false' as a string.
    await settle();
    expect(Navigation.stack).toEqual(['/home']);
    expect(h.store.stored()).toEqual({ onboarding: 'false' });
  });
});
