/*
 * Runs the e-mail pattern over texts it must accept whole and texts it must refuse.
 */
import { describe, expect, it } from 'vitest';
import { isEmail } from './email-pattern';

describe('isEmail', () => {
  it.each([
    'ana@zarpi.local',
    'ana.torres+pools@mail.example.com',
    '"ana torres"@example.com',
    'ana@[192.168.0.1]',
    'A_B-c@Sub.Domain.CO',
  ])('accepts %j', (text) => {
    expect(isEmail(text)).toBe(true);
  });

  it.each([
    '',
    'ana',
    'ana@zarpi',
    'ana@zarpi.c',
    'ana @zarpi.local',
    'ana..t@zarpi.local',
    '.ana@zarpi.local',
    'ana@zarpi.local ',
    'ana@zar_pi.local',
    'a<b@zarpi.local',
    'ana@zarpi.local\nx@y.zz',
  ])('refuses %j', (text) => {
    // Without the m flag `$` matches only at the very end, so a valid first line followed by
    // another address still fails.
    expect(isEmail(text)).toBe(false);
  });
});
