/*
 * Runs the not-found page and the error boundary inside a navigation host with a three-route
 * table, one route of which throws while rendering. The navigation stack and the browser address
 * outlive a test, so both are put back after each one, once the host is unmounted.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DebugOutput } from '@core/utils/debug-output';
import { Navigation, type GetPage } from '@toolkit/navigation/navigation';
import { NavigationHost } from '@toolkit/navigation/NavigationHost';
import { NotFoundPage } from './not-found/NotFoundPage';
import { PageErrorBoundary } from './page-error-boundary/PageErrorBoundary';

function Plain() {
  return <p>page</p>;
}

/**
 * Throws at every render, so rendering again cannot clear the fault.
 */
function Faulty(): never {
  throw new Error('render fault');
}

const page = (name: string, screen: GetPage['screen']): GetPage => ({
  name,
  screenName: name,
  screen,
  binding: { dependencies() {} },
});

const pages = [page('/', Plain), page('/home', Plain), page('/faulty', Faulty)];

function renderHost() {
  return render(<NavigationHost pages={pages} notFound={NotFoundPage} errorBoundary={PageErrorBoundary} />);
}

/**
 * Covered pages may stay in the document, marked `data-covered`; this reads the route of the first
 * page without that mark.
 */
const visiblePage = () =>
  document.querySelector('.route-page:not([data-covered="true"])')?.getAttribute('data-route');

afterEach(() => {
  cleanup();
  Navigation.reset();
  window.history.replaceState(null, '', '/');
});

describe('the page frame the app gives the navigation host', () => {
  it('shows a way home for a name outside the table', () => {
    renderHost();
    act(() => void Navigation.toNamed('/nowhere'));
    expect(screen.getByTestId('not-found-route')).toHaveTextContent('/nowhere');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Ir al inicio' })));
    // The whole stack is replaced: neither "/" nor "/nowhere" remains under "/home".
    expect(Navigation.stack).toEqual(['/home']);
  });

  it('keeps a render fault inside its page, with a way back', () => {
    // The boundary reports the fault to the debug output and React logs it to the console; both
    // are silenced until the end of the test.
    const restore = DebugOutput.setSink(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderHost();
    act(() => void Navigation.toNamed('/faulty'));
    expect(screen.getByRole('alert')).toBeInTheDocument();
    // Two pages are on the stack, so the panel offers "Volver" and not "Ir al inicio".
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Volver' })));
    expect(visiblePage()).toBe('/');
    restore();
    vi.mocked(console.error).mockRestore();
  });
});
