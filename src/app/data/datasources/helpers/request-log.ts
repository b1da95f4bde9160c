/**
 * The framed request block both clients write to the debug output: a blank,
 * then each line after two line breaks and four blanks, closed by a rule.
 */
export function requestLogBlock(lines: readonly string[]): string {
  const framed = ['-----------------REQUEST-----------------', ...lines];
  return ` ${framed.map((line) => `\n\n    ${line} `).join('')}\n\n    ----------------------------------------  \n\n    `;
}

/** Text form of a logged value: "null" when absent, JSON for data. */
export function logText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
