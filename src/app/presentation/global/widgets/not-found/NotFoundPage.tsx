/**
 * What a route name outside the table opens (a home shortcut may name any
 * text): the name that was asked for and a way home.
 */
import { tr } from '@core/languages/translations-qx';
import { Navigation } from '@toolkit/navigation/navigation';
import { Routes } from '@app/config/routes/routes';
import { PagePanel } from '@app/presentation/global/widgets/placeholder/PagePanel';

export function NotFoundPage({ name }: { name: string }) {
  return (
    <PagePanel
      badge="404"
      title={tr('oops')}
      action={tr('Ir al inicio')}
      onAction={() => void Navigation.offAllNamed(Routes.home)}
    >
      <p className="page-panel__line" data-testid="not-found-route">
        {name}
      </p>
    </PagePanel>
  );
}
