/** The top bar of the special-question pages: the back arrow and the question. */
import type { ReactNode } from 'react';
import { tr } from '@core/languages/translations-qx';
import { Navigation } from '@toolkit/navigation/navigation';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import './mention-pages.css';

/**
 * `title` is a node, so a page can pass a translated text element, or '' while it has nothing to
 * show. The arrow has no text of its own, so `aria-label` names the button. Back goes through
 * `Navigation`, the stack the app's pages are opened on.
 */
export function MentionPageBar({ title, shadow = false }: { title: ReactNode; shadow?: boolean }) {
  return (
    <header className={`mention-bar${shadow ? ' mention-bar--shadow' : ''}`} data-testid="mention-bar">
      <button
        type="button"
        className="mention-bar__back"
        aria-label={tr('Volver')}
        onClick={() => Navigation.back()}
      >
        <SvgIcon name="arrow_back" height={24} color="#ffffff" />
      </button>
      <div className="mention-bar__title" data-testid="mention-title">
        {title}
      </div>
      <span className="mention-bar__end" />
    </header>
  );
}
