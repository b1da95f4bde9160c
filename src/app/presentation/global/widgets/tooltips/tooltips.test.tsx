/*
 * Follows a hint from the stored value to the screen and back. A fake device keeps its entries in
 * a map, each start builds a new store and controller over that map, and the widget finds the
 * controller through the registry. A start therefore has to be awaited before a hint is rendered,
 * and tests that need a restart simply start the same device again.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { TranslationsQx } from '@core/languages/translations-qx';
import { DebugOutput } from '@core/utils/debug-output';
import { createMirroredDeviceStore, type DeviceStore, type KeyValueBackend } from '@platform/device-store';
import { Registry } from '@toolkit/registry/registry';
import { TooltipsController, tooltipClosed } from '@app/presentation/global/controllers/tooltips-controller';
import { TooltipsWidget } from './TooltipsWidget';

beforeAll(() => TranslationsQx.setLocale('es-ES'));
afterEach(() => {
  cleanup();
  Registry.reset();
});

/** A device's storage that outlives the app: each start opens a fresh store over it. */
function device(initial: Record<string, string> = {}, failWrites = false) {
  // Made once per device and outside start, so entries written in one run are there in the next.
  const disk = new Map(Object.entries(initial));
  const backend: KeyValueBackend = {
    entries: async () => [...disk],
    set: async (key, value) => {
      // Thrown inside an async function, so the store sees a rejected promise, as with a real
      // failed write.
      if (failWrites) throw new Error('disk full');
      disk.set(key, value);
    },
    // Map.delete returns a boolean; void drops it so that the promise resolves to nothing.
    remove: async (key) => void disk.delete(key),
  };
  return {
    disk,
    // Plays an app start. The old controller and any mounted hint go first, then the new store is
    // initialised, and only then is a controller registered over it, so the hints rendered next
    // see the saved entries.
    async start(): Promise<DeviceStore> {
      Registry.reset();
      cleanup();
      const store = createMirroredDeviceStore(backend);
      await store.init();
      Registry.put(TooltipsController, new TooltipsController(store));
      return store;
    },
  };
}

const hint = (id: string) => render(<TooltipsWidget text="prizes_banner" id={id} />);
const box = (id: string) => screen.queryByTestId(`tooltip-${id}`);

describe('one-time hints', () => {
  it('a hint never closed shows its translated text on every visit', async () => {
    await device().start();
    hint('zarpisPrizesPublic');
    expect(box('zarpisPrizesPublic')).toHaveTextContent(
      'Si ganas una de nuestras Zarpis Publicas, te llevaras premios futboleros',
    );
    cleanup();
    hint('zarpisPrizesPublic');
    expect(box('zarpisPrizesPublic')).not.toBeNull();
  });

  it('closing it hides it at once and on every later visit, also after a restart', async () => {
    const phone = device();
    await phone.start();
    hint('zarpisPrizesPublic');
    await userEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    expect(box('zarpisPrizesPublic')).toBeNull();
    // The entry answers "show it?", so "false" means closed. The key is "Tooltips_" followed by
    // the hint's id.
    expect(phone.disk.get('Tooltips_zarpisPrizesPublic')).toBe('false');

    // A second start over the same map: the hint can stay hidden only through what was written to
    // the device, as the first controller is gone.
    const store = await phone.start();
    expect(tooltipClosed(store, 'zarpisPrizesPublic')).toBe(true);
    hint('zarpisPrizesPublic');
    expect(box('zarpisPrizesPublic')).toBeNull();
  });

  it('the special-questions hint is per pool', async () => {
    // The pool is part of the id, so the closed entry of p1 says nothing about p2.
    await device({ Tooltips_modalMentionsp1: 'false' }).start();
    hint('modalMentionsp1');
    hint('modalMentionsp2');
    expect(box('modalMentionsp1')).toBeNull();
    expect(box('modalMentionsp2')).not.toBeNull();
  });

  // Among stored values, "true" keeps the hint visible, while "false", "0" and an empty string
  // hide it. A missing entry is a different case from an empty one and shows the hint, as the
  // first test proves.
  it.each<[string, boolean]>([
    ['true', true],
    ['false', false],
    ['0', false],
    ['', false],
  ])('a stored %j: shown %s', async (value, shown) => {
    await device({ Tooltips_x: value }).start();
    hint('x');
    expect(box('x') !== null).toBe(shown);
  });

  it('stays hidden while it is being closed', async () => {
    const store = await device().start();
    const controller = Registry.find(TooltipsController);
    hint('x');
    // Raises the loader flag by hand, under the same key as the stored entry. It hides the hint
    // just while it is set, and the last check shows that nothing was recorded as closed.
    act(() => controller.loaderSet('Tooltips_x', true));
    expect(box('x')).toBeNull();
    act(() => controller.loaderSet('Tooltips_x', false));
    expect(box('x')).not.toBeNull();
    expect(tooltipClosed(store, 'x')).toBe(false);
  });

  it('a store that cannot save still hides the hint for this run, and closing never fails', async () => {
    const lines: string[] = [];
    // setSink returns the function that puts the previous output back; it is called before the
    // final check, which needs just the lines gathered so far.
    const restore = DebugOutput.setSink((line) => lines.push(line));
    await device({}, true).start();
    hint('x');
    await userEvent.click(screen.getByRole('button', { name: 'Cerrar' }));
    // The tap cannot show whether its promise failed, since the widget drops it, so the method is
    // called once more directly to prove that it resolves despite the failed write.
    await expect(Registry.find(TooltipsController).setTooltips('x')).resolves.toBeUndefined();
    expect(box('x')).toBeNull();
    restore();
    expect(lines.join('\n')).toContain('Hint state not saved');
  });

  it('a passive hint takes no taps itself', async () => {
    await device().start();
    render(<TooltipsWidget text="No olvides completar las menciones" id="modalMentionsp1" passive />);
    // The icon is still drawn, but in a span instead of a button, so there is no control to find.
    expect(screen.queryByRole('button')).toBeNull();
    expect(box('modalMentionsp1')).toHaveTextContent('No olvides completar las menciones');
  });
});
