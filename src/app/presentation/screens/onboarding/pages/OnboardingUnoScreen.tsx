/** "/onboardingUno": the choice of a favourite team, then both choices are saved. */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { useController } from '@toolkit/registry/registry-hooks';
import { OnboardingController } from '../controllers/onboarding-controller';
import { OptionsPage } from '../widgets/OptionsPage';

/**
 * Team names are shown as published, untranslated, so the search compares the very text on the
 * tiles. Accents count here: "atletico" would not find "Atlético". Continuing sends the
 * nationality too, which is still held by the controller shared with the previous page.
 */
export const OnboardingUnoScreen = observer(function OnboardingUnoScreen() {
  const onboarding = useController(OnboardingController);
  return (
    <OptionsPage
      testId="onboarding-uno-screen"
      title={tr('Equipo Favorito')}
      searchLabel={tr('Buscar Equipo')}
      search={onboarding.teamController}
      onSearch={(text) => onboarding.equipo(text)}
      options={onboarding.teamsFiltered}
      selected={onboarding.teamSelected}
      textOf={(option) => option.description ?? ''}
      roundFlags
      onSelect={(option) => onboarding.setOptionT(option)}
      onContinue={() => onboarding.continueFromTeam()}
    />
  );
});
