import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TranslationsQx } from '@core/languages/translations-qx';
import { Navigation } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { carousels } from '@test/embla-double';
import { setUpFrameKit } from '@test/frame-kit';
import { showPage } from '@test/page-kit';
import { Routes } from '@app/config/routes/routes';
import { MixpanelController } from '@app/presentation/global/controllers/mixpanel-controller';
import { RulesController } from './controllers/rules-controller';
import { RulesScreen } from './RulesScreen';

// Vitest hoists this call above the imports, so the screen gets the double; the factory imports it
// dynamically for the same reason.
vi.mock('embla-carousel-react', () => import('@test/embla-double'));

const kit = setUpFrameKit();

/**
 * The controller is registered before the page is shown, because the screen looks it up while
 * rendering. The last carousel recorded is the one this render created, and it is returned for the
 * test to drive.
 */
function showRules() {
  Registry.put(RulesController, new RulesController(kit.app, Registry.find(MixpanelController)));
  showPage(kit, <RulesScreen />, Routes.rules);
  return carousels.at(-1)!;
}

const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;
/**
 * Filtered by name so that events other than the visit do not affect the counts.
 */
const visits = () => kit.events.filter(([name]) => name === 'Visit Rules');

describe('RulesScreen', () => {
  it('opens on the first of its three tabs, under the title', () => {
    showRules();
    expect(screen.getByRole('heading', { name: 'Reglas & FAQs' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Puntajes', 'General', 'FAQs']);
    expect(selectedTab()).toBe('Puntajes');
  });

  it('a tapped tab scrolls the view to its page', () => {
    const view = showRules();
    // Radix tabs select on mouse down.
    fireEvent.mouseDown(screen.getByRole('tab', { name: 'FAQs' }));
    expect(selectedTab()).toBe('FAQs');
    fireEvent.mouseDown(screen.getByRole('tab', { name: 'General' }));
    // FAQs is index 2 and General index 1. One entry per tap shows that a tap does not scroll
    // twice.
    expect(view.scrolls).toEqual([2, 1]);
    expect(selectedTab()).toBe('General');
  });

  it('a swipe selects the tab of the page it settles on', () => {
    const view = showRules();
    // The swipe fires the carousel's select listener, which sets React state, hence `act`.
    act(() => view.swipeTo(1));
    expect(selectedTab()).toBe('General');
    act(() => view.swipeTo(2));
    expect(selectedTab()).toBe('FAQs');
    // A swipe only updates the tab; a scroll here would mean the selection was fed back into the
    // carousel.
    expect(view.scrolls).toEqual([]);
  });

  it('keeps every page mounted, only the selected one visible to assistive technology', () => {
    const view = showRules();
    act(() => view.swipeTo(2));
    // `hidden: true` is needed because role queries otherwise skip the panels under `aria-hidden`.
    const panels = screen.getAllByRole('tabpanel', { hidden: true });
    expect(panels.map((panel) => panel.getAttribute('aria-hidden'))).toEqual(['true', 'true', 'false']);
    expect(within(panels[2]).getByTestId('faqs')).toBeInTheDocument();
  });

  it('a guest records the visit with empty properties and reaches the contact form from the FAQ page', () => {
    const view = showRules();
    // Exact equality also proves that mounting records one visit, not several.
    expect(visits()).toEqual([['Visit Rules', { Username: null, 'User id': null, 'User email': null }]]);
    act(() => view.swipeTo(2));
    fireEvent.click(screen.getByRole('button', { name: /¿Tienes más preguntas\?/ }));
    expect(Navigation.stack).toEqual([Routes.home, Routes.rules, Routes.contactUs]);
  });

  it('records the visit again when the user or the language changes, not on other renders', async () => {
    const view = showRules();
    // The swipe re-renders the screen with another tab selected, yet user and locale are
    // unchanged, so the count stays at 1.
    act(() => view.swipeTo(1));
    expect(visits()).toHaveLength(1);
    act(() => kit.signIn({ username: 'anatorres' }));
    expect(visits().at(-1)).toEqual([
      'Visit Rules',
      { Username: 'anatorres', 'User id': 'u1', 'User email': null },
    ]);
    await act(() => TranslationsQx.setLocale('en-US'));
    // Three in all: the mount, the sign-in and the language change.
    expect(visits()).toHaveLength(3);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Scores', 'General', 'FAQs']);
  });
});
