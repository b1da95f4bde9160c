/** The remote settings, with an "env" record unless `env` is null. */
export function settingsJson(env: string | null): Record<string, unknown>[] {
  const other = { question: 'Modos de Juego', options: [{ description: 'mix', _id: 'g1' }] };
  return env === null ? [other] : [{ question: 'env', options: [{ description: env, _id: 'e1' }] }, other];
}

/** Version records as [actual_version, min_version] pairs. */
export function versionsJson(...records: Array<[string | null, string | null]>): Record<string, unknown>[] {
  return records.map(([actual, min], i) => ({ _id: `v${i}`, actual_version: actual, min_version: min }));
}
