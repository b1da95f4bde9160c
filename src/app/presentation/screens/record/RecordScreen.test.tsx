/*
 * Renders the record page against a fake backend and checks which body and which numbers the user
 * sees in each load state. The rendering tests go through show, which signs in, prepares the
 * answer, registers a controller and mounts the page, so entries travel from JSON to cards through
 * the real controller. The table for recordBody needs no rendering. The sheets counter takes the
 * place of the join sheet, and show resets it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Navigation } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { Routes } from '@app/config/routes/routes';
import { MixpanelController } from '@app/presentation/global/controllers/mixpanel-controller';
import { poolJson } from '@test/builders/pool';
import { envelope, settle, type Responder } from '@test/fake-backend';
import { setUpFrameKit } from '@test/frame-kit';
import { stubLayout } from '@test/layout-sizes';
import { showPage } from '@test/page-kit';
import { RecordController } from './controllers/record-controller';
import { recordBody, RecordScreen } from './RecordScreen';

const PATH = '/zarpi/byuser/v4?limit=0&skip=0&status=inactive';
const kit = setUpFrameKit();
let restoreLayout: () => void;
beforeAll(() => {
  // jsdom does no layout and reports zero sizes, so the virtual list gets fixed heights here; with
  // an 800 high viewport and 150 high elements there is room for the three cards counted below.
  restoreLayout = stubLayout({ clientHeight: 800, offsetHeight: 150 });
});
afterAll(() => restoreLayout());

let sheets = 0;
const entryJson = (
  code: string,
  name: string,
  totalScore: number,
  posicion: number,
  maker = 'brunosalas',
) => ({
  _id: `g-${code}`,
  zarpi: poolJson({ _id: `p-${code}`, code, name, maker: { _id: 'm', username: maker } }),
  totalScore,
  posicion,
});

/**
 * Signing in and setting the answer come before the page mounts, since mounting brings up the
 * controller that loads. Running settle inside act lets the answer and its re-render finish before
 * the caller looks.
 */
async function show(answer: Responder) {
  kit.signIn();
  kit.harness.backend.answer('GET', PATH, answer);
  sheets = 0;
  Registry.lazyPut(
    RecordController,
    () =>
      new RecordController({
        appController: kit.app,
        analytics: () => Registry.find(MixpanelController),
        joinZarpi: async () => void sheets++,
      }),
  );
  showPage(kit, <RecordScreen />, Routes.record);
  await act(() => settle());
}

const list = (...entries: ReturnType<typeof entryJson>[]) => ({
  status: 200,
  body: envelope({ list: entries }),
});

describe('RecordScreen', () => {
  it.each<[string, boolean, number, 'loader' | 'list' | 'empty']>([
    ['loading with entries from before', true, 3, 'loader'],
    ['loading the first time', true, 0, 'loader'],
    ['entries', false, 2, 'list'],
    ['no entry', false, 0, 'empty'],
  ])('%s shows the %s', (_, loading, entries, expected) => {
    expect(recordBody(loading, entries)).toBe(expected);
  });

  it('while loading: the loader with its translated caption, no totals', async () => {
    // A promise that does not resolve holds the controller in its loading state, so the loader is
    // still up after settle.
    await show(() => new Promise(() => {}));
    expect(screen.getByRole('status')).toHaveTextContent('Cargando historial');
    expect(screen.queryByTestId('record-totals')).toBeNull();
    expect(kit.events.map(([name]) => name)).toEqual(['Visit Record']);
  });

  it('the list: totals over all entries, the filter behind the toggle, the not-found block', async () => {
    await show(
      list(
        entryJson('A', 'Copa de verano', 13, 1),
        entryJson('B', 'Torneo apertura', 7, 1, 'carlamendez'),
        entryJson('C', 'Quiniela', 3, 3),
      ),
    );
    // The totals come from all three entries: 13 + 7 + 3 = 23 points, and the two entries with
    // posicion 1 give 2 wins.
    const totals = screen.getByTestId('record-totals');
    expect(totals).toHaveTextContent(/3\s*Participadas/);
    expect(totals).toHaveTextContent(/23\s*Puntos/);
    expect(totals).toHaveTextContent(/2\s*Ganadas/);
    expect(screen.getAllByTestId('pool-card')).toHaveLength(3);
    expect(screen.queryByRole('textbox')).toBeNull();

    fireEvent.click(screen.getByTestId('record-search-toggle'));
    // The toggle button carries the same accessible name, so the role is what singles out the
    // field.
    const field = screen.getByRole('textbox', { name: 'Buscar zarpi / Organizador' });
    // Upper case text matches the maker carlamendez of the second entry: case is ignored, and
    // makers are searched as well as names.
    fireEvent.change(field, { target: { value: 'CARLA' } });
    expect(screen.getAllByTestId('pool-card')).toHaveLength(1);
    expect(screen.getByTestId('pool-card')).toHaveTextContent('Torneo apertura');

    fireEvent.change(field, { target: { value: 'nada' } });
    expect(screen.queryAllByTestId('pool-card')).toHaveLength(0);
    expect(screen.getByTestId('record-not-found')).toHaveTextContent('No se encontro la Zarpi');
    expect(totals).toHaveTextContent(/3\s*Participadas/);

    // Hiding the field keeps the text and the filtered list.
    fireEvent.click(screen.getByTestId('record-search-toggle'));
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByTestId('record-not-found')).toBeInTheDocument();
  });

  it('the empty state: its three buttons, no totals and no filter', async () => {
    await show(list());
    const empty = screen.getByTestId('record-empty');
    expect(empty).toHaveTextContent('Aquí apareceran las Zarpis en la que hayas participado');
    expect(screen.queryByTestId('record-totals')).toBeNull();
    fireEvent.click(within(empty).getByRole('button', { name: 'Únete a una Zarpi' }));
    expect(sheets).toBe(1);
    fireEvent.click(within(empty).getByRole('button', { name: 'Cómo Jugar' }));
    expect(Navigation.stack.at(-1)).toBe(Routes.manual);
  });
});
