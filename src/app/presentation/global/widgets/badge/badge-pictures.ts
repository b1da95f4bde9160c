/** The svg picture of a pool's mode: "combo", "mix", "flash" for "unique", else `other`. */
function modePicture(mode: string | null | undefined, other: string): string {
  if (mode === 'combo' || mode === 'mix') return mode;
  if (mode === 'unique') return 'flash';
  return other;
}

/** For a creation mode text; any other mode is a cup. */
export const badgeModePicture = (mode: string | null | undefined) => modePicture(mode, 'cup');

/** For a pool's type; any other type, or none, is a tournament. */
export const badgetZarpiPicture = (type: string | null | undefined) => modePicture(type, 'tournament');
