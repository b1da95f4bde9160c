/** The app bar of the organizer's pages: back arrow, centred title, an optional action, a thin border below. */
import type { ReactNode } from 'react';
import { tr } from '@core/languages/translations-qx';
import { Navigation } from '@toolkit/navigation/navigation';
import { useRoute } from '@toolkit/navigation/navigation-context';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';

export function DashboardBar({ title = '', action }: { title?: string; action?: ReactNode }) {
  const { key } = useRoute();
  // Pages below never change while this one is on the stack.
  const canGoBack = Navigation.entries.findIndex((entry) => entry.key === key) > 0;
  return (
    <header className="dashboard-bar">
      <div className="dashboard-bar__slot">
        {canGoBack && (
          <button
            type="button"
            className="dashboard-bar__back"
            aria-label={tr('Volver')}
            onClick={() => Navigation.backPage()}
          >
            <SvgIcon name="arrow_forward" height={24} style={{ transform: 'rotate(180deg)' }} />
          </button>
        )}
      </div>
      <h1 className="dashboard-bar__title">{title}</h1>
      <div className="dashboard-bar__slot dashboard-bar__slot--end">{action}</div>
    </header>
  );
}
