/** Characters counted as a reader sees them: an emoji is one, even when it is several code points. */

// Made on first use: building one loads the engine's break rules, which costs a
// phone tens of milliseconds when the cards' module loads during the start-up.
let segmenter: Intl.Segmenter | null | undefined;

function graphemes(): Intl.Segmenter | null {
  segmenter ??=
    typeof Intl !== 'undefined' && 'Segmenter' in Intl
      ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
      : null;
  return segmenter;
}

/** The characters of a text as shown: an emoji or a letter with its accent counts once. */
export function characters(text: string): string[] {
  const segments = graphemes();
  return segments ? Array.from(segments.segment(text), (part) => part.segment) : Array.from(text);
}
