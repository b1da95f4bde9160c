/*
 * Captures the trace block through a swapped sink and compares it whole.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DebugOutput } from './debug-output';
import { PrintQx } from './print-qx';

describe('PrintQx.show', () => {
  let restore = () => {};
  afterEach(() => restore());

  it.each([
    ['a value', 42, '||42||'],
    ['an absent value', null, '||null||'],
  ])('writes the five-line block for %s', (_case, value, valueLine) => {
    const written: string[] = [];
    // The previous sink comes back through the hook, so a failed assertion cannot leave the
    // capturing one in place.
    restore = DebugOutput.setSink((text) => written.push(text));
    PrintQx.show(value, 'FCMToken');
    const rule = '='.repeat(25);
    expect(written).toEqual([[rule, rule, '||FCMToken||', valueLine, rule].join('\n')]);
  });
});
