/*
 * Renders the two error screens over a start-up kit and checks what they offer and that their
 * buttons reach the controller. `open` has to run before `render`, because the screens look their
 * controller up in the registry and the version screen reads the update type from the kit's app
 * controller.
 */
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { startUpKit, type StartUpKit } from '@test/start-up-kit';
import { ErrorController } from './controllers/error-controller';
import { ErrorConectionScreen } from './ErrorConectionScreen';
import { ErrorVersionScreen } from './ErrorVersionScreen';

let kit: StartUpKit;

function open(route: string, updateType: 0 | 1 | 2 = 0): ErrorController {
  kit = startUpKit();
  void Navigation.offAllNamed(route);
  // Set inside an action, as MobX asks for changes to observable state, and before the render, so
  // the first drawing already has the right buttons.
  runInAction(() => (kit.app.updateType = updateType));
  return Registry.put(ErrorController, new ErrorController(kit.app, kit.second));
}

afterEach(async () => {
  // The screen is unmounted first, so no component is still observing the kit's controllers while
  // they are torn down.
  cleanup();
  await kit.teardown();
  vi.restoreAllMocks();
});

describe('ErrorConectionScreen', () => {
  it('says what happened and retries from the splash', async () => {
    open('/errorConection');
    render(<ErrorConectionScreen />);
    expect(screen.getByRole('heading', { name: '¡Uy! Pegó en el palo' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Volver a intentar' }));
    expect(Navigation.stack).toEqual(['/']);
  });
});

describe('ErrorVersionScreen', () => {
  it.each<[number, string[]]>([
    [2, ['Actualizar']],
    [1, ['Actualizar', 'Continuar sin actualizar']],
    [0, ['Actualizar', 'Continuar sin actualizar']],
  ])('with update type %i offers %j', (updateType, buttons) => {
    open('/errorVersion', updateType as 0 | 1 | 2);
    render(<ErrorVersionScreen />);
    // Comparing the whole list checks the order as well as the absence of the second button for
    // type 2.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
  });

  it('each button runs its action', async () => {
    const controller = open('/errorVersion', 1);
    // `hello` is replaced, so this checks only that the button is wired to it; `openStore` runs
    // for real and is seen through the kit's browser.
    const hello = vi.spyOn(controller, 'hello').mockResolvedValue();
    render(<ErrorVersionScreen />);
    await userEvent.click(screen.getByRole('button', { name: 'Actualizar' }));
    expect(kit.browser.opened).toEqual(['https://store.example.test/app']);
    await userEvent.click(screen.getByRole('button', { name: 'Continuar sin actualizar' }));
    expect(hello).toHaveBeenCalledTimes(1);
  });
});
