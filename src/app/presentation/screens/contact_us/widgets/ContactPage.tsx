/** The frame of both contact forms: the bar with the centred "Contáctanos" and the scrolling form. */
import type { ReactNode } from 'react';
import { tr } from '@core/languages/translations-qx';
import { PageAppBar } from '@app/presentation/global/widgets/header/PageAppBar';
import './contact.css';

export interface ContactPageProps {
  children: ReactNode;
  testId: string;
  /** The title in the larger display style. */
  display?: boolean;
}

export function ContactPage({ children, testId, display = false }: ContactPageProps) {
  return (
    <div className="contact-page" data-testid={testId} data-display={display || undefined}>
      <PageAppBar title={tr('Contáctanos')} />
      <form className="contact-page__form" noValidate onSubmit={(event) => event.preventDefault()}>
        {children}
      </form>
    </div>
  );
}
