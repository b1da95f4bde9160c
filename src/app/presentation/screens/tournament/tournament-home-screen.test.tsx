/*
 * Renders the offer page inside the shared frame kit and checks its content, its button and the
 * edge swipe. The controller is registered by hand before each rendering, because the page looks
 * it up in the registry. The swipe is simulated with raw pointer events on the strip.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigation } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { setUpFrameKit } from '@test/frame-kit';
import { showPage } from '@test/page-kit';
import { Routes } from '@app/config/routes/routes';
import { TournamentHomeController } from './controllers/tournament-home-controller';
import { TournamentHomeScreen } from './TournamentHomeScreen';

const kit = setUpFrameKit();

function showOffer() {
  Registry.put(TournamentHomeController, new TournamentHomeController(kit.app));
  showPage(kit, <TournamentHomeScreen />, Routes.tournamentHome);
}

/**
 * Moves 5 pixels down as well, so the gesture is not perfectly level; the strip only asks that the
 * rightward distance exceed the vertical one.
 */
function swipe(from: number, to: number) {
  const strip = screen.getByTestId('edge-swipe');
  fireEvent.pointerDown(strip, { clientX: from, clientY: 300, pointerId: 1 });
  fireEvent.pointerMove(strip, { clientX: to, clientY: 305, pointerId: 1 });
  fireEvent.pointerUp(strip, { clientX: to, clientY: 305, pointerId: 1 });
}

describe('TournamentHomeScreen', () => {
  it('shows the offer without an app bar, over the bottom bar, and "Contactar" opens the business form on top', () => {
    showOffer();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Zarpi para empresas \ny marcas');
    expect(screen.queryByTestId('zarpi-app-bar')).toBeNull();
    expect(screen.getByTestId('bottom-navigation-bar-zarpi')).toBeInTheDocument();
    const button = screen.getByRole('button', { name: 'Contactar' });
    expect(button).toHaveStyle({ width: '150px', borderRadius: '30px' });
    fireEvent.click(button);
    // The form is pushed over the offer, which stays in the stack below it.
    expect(Navigation.stack).toEqual([Routes.home, Routes.tournamentHome, Routes.contactBusiness]);
  });

  it('a swipe from the left edge opens the drawer; a short one does not', async () => {
    showOffer();
    // Moves 15 pixels, under the strip's 40, so nothing opens; the next swipe covers 85 and
    // passes.
    swipe(5, 20);
    expect(screen.queryByTestId('qx-drawer')).toBeNull();
    swipe(5, 90);
    // The drawer appears asynchronously, hence the waiting query.
    expect(await screen.findByTestId('qx-drawer')).toBeInTheDocument();
  });
});
