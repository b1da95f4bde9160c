/** A pool as the backend sends it: open, of kind "combo", starting in 2030. */
export function poolJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    _id: 'p1',
    code: 'ABC123',
    name: 'Pool',
    type: 'combo',
    status: 'active',
    participants: [],
    prize: {},
    dates: { start: '2030-01-01T00:00:00.000Z', end: '2030-02-01T00:00:00.000Z' },
    matches: [],
    createdAt: '2029-01-01T00:00:00.000Z',
    ...fields,
  };
}

/** The participants list of a pool, by user identity. */
export function participants(...ids: string[]): Array<Record<string, unknown>> {
  return ids.map((id) => ({ _id: id }));
}
