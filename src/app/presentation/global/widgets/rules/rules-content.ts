/**
 * What the scoring and general-rules views show, as plain data: the English
 * locale leaves the four match paragraphs out (its pictures carry the text)
 * and takes the "_e" pictures.
 */
import type { TrKey } from '@core/languages/translations-qx';

export interface RuleBlock {
  readonly kind: 'title' | 'paragraph' | 'picture';
  /** A translation key (title, paragraph) or a picture name under assets/images/. */
  readonly value: string;
}

const GAME_RULES: readonly TrKey[] = ['rules_game_1', 'rules_game_2', 'rules_game_3', 'rules_game_4'];

export const GENERAL_RULES: readonly { picture: string; text: TrKey }[] = [
  { picture: 'rules_1', text: 'zarpi_rules_1' },
  { picture: 'rules_2', text: 'zarpi_rules_2' },
  { picture: 'rules_3', text: 'zarpi_rules_3' },
  { picture: 'rules_4', text: 'zarpi_rules_4' },
  { picture: 'rules_5', text: 'zarpi_rules_5' },
  { picture: 'rules_6', text: 'zarpi_rules_6' },
];

/** The scoring view's blocks, top to bottom, for a locale tag. */
export function pointsRuleBlocks(locale: string): RuleBlock[] {
  const english = locale === 'en-US';
  const picture = (family: string, n: number): RuleBlock => ({
    kind: 'picture',
    value: english ? `${family}_e_${n}` : `${family}_${n}`,
  });
  const blocks: RuleBlock[] = [{ kind: 'title', value: 'games' }];
  GAME_RULES.forEach((key, i) => {
    if (!english) blocks.push({ kind: 'paragraph', value: key });
    blocks.push(picture('puntaje', i + 1));
  });
  blocks.push({ kind: 'title', value: 'Menciones Especiales' });
  for (let n = 1; n <= 5; n++) blocks.push(picture('menciones', n));
  blocks.push({ kind: 'title', value: 'true_or_false' }, picture('menciones', 6));
  blocks.push(
    {
      kind: 'paragraph',
      value:
        'Los puntajes serán de acuerdo a la probabilidad de que el evento suceda. Mientras mas probable que suceda, menos puntos.',
    },
    {
      kind: 'paragraph',
      value:
        'Ejemplo: acertar que el goleador estrella anota solo da 2 puntos; acertar que no anota da 5 puntos.',
    },
    { kind: 'paragraph', value: 'En caso no aciertes, te llevarás 0 puntos' },
  );
  return blocks;
}
