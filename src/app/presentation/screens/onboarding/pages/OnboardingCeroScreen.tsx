/** "/onboardingCero": the choice of a nationality; accents are ignored by its search. */
import { observer } from 'mobx-react-lite';
import { tr, trData } from '@core/languages/translations-qx';
import { useController } from '@toolkit/registry/registry-hooks';
import { OnboardingController } from '../controllers/onboarding-controller';
import { OptionsPage } from '../widgets/OptionsPage';

/**
 * Rendering reads the filtered list and the selection, so replacing either one redraws the page.
 * The tiles show translated descriptions, but the search compares the typed text with the
 * untranslated ones: where the two differ, a word seen on a tile may not find it.
 */
export const OnboardingCeroScreen = observer(function OnboardingCeroScreen() {
  const onboarding = useController(OnboardingController);
  return (
    <OptionsPage
      testId="onboarding-cero-screen"
      title={tr('Nacionalidad')}
      searchLabel={tr('Buscar País')}
      search={onboarding.countryController}
      onSearch={(text) => onboarding.nacionalidad(text)}
      options={onboarding.nationalitiesFiltered}
      selected={onboarding.nationalitySelected}
      textOf={(option) => trData(option.description ?? '')}
      roundFlags={false}
      onSelect={(option) => onboarding.selectNationality(option)}
      onContinue={() => onboarding.continueFromNationality()}
    />
  );
});
