/**
 * The frame of the sign-in pages: the transparent app bar, a body that
 * scrolls and fills at least the screen, an optional picture lying at the
 * bottom behind the content, and the busy layer while an operation runs.
 */
import type { ReactNode } from 'react';
import { PageAppBar } from '@app/presentation/global/widgets/header/PageAppBar';
import { BusyLayer } from './BusyLayer';
import './auth.css';

export interface AuthPageProps {
  children: ReactNode;
  /** Lies at the bottom of the page, behind the content. */
  backdrop?: ReactNode;
  busy?: boolean;
  testId?: string;
}

export function AuthPage({ children, backdrop, busy = false, testId }: AuthPageProps) {
  return (
    <div className="auth-page" data-testid={testId}>
      {backdrop}
      <PageAppBar />
      <div className="auth-page__column">{children}</div>
      {busy && <BusyLayer />}
    </div>
  );
}
