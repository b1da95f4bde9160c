/*
 * Checks the small parts of the creation flow: the progress bars, the colour rules, the share
 * page's player names, the name hint and the prize icons. The colour, player and hint cases are
 * tables over plain functions and render nothing. The icon cases need more: a creation controller
 * in the registry, the input, and an overlay host where its sheet can appear. They follow a choice
 * from the tap to the controller and back to the pressed tiles.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Registry } from '@toolkit/registry/registry';
import { TemplateP } from '@app/data/models/zarpi/template-model';
import { OverlayHost } from '@toolkit/overlays/OverlayHost';
import { Overlays } from '@toolkit/overlays/overlays';
import { putCreationController } from '@test/creation-kit';
import type { ZarpiController } from '../controllers/zarpi-controller';
import { nameHint } from '../CreateZarpiScreen';
import { sharePlayer } from '../ShareZarpiScreen';
import { InputIcons } from './InputIcons';
import { modeColor, templateHeaderColor, typeColor } from './mode-colors';
import { StepsIndicator } from './StepsIndicator';

/**
 * `fields` is spread last, so a case can override the default name, as the empty-template row does
 * with an empty string.
 */
const template = (fields: Record<string, unknown>) => TemplateP.fromJson({ name: 'Liga', ...fields });

// The order matters: components unmount first, then open overlays are dropped, and the registry
// they may still use is emptied last.
afterEach(() => {
  cleanup();
  Overlays.reset();
  Registry.reset();
});

describe('StepsIndicator', () => {
  it.each([
    [1, ['true', 'false', 'false']],
    [2, ['true', 'true', 'false']],
    [3, ['true', 'true', 'true']],
  ])('at step %i lights the bars up to it', (step, lit) => {
    render(<StepsIndicator step={step} />);
    const bars = screen.getByRole('progressbar').querySelectorAll('span');
    expect([...bars].map((bar) => bar.getAttribute('data-lit'))).toEqual(lit);
    // The style is read back in rgb form, so the hex constants appear converted: #F89102 is 248,
    // 145, 2 and #343940 is 52, 57, 64.
    expect([...bars].map((bar) => bar.style.background)).toEqual(
      lit.map((on) => (on === 'true' ? 'rgb(248, 145, 2)' : 'rgb(52, 57, 64)')),
    );
  });
});

describe('colour rules', () => {
  // The first two rows carry the same competition colour and differ in mode: "combo" takes it,
  // with full alpha added (#112233 becomes 0xff112233), while "single" ignores it and falls back
  // to the template's type. The "basket" row shows that an unknown type ends in the mix colour
  // even when the mode is "combo".
  it.each([
    ['a competition colour wins', { type: 'combo', competition: { color: '#112233' } }, 'combo', 0xff112233],
    [
      'but not in the "single" mode',
      { type: 'unique', competition: { color: '#112233' } },
      'single',
      0xff139955,
    ],
    ['the type without a competition colour', { type: 'tournament' }, 'tournament', 0xffc43e4a],
    ['mix for an unknown type', { type: 'basket' }, 'combo', 0xff1f94d9],
    ['mix for the empty template', { name: '' }, 'mix', 0xff1f94d9],
  ])('header band: %s', (_case, fields, mode, colour) => {
    expect(templateHeaderColor(template(fields), mode)).toBe(colour);
  });

  // "single" and "unique" part ways here: "single" matches no type and gets the mix colour, as
  // does the empty mode.
  it.each([
    ['unique', 0xff139955],
    ['single', 0xff1f94d9],
    ['combo', 0xffc96207],
    ['tournament', 0xffc43e4a],
    ['', 0xff1f94d9],
  ])('tournament step and share page look at the mode alone: %s', (mode, colour) => {
    expect(modeColor(mode)).toBe(colour);
  });

  // Unlike the colours, the players treat "single" and "unique" alike. An empty mode gets
  // "tournament_player", a different name from the "tournament_player_create" of the tournament
  // mode.
  it('names the share page players by mode', () => {
    expect(['single', 'unique', 'tournament', 'combo', 'mix', ''].map(sharePlayer)).toEqual([
      'flash_player_create',
      'flash_player_create',
      'tournament_player_create',
      'combo_player_create',
      'mix_player_create',
      'tournament_player',
    ]);
    expect(typeColor(null)).toBe(0xff1f94d9);
  });
});

describe('name hint', () => {
  // The English name is used just for the English locale and needs to exist: "Liga" without
  // `name_en` stays "Liga" under en-US, and pt-BR takes the plain name too. An empty or null name
  // gives the "Zarpi Mix" example. The hints built from a template name end in a space, which the
  // comparison keeps.
  it.each([
    [{ name: '' }, 'es-ES', 'ej: Zarpi Mix'],
    [{ name: null }, 'es-ES', 'ej: Zarpi Mix'],
    [{ name: 'Liga', name_en: 'League' }, 'es-ES', 'ej: Liga '],
    [{ name: 'Liga', name_en: 'League' }, 'en-US', 'ej: League '],
    [{ name: 'Liga' }, 'en-US', 'ej: Liga '],
    [{ name: 'Liga', name_en: 'League' }, 'pt-BR', 'ej: Liga '],
  ])('%j under %s', (fields, locale, hint) => {
    // The lookup of "ej:" keeps the key in the test tables.
    expect(nameHint(template(fields), locale).replace(/^\S+/, 'ej:')).toBe(hint);
  });
});

describe('InputIcons', () => {
  let c: ZarpiController;

  // The host is rendered beside the input because the icon sheet is opened through `Overlays`,
  // outside the input's own tree; without it the grid would not be in the DOM.
  beforeEach(() => {
    c = putCreationController();
    render(
      <>
        <InputIcons />
        <OverlayHost />
      </>,
    );
  });

  // Reads the selection as a screen reader would, from the pressed state, and returns a list so
  // that two tiles pressed at once would fail the comparison.
  const selected = () =>
    screen.getAllByRole('button', { pressed: true }).map((tile) => tile.getAttribute('aria-label'));

  it('starts on the trophy, and a tap on a row icon selects it', () => {
    expect(selected()).toEqual(['🏆']);
    fireEvent.click(screen.getByRole('button', { name: '⚽️' }));
    // The escapes spell out the variation selector after the ball. A ball without it looks much
    // the same but is a different string, and the tiles compare icons with `===`.
    expect(c.iconSelected).toBe('\u26BD\uFE0F');
    expect(selected()).toEqual(['⚽️']);
  });

  it('a grid icon takes the fifth tile with a small "+"; a row icon then turns it back into a plain "+"', async () => {
    fireEvent.click(screen.getByRole('button', { name: 'Más íconos' }));
    const grid = await screen.findByTestId('other-icons');
    // The search is limited to the grid, since the row's own tiles are buttons too and would raise
    // the count.
    expect(within(grid).getAllByRole('button')).toHaveLength(12);
    // The tap both sets the icon and closes the sheet; the awaited `act` lets the updates that
    // follow settle before the fifth tile is read.
    await act(async () => fireEvent.click(within(grid).getByRole('button', { name: '🍕' })));
    expect([c.iconSelected, c.iconOther]).toEqual(['🍕', true]);
    const fifth = screen.getByRole('button', { name: '🍕 Más íconos' });
    expect(fifth.getAttribute('aria-pressed')).toBe('true');
    expect(fifth.querySelector('.prize-tile__plus')?.textContent).toBe('+');

    // A row icon calls `setIcon` with false, so the fifth tile gives up the pizza and its label
    // returns to the bare "Más íconos". A string name has to match in full, so the lookup below
    // would miss a tile still labelled "🍕 Más íconos".
    fireEvent.click(screen.getByRole('button', { name: '🎁' }));
    expect(selected()).toEqual(['🎁']);
    expect(screen.getByRole('button', { name: 'Más íconos' }).querySelector('.prize-tile__plus')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Más íconos' }));
    const again = await screen.findByTestId('other-icons');
    // The reopened grid has nothing pressed, because the chosen gift belongs to the row.
    // `queryAllByRole` returns an empty list here, where `getAllByRole` would throw.
    expect(within(again).queryAllByRole('button', { pressed: true })).toEqual([]);
  });
});
