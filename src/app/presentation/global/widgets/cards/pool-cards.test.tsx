/*
 * Renders the pool cards, the organizer card, its stat boxes and the pool header with built pools
 * and entries, then checks the texts, colours, pictures and taps that come out in the DOM. Most
 * cases are table rows whose first column names the case and whose last columns hold the expected
 * output. Two helpers, potText and dataIconValue, and the adminBoxes list are also called
 * directly, without rendering. The tests share the Spanish locale, the signed-in flag of the
 * theme, the window width and one onTap mock, so a test that changes one of these must not leave
 * later tests depending on it.
 */
import type { ReactElement } from 'react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TranslationsQx } from '@core/languages/translations-qx';
import { AppTheme } from '@core/theme/app-theme';
import { TemplateCompetition, TemplateP } from '@app/data/models/zarpi/template-model';
import { Dates, Prize } from '@app/data/models/zarpi/zarpi-model';
import { AssetPictures } from '@app/presentation/global/widgets/image/asset-pictures';
import { ZarpiHeaderV2 } from '@app/presentation/global/widgets/header/ZarpiHeaderV2';
import { entry, member, pool, signedIn } from '@test/builders/cards';
import { GambleCard } from './GambleCard';
import { ZarpiAdminCard, adminBoxes } from './ZarpiAdminCard';
import { ZarpiCard } from './ZarpiCard';
import { ZarpiDataIcon, dataIconValue } from './ZarpiDataIcon';
import { ZarpiPublicCard } from './ZarpiPublicCard';
import { potText } from './pool-card-rules';

// The arrow returns what setLocale gives back, so the runner waits for it when it is a promise.
// The fixed labels expected below, such as PREMIO, VALIDADOS, PARTIDOS and POZO, are the Spanish
// ones and depend on this call.
beforeAll(() => TranslationsQx.setLocale('es-ES'));
// The signed-in flag lives on AppTheme, outside React, so unmounting does not reset it. Left at
// true, it would turn the combo boxes gold instead of orange in a later test.
afterEach(() => {
  cleanup();
  AppTheme.setSignedIn(false);
});

/**
 * The https: start matters: the background table uses it to tell an address that is shown as it
 * stands from a stock picture path that needs the assets/images/ prefix.
 */
const WEB = 'https://cdn.example.com/pool.png';
const TEMPLATE_WEB = 'https://cdn.example.com/template.png';
const noop = () => {};
const onTap = vi.fn();
const pill = (id: string) => screen.getByTestId(id);
/**
 * Takes the first background in document order, so a test that renders two components one after
 * the other has to clean up in between, or it would read the earlier one again.
 */
const background = () => screen.getAllByTestId('card-background')[0];
const stockUrl = (path: string) => AssetPictures.url(`assets/images/${path}`);

describe('background picture', () => {
  // In the last column "same" means that the header shows what the cards show. The two differ only
  // when both banners are usable: the cards then take the pool's own and the header the
  // template's. A bare file name is no usable address and gives the stock picture, while a blank
  // banner counts as absent and lets the template's through.
  it.each<[string, string | null, string | null, string | null, string, string, string]>([
    // case, pool banner, template banner, bannerId, type, cards show, header shows
    ['no banners, no bannerId', null, null, null, 'tournament', 'zarpi_background/tournament/1.jpg', 'same'],
    ['no banners, bannerId 3', null, null, '3', 'mix', 'zarpi_background/mix/3.jpg', 'same'],
    ['the pool banner alone', WEB, null, '2', 'combo', WEB, WEB],
    ['both banners', WEB, TEMPLATE_WEB, '2', 'combo', WEB, TEMPLATE_WEB],
    ['the template banner alone', null, TEMPLATE_WEB, '2', 'combo', TEMPLATE_WEB, TEMPLATE_WEB],
    ['a bare file name', 'mundial.png', null, '4', 'unique', 'zarpi_background/unique/4.jpg', 'same'],
    ['a blank pool banner', '  ', TEMPLATE_WEB, '1', 'combo', TEMPLATE_WEB, TEMPLATE_WEB],
  ])('%s', (_, banner, templateBanner, bannerId, type, cards, header) => {
    const zarpi = pool({
      banner,
      bannerId,
      type,
      template: templateBanner === null ? null : new TemplateP({ banner: templateBanner }),
    });
    // Turns a table cell into the expected data-src. For "no banners, bannerId 3" the cell
    // zarpi_background/mix/3.jpg becomes assets/images/zarpi_background/mix/3.jpg, and the WEB
    // address stays as it is.
    const expected = (shown: string) =>
      shown.startsWith('https:') ? shown : `assets/images/${shown === 'same' ? cards : shown}`;
    render(<ZarpiCard zarpi={zarpi} onTap={noop} userId="u1" />);
    expect(background()).toHaveAttribute('data-src', expected(cards));
    // Unmounts the card before the header is rendered. With both in the document, background()
    // would return the card's picture and the header check would test the wrong element.
    cleanup();
    render(
      <ZarpiHeaderV2 zarpi={zarpi} user={signedIn()} showPoints showPosition titleVisible position="1" />,
    );
    expect(background()).toHaveAttribute('data-src', expected(header === 'same' ? cards : header));
  });

  it('a stock picture is a bundled one, shown through an image of its own', () => {
    render(
      <GambleCard score={entry({ zarpi: pool({ type: 'mix', bannerId: '2' }) })} onTap={noop} finished />,
    );
    expect(background().querySelector('img')).toHaveAttribute('src', stockUrl('zarpi_background/mix/2.jpg'));
  });

  it('a network banner keeps the stock picture in reserve while it loads', () => {
    render(
      <ZarpiCard zarpi={pool({ banner: WEB, type: 'combo', bannerId: '3' })} onTap={noop} userId="u1" />,
    );
    // The order in the list is document order: the stock picture comes first and the network
    // picture after it. Both must be present at once, since no load event has been fired yet.
    const pictures = [...background().querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(pictures).toEqual([stockUrl('zarpi_background/combo/3.jpg'), WEB]);
  });
});

describe('type colour of frame and tint', () => {
  // The competition colour counts for a combo pool only: #123456 gives rgb(18, 52, 86) there,
  // while the mix and unique rows keep their own colour in spite of it. A pool without a type gets
  // the same green as a unique one.
  it.each<[string, string | null, string | null, string]>([
    ['mix', '#123456', null, 'rgb(31, 148, 217)'],
    ['combo', null, null, 'rgb(201, 98, 7)'],
    ['combo', '#123456', null, 'rgb(18, 52, 86)'],
    ['tournament', null, null, 'rgb(196, 62, 74)'],
    ['unique', '#123456', null, 'rgb(19, 153, 85)'],
    [null as unknown as string, null, null, 'rgb(19, 153, 85)'],
  ])('a %s pool with competition colour %s', (type, color, _, border) => {
    const zarpi = pool({
      type,
      template: new TemplateP({ competition: new TemplateCompetition({ color }) }),
    });
    render(<ZarpiCard zarpi={zarpi} onTap={noop} userId="u1" />);
    // The same expected colour serves frame and tint. For a mix pool the border rgb(31, 148, 217)
    // is rewritten to rgba(31, 148, 217, 0.8), so the two cannot drift apart without a failure
    // here.
    const card = screen.getByTestId('pool-card');
    expect(card.style.borderColor).toBe(border);
    const tint = card.querySelector<HTMLElement>('.card-background__tint')!;
    // The tint runs from the type colour at 80 % to black at 40 %.
    expect(tint.style.background).toContain(border.replace('rgb(', 'rgba(').replace(')', ', 0.8)'));
    expect(tint.style.background).toContain('rgba(0, 0, 0, 0.4)');
  });
});

describe('points and position texts', () => {
  // The text shows the real points while the colour uses them capped: 7 reads "7 pts" but is
  // coloured as 5. A total of -2 has no colour of its own and falls back to 0xff00ff29, which is
  // rgb(0, 255, 41). Position 0 and an absent position both show as 1. The position texts begin
  // with two spaces, and these are part of the expectation.
  it.each<[string, number | null, number | null, boolean, string, string, string | undefined]>([
    ['no points yet', 0, 1, false, '0 pts', '  1/3', 'rgb(154, 163, 178)'],
    ['2 points', 2, 2, false, '2 pts', '  2/3', 'rgb(247, 250, 112)'],
    ['3 points', 3, 2, false, '3 pts', '  2/3', 'rgb(167, 255, 23)'],
    ['7 points, capped at 5', 7, 1, false, '7 pts', '  1/3', 'rgb(0, 255, 41)'],
    ['a negative total', -2, 3, false, '-2 pts', '  3/3', 'rgb(0, 255, 41)'],
    ['absent points and position', null, null, false, '0 pts', '  1/3', 'rgb(154, 163, 178)'],
    ['position 0', 4, 0, false, '4 pts', '  1/3', 'rgb(167, 255, 23)'],
    ['finished: the dark pill', 5, 2, true, '5 pts', '  2/3', undefined],
  ])('an entry with %s', (_, totalScore, posicion, finished, points, position, fill) => {
    // Three members and no explicit total are what the "/3" in the expected position texts is
    // counted from.
    const zarpi = pool({ participants: [member('a'), member('b'), member('c')] });
    render(<GambleCard score={entry({ zarpi, totalScore, posicion })} onTap={noop} finished={finished} />);
    // toHaveTextContent collapses white space and accepts a partial match, which suits the points.
    // The position further down is compared through textContent instead, so that its leading
    // spaces count.
    expect(pill('points-pill')).toHaveTextContent(points);
    // A finished entry sets no inline background, which the DOM reports as an empty string. The
    // "|| undefined" maps that to the undefined in the table, and the dark look is then checked
    // through the class.
    expect(pill('points-pill').style.background || undefined).toBe(fill);
    expect(pill('points-pill')).toHaveClass(finished ? 'card-pill--dark' : 'card-pill--coloured');
    expect(pill('position-pill').textContent).toBe(position);
  });

  it.each<[string, number | null, string]>([
    ['totalParticipants when present', 40, '  1/40'],
    ['the number of participants without it', null, '  1/2'],
  ])('the participant total is %s', (_, totalParticipants, text) => {
    // Two members against a total of 40 make the two sources distinguishable: "1/40" can only come
    // from totalParticipants, and "1/2" only from counting the list.
    const zarpi = pool({ totalParticipants, participants: [member('a'), member('b')] });
    render(<GambleCard score={entry({ zarpi })} onTap={noop} finished={false} />);
    expect(pill('position-pill').textContent).toBe(text);
  });

  it.each<[string, string, string, string]>([
    ['a participant', 'u1', '12 pts', '  3/3'],
    ['a user without an entry', 'u9', '0 pts', '  1/3'],
    ['a signed-out user', '', '0 pts', '  1/3'],
  ])('the search card of %s', (_, userId, points, position) => {
    // The arguments of member are the id, the points and the position, as the first row shows: u1
    // with 12 and 3 reads "12 pts" and "3/3". A user id that matches nobody, or an empty one,
    // leaves points and position absent, so the defaults 0 and 1 appear.
    const zarpi = pool({ participants: [member('maker', 20, 1), member('x', 15, 2), member('u1', 12, 3)] });
    render(<ZarpiCard zarpi={zarpi} onTap={noop} userId={userId} />);
    expect(pill('points-pill')).toHaveTextContent(points);
    expect(pill('position-pill').textContent).toBe(position);
  });

  // One container is reused through three states. The finished step looks for the general
  // .countdown class and not just the event variant, so no other kind of countdown may appear
  // there either.
  it('the countdown shows on a running entry and on a search card, not on a finished entry', () => {
    const zarpi = pool({ dates: new Dates({ start: '2030-01-01T00:00:00.000Z' }) });
    const { container, rerender } = render(
      <GambleCard score={entry({ zarpi })} onTap={noop} finished={false} />,
    );
    expect(container.querySelector('.countdown--event')).not.toBeNull();
    rerender(<GambleCard score={entry({ zarpi })} onTap={noop} finished />);
    expect(container.querySelector('.countdown')).toBeNull();
    rerender(<ZarpiCard zarpi={zarpi} onTap={noop} userId="u1" />);
    expect(container.querySelector('.countdown--event')).not.toBeNull();
  });

  // With the pool null there are no participants to count, so the total is 0, while an absent
  // position still shows as 1. That gives "1/0", a text that only this double absence produces
  // here.
  it('an entry without its pool, and a pool without values, still show a card', () => {
    render(
      <GambleCard score={entry({ zarpi: null, totalScore: null, posicion: null })} onTap={noop} finished />,
    );
    expect(pill('points-pill')).toHaveTextContent('0 pts');
    expect(pill('position-pill').textContent).toBe('  1/0');
  });
});

describe('which taps reach onTap', () => {
  // A function and not a constant, so each render gets a pool of its own. It has a participant and
  // a prize picture, because the public card shows its position pill and its prize pill only when
  // these exist.
  const zarpi = () =>
    pool({
      isPublic: true,
      participants: [member('u1', 3, 1)],
      prize: new Prize({
        type: 'custom',
        description: 'Camiseta',
        imageurl: 'https://cdn.example.com/c.png',
      }),
    });

  // The third column is the test id that is tapped, null for the card itself, and the last is the
  // number of onTap calls. A 0 means that the pill keeps the tap to itself. A 1 on an inner
  // element means that the tap bubbles up to the card and is counted once, not twice. The
  // participant pill needs a pool with an empty list, since a participant would bring the position
  // pill in its place.
  it.each<[string, () => ReactElement, string | null, number]>([
    ['the pool card', () => <ZarpiCard zarpi={zarpi()} onTap={onTap} userId="u1" />, null, 1],
    ['its points pill', () => <ZarpiCard zarpi={zarpi()} onTap={onTap} userId="u1" />, 'points-pill', 0],
    ['its position pill', () => <ZarpiCard zarpi={zarpi()} onTap={onTap} userId="u1" />, 'position-pill', 0],
    ['the entry card', () => <GambleCard score={entry()} onTap={onTap} finished={false} />, null, 1],
    [
      'its points pill',
      () => <GambleCard score={entry()} onTap={onTap} finished={false} />,
      'points-pill',
      0,
    ],
    ['the public card', () => <ZarpiPublicCard zarpi={zarpi()} onTap={onTap} />, null, 1],
    ['its prize pill', () => <ZarpiPublicCard zarpi={zarpi()} onTap={onTap} />, 'prize-pill', 1],
    ['its position pill', () => <ZarpiPublicCard zarpi={zarpi()} onTap={onTap} />, 'position-pill', 0],
    [
      'its participant pill',
      () => <ZarpiPublicCard zarpi={pool({ participants: [] })} onTap={onTap} />,
      'participants-pill',
      1,
    ],
    ['the organizer card', () => <ZarpiAdminCard zarpi={zarpi()} finished={false} onTap={onTap} />, null, 1],
    [
      'a stat box of the organizer card',
      () => <ZarpiAdminCard zarpi={zarpi()} finished={false} onTap={onTap} />,
      'zarpi-data-icon',
      1,
    ],
  ])('a tap on %s runs it %i time(s)', (_, build, target, times) => {
    // The mock is shared by the rows, so its count has to go back to 0 first, or a row expecting 0
    // would see the taps of the rows before it.
    onTap.mockClear();
    render(build());
    // getByRole throws when it finds more than one match, so this also requires that the card is
    // the only button: a pill given the button role would fail here.
    const card = screen.getByRole('button');
    // The organizer card has several stat boxes with the same test id, hence the first of the
    // matches.
    fireEvent.click(target === null ? card : within(card).getAllByTestId(target)[0]);
    expect(onTap).toHaveBeenCalledTimes(times);
  });

  // The test environment does not turn a key press into a click, so the call counted here has to
  // come from the card's own key handling.
  it('Enter on a focused card runs it too', () => {
    onTap.mockClear();
    render(<GambleCard score={entry()} onTap={onTap} finished={false} />);
    fireEvent.keyDown(screen.getByRole('button'), { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('public card', () => {
  // The picture decides, not the text: a prize with a description but an empty imageurl is treated
  // like no prize, and both the PREMIO label and the pill stay away.
  it.each<[string, Prize | null, boolean]>([
    ['with a prize picture', new Prize({ type: 'custom', description: 'Camiseta', imageurl: 'x.png' }), true],
    [
      'with an empty prize picture',
      new Prize({ type: 'custom', description: 'Camiseta', imageurl: '' }),
      false,
    ],
    ['without a prize', null, false],
  ])('%s', (_, prize, shown) => {
    render(<ZarpiPublicCard zarpi={pool({ prize, participants: [member('a')] })} onTap={noop} />);
    expect(screen.queryByText('PREMIO') !== null).toBe(shown);
    expect(screen.queryByTestId('prize-pill') !== null).toBe(shown);
  });

  it('the prize text follows the language', async () => {
    const prize = new Prize({ description: 'Camiseta', descriptionEn: 'Jersey', imageurl: 'x.png' });
    render(<ZarpiPublicCard zarpi={pool({ prize, participants: [member('a')] })} onTap={noop} />);
    expect(pill('prize-pill').textContent).toBe(' Camiseta');
    // The card is not rendered again by the test. It has to follow the locale change by itself,
    // and act lets that update finish before the texts are read.
    await act(() => TranslationsQx.setLocale('en-US'));
    expect(pill('prize-pill').textContent).toBe(' Jersey');
    expect(screen.getByText('PRIZE')).toBeInTheDocument();
    // The locale is set once for the whole run of tests, so it goes back to Spanish here for those
    // that follow.
    await act(() => TranslationsQx.setLocale('es-ES'));
  });

  // The public card puts spaces around the slash, unlike the "1/3" of the other cards. The
  // position comes from the first participant in the list, not from the current user, and 0 is
  // shown as 1. In the last row the total is null, so the two members are counted.
  it.each<[string, number | null, number | null, string]>([
    ['the first participant and the total', 4, 120, '  4 / 120'],
    ['position 0 as 1', 0, 120, '  1 / 120'],
    ['no total: the participants are counted', 2, null, '  2 / 2'],
  ])('the position pill shows %s', (_, posicion, totalParticipants, text) => {
    const zarpi = pool({ totalParticipants, participants: [member('a', 0, posicion), member('b')] });
    render(<ZarpiPublicCard zarpi={zarpi} onTap={noop} />);
    expect(pill('position-pill').textContent).toBe(text);
  });

  // The empty list selects the pill and the total fills it: 312 is shown although no participant
  // is loaded.
  it('without participants it shows the participant pill with the total', () => {
    render(<ZarpiPublicCard zarpi={pool({ participants: [], totalParticipants: 312 })} onTap={noop} />);
    expect(screen.queryByTestId('position-pill')).toBeNull();
    expect(pill('participants-pill').textContent).toBe('  312');
    expect(pill('participants-pill').querySelector('[data-svg]')).toHaveAttribute('data-svg', 'user');
  });

  it('is framed in gold, with its picture at 70 %', () => {
    render(<ZarpiPublicCard zarpi={pool()} onTap={noop} />);
    expect(background().style.opacity).toBe('0.7');
    expect(screen.getByTestId('public-card')).toHaveClass('zarpi-public-card');
  });
});

describe('organizer card boxes', () => {
  // The stake times the participants, rounded to cents: 0.1 by 3 is 0.30000000000000004 in
  // floating point and shows "0.3", and 1.333 by 3 is 3.999 and shows "4". A text must consist of
  // digits with an optional decimal part, so "0x10" counts as 0 although Number would read it as
  // 16. Negative and infinite stakes count as 0 too.
  it.each<[string, unknown, number, string]>([
    ['a bet of 10 with 5 participants', 10, 5, '50'],
    ['a numeric text', '20', 6, '120'],
    ['a decimal text', '12.5', 7, '87.5'],
    ['no float artefacts', 0.1, 3, '0.3'],
    ['two decimals at most', '1.333', 3, '4'],
    ['cents kept', '0.25', 3, '0.75'],
    ['an absent bet', null, 4, '0'],
    ['an empty text', '', 4, '0'],
    ['a text that is not a number', '20 USD', 4, '0'],
    ['a negative bet', -5, 4, '0'],
    ['a negative text', '-5', 4, '0'],
    ['not finite', Number.POSITIVE_INFINITY, 4, '0'],
    ['a hexadecimal text', '0x10', 2, '0'],
    ['no participants', 10, 0, '0'],
  ])('the pot of %s', (_, bet, participants, pot) => {
    expect(potText(new Prize({ type: 'money', bet }), participants)).toBe(pot);
  });

  // The count is one more than the length of the paid list: nobody paid gives 1 and three paid
  // give 4. The total after the slash is totalParticipants, or the number of members when that is
  // null, as in "2/6".
  it.each<[string, unknown[], number | null, number, string]>([
    ['nobody paid', [], 5, 5, '1/5'],
    ['three paid', ['a', 'b', 'c'], 8, 8, '4/8'],
    ['no total: the participants are counted', ['a'], null, 6, '2/6'],
  ])('validated: %s', (_, paid, totalParticipants, count, value) => {
    const participants = Array.from({ length: count }, (__, i) => member(`p${i}`));
    // The order of the boxes is part of the contract: validated first, matches at index 1, prize
    // or pot at index 2. The tests below read them by index.
    const [first] = adminBoxes(pool({ paid, totalParticipants, participants }));
    expect(first).toEqual({ value, name: 'VALIDADOS', svg: 'user_check' });
  });

  it.each<[string, number | null, string]>([
    ['the matches counted', 12, '12'],
    ['none', 0, '0'],
    ['an absent list', null, '0'],
  ])('matches: %s', (_, count, value) => {
    // Only the length of the list matters, so empty objects stand for the matches. A null list is
    // kept apart from an empty one, and both must show "0".
    const matches = count === null ? null : Array.from({ length: count }, () => ({}) as never);
    expect(adminBoxes(pool({ matches }))[1]).toEqual({ value, name: 'PARTIDOS', svg: 'match' });
  });

  // A custom prize shows its own description and no icon, and an absent description becomes an
  // empty text. A money prize shows the pot instead: a stake of "10" times the three members below
  // is 30.
  it.each<[string, Prize, { value: string; name: string; svg: string }]>([
    [
      'a custom prize',
      new Prize({ type: 'custom', description: '🏆' }),
      { value: '🏆', name: 'PREMIO', svg: '' },
    ],
    ['a custom prize without text', new Prize({ type: 'custom' }), { value: '', name: 'PREMIO', svg: '' }],
    ['a money prize', new Prize({ type: 'money', bet: '10' }), { value: '30', name: 'POZO', svg: 'cup' }],
  ])('third box: %s', (_, prize, box) => {
    const participants = [member('a'), member('b'), member('c')];
    expect(adminBoxes(pool({ prize, participants }))[2]).toEqual(box);
  });

  // The first name is exactly 18 characters long and stays whole. The second is longer and is cut
  // right after those 18, so the dots are all that tells the two apart. In the third the cut falls
  // inside a word.
  it.each<[string, string]>([
    ['Mundial con amigos', 'Mundial con amigos'],
    ['Mundial con amigos 2026', 'Mundial con amigos...'],
    ['La Zarpi de la oficina', 'La Zarpi de la ofi...'],
  ])('the name %s shows as %s', (name, shown) => {
    render(<ZarpiAdminCard zarpi={pool({ name })} finished={false} onTap={noop} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it.each<[string, boolean, boolean]>([
    ['running', false, false],
    ['finished', true, true],
  ])('a %s pool: status shown unless finished, picture darkened when finished', (_, finished, dark) => {
    // The start lies in the past, so the pool counts as being played and "En juego" would appear
    // if it were not finished. With a future start the finished row would prove nothing.
    const zarpi = pool({ dates: new Dates({ start: '2020-01-01T00:00:00.000Z' }) });
    const { container } = render(<ZarpiAdminCard zarpi={zarpi} finished={finished} onTap={noop} />);
    expect(container.querySelector('.zarpi-admin-card__picture')!.hasAttribute('data-darkened')).toBe(dark);
    expect(screen.queryByText('En juego') === null).toBe(finished);
  });

  it.each<[string, string, TemplateP | null, string, string, string]>([
    ['no template', 'mix', null, 'rgb(121, 47, 232)', 'Mix de Partidos', 'p-mix'],
    [
      'a single-match template',
      'unique',
      new TemplateP({ unique: true }),
      'rgb(255, 255, 255)',
      'Partido Especial',
      'p-unico',
    ],
    ['another template', 'combo', new TemplateP({ unique: false }), 'rgb(158, 158, 158)', 'Combo', 'p-combo'],
  ])('strip with %s', (_, type, template, fill, label, picture) => {
    const { container } = render(
      <ZarpiAdminCard zarpi={pool({ type, template })} finished={false} onTap={noop} />,
    );
    const strip = container.querySelector<HTMLElement>('.zarpi-admin-card__strip')!;
    expect(strip.style.background).toBe(fill);
    expect(within(strip).getByText(label)).toBeInTheDocument();
    expect(strip.querySelector('img')).toHaveAttribute('src', AssetPictures.image(picture));
  });

  // Half opacity is the alpha byte 128, and 128 / 255 is the 0.502 written here. The two combo
  // rows differ only in the signed-in flag, which changes orange to gold.
  it.each<[string, string | null, boolean, string]>([
    ['a mix pool in purple', 'mix', false, 'rgba(121, 47, 232, 0.502)'],
    ['a combo pool in orange, signed out', 'combo', false, 'rgba(248, 145, 2, 0.502)'],
    ['a combo pool in gold, signed in', 'combo', true, 'rgba(253, 210, 68, 0.502)'],
    ['a single-match pool in white', 'unique', false, 'rgba(255, 255, 255, 0.502)'],
    ['a tournament in wine', 'tournament', false, 'rgba(152, 14, 52, 0.502)'],
  ])('boxes of %s at half opacity', (_, type, signedInTheme, fill) => {
    AppTheme.setSignedIn(signedInTheme);
    const template = type === 'tournament' ? new TemplateP({ name: 'Mundial 2026' }) : null;
    render(<ZarpiAdminCard zarpi={pool({ type, template })} finished={false} onTap={noop} />);
    // getAllByTestId throws when there is no box, so the loop cannot pass by running zero times.
    for (const box of screen.getAllByTestId('zarpi-data-icon')) expect(box.style.background).toBe(fill);
  });
});

describe('ZarpiDataIcon', () => {
  // Up to 3 characters are shown at size 13 and 4 to 6 at size 12, both bold. From 7 on, the value
  // is cut to its first 3 and a "+", small and not bold: "12/150" is still whole, "1234567" is
  // not. Characters are counted as the reader sees them, so the family emoji, made of several code
  // points, is one and the last row has three.
  it.each<[string, string, number, number]>([
    ['12', '12', 13, 700],
    ['120', '120', 13, 700],
    ['1250', '1250', 12, 700],
    ['12/150', '12/150', 12, 700],
    ['1234567', '123+', 10, 400],
    ['Camiseta oficial', 'Cam+', 10, 400],
    ['🏆', '🏆', 13, 700],
    ['👨‍👩‍👧‍👦🏆⚽', '👨‍👩‍👧‍👦🏆⚽', 13, 700],
  ])('the value %s shows as %s at size %i', (value, text, fontSize, fontWeight) => {
    expect(dataIconValue(value)).toEqual({ text, fontSize, fontWeight });
  });

  // A width of 0 means that no width was given and the box takes one from the screen, 100 at 490
  // wide. Another width is used as it is.
  it.each<[number, number]>([
    [0, 100],
    [80, 80],
  ])('a width of %i gives a box %i wide on a screen 490 wide', (width, shown) => {
    // There is no real window to resize, so the property is replaced and a resize event sent for
    // code that listens to it. It is configurable so that it can be defined again.
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: 490 });
    act(() => void window.dispatchEvent(new Event('resize')));
    render(<ZarpiDataIcon value="3" name="PARTIDOS" svg="" color={0xff792fe8} width={width} />);
    expect(parseFloat(screen.getByTestId('zarpi-data-icon').style.width)).toBeCloseTo(shown);
    expect(screen.getByTestId('zarpi-data-icon').querySelector('[data-svg]')).toBeNull();
  });
});

describe('pool header', () => {
  const participants = [member('maker', 30, 1), member('u1', 12, 2)];

  // The points come from the user's own entry, but the position comes from the position prop: the
  // organizer's entry says 1 and the pill still reads "2 / 40". Somebody without an entry gets
  // neither pill, even with both flags on.
  it.each<[string, string | null, boolean, boolean, string[]]>([
    ['a participant, both pills', 'u1', true, true, ['12 pts', '2 / 40']],
    ['the organizer among the participants', 'maker', true, true, ['30 pts', '2 / 40']],
    ['a participant, points only', 'u1', true, false, ['12 pts']],
    ['a participant, position only', 'u1', false, true, ['2 / 40']],
    ['a user who is not a participant', 'u9', true, true, []],
    ['a signed-out user', null, true, true, []],
  ])('%s', (_, id, showPoints, showPosition, pills) => {
    render(
      <ZarpiHeaderV2
        zarpi={pool({ participants, totalParticipants: 40 })}
        user={signedIn(id as string)}
        showPoints={showPoints}
        showPosition={showPosition}
        titleVisible
        position="2"
      />,
    );
    // queryByTestId gives null for an absent pill, and the filter drops it, so one list checks
    // which pills exist, their texts and their order.
    const shown = [screen.queryByTestId('header-points'), screen.queryByTestId('header-position')]
      .filter((el) => el !== null)
      .map((el) => el!.textContent);
    expect(shown).toEqual(pills);
  });

  it('the points pill is green with black text whatever the points; the position pill dark with its icon', () => {
    render(
      <ZarpiHeaderV2
        zarpi={pool({ participants: [member('u1', null, 2), member('b')] })}
        user={signedIn()}
        showPoints
        showPosition
        titleVisible
        position="2"
      />,
    );
    expect(pill('header-points')).toHaveTextContent('0 pts');
    // The cards colour 0 points grey, rgb(154, 163, 178). The header does not use that scale, and
    // an entry with null points is the case that shows the difference.
    expect(pill('header-points').style.background).toBe('rgb(0, 255, 41)');
    expect(pill('header-position').textContent).toBe('2 / 2');
    expect(pill('header-position').querySelector('[data-svg]')).toHaveAttribute('data-svg', 'position');
  });

  it('the pills swallow their taps', () => {
    const outer = vi.fn();
    render(
      <div onClick={outer}>
        <ZarpiHeaderV2
          zarpi={pool({ participants })}
          user={signedIn()}
          showPoints
          showPosition
          titleVisible
          position="2"
        />
      </div>,
    );
    fireEvent.click(pill('header-points'));
    fireEvent.click(pill('header-position'));
    // The header sits inside a clickable element here. One click that bubbled out of either pill
    // would reach the outer handler.
    expect(outer).not.toHaveBeenCalled();
  });

  it('the name fades out to an empty line and back', () => {
    const props = {
      zarpi: pool({ name: 'Mundial' }),
      user: signedIn(),
      showPoints: false,
      showPosition: false,
    };
    const { rerender } = render(<ZarpiHeaderV2 {...props} titleVisible position="1" />);
    expect(pill('header-name')).toHaveTextContent('Mundial');
    expect(pill('header-name').style.opacity).toBe('1');
    rerender(<ZarpiHeaderV2 {...props} titleVisible={false} position="1" />);
    // The element stays in place when the title is hidden. Its text is emptied and its opacity
    // goes to 0, so both have to be checked.
    expect(pill('header-name').textContent).toBe('');
    expect(pill('header-name').style.opacity).toBe('0');
  });

  it('tints from the type colour at 30 % to black at 40 %', () => {
    const { container } = render(
      <ZarpiHeaderV2
        zarpi={pool({ type: 'tournament' })}
        user={signedIn()}
        showPoints={false}
        showPosition={false}
        titleVisible
        position="1"
      />,
    );
    const tint = container.querySelector<HTMLElement>('.card-background__tint')!;
    // 30 % of 255 rounds to the alpha byte 77, and 77 / 255 is 0.302. The black end is 102 / 255,
    // exactly 0.4.
    expect(tint.style.background).toContain('rgba(196, 62, 74, 0.302)');
    expect(tint.style.background).toContain('rgba(0, 0, 0, 0.4)');
  });
});
