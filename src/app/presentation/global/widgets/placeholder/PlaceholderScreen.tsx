/**
 * Stands in for a screen that is not built yet: the screen's name, the route
 * it was opened by (with its parameters) and a way back.
 */
import { tr } from '@core/languages/translations-qx';
import { Navigation } from '@toolkit/navigation/navigation';
import { useRoute } from '@toolkit/navigation/navigation-context';
import { PagePanel } from './PagePanel';

export function PlaceholderScreen() {
  const route = useRoute();
  const params = new URLSearchParams(route.params).toString();
  return (
    <PagePanel
      title={route.page?.screenName ?? route.name}
      action={tr('Volver')}
      onAction={() => Navigation.back()}
    >
      <p className="page-panel__line" data-testid="placeholder-route">
        {route.name}
      </p>
      {params !== '' && (
        <p className="page-panel__line" data-testid="placeholder-params">
          {params}
        </p>
      )}
    </PagePanel>
  );
}
