/**
 * Renders a screen as the page of the last route of `stack`, with the routes
 * before it below on the navigation stack, as the host would show it.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Navigation } from '@toolkit/navigation/navigation';
import { RouteContext } from '@toolkit/navigation/navigation-context';

export function renderPage(ui: ReactNode, ...stack: [string, ...string[]]) {
  void Navigation.offAllNamed(stack[0]);
  for (const name of stack.slice(1)) void Navigation.toNamed(name);
  const entry = Navigation.entries.at(-1)!;
  return render(<RouteContext.Provider value={entry}>{ui}</RouteContext.Provider>);
}
