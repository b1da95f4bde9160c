/**
 * The play-mode chooser, body of the create-pool sheet: a section per mode
 * whose header opens that mode's template list, a strip of templates under
 * the first three, and the free "mix" build. The choice travels only through
 * `AppController` (the mode, and the template of a tapped card). Each opening
 * has its own `GameModesController`, released when the sheet goes.
 */
import { observer } from 'mobx-react-lite';
import { runInAction } from 'mobx';
import { useEffect, useState } from 'react';
import { tr } from '@core/languages/translations-qx';
import { Navigation } from '@toolkit/navigation/navigation';
import { Registry } from '@toolkit/registry/registry';
import { Routes } from '@app/config/routes/routes';
import type { TemplateP } from '@app/data/models/zarpi/template-model';
import { TemplateProvider } from '@app/data/providers/template-provider';
import { AppController } from '@app/presentation/global/controllers/app-controller';
import { AssetPictures } from '@app/presentation/global/widgets/image/asset-pictures';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { LoadingWidget } from '@app/presentation/global/widgets/loader/LoadingWidget';
import { GameModesController } from '../controllers/game-modes-controller';
import { CombosCarousel, FlashCarousel, TournamentCarousel } from '../widgets/carousels/carousels';
import './play-modes.css';

/**
 * The cross in the heading calls `close` on its own, so leaving that way writes no mode and no
 * template. The two choose functions call it as well, between writing the choice and navigating.
 */
export interface PlayModesProps {
  /** Closes the sheet that holds the chooser. */
  readonly close: () => void;
}

/**
 * Handles the section headers and the mix button. It sets the mode and leaves `templateSelected`
 * as it was, since no card was tapped. Tapping the Torneos header, for example, writes
 * "tournament", closes the sheet and opens the template list.
 */
function chooseMode(close: () => void, mode: string, route: string): void {
  const app = Registry.find(AppController);
  runInAction(() => {
    app.zarpiMode = mode;
  });
  // The mode is already stored by now, so the screen opened next can read it from its first
  // render. The navigation promise is dropped because nothing here waits for its result.
  close();
  void Navigation.toNamed(route);
}

/**
 * Handles a tapped card: the template is already known, so the flow skips the template list and
 * goes straight to its matches.
 */
function chooseTemplate(close: () => void, template: TemplateP, mode: string): void {
  const app = Registry.find(AppController);
  // One action covers both fields, so an observer does not react to the new template while the old
  // mode is still in place.
  runInAction(() => {
    app.templateSelected = template;
    app.zarpiMode = mode;
  });
  close();
  // With the matches screen already current, a second push would stack a copy of it. The new
  // template and mode are written by then, so only the navigation is skipped.
  if (Navigation.current !== Routes.selectMatchesTemplate)
    void Navigation.toNamed(Routes.selectMatchesTemplate);
}

function SectionHeader({ icon, title, onTap }: { icon: string; title: string; onTap?: () => void }) {
  const content = (
    <>
      <span className="play-modes__section-lead">
        <SvgIcon name={icon} height={24} keepIconColor />
        <span className="play-modes__section-title">{title}</span>
      </span>
      {onTap && (
        <span className="play-modes__see-all">
          {tr('ver todos')}
          <img src={AssetPictures.image('flecha_ver_todos') ?? ''} alt="" className="play-modes__arrow" />
        </span>
      )}
    </>
  );
  if (!onTap) return <div className="play-modes__section">{content}</div>;
  return (
    <button type="button" className="play-modes__section" onClick={onTap}>
      {content}
    </button>
  );
}

/**
 * Returns null on the first render, because the controller is built in an effect. Storing it in
 * state causes the second render, which hands it to the chooser.
 */
function useGameModes(): GameModesController | null {
  const [controller, setController] = useState<GameModesController | null>(null);
  useEffect(() => {
    // Building and registering are side effects, so they wait for the mount; a render that React
    // discards leaves nothing in the registry. The empty dependency list gives one controller per
    // mount.
    const created = new GameModesController({
      appController: Registry.find(AppController),
      templateProvider: Registry.find(TemplateProvider),
    });
    // `replace` lets this opening take over the entry when an earlier one still holds it.
    Registry.put(GameModesController, created, { replace: true, permanent: true });
    setController(created);
    return () => {
      // The identity check protects a newer opening. If chooser A is mounted, B replaces its entry
      // and A then unmounts, the lookup returns B, which is not A's `created`, so B stays
      // registered. Testing `isRegistered` first avoids looking up an entry that is already gone.
      if (Registry.isRegistered(GameModesController) && Registry.find(GameModesController) === created) {
        Registry.delete(GameModesController);
      }
    };
  }, []);
  return controller;
}

export const PlayModes = observer(function PlayModes({ close }: PlayModesProps) {
  const controller = useGameModes();
  // Covers two waits: null until the effect has run, then a controller that is not `ready`. The
  // component is an observer, so a change of an observable `ready` brings the sections in. The
  // hook stays above this early return to keep the hook order fixed.
  if (controller === null || !controller.ready) {
    return (
      <div className="play-modes play-modes--loading">
        <LoadingWidget caption="Cargando modos de juego" />
      </div>
    );
  }
  // Binds `close` here, so the strips report just a template and a mode and need to know nothing
  // of the sheet.
  const pick = (template: TemplateP, mode: string) => chooseTemplate(close, template, mode);
  return (
    <div className="play-modes" data-testid="play-modes">
      <div className="play-modes__heading">
        <h2 className="play-modes__title">{`${tr('Crear')} Zarpi`}</h2>
        <button type="button" className="play-modes__close" aria-label={tr('Cerrar')} onClick={close}>
          ✕
        </button>
      </div>
      <SectionHeader
        icon="tournament_1"
        title={tr('Torneos')}
        onTap={() => chooseMode(close, 'tournament', Routes.selectTemplate)}
      />
      <TournamentCarousel controller={controller} onPick={pick} />
      <SectionHeader
        icon="combo_1"
        title="Combos"
        onTap={() => chooseMode(close, 'combo', Routes.selectTemplate)}
      />
      <CombosCarousel controller={controller} onPick={pick} />
      <SectionHeader
        icon="flash_1_1"
        title="Zarpi Flash"
        onTap={() => chooseMode(close, 'single', Routes.selectTemplate)}
      />
      <FlashCarousel controller={controller} onPick={pick} />
      {/* The mix section has no strip: its way in is the button below. */}
      <SectionHeader icon="mix_1" title={tr('Mix de partidos')} />
      <button
        type="button"
        className="play-modes__mix"
        onClick={() => chooseMode(close, 'mix', Routes.selectMatches)}
      >
        <SvgIcon name="mix_1" height={22} keepIconColor />
        {tr('Arma tu propio Mix')}
      </button>
    </div>
  );
});
