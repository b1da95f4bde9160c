/*
 * Renders the join loader and both celebration pages and follows the hand-over that replaces the
 * whole stack with the pool screen. A visit registers the page controller lazily, rendering the
 * page asks for it, and its creation starts the timer, so the route has to be visited before the
 * page is rendered. The cases then advance the kit's clock and read the navigation stack. The
 * colour table is checked on its own.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigation } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { Zarpi } from '@app/data/models/zarpi/zarpi-model';
import { ZarpiViewPageBinding } from '@app/presentation/screens/_zarpi/_pages/_controller/zarpi-view-page-binding';
import {
  HAND_OVER_MS,
  pageColor,
  ZarpiViewPageController,
} from '@app/presentation/screens/_zarpi/_pages/_controller/zarpi-view-page-controller';
import * as PageModule from '@app/presentation/screens/_zarpi/_pages/_controller/zarpi-view-page-controller';
import { createPoolKit, type PoolKit } from '@test/zarpi-view-kit';
import { CelebrationFinishedZarpiScreen } from './CelebrationFinishedZarpiScreen';
import {
  CelebrationparticipatingZarpiScreen,
  participatingTitle,
} from './CelebrationparticipatingZarpiScreen';
import { ZarpiLoaderMainScreen } from './ZarpiLoaderMainScreen';

let kit: PoolKit;
beforeEach(() => {
  kit = createPoolKit();
  kit.app.zarpiSelected = new Zarpi({ id: 'p1', name: 'La Polla', type: 'mix' });
});
afterEach(() => {
  cleanup();
  kit.teardown();
});

/** Opens a route the way the navigation does: its binding registers as the route's own code. */
async function visit(route: string) {
  void Navigation.toNamed(route);
  // The module is already imported here, so load() is skipped and only the registration runs,
  // while the new route is the current one.
  new ZarpiViewPageBinding().dependencies(PageModule);
  await kit.flush();
}

describe('colour by pool type', () => {
  // The "toString" case matters because plain objects inherit a member of that name; the table is
  // searched by own keys only, so it falls back to green.
  it.each([
    ['mix', '#1F94D9'],
    ['combo', '#C96207'],
    ['tournament', '#C43E4A'],
    ['unique', '#139955'],
    ['', '#139955'],
    [null, '#139955'],
    ['toString', '#139955'],
  ])('%j is %s', (type, colour) => expect(pageColor(type)).toBe(colour));
});

describe('join loader and celebrations', () => {
  it.each([
    ['/join', ZarpiLoaderMainScreen, null],
    [
      '/zarpiParticipantsCelebration',
      CelebrationparticipatingZarpiScreen,
      'Estas participando \n en la Zarpi  La Polla',
    ],
    ['/zarpiFinishedCelebration', CelebrationFinishedZarpiScreen, 'Zarpi finalizada'],
  ] as const)(
    '%s hands over to the pool screen after 2 s, once, even after a back',
    async (route, Page, title) => {
      void Navigation.toNamed('/home');
      await visit(route);
      const { rerender } = render(<Page />);
      rerender(<Page />);
      expect(screen.queryByTestId('join-title')?.textContent ?? null).toBe(title);
      const trivia = screen.getByTestId('join-trivia').textContent;
      expect(trivia).toMatch(/^¿Sabías/);
      rerender(<Page />);
      expect(screen.getByTestId('join-trivia').textContent).toBe(trivia);
      // Leaves the page before the timer fires: the hand-over is not tied to the page and must
      // still happen.
      act(() => Navigation.back());
      // Stops at 1950 ms, where nothing may have moved yet; the next 50 ms complete the two
      // seconds.
      await kit.advance(HAND_OVER_MS - 50);
      expect(Navigation.stack).toEqual(['/home']);
      await kit.advance(50);
      expect(Navigation.stack).toEqual(['/zarpiView']);
      await kit.advance(HAND_OVER_MS * 2);
      expect(Navigation.stack).toEqual(['/zarpiView']);
    },
  );

  it('the participating title keeps its line break and two blanks before the name', () => {
    expect(participatingTitle('Amigos')).toBe('Estas participando \n en la Zarpi  Amigos');
  });

  it('a route with the binding whose page never asks for the controller never hands over', async () => {
    void Navigation.toNamed('/home');
    await visit('/globalStatistics');
    // Registered does not mean created: no page was rendered to ask for the controller, so no
    // timer was started and the stack stays as it is.
    expect(Registry.isRegistered(ZarpiViewPageController)).toBe(true);
    await kit.advance(HAND_OVER_MS * 2);
    expect(Navigation.stack).toEqual(['/home', '/globalStatistics']);
  });
});
