/**
 * The plain app bar of the account pages: transparent, no elevation, the back
 * arrow while a page lies below this one, an optional centred title, and an
 * end slot as wide as the arrow (empty unless the page gives an action) so the
 * title stays centred. A page may put its own content, such as a field, in
 * place of the title.
 */
import type { ReactNode } from 'react';
import { tr } from '@core/languages/translations-qx';
import { Navigation } from '@toolkit/navigation/navigation';
import { useRoute } from '@toolkit/navigation/navigation-context';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import './page-app-bar.css';

export interface PageAppBarProps {
  title?: string;
  /** In place of the title. */
  content?: ReactNode;
  /** The end slot's button. */
  action?: ReactNode;
}

export function PageAppBar({ title = '', content, action }: PageAppBarProps) {
  const { key } = useRoute();
  // Pages below never change while this one is on the stack.
  const canGoBack = Navigation.entries.findIndex((entry) => entry.key === key) > 0;
  return (
    <header className="page-app-bar">
      <div className="page-app-bar__slot">
        {canGoBack && (
          <button
            type="button"
            className="page-app-bar__back"
            aria-label={tr('Volver')}
            onClick={() => Navigation.back()}
          >
            <SvgIcon name="arrow_forward" height={24} style={{ transform: 'rotate(180deg)' }} />
          </button>
        )}
      </div>
      {content ?? (title !== '' && <h1 className="page-app-bar__title">{title}</h1>)}
      <div className="page-app-bar__slot">{action}</div>
    </header>
  );
}
