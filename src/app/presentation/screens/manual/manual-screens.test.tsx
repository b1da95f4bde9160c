/*
 * Exercises the tour and the choice page against a real ManualController held in the Registry,
 * with the carousel replaced by a double that the tests can swipe. Each test registers its
 * controller before showing a page, then reads the pictures and dots from the DOM and the chosen
 * manual and step from the controller. The language is set before rendering where the expected
 * pictures depend on it.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TranslationsQx, type LocaleTag } from '@core/languages/translations-qx';
import { Navigation } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { carousels } from '@test/embla-double';
import { setUpFrameKit } from '@test/frame-kit';
import { showPage } from '@test/page-kit';
import { Routes } from '@app/config/routes/routes';
import { ManualController } from './controllers/manual-controller';
import { ManualScreen } from './ManualScreen';
import { TourManualScreen } from './pages/TourManualScreen';

vi.mock('embla-carousel-react', () => import('@test/embla-double'));

const kit = setUpFrameKit();

/**
 * Picture names in document order, so the comparisons check the order as well as the set.
 */
const pictures = (selector: string) =>
  [...document.querySelectorAll<HTMLImageElement>(selector)].map((img) => img.dataset.picture);
/**
 * Only dots inside an element marked aria-hidden="false" are read. A dot is lit when `data-lit` is
 * present, whatever its value.
 */
const litDots = () =>
  [...document.querySelectorAll('[aria-hidden="false"] .tour-page__dot')].map((dot) =>
    dot.hasAttribute('data-lit'),
  );

/**
 * The step is left at its initial 0. The last entry of `carousels` is taken, since earlier renders
 * may have left theirs in the list.
 */
function showTour(manual: number) {
  const controller = Registry.put(ManualController, new ManualController());
  controller.setManualSelect(manual);
  showPage(kit, <TourManualScreen />, Routes.manual, Routes.manualTour);
  return { controller, view: carousels.at(-1)! };
}

describe('TourManualScreen', () => {
  // Case 2 is `NO_MANUAL`: `shownManual` turns anything but 1 into 0, hence the creator's four
  // pictures.
  it.each<[string, number, LocaleTag, string, string[]]>([
    ['creator, Spanish', 0, 'es-ES', 'Manual Zarpi', ['m_0_0', 'm_0_1', 'm_0_2', 'm_0_3']],
    ['creator, Portuguese', 0, 'pt-BR', 'Manual Zarpi', ['m_0_0', 'm_0_1', 'm_0_2', 'm_0_3']],
    [
      'participant, English',
      1,
      'en-US',
      'Participant Manual',
      ['m_1_0_e', 'm_1_1_e', 'm_1_2_e', 'm_1_3_e', 'm_1_4_e', 'm_1_5_e'],
    ],
    [
      'none chosen (a shortcut): the creator’s',
      2,
      'es-ES',
      'Manual Zarpi',
      ['m_0_0', 'm_0_1', 'm_0_2', 'm_0_3'],
    ],
  ])('%s: one page and one dot per step, pictures by locale', async (_case, manual, tag, title, expected) => {
    await act(() => TranslationsQx.setLocale(tag));
    showTour(manual);
    // The title column holds the text on screen for Spanish and English, but for "pt-BR" it is the
    // key to translate.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(
      tag === 'pt-BR' ? TranslationsQx.translate(title) : title,
    );
    expect(pictures('.tour-page__picture')).toEqual(expected);
    // Four pictures must give [true, false, false, false]: as many dots as steps, the first one
    // lit.
    expect(litDots()).toEqual(expected.map((_, i) => i === 0));
    expect(pictures('.tour-page__background')).toEqual(['record_bg']);
  });

  it('a swipe moves the lit dot and the step; the view never loops', () => {
    const { controller, view } = showTour(1);
    expect(view.options).toMatchObject({ loop: false, startIndex: 0 });
    // Pages count from 0, so 3 is the participant's fourth step, "Revisa tus puntos", and the
    // fourth of six dots.
    act(() => view.swipeTo(3));
    expect(controller.manualStep).toBe(3);
    expect(litDots()).toEqual([false, false, false, true, false, false]);
    expect(screen.getByText('Revisa tus puntos')).toBeInTheDocument();
  });

  it('shows the same text for the participant’s first and the creator’s third step', () => {
    showTour(1);
    const first = document.querySelector('.tour-page__page .tour-page__text')!.textContent;
    // The first tour must be gone before the second is shown, or index 2 below would count the
    // participant's pages too.
    cleanup();
    showTour(0);
    const third = document.querySelectorAll('.tour-page__page .tour-page__text')[2].textContent;
    expect(first).toBe(third);
  });
});

describe('ManualScreen', () => {
  it.each<[LocaleTag, string[]]>([
    ['es-ES', ['m_0_c_1', 'm_0_c_2', 'm_0_c_3', 'm_0_d']],
    ['en-US', ['m_0_c_1', 'm_0_c_2', 'm_0_c_3_e', 'm_0_d_e']],
  ])('in %s shows the two cards with their pictures', async (tag, expected) => {
    await act(() => TranslationsQx.setLocale(tag));
    Registry.put(ManualController, new ManualController());
    showPage(kit, <ManualScreen />, Routes.manual);
    expect(pictures('.manual-card img[data-picture]')).toEqual(expected);
    // The class filter leaves out buttons of the page that are not cards.
    expect(screen.getAllByRole('button').filter((b) => b.classList.contains('manual-card'))).toHaveLength(2);
  });

  it('each opening of the tour starts on the first page of the chosen manual', () => {
    const controller = Registry.put(ManualController, new ManualController());
    showPage(kit, <ManualScreen />, Routes.manual);
    // The pattern is anchored at the start because the card's name runs on from its title into its
    // text.
    fireEvent.click(screen.getByRole('button', { name: /^Participar/ }));
    expect(Navigation.stack).toEqual([Routes.home, Routes.manual, Routes.manualTour]);
    expect([controller.manualSelect, controller.manualStep]).toEqual([1, 0]);
    // Stands for a tour left on its fifth page; the creator's manual has no step 4, so the next
    // opening must set it back to 0.
    controller.setManualStep(4);

    Navigation.back();
    fireEvent.click(screen.getByRole('button', { name: /^Crea una Zarpi/ }));
    expect([controller.manualSelect, controller.manualStep]).toEqual([0, 0]);
    // Unmounts the choice page but keeps the controller registered, so the tour shown next starts
    // from the step the card has just set.
    cleanup();
    showPage(kit, <TourManualScreen />);
    expect(carousels.at(-1)!.options.startIndex).toBe(0);
    expect(litDots()).toEqual([true, false, false, false]);
  });
});
