/** A match of a pool as the backend sends it: open, in phase 0, starting at `start`, no goals yet. */
export function matchJson(
  start: string | null,
  fields: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    _id: 'm1',
    status: 'active',
    dates: { start },
    scores: { home: { score: 0 }, visit: { score: 0 } },
    phase: 0,
    stage: null,
    ...fields,
  };
}
