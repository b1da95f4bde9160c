/*
 * Renders the two contact forms against a fake backend and checks what the user sees, what is sent
 * and where the app goes next. Each test gets a fresh kit with a signed-in user and a lazily
 * registered controller; `show` then opens the route and renders the screen inside it. The
 * screen's first lookup builds the controller, so the user has to be in place before anything is
 * rendered. Assertions read the DOM, the kit's recorded events and backend calls, and the
 * navigation stack.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { initTranslations } from '@core/languages/translations-qx';
import { Navigation } from '@toolkit/navigation/navigation';
import { RouteContext } from '@toolkit/navigation/navigation-context';
import { Registry } from '@toolkit/registry/registry';
import { Routes } from '@app/config/routes/routes';
import { User } from '@app/data/models/user/user-model';
import { MixpanelController } from '@app/presentation/global/controllers/mixpanel-controller';
import { envelope, type FakeAnswer } from '@test/fake-backend';
import { frameKit, type FrameKit } from '@test/frame-kit';
import { ContactBusinessScreen } from './ContactBusinessScreen';
import { ContactUsController } from './controllers/contact-us-controller';
import { ContactUsScreen } from './ContactUsScreen';

let kit: FrameKit;

beforeAll(async () => {
  await initTranslations('es-ES');
});

beforeEach(() => {
  kit = frameKit();
  // Set before the first render, because the controller copies the account's e-mail into its field
  // only once, when it starts.
  kit.app.user = new User({ id: 'u1', username: 'anatorres', email: 'ana@example.test' });
  kit.app.token = 'session-token';
  // Only the factory is registered here; it runs at the first lookup, which comes from the
  // rendered screen or from `controller()`.
  Registry.lazyPut(
    ContactUsController,
    () => new ContactUsController({ appController: kit.app, analytics: Registry.find(MixpanelController) }),
  );
});
afterEach(async () => {
  // Unmounts the screens first, while the controller and the kit they use still exist.
  cleanup();
  await kit.teardown();
});

/**
 * Opens the route before rendering, so the newest navigation entry is this screen's own. Passing
 * that entry as context gives `useRoute` a real key, on which the recording of visits depends.
 */
function show(ui: ReactNode, route: string) {
  void Navigation.toNamed(route);
  return render(<RouteContext.Provider value={Navigation.entries.at(-1)!}>{ui}</RouteContext.Provider>);
}

/**
 * Looked up at each call, since every test registers its own controller and a stored one would
 * belong to an earlier test.
 */
const controller = () => Registry.find(ContactUsController);
const visits = () => kit.events.filter(([name]) => name === 'Visit Contact Us');

describe('ContactUsScreen', () => {
  it('shows the topic chooser, the e-mail under "Correo" filled from the account and a 500-character message', () => {
    const { container } = show(<ContactUsScreen />, Routes.contactUs);
    expect(screen.getByRole('heading', { name: 'Contáctanos' })).toBeInTheDocument();
    expect(screen.getByText('Correo')).toBeInTheDocument();
    expect(container.querySelector('input')).toHaveValue('ana@example.test');
    const message = screen.getByPlaceholderText('Mensaje');
    expect(message.tagName).toBe('TEXTAREA');
    expect(message).toHaveAttribute('maxlength', '500');
    expect(message).toHaveAttribute('rows', '12');
  });

  it('the topic chooser offers the two topics, the first chosen; a choice sets the topic', async () => {
    show(<ContactUsScreen />, Routes.contactUs);
    const chooser = screen.getByRole('combobox');
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual([
      'Necesito Ayuda con una zarpi',
      'Quiero solicitar nuevo contenido',
    ]);
    expect(chooser).toHaveValue('Necesito Ayuda con una zarpi');
    await userEvent.selectOptions(chooser, 'Quiero solicitar nuevo contenido');
    expect(controller().optionSelected).toBe('Quiero solicitar nuevo contenido');
    expect(chooser).toHaveValue('Quiero solicitar nuevo contenido');
  });

  it('records "Visit Contact Us" once per opening, not at every render', async () => {
    const { rerender } = show(<ContactUsScreen />, Routes.contactUs);
    fireEvent.change(screen.getByPlaceholderText('Mensaje'), { target: { value: 'Hola' } });
    // The change comes from outside a React event, so `act` makes sure the observer has drawn
    // again before the test goes on.
    act(() => controller().setOptionSelected(controller().topics[1]));
    // The same navigation entry is passed again, so the route key stays the same and this counts
    // as a redraw, not as a new opening.
    rerender(
      <RouteContext.Provider value={Navigation.entries.at(-1)!}>
        <ContactUsScreen />
      </RouteContext.Provider>,
    );
    expect(visits()).toEqual([
      ['Visit Contact Us', { Username: 'anatorres', 'User id': 'u1', 'User email': 'ana@example.test' }],
    ]);
  });

  it('"Enviar" spins while the send runs and a tap meanwhile sends nothing more', async () => {
    let answer: (value: FakeAnswer) => void = () => {};
    // The promise stays open until the test calls `answer`, which holds the form in its sending
    // state. The empty function above only gives the variable a value until the request arrives.
    kit.harness.backend.answer('POST', '/contact/', () => new Promise((resolve) => (answer = resolve)));
    show(<ContactUsScreen />, Routes.contactUs);
    fireEvent.change(screen.getByPlaceholderText('Mensaje'), { target: { value: 'Hola' } });
    const send = screen.getByRole('button', { name: 'Enviar' });
    await userEvent.click(send);
    expect(send).toHaveAttribute('aria-busy', 'true');
    await userEvent.click(send);
    // Two clicks, one request: the second came while the first was still waiting.
    expect(kit.harness.backend.calls).toEqual(['POST /contact/']);
    answer({ status: 200, body: envelope(null) });
    await waitFor(() => expect(send).not.toHaveAttribute('aria-busy'));
    expect(screen.getByPlaceholderText('Mensaje')).toHaveValue('');
    // Home is pushed on top and the form stays beneath it, hence three entries and not one.
    expect(Navigation.stack).toEqual([Routes.home, Routes.contactUs, Routes.home]);
  });
});

describe('ContactBusinessScreen', () => {
  it('shows the lead, the three titled fields, the described message with its hint, and sends as a business', async () => {
    kit.harness.backend.answer('POST', '/contact/', { status: 200, body: envelope(null) });
    const { container } = show(<ContactBusinessScreen />, Routes.contactBusiness);
    expect(
      screen.getByText('Dejanos tu información y nos pondremos en contacto contigo a la brevedad'),
    ).toBeInTheDocument();
    for (const title of [
      'Tu nombre',
      'Nombre de tu Empresa',
      'Email',
      'Cuéntanos cómo quieres hacer tu Zarpi',
    ])
      expect(screen.getByText(title)).toBeInTheDocument();
    const message = container.querySelector('textarea')!;
    // Split at the line breaks, so the three lines are compared exactly, including the blank that
    // ends the first two.
    expect(message.placeholder.split('\n')).toEqual([
      '1. Quiero hacer una Zarpi para mi empresa/marca ',
      '2. Me gustaría hacer una de la Champions League ',
      '3. Estoy interesado en hacer una de la Copa América a futuro',
    ]);
    expect(message).toHaveAttribute('rows', '10');
    // Only the users' form records a visit; opening this one leaves the events empty.
    expect(visits()).toEqual([]);
    // The inputs come in document order, name, company, e-mail; the third is not needed here.
    const [name, company] = container.querySelectorAll('input');
    fireEvent.change(name, { target: { value: 'Lucía' } });
    fireEvent.change(company, { target: { value: 'Café' } });
    await userEvent.click(screen.getByRole('button', { name: 'Enviar' }));
    await waitFor(() => expect(kit.harness.backend.calls).toEqual(['POST /contact/']));
    // A title made from the company's name shows that the button sent the business body: "Café"
    // gives "Contacto de empresa: Café". The other keys are not compared here.
    expect(JSON.parse(kit.harness.backend.requests[0].body!)).toMatchObject({
      title: 'Contacto de empresa: Café',
      name: 'Lucía',
    });
  });

  it('both forms share one controller while one of them is on the stack', () => {
    show(<ContactUsScreen />, Routes.contactUs);
    const first = controller();
    // Removes the rendered page but not its route, so the stack still holds the users' form when
    // the second form opens and the registered controller stays the same.
    cleanup();
    show(<ContactBusinessScreen />, Routes.contactBusiness);
    expect(controller()).toBe(first);
  });
});
