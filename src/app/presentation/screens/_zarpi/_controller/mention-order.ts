import type { Mention, Option } from '@app/data/models/zarpi/mentions-model';

interface Known {
  readonly question: string;
  /** Compared with every blank removed from both sides, or exactly. */
  readonly ignoreBlanks: boolean;
  readonly icon: string;
}

const KNOWN: readonly Known[] = [
  { question: 'Campeón', ignoreBlanks: true, icon: '🏆' },
  { question: 'Subcampeón', ignoreBlanks: true, icon: '🥈' },
  { question: 'Tercer Puesto', ignoreBlanks: false, icon: '🥉' },
  { question: 'Mejor Jugador', ignoreBlanks: false, icon: '🏅' },
  { question: 'Goleador', ignoreBlanks: false, icon: '\u26BD\uFE0F' },
];

const withoutBlanks = (text: string) => text.replace(/\s/g, '');

function placeOf(question: string | null): number {
  const text = question ?? '';
  const index = KNOWN.findIndex((k) =>
    k.ignoreBlanks ? withoutBlanks(text) === withoutBlanks(k.question) : text === k.question,
  );
  return index < 0 ? KNOWN.length : index;
}

/**
 * The questions of a pool in their fixed order (champion, runner-up, third
 * place, best player, top scorer, then the rest as received), each given its
 * icon and position.
 */
export function mentionsStructure(mentions: readonly Mention[]): Mention[] {
  for (const mention of mentions) {
    const place = placeOf(mention.question);
    mention.position = place;
    mention.icon = KNOWN[place]?.icon ?? '';
  }
  return [...mentions].sort((a, b) => (a.position as number) - (b.position as number));
}

/** The options whose description holds the text in any case, by description in code-point order. */
export function filterOptions(options: readonly Option[], text: string): Option[] {
  const wanted = text.toLowerCase();
  const found = options.filter((o) => (o.description ?? '').toLowerCase().includes(wanted));
  return found.sort((a, b) => {
    const x = a.description ?? '';
    const y = b.description ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  });
}
