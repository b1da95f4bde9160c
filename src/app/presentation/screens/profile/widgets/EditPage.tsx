/**
 * The frame the three edit pages share: the profile bar with the back arrow
 * only, a scrolling list that opens with the page title, the fields, and the
 * small "Aplicar" button, always enabled.
 */
import type { ReactNode } from 'react';
import { tr } from '@core/languages/translations-qx';
import { QxButton } from '@app/presentation/global/widgets/buttons/QxButton';
import { ProfileBar } from './ProfileBar';
import './profile.css';

export interface EditPageProps {
  title: string;
  children: ReactNode;
  onApply: () => void;
  testId: string;
}

export function EditPage({ title, children, onApply, testId }: EditPageProps) {
  return (
    <div className="profile-page" data-testid={testId}>
      <ProfileBar />
      <div className="profile-page__list">
        <h2 className="edit-page__title">{title}</h2>
        <div className="edit-page__fields">{children}</div>
        <div className="edit-page__action">
          <QxButton
            width={100}
            height={50}
            radius={30}
            text={tr('Aplicar')}
            textColor="#000000"
            color="var(--color-primary)"
            borderColor="transparent"
            onPressed={onApply}
          />
        </div>
      </div>
    </div>
  );
}
