/*
 * Checks the prizes page at three levels: the grid's column count, a single card, and the whole
 * page from the loader to "play". The first two groups render their component alone with pools
 * from a builder. The last one uses the frame kit's app controller and backend, and holds the
 * answer back to see the loading state. The window size is shared by the tests, so it is put back
 * after each.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TranslationsQx, type LocaleTag } from '@core/languages/translations-qx';
import { DeviceStore } from '@platform/device-store';
import { Navigation } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { Routes } from '@app/config/routes/routes';
import { Prize } from '@app/data/models/zarpi/zarpi-model';
import { TooltipsController } from '@app/presentation/global/controllers/tooltips-controller';
import { pool } from '@test/builders/cards';
import { poolJson } from '@test/builders/pool';
import { envelope, settle } from '@test/fake-backend';
import { setUpFrameKit } from '@test/frame-kit';
import { showPage } from '@test/page-kit';
import { PrizesController } from './controllers/prizes-controller';
import { PrizesScreen } from './PrizesScreen';
import { PrizeItem } from './widgets/PrizeItem';
import { prizeColumns, PrizeList } from './widgets/PrizeList';

const kit = setUpFrameKit();
/**
 * Read while the module loads, before a test can change the size.
 */
const originalSize = [window.innerWidth, window.innerHeight];
afterEach(() => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: originalSize[0] });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: originalSize[1] });
});

/**
 * Setting the properties fires no event, so the resize is sent by hand, inside `act` so that React
 * finishes the updates it causes. `configurable: true` keeps the properties open to the next
 * redefinition.
 */
function windowSize(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  act(() => void window.dispatchEvent(new Event('resize')));
}

describe('the grid', () => {
  // The cases sit on the edges of the rule. The shortest side decides between phone and tablet:
  // 844 by 390 counts as 390 and gets 2 columns, 600 and 1099 both get 3. From a width of 1100
  // there are 4.
  it.each<[string, number, number, number]>([
    ['a phone in portrait', 390, 844, 2],
    ['a phone in landscape (shortest side under 600)', 844, 390, 2],
    ['a small tablet in portrait', 600, 960, 3],
    ['a tablet with a shortest side of 1099', 1099, 1400, 3],
    ['a screen 1100 wide', 1100, 700, 4],
  ])('%s: %s columns', (_, width, height, columns) => {
    windowSize(width, height);
    render(<PrizeList pools={[pool()]} itemBuilder={() => <div />} />);
    expect(screen.getByTestId('prize-list')).toHaveAttribute('data-columns', String(columns));
    const shortest = Math.min(width, height);
    // The same size is turned into flags by hand, so the component and the pure function must
    // agree. At 1100 by 700 both flags are true, which pins that desktop wins over tablet.
    expect(prizeColumns({ isDesktop: width >= 1100, isTablet: shortest >= 600 && shortest < 1100 })).toBe(
      columns,
    );
  });
});

describe('PrizeItem', () => {
  // The description follows the language and falls back to `description` when the translation is
  // missing: "en-US" with only "Balón" shows "Balón". A prize without any description, or no prize
  // at all, gives an empty text. No row has a picture, hence the placeholder in each.
  it.each<[LocaleTag, Prize | null, string]>([
    ['es-ES', new Prize({ description: 'Balón', descriptionEn: 'Ball', descriptionPt: 'Bola' }), 'Balón'],
    ['en-US', new Prize({ description: 'Balón', descriptionEn: 'Ball' }), 'Ball'],
    ['pt-BR', new Prize({ description: 'Balón', descriptionPt: 'Bola' }), 'Bola'],
    ['en-US', new Prize({ description: 'Balón' }), 'Balón'],
    ['es-ES', new Prize({}), ''],
    ['es-ES', null, ''],
  ])('%s shows %s as %j, with the placeholder for a missing picture', async (locale, prize, text) => {
    // The language is set and settled before the card is rendered, so the first render already
    // uses it.
    await act(() => TranslationsQx.setLocale(locale));
    render(<PrizeItem zarpi={pool({ name: 'Copa', prize })} onTap={() => {}} />);
    expect(document.querySelector('.prize-item__description')!.textContent).toBe(text);
    expect(document.querySelector('.image-widget__placeholder')).not.toBeNull();
  });

  it('only the button plays', () => {
    const played: string[] = [];
    const target = pool({ id: 'p7', name: 'Copa', prize: new Prize({ imageurl: '' }) });
    render(<PrizeItem zarpi={target} onTap={(z) => played.push(z.id!)} />);
    const card = screen.getByTestId('prize-item');
    // Clicks bubble, so a handler on the card itself would be caught here by either click, on the
    // card or on the pool's name. It would also make the button's click below count twice, where
    // exactly one "p7" is expected.
    fireEvent.click(card);
    fireEvent.click(within(card).getByText('Copa'));
    expect(played).toEqual([]);
    fireEvent.click(within(card).getByRole('button', { name: 'Jugar' }));
    expect(played).toEqual(['p7']);
  });
});

describe('PrizesScreen', () => {
  it('the loader first, then the hint over the grid; "play" replaces the stack with the pool screen', async () => {
    // Assigned only when the backend handler runs, so `release` can be called only after the page
    // has sent its request. The `settle` after `showPage` gives it time for that.
    let release!: (answer: { status: number; body: unknown }) => void;
    kit.harness.backend.answer('GET', '/zarpi/public/prizes', () => new Promise((r) => (release = r)));
    Registry.put(TooltipsController, new TooltipsController(DeviceStore));
    // Built when the page first asks for it, after the held answer is in place; its `onInit` then
    // sends the request.
    Registry.lazyPut(
      PrizesController,
      () => new PrizesController({ appController: kit.app, snackbar: () => {} }),
    );
    showPage(kit, <PrizesScreen />, Routes.prizes);
    await act(() => settle());
    expect(screen.getByRole('status')).toHaveTextContent('Cargando Zarpi');
    // The answer ends the load, which wakes the page through `subscribe`. Inside `act` that redraw
    // is finished before the checks below.
    await act(async () => {
      release({
        status: 200,
        body: envelope([
          poolJson({ _id: 'a', name: 'Copa A', prize: { type: 'custom', description: 'Balón' } }),
        ]),
      });
      await settle();
    });
    expect(screen.queryByRole('status')).toBeNull();
    expect(
      screen.getByText('Si ganas una de nuestras Zarpis Publicas, te llevaras premios futboleros'),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Jugar' }));
    expect(kit.app.zarpiSelected.id).toBe('a');
    // One entry only: neither the prizes page nor anything under it is left to go back to.
    expect(Navigation.stack).toEqual([Routes.zarpiView]);
  });
});
