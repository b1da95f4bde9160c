/**
 * The app bar of the profile pages: the page colour with a thin line below
 * it (elevation 1), the back arrow while a page lies below, and an optional
 * centred title.
 */
import { PageAppBar } from '@app/presentation/global/widgets/header/PageAppBar';
import './profile.css';

export function ProfileBar({ title = '' }: { title?: string }) {
  return (
    <div className="profile-bar">
      <PageAppBar title={title} />
    </div>
  );
}
