/** The top bar of the pool's match and participant pages: back, a centred title, an optional action. */
import type { ReactNode } from 'react';
import { tr } from '@core/languages/translations-qx';
import { Navigation } from '@toolkit/navigation/navigation';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import './match-pages.css';

/**
 * Holds no state of its own: title, edge and action come from the page, and the back button calls
 * Navigation.back() directly, so a page has no callback here with which to hold the user back.
 */
export function PoolPageBar({
  title,
  edge = 'none',
  action = null,
}: {
  title: string;
  /**
   * Goes straight into the class name, so 'shadow' gives pool-page-bar--shadow.
   */
  edge?: 'none' | 'shadow' | 'border';
  /**
   * Null still leaves the end box in the header, only empty.
   */
  action?: ReactNode;
}) {
  return (
    <header className={`pool-page-bar pool-page-bar--${edge}`}>
      <button
        type="button"
        className="pool-page-bar__back"
        aria-label={tr('Volver')}
        onClick={() => Navigation.back()}
      >
        <SvgIcon name="arrow_back" height={24} color="#ffffff" />
      </button>
      <h1 className="pool-page-bar__title">{title}</h1>
      <div className="pool-page-bar__end">{action}</div>
    </header>
  );
}
