import { DebugOutput } from './debug-output';

const RULE = '='.repeat(25);

/** Tagged trace block for the debug output. */
export const PrintQx = {
  show(value: unknown, tag: string): void {
    const text = value === undefined || value === null ? 'null' : String(value);
    DebugOutput.write([RULE, RULE, `||${tag}||`, `||${text}||`, RULE].join('\n'));
  },
};
