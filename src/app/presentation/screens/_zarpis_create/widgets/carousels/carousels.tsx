/**
 * The chooser's three template strips. A card tap chooses its template and
 * mode and opens the template's matches in place of the sheet.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import type { TemplateP } from '@app/data/models/zarpi/template-model';
import { TemplateCard } from '@app/presentation/global/widgets/cards/TemplateCard';
import { TemplateComboCard } from '@app/presentation/global/widgets/cards/TemplateComboCard';
import { TemplateTournamentCard } from '@app/presentation/global/widgets/cards/TemplateTournamentCard';
import { stripTemplates, type GameModesController } from '../../controllers/game-modes-controller';
import { TemplateStrip } from './TemplateStrip';

/**
 * The strips change no state themselves; a tap goes out through `onPick`, and the owner stores the
 * choice and navigates.
 */
export interface CarouselProps {
  controller: GameModesController;
  /** A card was tapped: its template and the mode it stands for. */
  onPick: (template: TemplateP, mode: string) => void;
}

/**
 * Reads the templates during an observed render, so a change to the observable list redraws the
 * strip. On a screen 400 wide, a card box is 0.75 × 400 - 16 = 284 wide and 120 - 16 = 104 high.
 */
export const TournamentCarousel = observer(function TournamentCarousel({
  controller,
  onPick,
}: CarouselProps) {
  return (
    <TemplateStrip
      templates={stripTemplates(controller.appController.templates, 'tournament')}
      height={120}
      widthFraction={0.75}
      boxHeight={120}
      label={tr('Torneos')}
      card={(t) => <TemplateTournamentCard template={t} onTap={() => onPick(t, 'tournament')} />}
    />
  );
});

/**
 * The box is lower than the strip here: 100 - 16 leaves 84 for the card inside a strip of 120.
 */
export const CombosCarousel = observer(function CombosCarousel({ controller, onPick }: CarouselProps) {
  return (
    <TemplateStrip
      templates={stripTemplates(controller.appController.templates, 'combo')}
      height={120}
      widthFraction={0.75}
      boxHeight={100}
      label="Combos"
      card={(t) => <TemplateComboCard template={t} onTap={() => onPick(t, 'combo')} />}
    />
  );
});

/**
 * A tap reports "unique", whereas the chooser's header for this section sets "single". `modeKind`
 * gives both the flash look, but `modeColor` tells them apart: "unique" has its own colour and
 * "single" gets the mix one.
 */
export const FlashCarousel = observer(function FlashCarousel({ controller, onPick }: CarouselProps) {
  return (
    <TemplateStrip
      templates={stripTemplates(controller.appController.templates, 'unique')}
      height={130}
      widthFraction={0.77}
      boxHeight={120}
      label="Zarpi Flash"
      card={(t) => <TemplateCard template={t} onTap={() => onPick(t, 'unique')} />}
    />
  );
});
