/**
 * One home shortcut: an icon in a circle of its colour, the description in
 * the app's language and a forward arrow. A tap opens only what the app
 * knows: a pool by its identity, a template by its identity, or a route of
 * the route table; anything else (an address, an unknown name) does nothing
 * but a debug line.
 */
import { observer } from 'mobx-react-lite';
import { TranslationsQx } from '@core/languages/translations-qx';
import { argbToCss } from '@core/theme/app-theme';
import { DebugOutput } from '@core/utils/debug-output';
import { Navigation } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { Routes } from '@app/config/routes/routes';
import { shortcutTarget } from '@app/config/routes/shortcut-target';
import type { FastAction } from '@app/data/models/fast-actions/fast-actions';
import { Zarpi } from '@app/data/models/zarpi/zarpi-model';
import { AppController } from '@app/presentation/global/controllers/app-controller';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { shortcutColor } from './feed-card-rules';
import { tapTarget } from './tap-target';
import './feed-cards.css';

/** Opens what the shortcut names; true when it opened something. */
export function openFastAction(fastAction: FastAction): boolean {
  const target = shortcutTarget(fastAction);
  if (target === null) {
    DebugOutput.write(`Shortcut without a known target ignored: ${fastAction.type ?? 'route'}`);
    return false;
  }
  if (target.kind === 'route') {
    void Navigation.toNamed(target.name);
    return true;
  }
  const app = Registry.find(AppController);
  if (target.kind === 'template') {
    app.goToTemplate(target.id);
    return true;
  }
  // Announced to every observer of the selected pool; the pool screen reloads
  // the pool by this identity before it shows anything.
  app.zarpiSelected = new Zarpi({ id: target.id, isPublic: false });
  void Navigation.toNamed(Routes.zarpiView);
  return true;
}

export const FastActionCard = observer(function FastActionCard({ fastAction }: { fastAction: FastAction }) {
  const color = argbToCss(shortcutColor(fastAction.color));
  return (
    <div
      className="fast-action-card card-tap"
      style={{ borderColor: color }}
      data-testid="fast-action-card"
      {...tapTarget(() => openFastAction(fastAction))}
    >
      <span className="fast-action-card__circle" style={{ background: color }}>
        <SvgIcon name={fastAction.svg} height={18} color="#ffffff" />
      </span>
      <span className="fast-action-card__text">{fastAction.descriptionFor(TranslationsQx.locale) ?? ''}</span>
      <SvgIcon name="arrow_forward" height={18} color="#ffffff" />
    </div>
  );
});
