/** The transparent app bar of the creation steps: back arrow, title, an optional action. */
import type { ReactNode } from 'react';
import { tr } from '@core/languages/translations-qx';
import { Navigation } from '@toolkit/navigation/navigation';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';

export function CreationAppBar({
  title,
  action,
  height = 80,
}: {
  title: ReactNode;
  action?: ReactNode;
  height?: number;
}) {
  return (
    <header className="creation-app-bar" style={{ height }}>
      <button
        type="button"
        className="creation-app-bar__back"
        aria-label={tr('Atrás')}
        onClick={() => Navigation.back()}
      >
        <SvgIcon name="arrow_back" height={24} color="#ffffff" />
      </button>
      <h1 className="creation-app-bar__title">{title}</h1>
      <span className="creation-app-bar__action">{action}</span>
    </header>
  );
}

/** The search toggle: a magnifier, crossed out while the field shows. */
export function SearchToggle({ on, onTap }: { on: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="creation-app-bar__search"
      aria-pressed={on}
      aria-label={tr('Buscar')}
      onClick={onTap}
    >
      <SvgIcon name={on ? 'search_off' : 'search'} height={24} color="#ffffff" />
    </button>
  );
}
