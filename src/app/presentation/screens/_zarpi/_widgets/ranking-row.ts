/** The texts and marks of one ranking row. */

function rank(posicion: unknown): number | null {
  return typeof posicion === 'number' && Number.isInteger(posicion) && posicion >= 1 ? posicion : null;
}

/** "4." for a ranked row; "1" (no point) when every row shares the first place or the row is not ranked yet. */
export function rankingPositionText(posicion: unknown, samePosition: boolean): string {
  const place = rank(posicion);
  return samePosition || place === null ? '1' : `${place}.`;
}

/** The medal picture of places 1 to 3 ("medal_2"), when medals are shown. */
export function rankingMedal(posicion: unknown, showMedal: boolean): string | null {
  const place = rank(posicion);
  return showMedal && place !== null && place <= 3 ? `medal_${place}` : null;
}

/** "12 Pts"; a row without a total counts 0. */
export function rankingPointsText(totalScore: unknown): string {
  const points = typeof totalScore === 'number' && Number.isFinite(totalScore) ? Math.trunc(totalScore) : 0;
  return `${points} Pts`;
}

/** Two identities are the same only when both are present. */
export function sameId(a: string | null | undefined, b: string | null | undefined): boolean {
  return typeof a === 'string' && a !== '' && a === b;
}
