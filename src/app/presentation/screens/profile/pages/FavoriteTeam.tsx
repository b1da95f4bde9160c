/**
 * "/favoriteTeam": the nationality or the favourite team, as `teamType`
 * says. One tap saves; the tapped option keeps its check mark for the
 * controller's life, whatever the answer.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { tr, trData } from '@core/languages/translations-qx';
import { useController } from '@toolkit/registry/registry-hooks';
import { SettingQuestion, type SettingsOption } from '@app/data/models/settings/settings-model';
import { PageAppBar } from '@app/presentation/global/widgets/header/PageAppBar';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { TextFieldQx } from '@app/presentation/global/widgets/inputs/TextFieldQx';
import { BallWidget } from '@app/presentation/global/widgets/loader/BallWidget';
import { EmptyMatchList } from '@app/presentation/global/widgets/pool/EmptyMatchList';
import { ProfileController } from '../controllers/profile-controller';
import { ProfileFlag } from '../widgets/ProfileFlag';
import '../widgets/profile.css';

/**
 * An observer of its own, because the tile and not the page reads `selectedOption`. A tap
 * therefore renders the tiles again to move the check mark, without rendering the whole page for
 * it.
 */
const OptionTile = observer(function OptionTile({
  option,
  profile,
}: {
  option: SettingsOption;
  profile: ProfileController;
}) {
  const selectedId = profile.selectedOption.id;
  // The null test matters: without it, an option that has no id would count as selected whenever
  // the selection has no id either.
  const selected = selectedId !== null && selectedId === option.id;
  // A null flag and an empty one are treated alike, and both leave the picture out.
  const flag = option.flag ?? '';
  const choose = () => {
    // The selection has to be set first, since `updateOption` reads `selectedOption` at its very
    // start. In the other order it would save the option tapped before this one.
    profile.setSelectedOption(option);
    void profile.updateOption();
  };
  return (
    <button
      type="button"
      className="favorite-tile"
      role="radio"
      aria-checked={selected}
      data-testid="favorite-tile"
      onClick={choose}
    >
      {flag !== '' && <ProfileFlag url={flag} />}
      <span className="favorite-tile__text">{trData(option.description ?? '')}</span>
      {selected && (
        <SvgIcon className="favorite-tile__check" name="check_event" width={20} height={20} keepIconColor />
      )}
    </button>
  );
});

export const FavoriteTeam = observer(function FavoriteTeam() {
  const profile = useController(ProfileController);
  // The preference's value doubles as the translation key of its title.
  const title = tr(profile.teamType);
  const nationality = profile.teamType === SettingQuestion.nationality;
  // Runs after the first render and asks for a load only if these options were not asked for yet.
  // It does not run again when `teamType` changes under a mounted page; `openOptions` does its own
  // load for that.
  useEffect(() => profile.ensureOptions(), [profile]);
  // Already true in the first render of a page opened without options, before the effect has run.
  // The loader is also tested ahead of the empty list below, because `getOptions` empties both
  // lists when it starts and "Sin resultados aún" would otherwise show during the load. A failed
  // load does end in that text.
  const loading = !profile.optionsReady;
  return (
    <div className="profile-page" data-testid="favorite-team-screen">
      <PageAppBar title={title} />
      <div className="favorite-team__search">
        <TextFieldQx
          controller={profile.optionSearchController}
          label={tr(nationality ? 'Buscar País' : 'Buscar Equipo')}
          height={60}
          onChanged={(text) => profile.equipo(text)}
        />
      </div>
      <div className="profile-page__list" role="radiogroup" aria-label={title} aria-busy={loading}>
        <div className="favorite-team__gap" />
        {loading ? (
          <div className="favorite-team__state">
            <BallWidget text="Cargando" color="var(--color-primary)" />
          </div>
        ) : profile.optionsFiltered.length === 0 ? (
          <div className="favorite-team__state" data-testid="favorite-team-empty">
            <EmptyMatchList text="Sin resultados aún" svg="" image="zarpi_not_found" imageHeight={150} />
          </div>
        ) : (
          profile.optionsFiltered.map((option, index) => (
            <div key={option.id ?? `option-${index}`}>
              <div className="favorite-team__divider" />
              <OptionTile option={option} profile={profile} />
            </div>
          ))
        )}
      </div>
    </div>
  );
});
