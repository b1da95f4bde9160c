/**
 * A plain full-page panel: a title, a few lines and one action. Used where a
 * page has nothing of its own to show (placeholders, unknown routes, faults).
 */
import type { ReactNode } from 'react';
import './page-panel.css';

export function PagePanel({
  badge,
  title,
  children,
  action,
  onAction,
}: {
  badge?: string;
  title: string;
  children?: ReactNode;
  action: string;
  onAction: () => void;
}) {
  return (
    <div className="page-panel">
      {badge !== undefined && (
        <p className="page-panel__badge" aria-hidden="true">
          {badge}
        </p>
      )}
      <h1 className="page-panel__title">{title}</h1>
      {children}
      <button type="button" className="page-panel__action" onClick={onAction}>
        {action}
      </button>
    </div>
  );
}
