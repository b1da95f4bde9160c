/** The template list's look by mode (title, background, empty text, card). */
import type { ReactNode } from 'react';
import type { TrKey } from '@core/languages/translations-qx';
import type { TemplateP } from '@app/data/models/zarpi/template-model';
import { TemplateCard } from '@app/presentation/global/widgets/cards/TemplateCard';
import { TemplateComboCard } from '@app/presentation/global/widgets/cards/TemplateComboCard';
import { TemplateTournamentCard } from '@app/presentation/global/widgets/cards/TemplateTournamentCard';

export interface ModeKind {
  title: TrKey;
  background: string;
  empty: TrKey;
  card: (template: TemplateP, onTap: () => void) => ReactNode;
}

/** What the list looks like for each mode; "single" and "unique" are the flash list. */
export function modeKind(mode: string): ModeKind {
  if (mode === 'tournament') {
    return {
      title: 'Torneos',
      background: 'tournament',
      empty: 'Pronto podrás encontrar los mejores Torneos',
      card: (t, onTap) => <TemplateTournamentCard template={t} onTap={onTap} />,
    };
  }
  if (mode === 'combo') {
    return {
      title: 'Combos' as TrKey,
      background: 'combos',
      empty: 'Pronto podrás encontrar los mejores Combos',
      card: (t, onTap) => <TemplateComboCard template={t} onTap={onTap} />,
    };
  }
  return {
    title: 'Flash' as TrKey,
    background: 'flash',
    empty: 'Pronto podrás encontrar los mejores Partidos',
    card: (t, onTap) => <TemplateCard template={t} onTap={onTap} />,
  };
}

/** The card of a multi-sport template, by its own type. */
export function cardByType(template: TemplateP, onTap: () => void): ReactNode {
  return modeKind(
    template.type === 'combo' || template.type === 'tournament' ? template.type : 'unique',
  ).card(template, onTap);
}
