/*
 * Opens a placeholder route with a query over another placeholder, checks the name, route and
 * parameters shown, then goes back. Navigation is shared state and is reset after each test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { Navigation, type GetPage } from '@toolkit/navigation/navigation';
import { NavigationHost } from '@toolkit/navigation/NavigationHost';
import { NotFoundPage } from '@app/presentation/global/widgets/not-found/NotFoundPage';
import { PageErrorBoundary } from '@app/presentation/global/widgets/page-error-boundary/PageErrorBoundary';
import { PlaceholderScreen } from './PlaceholderScreen';

/**
 * Both routes use the same component, so the differing headings can come only from each page's
 * `screenName`.
 */
const pages: GetPage[] = ['/', '/zarpiInformation'].map((name) => ({
  name,
  screenName: name === '/' ? 'SplashScreen' : 'ZarpiInformationScreen',
  screen: PlaceholderScreen,
  binding: { dependencies() {} },
}));

afterEach(() => {
  cleanup();
  Navigation.reset();
});

it('names the screen, its route and parameters, and goes back', () => {
  render(<NavigationHost pages={pages} notFound={NotFoundPage} errorBoundary={PageErrorBoundary} />);
  act(() => void Navigation.toNamed('/zarpiInformation?tab=1'));
  expect(screen.getByRole('heading', { name: 'ZarpiInformationScreen' })).toBeVisible();
  // The covered "/" page may still be in the document with a route line of its own; the last match
  // belongs to the page on top.
  expect(screen.getAllByTestId('placeholder-route').at(-1)).toHaveTextContent('/zarpiInformation');
  expect(screen.getAllByTestId('placeholder-params').at(-1)).toHaveTextContent('tab=1');
  act(() => fireEvent.click(screen.getByRole('button', { name: 'Volver' })));
  // The query is parsed into the route's parameters, so "tab=1" appears apart from the route name.
  expect(Navigation.stack).toEqual(['/']);
  expect(screen.getByRole('heading', { name: 'SplashScreen' })).toBeVisible();
});
