/*
 * Both bars run through the same cases for lighting and navigation, then the differences between
 * them are checked: recorded events and label keys. The shared kit supplies the app controller,
 * the signed-in user, the rendering and the list of events.
 */
import { fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { TranslationsQx } from '@core/languages/translations-qx';
import { Navigation } from '@toolkit/navigation/navigation';
import { setUpFrameKit } from '@test/frame-kit';
import { BottomNav } from './BottomNav';
import { BottomNavigationBarZarpi } from './BottomNavigationBarZarpi';

const kit = setUpFrameKit();

/**
 * Labels of the tabs marked as the current page, in document order; an empty list means none is
 * lit.
 */
const lit = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.getAttribute('aria-current') === 'page')
    .map((b) => b.textContent);

describe.each([
  ['BottomNav', BottomNav],
  ['BottomNavigationBarZarpi', BottomNavigationBarZarpi],
])('%s', (_name, Bar) => {
  const [home, participate] = ['Mis Zarpis', 'Participa'];

  // Indexes 1 and 5 belong to no tab, so nothing lights.
  it.each<[number, string[]]>([
    [0, [home]],
    [2, [participate]],
    [1, []],
    [5, []],
  ])('with bottomIndex %i lights %j', (index, expected) => {
    // The index is observable state, so it is changed inside a MobX action, before the bar is
    // first rendered.
    runInAction(() => (kit.app.bottomIndex = index));
    kit.show(<Bar />);
    expect(lit()).toEqual(expected);
  });

  it('a tab navigates by its index and is lit afterwards', () => {
    // The spy has no replacement here, so the real navigation still runs; the page stack and the
    // lit tab below depend on that.
    const navigation = vi.spyOn(kit.app, 'navigation');
    kit.show(<Bar />);
    fireEvent.click(screen.getByRole('button', { name: participate }));
    expect(navigation).toHaveBeenLastCalledWith(2);
    expect(Navigation.stack).toEqual(['/home', '/participates']);
    expect(lit()).toEqual([participate]);
    fireEvent.click(screen.getByRole('button', { name: home }));
    expect(navigation).toHaveBeenLastCalledWith(0);
  });
});

describe('BottomNav events', () => {
  it.each<[string, number, string]>([
    ['Participa', 2, 'Click Participa'],
    ['Mis Zarpis', 0, 'Click Mis Zarpis'],
  ])('"%s" navigates first, then records its event with the user', (label, index, event) => {
    // The event carries the username, so the user has to be signed in before the tap.
    kit.signIn();
    const order: string[] = [];
    // Here navigation is replaced by a note of its index, so no page opens; `void` drops the
    // number that `push` returns.
    vi.spyOn(kit.app, 'navigation').mockImplementation((type) => void order.push(`navigation ${type}`));
    kit.show(<BottomNav />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    order.push(...kit.events.map(([name]) => name));
    expect(order).toEqual([`navigation ${index}`, event]);
    expect(kit.events).toEqual([[event, { User: 'anatorres' }]]);
  });

  it('the other bar records nothing', () => {
    kit.show(<BottomNavigationBarZarpi />);
    fireEvent.click(screen.getByRole('button', { name: 'Participa' }));
    expect(kit.events).toEqual([]);
  });
});

// English tells the keys apart: the second tab reads "Discover" on one bar and "Participate" on
// the other. The text content joins both labels without a space.
it('each bar keeps its own label keys', async () => {
  await TranslationsQx.setLocale('en-US');
  kit.show(
    <>
      <BottomNav />
      <BottomNavigationBarZarpi />
    </>,
  );
  expect(screen.getByTestId('bottom-nav')).toHaveTextContent('My ZarpisDiscover');
  expect(screen.getByTestId('bottom-navigation-bar-zarpi')).toHaveTextContent('My ZarpisParticipate');
});
