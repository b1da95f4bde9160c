/*
 * Renders the small previews of matches and special questions and checks their texts per language,
 * their flags and what they show when data is missing. The locale and the time zone decide most
 * expected texts, so both are fixed before the first test and the locale is put back after each
 * one. One test compares style sheets as raw text instead of rendering. Sizes are simulated,
 * because the test environment does no layout.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TranslationsQx, type LocaleTag } from '@core/languages/translations-qx';
import { catalogueMatch, mention } from '@test/builders/cards';
import { AssetPictures } from '@app/presentation/global/widgets/image/asset-pictures';
import { MatchCard } from './MatchCard';
import { MatchInitialStatusCard } from './MatchInitialStatusCard';
import { MentionSpecialInitial } from './MentionChoiceInitial';
import { MentionTrueFalseInitial } from './MentionTrueFalseInitial';
import previewStyles from './match-card.css?raw';
import framedStyles from '@app/presentation/screens/_zarpi/_widgets/matches/match-cards.css?raw';

// Kick-off times are read in a zone west of UTC: 00:30 UTC on the 16th is 21:30 on the 15th there.
const zone = process.env.TZ;
/**
 * The half hour after midnight makes the zone visible in the day as well as in the time: code that
 * read the date in UTC would show the 16th.
 */
const KICK_OFF = '2025-03-16T00:30:00.000Z';
beforeAll(async () => {
  process.env.TZ = 'America/Sao_Paulo';
  await TranslationsQx.setLocale('es-ES');
});
afterAll(() => {
  process.env.TZ = zone;
});
// Restoring the mocks removes the scrollWidth getter that one test puts on every HTML element. The
// locale is reset in act because components may still react to the change.
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  await act(() => TranslationsQx.setLocale('es-ES'));
});

const noop = () => {};
const inLocale = (tag: LocaleTag) => act(() => TranslationsQx.setLocale(tag));

describe('MatchCard', () => {
  it('shares no class with the pool screen’s framed match cards, which sit beside it in the phase sections', () => {
    // Collects the class selectors of a style sheet. A dot must be followed by a lower-case
    // letter, so decimals such as .5 are not taken for classes.
    const classes = (css: string) => new Set(css.match(/\.[a-z][\w-]*/g) ?? []);
    const framed = classes(framedStyles);
    // An empty list means no clash. The tap class .card-tap is the one name that both sheets may
    // use, and any other shared name would let the rules of one sheet restyle the cards of the
    // other.
    expect([...classes(previewStyles)].filter((c) => framed.has(c) && c !== '.card-tap')).toEqual([]);
  });

  // The line under the time is either the day or the competition. The month follows the language,
  // "Mar" in English and "mar" in Spanish and Portuguese, while the text for an absent competition
  // is the same under English and Spanish.
  it.each<[LocaleTag, boolean, string | null, string, string]>([
    ['en-US', false, 'LaLiga', '21:30', '15 Mar'],
    ['es-ES', false, 'LaLiga', '21:30', '15 mar'],
    ['pt-BR', false, 'LaLiga', '21:30', '15 mar'],
    ['en-US', true, 'LaLiga', '21:30', 'LaLiga'],
    ['en-US', true, null, '21:30', 'Unknown competition'],
    ['es-ES', true, null, '21:30', 'Unknown competition'],
  ])(
    'under %s with the competition %s (%s): time %s, then %s',
    async (tag, showCompetition, competition, time, below) => {
      await inLocale(tag);
      render(
        <MatchCard
          match={catalogueMatch(KICK_OFF, { competition })}
          onTap={noop}
          selected={false}
          showCompetition={showCompetition}
        />,
      );
      expect(screen.getByTestId('match-time')).toHaveTextContent(time);
      // The test id changes with the kind of line, so this also fails if the card shows the day
      // where the competition was asked for.
      const line = screen.getByTestId(showCompetition ? 'match-competition' : 'match-day');
      expect(line.textContent).toBe(below);
    },
  );

  // Both elements stay in the row with an empty text. A missing start must not lead to an "Invalid
  // Date" or a made-up time.
  it('a match without a start shows no time and no day', () => {
    render(<MatchCard match={catalogueMatch(null)} onTap={noop} selected={false} showCompetition={false} />);
    expect(screen.getByTestId('match-time').textContent).toBe('');
    expect(screen.getByTestId('match-day').textContent).toBe('');
  });

  it.each<[boolean, string]>([
    [true, 'rgb(103, 58, 183)'],
    [false, 'transparent'],
  ])('selected %s: the row is %s; a tap runs onTap', (selected, background) => {
    const onTap = vi.fn();
    render(<MatchCard match={catalogueMatch(KICK_OFF)} onTap={onTap} selected={selected} showCompetition />);
    const row = screen.getByRole('button');
    expect(row.style.background).toBe(background);
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('the centre column is a quarter of the screen', () => {
    // A quarter of 400 is the 100px expected below. The resize event makes code that already holds
    // the earlier width read it again.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 400 });
    act(() => void window.dispatchEvent(new Event('resize')));
    const { container } = render(
      <MatchCard match={catalogueMatch(KICK_OFF)} onTap={noop} selected={false} showCompetition />,
    );
    expect(container.querySelector<HTMLElement>('.match-preview__centre')!.style.width).toBe('100px');
  });

  it.each<[string, [string, string] | undefined]>([
    ['no addresses', undefined],
    ['addresses that fail to load', ['https://cdn.example.com/h.png', 'https://cdn.example.com/v.png']],
  ])('flags with %s fall back: white for the home side, red for the away side', (_, flags) => {
    const { container } = render(
      <MatchCard match={catalogueMatch(KICK_OFF, { flags })} onTap={noop} selected={false} showCompetition />,
    );
    // With addresses given, both flags first show a shimmer. No picture is really loaded here, so
    // the error events have to be fired by hand to bring up the fallbacks. Without addresses the
    // fallbacks are there at once.
    if (flags) {
      expect(screen.getAllByTestId('match-flag-shimmer')).toHaveLength(2);
      for (const img of container.querySelectorAll('.cached-network-image img')) fireEvent.error(img);
    }
    const fallbacks = [...container.querySelectorAll('[data-fallback]')];
    expect(fallbacks.map((img) => img.getAttribute('data-fallback'))).toEqual(['team_white', 'team_red']);
    expect(fallbacks[1]).toHaveAttribute('src', AssetPictures.image('team_red'));
  });

  it('aliases go through the lookup and shrink to fit 85 px', () => {
    // Measured as 12 px a character, "SEVILLA FC" is 120 px wide.
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      // Elements have no real width without layout, so one is made up from the text length. "MEX"
      // gets 36, which fits into 85 and is not scaled. "SEVILLA FC" gets 120 and is scaled by 85 /
      // 120, about 0.71.
      return (this.textContent ?? '').length * 12;
    });
    const match = catalogueMatch(KICK_OFF, { home: 'MEX', visit: 'SEVILLA FC' });
    const { container } = render(<MatchCard match={match} onTap={noop} selected={false} showCompetition />);
    const aliases = [...container.querySelectorAll<HTMLElement>('.match-preview__alias-text')];
    expect(aliases.map((a) => a.textContent)).toEqual(['MEX', 'SEVILLA FC']);
    expect(aliases[0].style.transform).toBe('');
    expect(parseFloat(aliases[1].style.transform.replace('scale(', ''))).toBeCloseTo(85 / 120);
  });
});

describe('MatchInitialStatusCard', () => {
  // The day comes before the time here. A null and an empty competition give the same text, and
  // that text stays Spanish under English too.
  it.each<[LocaleTag, string | null, string]>([
    ['en-US', 'LaLiga', '15 Mar - 21:30 | LaLiga'],
    ['es-ES', 'LaLiga', '15 mar - 21:30 | LaLiga'],
    ['es-ES', null, '15 mar - 21:30 | Sin competición'],
    ['en-US', '', '15 Mar - 21:30 | Sin competición'],
  ])('under %s with competition %s: %s', async (tag, competition, line) => {
    await inLocale(tag);
    render(<MatchInitialStatusCard match={catalogueMatch(KICK_OFF, { competition })} />);
    expect(screen.getByTestId('initial-status-when').textContent).toBe(line);
  });

  it('shows both teams around "vs", aliases as written, 55 x 55 flags on the white badge', () => {
    render(<MatchInitialStatusCard match={catalogueMatch(KICK_OFF, { home: 'ARG', visit: 'BRA' })} />);
    expect(screen.getByText('vs')).toBeInTheDocument();
    expect(screen.getByText('ARG')).toBeInTheDocument();
    const flags = screen.getAllByTestId('flag-image');
    expect(flags.map((f) => f.style.width)).toEqual(['55px', '55px']);
    // Unlike in MatchCard, the away side falls back to the white badge as well, not to the red
    // one.
    expect(flags.map((f) => f.querySelector('[data-fallback]')!.getAttribute('data-fallback'))).toEqual([
      'team_white',
      'team_white',
    ]);
  });

  it('a match without teams or start shows empty texts and the competition', () => {
    const match = catalogueMatch(null, { competition: 'LaLiga' });
    match.scores = null;
    render(<MatchInitialStatusCard match={match} />);
    // Without a start the date, the time and their separators all go, so the line is the bare
    // competition with no leading " | ". The two flags remain although the match has no teams.
    expect(screen.getByTestId('initial-status-when').textContent).toBe('LaLiga');
    expect(screen.getAllByTestId('flag-image')).toHaveLength(2);
  });
});

describe('special-question previews', () => {
  // Each language reads its own text. The last row has no Portuguese one and falls back to the
  // Spanish question, not to the English.
  it.each<[LocaleTag, string | null, string]>([
    ['es-ES', 'Campeão', 'Campeón'],
    ['en-US', 'Campeão', 'Champion'],
    ['pt-BR', 'Campeão', 'Campeão'],
    ['pt-BR', null, 'Campeón'],
  ])('under %s (Portuguese text %s) the question reads %s', async (tag, questionPor, text) => {
    await inLocale(tag);
    render(
      <>
        <MentionSpecialInitial mention={mention({ questionPor })} />
        <MentionTrueFalseInitial mention={mention({ questionPor, type: 'boolean' }, [3, 1])} />
      </>,
    );
    // Two matches, one from each preview, so both kinds of question have to choose the language in
    // the same way.
    expect(screen.getAllByText(text)).toHaveLength(2);
  });

  it.each<[string, unknown, string | null, string]>([
    ['an emoji', '🏆', '🏆', '10 pts'],
    ['an empty icon', '', null, '10 pts'],
    ['no icon', null, null, '10 pts'],
    ['an icon that is not a text', 5, null, '10 pts'],
  ])('a multiple-choice question with %s', (_, icon, shown, points) => {
    const { container } = render(<MentionSpecialInitial mention={mention({ icon })} />);
    expect(screen.queryByTestId('mention-icon')?.textContent ?? null).toBe(shown);
    expect(screen.getByText(points)).toBeInTheDocument();
    // Without an icon the question text must be the first child of the card, so no empty icon
    // element may be left in front of it. The number 5 is ignored as well and not printed.
    if (shown === null)
      expect(container.querySelector('.preview-card')!.firstElementChild).toHaveClass('text-tr');
  });

  // Points that arrive as a text are shown as they are, and absent ones as 0, so the suffix never
  // stands alone.
  it.each<[string, unknown, string]>([
    ['absent points', null, '0 pts'],
    ['points as a text', '7', '7 pts'],
  ])('%s read as %s', (_, points, text) => {
    render(<MentionSpecialInitial mention={mention({ points })} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // The options are read by index: the first belongs to the tick and the second to the cross. With
  // [3, 1] the tick reads "3 pts" and the cross, drawn first, "1 pts". A side without an option
  // shows no points at all, not "0 pts".
  it.each<[string, unknown[], string | null, string | null]>([
    ['3 and 1 points', [3, 1], '1 pts', '3 pts'],
    ['one option', [2], null, '2 pts'],
    ['no options', [], null, null],
  ])(
    'a true-or-false question with %s: cross with the second, tick with the first',
    (_, points, cross, tick) => {
      render(<MentionTrueFalseInitial mention={mention({ type: 'boolean' }, points)} />);
      // The answer itself must exist, since getByTestId throws otherwise. Only its points element
      // may be absent, and that reads as null. Both marks are therefore drawn even when there are
      // no options.
      const text = (id: string) =>
        screen.getByTestId(id).querySelector('.mention-preview__points')?.textContent ?? null;
      expect(screen.getByTestId('mark-cross').querySelector('[data-svg]')).toHaveAttribute(
        'data-svg',
        'cross',
      );
      expect(screen.getByTestId('mark-tick').querySelector('[data-svg]')).toHaveAttribute('data-svg', 'tick');
      expect(text('answer-cross')).toBe(cross);
      expect(text('answer-tick')).toBe(tick);
    },
  );
});
