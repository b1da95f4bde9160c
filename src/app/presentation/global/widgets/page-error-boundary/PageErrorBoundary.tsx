/**
 * Keeps a render fault inside its page: the page shows a small error panel
 * with a way back (or home, when it is the only page) and the rest of the app
 * goes on. The fault goes to the debug output.
 */
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { tr } from '@core/languages/translations-qx';
import { DebugOutput } from '@core/utils/debug-output';
import { Navigation } from '@toolkit/navigation/navigation';
import { Routes } from '@app/config/routes/routes';
import { PagePanel } from '@app/presentation/global/widgets/placeholder/PagePanel';

interface Props {
  readonly routeName: string;
  readonly children: ReactNode;
}

export class PageErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    const name = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    DebugOutput.write(
      `Page ${this.props.routeName} failed to render: ${name}${info.componentStack ?? ''}`,
      'error',
    );
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const canGoBack = Navigation.stack.length > 1;
    return (
      <PagePanel
        title={tr('oops')}
        action={canGoBack ? tr('Volver') : tr('Ir al inicio')}
        onAction={() => (canGoBack ? Navigation.back() : void Navigation.offAllNamed(Routes.home))}
      >
        <p className="page-panel__line" role="alert">
          {tr('critical_error')}
        </p>
      </PagePanel>
    );
  }
}
