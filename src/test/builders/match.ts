/** A match of a pool as the backend sends it: open, starting at `start`. */
export function matchJson(
  start: string | null,
  fields: Record<string, unknown> = {},
): Record<string, unknown> {
  return { status: 'active', dates: { start }, phase: 0, stage: null, ...fields };
}
