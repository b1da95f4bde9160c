/*
 * Renders the template cards into a test DOM and checks what they show, next to direct calls of
 * the colour, layout and month-text rules. Cases build their data with the `template` builder,
 * giving it the fields they depend on, then read the result through test ids, data attributes,
 * inline styles or text. Time zone, locale and clock are shared state set once before the first
 * test, so a case that switches the locale puts Spanish back itself. Mounted cards, the registry
 * and spies are cleared after each test instead.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TranslationsQx } from '@core/languages/translations-qx';
import { Clock } from '@core/utils/clock';
import { Registry } from '@toolkit/registry/registry';
import { DateTimeValue } from '@app/data/models/zarpi/date-time-value';
import {
  Gradient,
  GradientData,
  TemplateCompetition,
  TemplateDates,
} from '@app/data/models/zarpi/template-model';
import { nextMatch, template } from '@test/builders/cards';
import { TemplateCard } from './TemplateCard';
import { TemplateComboCard } from './TemplateComboCard';
import { TemplateTournamentCard } from './TemplateTournamentCard';
import { monthYear } from './card-texts';
import { sideColor, templateColor, templateLayout } from './template-card-rules';

// Dates are read in a zone west of UTC, where a UTC evening is the next local day's eve.
const zone = process.env.TZ;
// The zone has to be in place before a test reads a local day or hour, since the expected texts
// such as 15/03 and 21:30 hold only there. The clock is pinned so that nothing derived from the
// current time changes between runs.
beforeAll(async () => {
  process.env.TZ = 'America/Sao_Paulo';
  await TranslationsQx.setLocale('es-ES');
  Clock.set(Date.parse('2025-01-10T12:00:00.000Z'));
});
afterAll(() => {
  process.env.TZ = zone;
  Clock.set(null);
});
// Without the cleanup, cards of earlier tests would stay in the document and single-element
// lookups such as getByTestId would find several. Restoring the mocks gives Math.random back,
// which the stock picture tests replace with fixed values.
afterEach(() => {
  cleanup();
  Registry.reset();
  vi.restoreAllMocks();
});

const noop = () => {};
/**
 * The default end lies after the pinned clock of 10 January 2025, so a case that cares about the
 * start alone can leave it out.
 */
const dates = (start: string, end = '2025-12-31T12:00:00.000Z') =>
  new TemplateDates({ start: DateTimeValue.parse(start), end: DateTimeValue.parse(end) });

describe('layout of the single-match card', () => {
  // The match layout needs two things at once: the type 'unique' and a next match. The second row
  // takes away the match and the last two take away the type, so each condition is shown to be
  // necessary by itself.
  it.each<[string, string | null, boolean, 'match' | 'count']>([
    ['a single-match template with its next match', 'unique', true, 'match'],
    ['a single-match template without one', 'unique', false, 'count'],
    ['a combo template with a next match', 'combo', true, 'count'],
    ['a template without type', null, true, 'count'],
  ])('%s', (_, type, withNext, layout) => {
    const shown = template({ type, nextMatch: withNext ? nextMatch('h.png', 'v.png') : null });
    expect(templateLayout(shown)).toBe(layout);
    render(<TemplateCard template={shown} onTap={noop} />);
    expect(screen.getByTestId('template-card')).toHaveAttribute('data-layout', layout);
  });

  // The type 'unique' and the boolean field `unique` are separate: the type is the same in both
  // rows and the boolean alone picks the list. Both lists are filled, with 6 and 12 entries, so
  // counting the wrong one gives a wrong number and not zero.
  it.each<[string, boolean, string, number]>([
    ['questions of a template of questions', true, 'reglamento', 6],
    ['matches of any other', false, 'match', 12],
  ])('the count pill counts %s', (_, unique, svg, count) => {
    const shown = template({
      type: 'unique',
      unique,
      mentions: Array.from({ length: 6 }, (__, i) => `q${i}`),
      matches: Array.from({ length: 12 }, (__, i) => `m${i}`),
    });
    const { container } = render(<TemplateCard template={shown} onTap={noop} />);
    expect(container.querySelector('.icon-data-v2 [data-svg]')).toHaveAttribute('data-svg', svg);
    expect(screen.getByText(String(count))).toBeInTheDocument();
  });

  it('the match layout: both flags, the name, and day and time of the start in local time', () => {
    const shown = template({
      type: 'unique',
      name: 'Clásico',
      dates: dates('2025-03-16T00:30:00.000Z'),
      nextMatch: nextMatch(null, 'https://cdn.example.com/fcb.png'),
    });
    render(<TemplateCard template={shown} onTap={noop} />);
    expect(screen.getByText('Clásico')).toBeInTheDocument();
    // 00:30 UTC on the 16th is 21:30 on the 15th in São Paulo.
    expect(screen.getByTestId('template-day')).toHaveTextContent('15/03');
    expect(screen.getByTestId('template-time')).toHaveTextContent('21:30');
    // The first argument of nextMatch is the home flag and the second the away flag. Home is null
    // here, so it has to show the fallback badge while away keeps its address; both still take the
    // same 52px.
    const home = screen.getByTestId('team-template-home');
    expect(home.querySelector('[data-fallback]')).toHaveAttribute('data-fallback', 'team_white');
    const flags = screen.getAllByTestId('flag-image');
    expect(flags.map((flag) => flag.style.width)).toEqual(['52px', '52px']);
    expect(screen.getByTestId('team-template-away').querySelector('img')).toHaveAttribute(
      'src',
      'https://cdn.example.com/fcb.png',
    );
  });

  it('a flag that fails to load shows the white team badge', () => {
    const shown = template({ type: 'unique', nextMatch: nextMatch('https://cdn.example.com/x.png', null) });
    render(<TemplateCard template={shown} onTap={noop} />);
    const home = screen.getByTestId('team-template-home');
    // The test DOM does not fetch pictures, so the failure is sent by hand. The badge is then
    // looked up inside the same home element, which must survive the swap.
    fireEvent.error(home.querySelector('img')!);
    expect(home.querySelector('[data-fallback]')).toHaveAttribute('data-fallback', 'team_white');
  });

  // The home band runs from colorLeft at 80 % to colorRight at 0 %. The away band is its mirror:
  // "to left" starts at the right edge, so colorRight is the strong colour and colorLeft the faded
  // one. In sideCss, 80 % of an opaque 255 is 204, which CSS writes as 0.8; an absent colour has
  // alpha 0, and any share of that stays 0.
  it.each<[string, Gradient | null, string, string]>([
    [
      'the team colours, home opaque at 80 % fading out',
      new Gradient({
        local: new GradientData({ colorLeft: '#FF0000', colorRight: '#00FF00' }),
        visit: new GradientData({ colorLeft: '#0000FF', colorRight: '#FFFFFF' }),
      }),
      'linear-gradient(to right, rgba(255, 0, 0, 0.8), rgba(0, 255, 0, 0))',
      'linear-gradient(to left, rgba(255, 255, 255, 0.8), rgba(0, 0, 255, 0))',
    ],
    [
      'no gradient: a transparent band',
      null,
      'linear-gradient(to right, rgba(0, 0, 0, 0), rgba(0, 0, 0, 0))',
      'linear-gradient(to left, rgba(0, 0, 0, 0), rgba(0, 0, 0, 0))',
    ],
  ])('side bands: %s', (_, gradient, home, away) => {
    render(
      <TemplateCard
        template={template({ type: 'unique', nextMatch: nextMatch(null, null), gradient })}
        onTap={noop}
      />,
    );
    expect(screen.getByTestId('team-template-home').style.background).toBe(home);
    expect(screen.getByTestId('team-template-away').style.background).toBe(away);
  });

  // The first character may be anything, which is why 'x1F94D9' is read, but it is always dropped:
  // '1F94D9' leaves just five digits and fails. The expected values are unsigned, so the result
  // must not come out as the negative number that a bitwise OR with 0xff000000 gives.
  it.each<[string | null, number]>([
    ['#1F94D9', 0xff1f94d9],
    ['#1f94d9', 0xff1f94d9],
    ['x1F94D9', 0xff1f94d9],
    ['1F94D9', 0],
    ['#1F94D', 0],
    ['#GGGGGG', 0],
    ['', 0],
    [null, 0],
  ])('the side colour text %s reads as %d', (text, argb) => {
    expect(sideColor(text)).toBe(argb);
  });
});

describe('template colour', () => {
  // The order of choice is the competition's colour, then the type's, then blue. 'mix' has no
  // entry in the type table and so ends at the same blue as a missing type.
  it.each<[string, string | null, string | null, number]>([
    ['a combo with competition colour #123456', 'combo', '#123456', 0xff123456],
    ['a combo without competition colour', 'combo', null, 0xffc96207],
    ['a tournament without competition colour', 'tournament', null, 0xffc43e4a],
    ['a single-match template without one', 'unique', null, 0xff139955],
    ['a mix template without one', 'mix', null, 0xff1f94d9],
    ['a template without type or colour', null, null, 0xff1f94d9],
    ['an eight-digit colour keeps its alpha', 'combo', '#80123456', 0x80123456],
  ])('%s', (_, type, color, argb) => {
    const shown = template({ type, competition: color === null ? null : new TemplateCompetition({ color }) });
    expect(templateColor(shown)).toBe(argb);
  });

  // The hex pairs 12, 34 and 56 are 18, 52 and 86 in decimal, the numbers the style reads back.
  it('frames and tints the combo card in it, the tint opaque', () => {
    const shown = template({ competition: new TemplateCompetition({ color: '#123456', name: 'LaLiga' }) });
    render(<TemplateComboCard template={shown} onTap={noop} />);
    const card = screen.getByTestId('template-combo-card');
    expect(card.style.borderColor).toBe('rgb(18, 52, 86)');
    expect(card.style.height).toBe('85px');
    expect(card.querySelector<HTMLElement>('.card-background__tint')!.style.background).toBe(
      'linear-gradient(to right, rgb(18, 52, 86), rgba(0, 0, 0, 0.4))',
    );
  });
});

describe('combo and tournament cards', () => {
  // The second row's element must exist even without a competition: its text is compared with an
  // empty string, and a missing element would make the lookup throw.
  it.each<[string, string | null, string]>([
    ['the competition name', 'LaLiga', 'LaLiga'],
    ['nothing without a competition', null, ''],
  ])('the combo card second row shows %s', (_, name, text) => {
    const competition = name === null ? null : new TemplateCompetition({ name });
    const { container } = render(<TemplateComboCard template={template({ competition })} onTap={noop} />);
    expect(container.querySelector('.template-band__second')!.textContent).toBe(text);
  });

  // The last row guards against converting to UTC: 23:00 on 30 November in this zone is already 1
  // December there, which would read 12/25. The range begins with a space, so textContent is
  // compared exactly; toHaveTextContent would trim it.
  it.each<[string, string, string, string]>([
    ['2 March to 20 July 2025', '2025-03-02T15:00:00.000Z', '2025-07-20T15:00:00.000Z', ' 03/25 - 07/25'],
    // Local time would read 28 February and 31 December: the months are the template's own.
    ['UTC month starts', '2025-03-01T01:00:00.000Z', '2026-01-01T02:00:00.000Z', ' 03/25 - 01/26'],
    ['local texts as written', '2025-11-30T23:00:00', '2026-12-01T00:00:00', ' 11/25 - 12/26'],
  ])('the tournament range of %s', (_, start, end, range) => {
    render(
      <TemplateTournamentCard
        template={template({ type: 'tournament', dates: dates(start, end) })}
        onTap={noop}
      />,
    );
    expect(screen.getByTestId('template-range').textContent).toBe(range);
    expect(screen.getByTestId('template-tournament-card').style.height).toBe('90px');
  });

  it('a template without dates shows an empty range and no countdown', () => {
    const { container } = render(
      <TemplateTournamentCard template={template({ dates: null })} onTap={noop} />,
    );
    expect(screen.getByTestId('template-range').textContent).toBe('');
    expect(container.querySelector('.countdown--template')).toBeNull();
    expect(monthYear(null)).toBe('');
  });

  // Only the single-match card uses the Portuguese name; the combo and tournament cards keep the
  // Spanish one under pt-BR. A single expected name per locale would therefore be wrong.
  it.each<[string, string, string, string]>([
    ['es-ES', 'Copa', 'Copa', 'Copa'],
    ['en-US', 'Cup', 'Cup', 'Cup'],
    ['pt-BR', 'Copa', 'Copa', 'Taça'],
  ])(
    'under %s the combo, tournament and single-match cards show %s, %s, %s',
    async (tag, combo, tour, single) => {
      await act(() => TranslationsQx.setLocale(tag as 'es-ES'));
      const shown = template({ name: 'Copa', nameEn: 'Cup', namePt: 'Taça' });
      render(
        <>
          <TemplateComboCard template={shown} onTap={noop} />
          <TemplateTournamentCard template={shown} onTap={noop} />
          <TemplateCard template={shown} onTap={noop} />
        </>,
      );
      // Elements come in document order, so the names line up with the order in which the three
      // cards are rendered above.
      const names = [...document.querySelectorAll('.text-tr')].map((el) => el.textContent);
      expect(names).toEqual([combo, tour, single]);
      // The cards are still mounted at this point, so the change of locale runs inside act to let
      // any update it causes finish.
      await act(() => TranslationsQx.setLocale('es-ES'));
    },
  );

  it('an English name that is absent falls back to the Spanish one', async () => {
    await act(() => TranslationsQx.setLocale('en-US'));
    render(<TemplateComboCard template={template({ name: 'Copa', nameEn: null })} onTap={noop} />);
    expect(screen.getByText('Copa')).toBeInTheDocument();
    await act(() => TranslationsQx.setLocale('es-ES'));
  });

  it.each([
    [
      'TemplateCard',
      (t: ReturnType<typeof template>, f: () => void) => <TemplateCard template={t} onTap={f} />,
    ],
    [
      'TemplateComboCard',
      (t: ReturnType<typeof template>, f: () => void) => <TemplateComboCard template={t} onTap={f} />,
    ],
  ])('%s runs onTap on a tap', (_, build) => {
    const onTap = vi.fn();
    render(build(template(), onTap));
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('stock pictures', () => {
  it('are drawn once for a card, not at every render', () => {
    // The first draw gets 0.1 and any later one would get 0.9, so a redraw would show up in the
    // call count even if the picture happened to match. Neither a new template object of the same
    // type nor a new onTap may cause one, because useTemplateBackground compares just the type.
    const random = vi.spyOn(Math, 'random').mockReturnValueOnce(0.1).mockReturnValue(0.9);
    const shown = template({ type: 'combo' });
    const { rerender } = render(<TemplateComboCard template={shown} onTap={noop} />);
    const src = () => screen.getByTestId('card-background').getAttribute('data-src');
    expect(src()).toBe('assets/images/zarpi_background/combo/1.jpg');
    rerender(<TemplateComboCard template={template({ type: 'combo', name: 'Otra' })} onTap={noop} />);
    rerender(<TemplateComboCard template={shown} onTap={vi.fn()} />);
    expect(src()).toBe('assets/images/zarpi_background/combo/1.jpg');
    expect(random).toHaveBeenCalledTimes(1);
  });

  // Math.random stays at 0.5, so the folder in the path is what proves the redraw: a picture kept
  // from the first render would still come from the combo one.
  it('are drawn again when the card is given a template of another type', () => {
    vi.spyOn(Math, 'random').mockReturnValue(0.5);
    const { rerender } = render(<TemplateCard template={template({ type: 'combo' })} onTap={noop} />);
    rerender(<TemplateCard template={template({ type: 'tournament' })} onTap={noop} />);
    expect(screen.getByTestId('card-background')).toHaveAttribute(
      'data-src',
      'assets/images/zarpi_background/tournament/3.jpg',
    );
  });

  // The single-match card draws its background at a tenth of full opacity, the combo card at full.
  // The banner's address is checked only in the row that has one; the other row would show a
  // randomly drawn stock picture.
  it.each<[string, string | null, string, string]>([
    ['the single-match card faintly', null, '0.1', 'TemplateCard'],
    ['a banner address first', 'https://cdn.example.com/t.png', '1', 'TemplateComboCard'],
  ])('show %s', (_, banner, opacity, kind) => {
    const shown = template({ banner });
    render(
      kind === 'TemplateCard' ? (
        <TemplateCard template={shown} onTap={noop} />
      ) : (
        <TemplateComboCard template={shown} onTap={noop} />
      ),
    );
    const layer = screen.getByTestId('card-background');
    expect(layer.style.opacity).toBe(opacity);
    if (banner !== null) expect(layer).toHaveAttribute('data-src', banner);
  });
});
