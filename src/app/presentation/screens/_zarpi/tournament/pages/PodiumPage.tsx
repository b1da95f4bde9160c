/** The frame of the tournament podium pages: the top bar with the title, and the scrolling body. */
import type { ReactNode } from 'react';
import { MentionPageBar } from '@app/presentation/screens/_zarpi/_pages/mentions/MentionPageBar';
import './podium-pages.css';

export function PodiumPage({
  title,
  testId,
  children,
}: {
  title: string;
  testId: string;
  children: ReactNode;
}) {
  return (
    <div className="podium-page" data-testid={testId}>
      <MentionPageBar title={<span className="podium-page__title">{title}</span>} />
      <div className="podium-page__body">{children}</div>
    </div>
  );
}
