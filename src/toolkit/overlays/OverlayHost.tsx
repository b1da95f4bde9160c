/**
 * Renders the overlay stack. The components (vaul, Radix) load on first use,
 * keeping them out of the first screen's bundle.
 */
import { lazy, Suspense, useEffect, useSyncExternalStore } from 'react';
import { RouteScope } from '@toolkit/route-scope';
import { Overlays } from './overlays';

const loadViews = () => import('./overlay-views');
const OverlayViews = lazy(loadViews);

/** Renders the overlays; place it once, after the NavigationHost. */
export function OverlayHost(): React.JSX.Element {
  const items = useSyncExternalStore(Overlays.subscribe, () => Overlays.items);
  const top = useSyncExternalStore(RouteScope.subscribe, () => RouteScope.top);
  useEffect(() => {
    // Fetch the components while the app is idle, so the first sheet opens at once.
    const id = setTimeout(() => void loadViews().catch(() => {}), 2000);
    return () => clearTimeout(id);
  }, []);
  if (items.length === 0) return <></>;
  return (
    <Suspense fallback={null}>
      <OverlayViews items={items} top={top} />
    </Suspense>
  );
}
