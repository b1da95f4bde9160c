/**
 * Step 1 of a pool from a template: the templates of the chosen mode, with a
 * search, pull to refresh, and the mode's picture faintly behind. A tap
 * chooses the template and opens its matches.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { Navigation } from '@toolkit/navigation/navigation';
import { useController } from '@toolkit/registry/registry-hooks';
import { Routes } from '@app/config/routes/routes';
import type { TemplateP } from '@app/data/models/zarpi/template-model';
import { AssetPictures } from '@app/presentation/global/widgets/image/asset-pictures';
import { modeKind } from './widgets/mode-kind';
import { TemplateList } from './widgets/TemplateList';
import { ZarpiController } from './controllers/zarpi-controller';
import './create-flow.css';

export const SelectTemplateScreen = observer(function SelectTemplateScreen() {
  const c = useController(ZarpiController);
  const kind = modeKind(c.appController.zarpiMode);
  const title = tr(kind.title);
  const open = (template: TemplateP) => {
    c.chooseTemplate(template);
    void Navigation.toNamed(Routes.selectMatchesTemplate);
  };
  return (
    <TemplateList
      controller={c}
      title={title}
      hint={`${tr('Buscar')} ${title}`}
      onSearch={() => c.filterTemplates()}
      templates={c.templateFilters}
      empty={kind.empty}
      background={AssetPictures.image(`create_${kind.background}`)}
      card={(t) => kind.card(t, () => open(t))}
    />
  );
});
