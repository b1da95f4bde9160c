/**
 * The page frame of the main screens: an app bar on top, the body scrolling
 * in its own box under it, an optional floating bottom bar over the body's
 * lower edge (the body extends behind it and keeps room for it), and the side
 * drawer that the app bar's button opens.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import './page-scaffold.css';

export interface Scaffold {
  /** Opens the page's drawer; nothing when the page has none. */
  openDrawer(): void;
}

const ScaffoldContext = createContext<Scaffold | null>(null);

/** The nearest page frame, or null outside one. */
export function useScaffold(): Scaffold | null {
  return useContext(ScaffoldContext);
}

export interface PageScaffoldProps {
  appBar?: ReactNode;
  /** Opens the side drawer (the drawer loads on first use). */
  drawer?: () => void;
  bottomNavigationBar?: ReactNode;
  children: ReactNode;
}

export function PageScaffold({ appBar, drawer, bottomNavigationBar, children }: PageScaffoldProps) {
  const scaffold = useMemo<Scaffold>(() => ({ openDrawer: () => drawer?.() }), [drawer]);
  return (
    <ScaffoldContext.Provider value={scaffold}>
      <div className="page-scaffold" data-bottom-bar={bottomNavigationBar ? 'true' : undefined}>
        {appBar}
        <div className="page-scaffold__body">{children}</div>
        {bottomNavigationBar}
      </div>
    </ScaffoldContext.Provider>
  );
}
