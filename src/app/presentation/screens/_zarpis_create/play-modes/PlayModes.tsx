/**
 * The play-mode chooser, body of the create-pool sheet: a section per mode
 * whose header opens that mode's template list, and the free "mix" build.
 * The choice travels only through `AppController.zarpiMode`. The template
 * strips of each section come with the creation flow.
 */
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { tr, trData } from '@core/languages/translations-qx';
import { Navigation } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { Routes } from '@app/config/routes/routes';
import { AppController } from '@app/presentation/global/controllers/app-controller';
import './play-modes.css';

export interface PlayModesProps {
  /** Closes the sheet that holds the chooser. */
  readonly close: () => void;
}

function choose(close: () => void, mode: string, route: string): void {
  const app = Registry.find(AppController);
  runInAction(() => {
    app.zarpiMode = mode;
  });
  close();
  void Navigation.toNamed(route);
}

function SectionHeader({ title, onTap }: { title: string; onTap?: () => void }) {
  if (!onTap) {
    return (
      <div className="play-modes__section">
        <span className="play-modes__section-title">{title}</span>
      </div>
    );
  }
  return (
    <button type="button" className="play-modes__section" onClick={onTap}>
      <span className="play-modes__section-title">{title}</span>
      <span className="play-modes__see-all">{tr('ver todos')}</span>
    </button>
  );
}

export const PlayModes = observer(function PlayModes({ close }: PlayModesProps) {
  return (
    <div className="play-modes">
      <div className="play-modes__heading">
        <h2 className="play-modes__title">{`${tr('Crear')} Zarpi`}</h2>
        <button type="button" className="play-modes__close" aria-label={tr('Cerrar')} onClick={close}>
          ✕
        </button>
      </div>
      <SectionHeader title={tr('Torneos')} onTap={() => choose(close, 'tournament', Routes.selectTemplate)} />
      <SectionHeader title={trData('Combos')} onTap={() => choose(close, 'combo', Routes.selectTemplate)} />
      <SectionHeader title="Zarpi Flash" onTap={() => choose(close, 'single', Routes.selectTemplate)} />
      {/* The mix section has no list of its own: its way in is the button below. */}
      <SectionHeader title={tr('Mix de partidos')} />
      <button
        type="button"
        className="play-modes__mix"
        onClick={() => choose(close, 'mix', Routes.selectMatches)}
      >
        {tr('Arma tu propio Mix')}
      </button>
    </div>
  );
});
