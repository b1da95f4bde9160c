/**
 * The naming step: the pool's name (the template's name by default), the
 * prize icon, extra information, and "Crear Zarpi", which for a guest asks to
 * sign in first. The form's values live in the flow's controller, so a trip
 * back to the matches and forward again keeps them.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { tr, TranslationsQx } from '@core/languages/translations-qx';
import { Overlays } from '@toolkit/overlays/overlays';
import { useController } from '@toolkit/registry/registry-hooks';
import type { TemplateP } from '@app/data/models/zarpi/template-model';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { TextFieldQx } from '@app/presentation/global/widgets/inputs/TextFieldQx';
import { BottomAction } from './widgets/BottomAction';
import { CreationAppBar } from './widgets/CreationAppBar';
import { CreationHeader } from './widgets/CreationHeader';
import { InputIcons } from './widgets/InputIcons';
import { PointsRulesSlot } from './widgets/PointsRulesSlot';
import { StepsIndicator } from './widgets/StepsIndicator';
import { ZarpiController } from './controllers/zarpi-controller';
import './create-flow.css';

/** "ej: " and the default name the pool would get (an absent template name counts as empty). */
export function nameHint(template: TemplateP, locale: string): string {
  // Null and empty names share one path. The Spanish name decides it: without one the fixed "Zarpi
  // Mix" is used, even under en-US with an English name present.
  const name = template.name ?? '';
  if (name === '') return `${tr('ej:')} Zarpi Mix`;
  // With the name "Liga" and the English name "League", en-US shows "League" and any other locale
  // shows "Liga". Only a null or undefined English name falls back; an empty one is shown as it
  // is.
  const shown = locale === 'en-US' ? (template.nameEn ?? name) : name;
  return `${tr('ej:')} ${shown} `;
}

/**
 * Needs nothing from the component, so it lives outside it and stays the same function across
 * renders.
 */
function openInformation(): void {
  // The result of openSheet is dropped on purpose, as nothing here waits for the sheet to close.
  // The height fraction 1 / 1.3 is about 0.77.
  void Overlays.openSheet(
    () => (
      <div className="points-sheet">
        <PointsRulesSlot />
      </div>
    ),
    { heightFraction: 1 / 1.3, label: tr('Información de puntajes') },
  );
}

export const CreateZarpiScreen = observer(function CreateZarpiScreen() {
  // The name and description fields are bound to controllers held by this object and not to local
  // state, so unmounting the screen does not by itself discard what was typed.
  const c = useController(ZarpiController);
  const app = c.appController;
  const template = app.templateSelected;
  // Links the extra information heading to its text field through labelledBy. A generated id keeps
  // the pair unique on the page, where a fixed string could clash.
  const extraId = useId();
  // The create button sits outside the form, so creation starts from createTapped alone. Pressing
  // Enter in the name field would submit the form and reload the page, which is why onSubmit
  // cancels the default. The information button is typed as a button for the same reason, since a
  // button in a form submits by default. The empty 140 pixel block at the end leaves scroll room
  // below the last field.
  return (
    <div className="create-page">
      <CreationHeader template={template} mode={app.zarpiMode} />
      <StepsIndicator step={3} />
      <CreationAppBar title={<span className="creation-title">{tr('Tus Reglas')}</span>} />
      <div className="create-page__body">
        <form className="create-page__list create-form" onSubmit={(event) => event.preventDefault()}>
          <button type="button" className="create-form__info" onClick={openInformation}>
            <SvgIcon name="info" height={18} color="rgba(255, 255, 255, 0.54)" />
            {tr('Información de puntajes')}
          </button>
          <hr className="create-form__faint" />
          <TextFieldQx
            controller={c.nameController}
            title={tr('Nombre de la Zarpi')}
            hint={nameHint(template, TranslationsQx.locale)}
            maxLines={1}
            maxLength={22}
          />
          <div className="create-form__split">
            <hr />
            <span>{tr('details_optional')}</span>
            <hr />
          </div>
          <h2 className="create-form__prize-title">{tr('Elegir premio')}</h2>
          <p className="create-form__prize-text">
            {tr(
              'Elige qué se llevan los ganadores: una pizza, una camiseta, entradas para un partido, ¡tú eliges!',
            )}
          </p>
          <InputIcons />
          <h2 className="create-form__extra-title" id={extraId}>
            {tr('Información Extra')}
          </h2>
          <TextFieldQx
            controller={c.descriptionController}
            labelledBy={extraId}
            hint={tr(
              'Especificaciones de los premios: \n1. Primer puesto se lleva una pizza, etc..  \n2. En caso de empate...',
            )}
            maxLines={4}
          />
          <div style={{ height: 140 }} />
        </form>
      </div>
      <BottomAction text={tr('Crear Zarpi')} onPressed={() => void c.createTapped()} />
    </div>
  );
});
