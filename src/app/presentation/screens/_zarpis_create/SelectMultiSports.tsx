/** Step 1 for the multi-sport templates; reached by name (a home shortcut). */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { Navigation } from '@toolkit/navigation/navigation';
import { useController } from '@toolkit/registry/registry-hooks';
import { Routes } from '@app/config/routes/routes';
import type { TemplateP } from '@app/data/models/zarpi/template-model';
import { cardByType } from './widgets/mode-kind';
import { TemplateList } from './widgets/TemplateList';
import { ZarpiController } from './controllers/zarpi-controller';
import './create-flow.css';

/**
 * Combos and tournaments keep their own type as the mode; every other type, a missing one
 * included, becomes 'unique', so a template typed 'mix' would open as 'unique'.
 */
function modeOf(template: TemplateP): string {
  return template.type === 'combo' || template.type === 'tournament' ? template.type : 'unique';
}

export const SelectMultiSports = observer(function SelectMultiSports() {
  const c = useController(ZarpiController);
  const open = (template: TemplateP) => {
    // The mode comes from the tapped template, since one list can hold several types. The choice
    // is stored before the navigation, so the matches page opens with the template and mode
    // already in place.
    c.chooseTemplate(template, modeOf(template));
    void Navigation.toNamed(Routes.selectMatchesTemplate);
  };
  return (
    <TemplateList
      controller={c}
      title={tr('Otros Deportes')}
      hint={tr('Buscar')}
      // The list follows the field through `multiSportShown`.
      onSearch={() => {}}
      templates={c.multiSportShown}
      empty="Pronto podrás encontrar los mejores Deportes"
      background={null}
      card={(t) => cardByType(t, () => open(t))}
    />
  );
});
