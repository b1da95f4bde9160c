/**
 * "/profile": the signed-in user's overview. Its rows follow `AppController.user`;
 * the username row opens the sheet, the preference rows load their options
 * and open the option page, and the last tile leads to the deletion page.
 */
import { observer } from 'mobx-react-lite';
import { tr, type TrKey } from '@core/languages/translations-qx';
import { Navigation } from '@toolkit/navigation/navigation';
import { Overlays } from '@toolkit/overlays/overlays';
import { useController } from '@toolkit/registry/registry-hooks';
import { Routes } from '@app/config/routes/routes';
import { SettingQuestion } from '@app/data/models/settings/settings-model';
import { UserAvatar } from '@app/presentation/global/widgets/avatars/UserAvatar';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { ProfileController } from './controllers/profile-controller';
import { ProfileBar } from './widgets/ProfileBar';
import { ProfileFlag } from './widgets/ProfileFlag';
import { UserNameEdit } from './widgets/UserNameEdit';
import './widgets/profile.css';

/** A section band in the card colour with its dimmed title. */
function header(title: TrKey) {
  return (
    <h2 className="profile-header" key={title}>
      {tr(title)}
    </h2>
  );
}

interface ActionProps {
  label: TrKey;
  onTap: () => void;
  /** Shown as written. */
  value: string;
  /** The flag's address; absent shows no flag. */
  flag?: string | null;
  testId: string;
}

/** A row: the label, then the flag, the value and a forward arrow; a thin divider below. */
function action({ label, onTap, value, flag = null, testId }: ActionProps) {
  return (
    <div key={label}>
      <button type="button" className="profile-row" onClick={onTap} data-testid={testId}>
        <span className="profile-row__label">{tr(label)}</span>
        <span className="profile-row__trailing">
          {flag !== null && flag !== '' && <ProfileFlag url={flag} />}
          <span className="profile-row__value">{value}</span>
          <SvgIcon name="arrow_forward" height={16} className="profile-row__arrow" />
        </span>
      </button>
      <div className="profile-divider" />
    </div>
  );
}

/** The username sheet, two fifths of the screen high. */
export function openUserNameEdit(profile: ProfileController): Promise<void> {
  return Overlays.openSheet<void>((close) => <UserNameEdit profile={profile} close={() => close()} />, {
    heightFraction: 1 / 2.5,
    label: tr('Nombre de Usuario'),
  });
}

export const ProfileScreen = observer(function ProfileScreen() {
  const profile = useController(ProfileController);
  const user = profile.appController.user;
  const nationality = user.nationality;
  const team = user.favoriteTeam;
  return (
    <div className="profile-page" data-testid="profile-screen">
      <ProfileBar title={tr('Mi Perfil')} />
      <div className="profile-page__list">
        <div className="profile-avatar">
          <UserAvatar url={user.profilePicture} size={70} />
        </div>
        {header('Info Personal')}
        {action({
          label: 'Nombre de usuario',
          value: user.username ?? '',
          onTap: () => void openUserNameEdit(profile),
          testId: 'profile-row-username',
        })}
        {action({ label: 'Email', value: user.email ?? '', onTap: () => {}, testId: 'profile-row-email' })}
        {header('Preferencias')}
        {action({
          label: 'Nacionalidad',
          value: nationality?.description ?? '',
          flag: nationality?.flag,
          onTap: () => void profile.openOptions(SettingQuestion.nationality),
          testId: 'profile-row-nationality',
        })}
        {action({
          label: 'Equipo favorito',
          value: team?.description ?? '',
          flag: team?.flag,
          onTap: () => void profile.openOptions(SettingQuestion.favoriteTeam),
          testId: 'profile-row-team',
        })}
        <button
          type="button"
          className="profile-delete-tile"
          onClick={() => void Navigation.toNamed(Routes.profileDeleteUser)}
        >
          {tr('Eliminar Cuenta')}
        </button>
      </div>
    </div>
  );
});
