/*
 * Renders the three question cards with small sample questions and checks what appears for each
 * status, answer and result, and which callback a tap reaches. Two builders supply a choice
 * question and a true-or-false question, and a text helper reads the rendered parts by test id.
 * The expected texts are Spanish, so the shared locale must be es-ES whenever a test starts; the
 * one test that changes it puts it back.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { TranslationsQx } from '@core/languages/translations-qx';
import { Mention, Option } from '@app/data/models/zarpi/mentions-model';
import { SpecialQuestionMentionCard } from './ChoiceQuestionMentionCard';
import { SpecialQuestionMentionTileCard } from './ChoiceQuestionMentionTileCard';
import { TrueFalseMentionCard } from './TrueFalseMentionCard';

// The locale is global to the translations, so it is set once before the first render.
beforeAll(() => TranslationsQx.setLocale('es-ES'));
// A card left mounted would make getByTestId find two matches in the next test and throw.
afterEach(cleanup);
afterAll(() => TranslationsQx.setLocale('es-ES'));

/**
 * The extra fields are spread last and so replace the defaults. Only "Brasil" has a flag, which
 * lets the tests cover options with and without a picture.
 */
const choice = (extra: Partial<Mention> = {}) =>
  new Mention({
    id: 'm1',
    type: 'multiple',
    question: 'Goleador',
    questionEn: 'Top scorer',
    points: 5,
    options: [
      new Option({ id: 'o1', description: 'Brasil', flag: 'https://x/br.png' }),
      new Option({ id: 'o2', description: 'Chile', flag: '' }),
    ],
    ...extra,
  });
/**
 * The order of the options matters: the card takes the first one's points for true and the second
 * one's for false. The different values, 3 and 1, would reveal a swap.
 */
const boolean = (extra: Partial<Mention> = {}) =>
  new Mention({
    id: 'b1',
    type: 'boolean',
    question: '¿Habrá penales?',
    options: [
      new Option({ description: 'true', points: 3 }),
      new Option({ description: 'false', points: 1 }),
    ],
    ...extra,
  });
/**
 * Gives null when the element is not rendered, which keeps a missing part apart from one that is
 * present but empty.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

describe('choice card by status and answer', () => {
  // The "o1" rows check that an id shows and scores as "Brasil". "Finished and close" behaves like
  // "Finished", while "Paused" matches no state and shows none of the four parts. The space before
  // the plus sign belongs to the expected points text.
  it.each([
    // status, value, result, worth shown, answer pill, result, points pill
    ['For playing', null, null, '5 pts', null, null, null],
    ['For playing', 'Brasil', null, '5 pts', 'Brasil', null, null],
    ['For playing', 'o1', null, '5 pts', 'Brasil', null, null],
    ['Playing', null, null, '5 pts', '-', null, null],
    ['Playing', 'Chile', null, '5 pts', 'Chile', null, null],
    ['Finished', 'Brasil', 'Brasil', null, 'Brasil', 'Brasil', ' +5'],
    ['Finished and close', 'o1', 'Brasil', null, 'Brasil', 'Brasil', ' +5'],
    ['Finished', 'Chile', 'Brasil', null, 'Chile', 'Brasil', ' +0'],
    ['Finished', null, null, null, '-', 'Sin resultados aún', ' +0'],
    ['Paused', 'Chile', null, null, null, null, null],
  ])('%s, answer %j, result %j', (status, value, result, worth, answer, shownResult, points) => {
    render(
      <SpecialQuestionMentionCard
        status={status}
        mention={choice({ result })}
        value={value}
        loading={false}
      />,
    );
    expect(text('worth')).toBe(worth);
    expect(text('answer-pill')).toBe(answer);
    expect(text('result')).toBe(shownResult);
    expect(text('points-pill')).toBe(points);
  });

  // The hex colours in the component read back as rgb values: #7A271A is 122, 39, 26 and #792FE8
  // is 121, 47, 232. In the second row the answer is wrong, yet the pill stays purple, because its
  // colour depends only on having an answer.
  it.each([
    ['Playing', null, '74px', 'rgb(122, 39, 26)'],
    ['Finished', 'Brasil', '86px', 'rgb(121, 47, 232)'],
  ])('%s with %j: pill %s wide on %s', (status, value, width, colour) => {
    render(
      <SpecialQuestionMentionCard
        status={status}
        mention={choice({ result: 'Chile' })}
        value={value}
        loading={false}
      />,
    );
    const pill = screen.getByTestId('answer-pill');
    expect(pill.style.width).toBe(width);
    expect(pill.style.background).toBe(colour);
  });

  it('points pill of a right answer is green, of a wrong one grey', () => {
    render(
      <SpecialQuestionMentionCard
        status="Finished"
        mention={choice({ result: 'Brasil' })}
        value="Brasil"
        loading={false}
      />,
    );
    expect(screen.getByTestId('points-pill').style.background).toBe('rgb(0, 255, 41)');
    // The first card must be unmounted before the second is rendered, or the lookup by test id
    // would find two points pills.
    cleanup();
    render(
      <SpecialQuestionMentionCard
        status="Finished"
        mention={choice({ result: 'Brasil' })}
        value="Chile"
        loading={false}
      />,
    );
    expect(screen.getByTestId('points-pill').style.background).toBe('rgb(154, 163, 178)');
  });

  // An answer is given in every case, so the empty row can only come from the loading flag.
  it.each(['For playing', 'Playing', 'Finished'])('%s while saving leaves the answer row empty', (status) => {
    render(<SpecialQuestionMentionCard status={status} mention={choice()} value="Brasil" loading />);
    expect(screen.getByTestId('answer-row').childElementCount).toBe(0);
  });

  // Both callbacks are passed each time, and both counts are checked, so a tap that ran the wrong
  // one or both would fail.
  it.each([
    ['For playing', 'open'],
    ['Playing', 'stats'],
    ['Finished', 'stats'],
  ])('a tap while %s runs %s', (status, which) => {
    const onOpen = vi.fn();
    const onStats = vi.fn();
    render(
      <SpecialQuestionMentionCard
        status={status}
        mention={choice()}
        value={null}
        loading={false}
        onOpen={onOpen}
        onStats={onStats}
      />,
    );
    fireEvent.click(screen.getByTestId('mention-card'));
    expect(onOpen).toHaveBeenCalledTimes(which === 'open' ? 1 : 0);
    expect(onStats).toHaveBeenCalledTimes(which === 'stats' ? 1 : 0);
  });

  // Leaving out onOpen is what makes this a guest card. The missing button role shows that no
  // action was attached.
  it('the guest chip is faint and a tap does nothing', () => {
    render(
      <SpecialQuestionMentionCard status="For playing" mention={choice()} value={null} loading={false} />,
    );
    expect(screen.getByTestId('choose-chip').className).toContain('faint');
    expect(screen.getByTestId('mention-card').getAttribute('role')).toBeNull();
  });

  it('shows the question in the locale, falling back to Spanish', async () => {
    await act(() => TranslationsQx.setLocale('pt-BR'));
    // Registered right after the switch, so Spanish returns even when an assertion below fails;
    // later tests would otherwise look for Spanish labels under pt-BR.
    onTestFinished(() => TranslationsQx.setLocale('es-ES'));
    const question = 'Figura del partido';
    render(
      <SpecialQuestionMentionCard
        status="For playing"
        mention={choice({ question, questionPor: 'Craque do jogo' })}
        value={null}
        loading={false}
      />,
    );
    expect(screen.getByText('Craque do jogo')).toBeTruthy();
    cleanup();
    // This question has no Portuguese text, so the Spanish one must appear although the locale is
    // still pt-BR.
    render(
      <SpecialQuestionMentionCard
        status="For playing"
        mention={choice({ question })}
        value={null}
        loading={false}
      />,
    );
    expect(screen.getByText(question)).toBeTruthy();
  });
});

describe('choice row', () => {
  // Matches no option, so it is kept as plain text, and at 28 characters it is long enough to be
  // shortened.
  const long = 'Cristiano Ronaldo dos Santos';
  // Unlike the card above, the row still shows the answer for "Paused", only without points. The
  // guest row has an answer too, but its chip must stay hidden.
  it.each([
    // status, value, guest, chip, worth, result, points
    ['For playing', null, false, 'Elegir', '5 pts', null, null],
    ['For playing', 'Chile', false, 'Chile', '5 pts', null, null],
    ['For playing', long, false, 'Cristiano Ronaldo ...', '5 pts', null, null],
    ['Playing', null, false, 'Sin predicción', '5 pts', null, null],
    ['Paused', 'Chile', false, 'Chile', null, null, null],
    ['Finished', null, false, null, null, 'Por confirmar', ' +0'],
    ['Finished', 'Brasil', false, null, null, 'Brasil', ' +5'],
    ['For playing', 'Chile', true, null, '5 pts', null, null],
  ])('%s, answer %j, guest %s', (status, value, isGuest, chip, worth, result, points) => {
    // Only finished rows with an answer get a result; the unanswered finished row has none and so
    // expects "Por confirmar".
    const mention = choice({ result: status === 'Finished' && value ? 'Brasil' : null });
    render(
      <SpecialQuestionMentionTileCard status={status} mention={mention} value={value} isGuest={isGuest} />,
    );
    // At most one of the two chips is rendered, so the first one found is the one to compare.
    const chipText =
      screen.queryByTestId('answer-chip')?.textContent ??
      screen.queryByTestId('choose-chip')?.textContent ??
      null;
    // Trailing spaces are cut on both sides, so the comparison does not depend on them.
    expect(chipText?.trimEnd() ?? null).toBe(chip?.trimEnd() ?? null);
    expect(text('worth')).toBe(worth);
    expect(text('result')).toBe(result);
    expect(text('points-pill')).toBe(points);
  });

  // No flag is passed in, so the picture can only come from looking up option o1. The exact text
  // also shows that the flag adds no words to the chip.
  it('an answer given as an option id shows its description and flag', () => {
    render(
      <SpecialQuestionMentionTileCard status="For playing" mention={choice()} value="o1" isGuest={false} />,
    );
    const chip = screen.getByTestId('answer-chip');
    expect(chip.textContent).toBe('Brasil');
    expect(within(chip).getByTestId('mention-flag')).toBeTruthy();
  });

  // An empty flag counts as none, and a null answer names no option that could supply one, hence
  // the narrower pill. The result's flag is passed separately and appears in both cases.
  it.each([
    ['https://x/br.png', '89px'],
    ['', '74px'],
  ])('finished with flag %j and no answer: the pill is %s wide', (flag, width) => {
    render(
      <SpecialQuestionMentionTileCard
        status="Finished"
        mention={choice()}
        value={null}
        flag={flag}
        isGuest={false}
        resultFlag="https://x/cl.png"
      />,
    );
    expect(screen.getByTestId('answer-pill').style.width).toBe(width);
    expect(within(screen.getByTestId('result')).getByTestId('mention-flag')).toBeTruthy();
  });

  // The row has a single callback for all states, where the choice card has one for open and
  // another for the rest.
  it.each(['For playing', 'Finished'])('a tap while %s runs the callback', (status) => {
    const onTap = vi.fn();
    render(
      <SpecialQuestionMentionTileCard
        status={status}
        mention={choice()}
        value={null}
        isGuest={false}
        onTap={onTap}
      />,
    );
    fireEvent.click(screen.getByTestId('mention-tile'));
    expect(onTap).toHaveBeenCalledOnce();
  });
});

/** The answer buttons are named by the answer they give. */
const button = (side: string) =>
  screen.getByRole('button', { name: side === 'true' ? 'Verdadero' : 'Falso' });

describe('true-or-false card', () => {
  // Lists the sides marked as pressed, so a card with both buttons chosen would fail as well as
  // one with none.
  const pressed = () =>
    ['false', 'true'].filter((side) => button(side).getAttribute('aria-pressed') === 'true');

  // The points text is the same in all rows: false comes first with 1, then true with 3, whatever
  // was chosen.
  it.each([
    [null, []],
    ['false', ['false']],
    ['true', ['true']],
  ])('answer %j chooses %j', (value, chosen) => {
    render(
      <TrueFalseMentionCard
        status="For playing"
        mention={boolean()}
        value={value}
        onTrue={vi.fn()}
        onFalse={vi.fn()}
      />,
    );
    expect(pressed()).toEqual(chosen);
    expect(screen.getByTestId('tf-buttons').textContent).toBe('1 pts3 pts');
  });

  // The third click lands on the card itself, outside the buttons. The expected counts 1, 1, 0
  // show that neither a button tap nor a card tap opens the results while the pool is open.
  it('open buttons answer; the card itself does not open the results', () => {
    const onTrue = vi.fn();
    const onFalse = vi.fn();
    const onStats = vi.fn();
    render(
      <TrueFalseMentionCard
        status="For playing"
        mention={boolean()}
        value={null}
        onTrue={onTrue}
        onFalse={onFalse}
        onStats={onStats}
      />,
    );
    fireEvent.click(button('true'));
    fireEvent.click(button('false'));
    fireEvent.click(screen.getByTestId('tf-card'));
    expect([onTrue.mock.calls.length, onFalse.mock.calls.length, onStats.mock.calls.length]).toEqual([
      1, 1, 0,
    ]);
  });

  // Two clicks are made but onStats must run once. A count of two would mean the tap on the locked
  // button had bubbled up to the card.
  it('locked buttons do nothing and the card opens the results', () => {
    const onTrue = vi.fn();
    const onStats = vi.fn();
    render(
      <TrueFalseMentionCard
        status="Playing"
        mention={boolean()}
        value="true"
        onTrue={onTrue}
        onStats={onStats}
      />,
    );
    fireEvent.click(button('true'));
    fireEvent.click(screen.getByTestId('tf-card'));
    expect(onTrue).not.toHaveBeenCalled();
    expect(onStats).toHaveBeenCalledOnce();
  });

  // With no callbacks at all, the buttons turn faint, and the missing onFalse dims both point
  // labels.
  it('the guest card has faint buttons and dimmed points', () => {
    render(<TrueFalseMentionCard status="For playing" mention={boolean()} value={null} />);
    expect(button('true').className).toContain('is-faint');
    expect(document.querySelectorAll('.tf-points--faint')).toHaveLength(2);
  });

  // A right "false" earns 1, the second option's points. Without a result, an answer is grey like
  // a wrong one and earns nothing, while no answer at all is brown-red even though answer and
  // result are both null.
  it.each([
    // value, result, result text, answer pill, points, pill colour
    ['true', 'true', 'Si', 'Si', ' +3', 'rgb(121, 47, 232)'],
    ['false', 'true', 'Si', 'No', ' +0', 'rgb(52, 57, 64)'],
    ['false', 'false', 'No', 'No', ' +1', 'rgb(121, 47, 232)'],
    ['true', null, 'Sin resultados aún', 'Si', ' +0', 'rgb(52, 57, 64)'],
    [null, null, 'Sin resultados aún', '-', ' +0', 'rgb(122, 39, 26)'],
  ])('finished, answer %j, result %j', (value, result, resultShown, answer, points, colour) => {
    render(<TrueFalseMentionCard status="Finished" mention={boolean({ result })} value={value} />);
    expect(text('result')).toBe(resultShown);
    expect(text('answer-pill')).toBe(answer);
    expect(text('points-pill')).toBe(points);
    expect(screen.getByTestId('answer-pill').style.background).toBe(colour);
    expect(screen.getByTestId('result').style.width).toBe(result === null ? '130px' : '30px');
  });

  // The single option has 3 points, yet neither label appears. The buttons hold only icons, so the
  // row's text is empty.
  it('a question with fewer than two options shows no points', () => {
    render(
      <TrueFalseMentionCard
        status="For playing"
        mention={boolean({ options: [new Option({ points: 3 })] })}
        value={null}
        onTrue={vi.fn()}
        onFalse={vi.fn()}
      />,
    );
    expect(screen.getByTestId('tf-buttons').textContent).toBe('');
  });

  // This card treats every status other than "For playing" and "Playing" as finished, so "Paused"
  // shows earned points here, unlike on the choice cards.
  it.each(['Finished and close', 'Paused'])('%s reads as finished', (status) => {
    render(<TrueFalseMentionCard status={status} mention={boolean({ result: 'true' })} value="true" />);
    expect(text('points-pill')).toBe(' +3');
  });
});
