/** Renders a screen as the page of the last of `stack`, pushed over the frame kit's home, with the overlays host. */
import type { ReactNode } from 'react';
import { Navigation } from '@toolkit/navigation/navigation';
import { RouteContext } from '@toolkit/navigation/navigation-context';
import type { FrameKit } from './frame-kit';

export function showPage(kit: FrameKit, ui: ReactNode, ...stack: string[]) {
  for (const name of stack) void Navigation.toNamed(name);
  const entry = Navigation.entries.at(-1)!;
  return kit.show(<RouteContext.Provider value={entry}>{ui}</RouteContext.Provider>);
}
