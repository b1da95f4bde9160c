/*
 * Each mode goes through both badges, and the picture name is read back from the `data-svg`
 * attribute. The two agree on the known modes and differ only in their fallback, a cup or a
 * tournament.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Zarpi } from '@app/data/models/zarpi/zarpi-model';
import { BadgeMode } from './BadgeMode';
import { BadgetZarpi } from './BadgetZarpi';

afterEach(cleanup);

const shown = (container: HTMLElement) => container.querySelector('[data-svg]')?.getAttribute('data-svg');

describe('mode badges', () => {
  it.each([
    ['combo', 'combo', 'combo'],
    ['mix', 'mix', 'mix'],
    ['unique', 'flash', 'flash'],
    ['tournament', 'cup', 'tournament'],
    ['', 'cup', 'tournament'],
    [null, 'cup', 'tournament'],
  ])('%j: BadgeMode %s, BadgetZarpi %s', (mode, badgeMode, badget) => {
    // Both badges stay mounted together, so each is read through its own container.
    const a = render(<BadgeMode mode={mode} />);
    expect(shown(a.container)).toBe(badgeMode);
    const b = render(<BadgetZarpi type={new Zarpi({ type: mode })} />);
    expect(shown(b.container)).toBe(badget);
  });

  it('BadgeMode is 25 high', () => {
    const { container } = render(<BadgeMode mode="mix" />);
    // The height is set on the element inside the one carrying `data-svg`.
    expect((container.querySelector('[data-svg] > *') as HTMLElement).style.height).toBe('25px');
  });
});
