/*
 * Covers the badge rule on its own and then the bar that shows it. The bar tests change the user
 * and the count on the kit's controller and read the result from the rendered page, before or
 * after the first render, since the bar observes both values. Clicks are judged by the navigation
 * stack or by a spy, depending on where the button leads.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { Navigation } from '@toolkit/navigation/navigation';
import { setUpFrameKit } from '@test/frame-kit';
import { PageScaffold } from '@app/presentation/global/widgets/layout/PageScaffold';
import { notificationBadge } from './notification-badge';
import { ZarpiAppBar } from './ZarpiAppBar';

const kit = setUpFrameKit();

/**
 * Matches from the start only, because the name grows to "Notificaciones: 4" when there is a
 * badge.
 */
const bell = () => screen.queryByRole('button', { name: /^Notificaciones/ });
/**
 * The badge is hidden from assistive technology, so it is found by test id rather than by role.
 */
const badge = () => screen.queryByTestId('notifications-badge');

describe('notificationBadge', () => {
  // Only digits pass after trimming, so "-3" and "1.5" give null. "007" goes through a number and
  // reads "7"; 99 is the last value shown as it is.
  it.each<[string, string | null]>([
    ['0', null],
    ['[]', null],
    ['', null],
    ['  ', null],
    ['-3', null],
    ['1.5', null],
    ['tres', null],
    ['1', '1'],
    ['5', '5'],
    ['007', '7'],
    [' 12 ', '12'],
    ['99', '99'],
    ['100', '99+'],
    ['12345', '99+'],
  ])('"%s" gives %j', (count, shown) => {
    expect(notificationBadge(count)).toBe(shown);
  });
});

describe('ZarpiAppBar', () => {
  it('a guest gets the drawer button, the logo and search, and no bell', () => {
    kit.show(<ZarpiAppBar />);
    expect(screen.getByRole('button', { name: 'Abrir menú' })).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Zarpi' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Buscar' })).toBeInTheDocument();
    expect(bell()).toBeNull();
  });

  it.each<[string, string | null]>([
    ['0', null],
    ['[]', null],
    ['3', '3'],
    ['150', '99+'],
  ])('a signed-in user with the count "%s" sees the badge %j', (count, shown) => {
    kit.signIn();
    runInAction(() => (kit.app.notificationsCount = count));
    kit.show(<ZarpiAppBar />);
    expect(bell()).toBeInTheDocument();
    // An absent badge gives undefined here, which `?? null` turns into the table's null.
    expect(badge()?.textContent ?? null).toBe(shown);
  });

  it('follows the sign-in and the count live', () => {
    kit.show(<ZarpiAppBar />);
    expect(bell()).toBeNull();
    // `act` flushes the re-render that the observable change triggers, so the next line sees the
    // new page.
    act(() => kit.signIn());
    expect(bell()).toBeInTheDocument();
    expect(badge()).toBeNull();
    act(() => runInAction(() => (kit.app.notificationsCount = '4')));
    expect(badge()).toHaveTextContent('4');
    // The count must also be in the button's label, as the badge itself is not announced.
    expect(bell()).toHaveAccessibleName('Notificaciones: 4');
    act(() => runInAction(() => (kit.app.notificationsCount = '0')));
    expect(badge()).toBeNull();
  });

  it('the bell opens the notifications', () => {
    kit.signIn();
    kit.show(<ZarpiAppBar />);
    fireEvent.click(bell()!);
    expect(Navigation.stack).toEqual(['/home', '/notifications']);
  });

  it('search runs its action, and does nothing without one', () => {
    const onSearch = vi.fn();
    const { unmount } = kit.show(<ZarpiAppBar onSearch={onSearch} />);
    fireEvent.click(screen.getByRole('button', { name: 'Buscar' }));
    expect(onSearch).toHaveBeenCalledTimes(1);
    // Two mounted bars would give two search buttons, and `getByRole` throws on more than one
    // match.
    unmount();
    kit.show(<ZarpiAppBar />);
    fireEvent.click(screen.getByRole('button', { name: 'Buscar' }));
    expect(Navigation.stack).toEqual(['/home']);
  });

  it("the drawer button opens the page's drawer", () => {
    const drawer = vi.fn();
    // The button reaches the drawer through the scaffold's context; in a bar rendered alone the
    // click has nothing to open.
    kit.show(
      <PageScaffold appBar={<ZarpiAppBar />} drawer={drawer}>
        <p>body</p>
      </PageScaffold>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Abrir menú' }));
    expect(drawer).toHaveBeenCalledTimes(1);
  });
});
