// Pictures of the scoring and rules pages. The match rules and the special
// questions are lettered, so they come in Spanish (also shown in Portuguese) and
// English ("_e"); the six general rules carry no words.
import {
  C,
  HAIR,
  SKIN,
  ball,
  box,
  confetti,
  halo,
  medal,
  player,
  pointsPill,
  scoreBox,
  shadow,
  star,
  teamDot,
  text,
  trophy,
} from './kit.mjs';

/**
 * The 2-wide stroke is centred on the edge, so the box is inset by 1 on each side to keep the
 * border inside w by h. Unshrunk, a card as wide as its picture would lose half its border.
 */
const CARD = (x, y, w, h) =>
  box(x + 1, y + 1, w - 2, h - 2, 14, C.card, `stroke="${C.border}" stroke-width="2"`);
/**
 * Capitals are made here, so captions are passed in normal case: 'Tu pronóstico' becomes 'TU
 * PRONÓSTICO'.
 */
const label = (x, y, str) =>
  text(x, y, str.toUpperCase(), { size: 9.5, weight: 600, fill: C.grey, spacing: 0.6 });

/**
 * The points are typed in, not worked out from the scores, so change an example and its points
 * together. 3-1 against 2-0 has the same winner and a difference of 2 in both, while 1-0 against
 * 3-1 shares only the winner. The order sets the number in the file name.
 */
const MATCH_RULES = [
  { guess: [2, 1], result: [2, 1], points: 5, es: 'Resultado exacto', en: 'Guess the exact result' },
  {
    guess: [3, 1],
    result: [2, 0],
    points: 3,
    es: 'Ganador y diferencia de gol',
    en: 'Guess the winner or draw and the goal difference',
  },
  {
    guess: [1, 0],
    result: [3, 1],
    points: 2,
    es: 'Ganador del partido',
    en: 'Guess the winner of the match',
  },
  { guess: [0, 2], result: [1, 1], points: 0, es: 'Sin acierto', en: 'Miss the winner or the draw' },
];

/**
 * Takes four colours, two for the left team and two for the right. The row mirrors around x + 70:
 * dots at 14 and 126, boxes from 34 to 66 and from 74 to 106.
 */
function scoreLine(x, y, [a, b], colours, boxColour) {
  return (
    teamDot(x + 14, y + 16, 13, colours[0], colours[1]) +
    scoreBox(x + 34, y, 32, String(a), { line: boxColour }) +
    scoreBox(x + 74, y, 32, String(b), { line: boxColour }) +
    teamDot(x + 126, y + 16, 13, colours[2], colours[3])
  );
}

function matchRule(rule, english) {
  // The English picture puts its caption above the card and moves everything else down by 36. That
  // is why its height in `pictures` is 148 instead of 112.
  const top = english ? 36 : 0;
  // The same thresholds as pointsPill(), so the border of the result boxes matches the pill below:
  // the rule worth 3 points gets '#A7FF17' in both places.
  const pointColour =
    rule.points >= 5 ? '#00FF29' : rule.points >= 3 ? '#A7FF17' : rule.points >= 2 ? '#F7FA70' : '#9AA3B2';
  const teams = ['#74ACDF', '#FFFFFF', '#FFDF00', '#009C3B'];
  // The line at x = 180 parts prediction and result, whose rows start 16 units into each half. The
  // pill, 88 wide from 136, is centred on that line.
  return (
    (english ? text(2, 22, rule.en, { size: 14, weight: 700 }) : '') +
    CARD(0, top, 360, 112) +
    label(20, top + 24, english ? 'Your prediction' : 'Tu pronóstico') +
    label(200, top + 24, english ? 'Result' : 'Resultado') +
    `<path d="M180 ${top + 14}V${top + 74}" stroke="#fff" stroke-opacity=".1" stroke-width="2"/>` +
    scoreLine(16, top + 36, rule.guess, teams, C.border) +
    scoreLine(196, top + 36, rule.result, teams, pointColour) +
    pointsPill(136, top + 82, 88, 20, rule.points)
  );
}

// icon, question (Spanish, English), answer (Spanish, English), answer's colours, points
const MENTIONS = [
  ['cup', 'Campeón', 'Champion', 'Argentina', 'Argentina', '#74ACDF', '#FFFFFF', 10],
  ['silver', 'Subcampeón', 'Runner-up', 'Brasil', 'Brazil', '#FFDF00', '#009C3B', 8],
  ['star', 'Mejor jugador', 'Best player', '#10 Ramírez', '#10 Ramírez', '#0039A6', '#FFFFFF', 6],
  ['ball', 'Goleador', 'Top scorer', '#9 Castro', '#9 Castro', '#CE1126', '#FFFFFF', 6],
  ['goal', 'Mejor arquero', 'Best goalkeeper', '#1 Herrera', '#1 Herrera', '#006847', '#FFFFFF', 5],
].map(([icon, es, en, answerEs, answerEn, a, b, points]) => ({
  icon,
  es,
  en,
  answer: [answerEs, answerEn],
  dot: [a, b],
  points,
}));

/**
 * The offsets centre drawings that have different anchors. trophy() takes its top edge and is 22
 * tall at this size, so it starts 11 higher; medal() takes its disc, which moves down 4 to leave
 * room for the ribbon.
 */
function mentionIcon(kind, cx, cy) {
  if (kind === 'cup') return trophy(cx, cy - 11, 10);
  if (kind === 'silver') return medal(cx, cy + 4, 10, 2);
  if (kind === 'star') return star(cx, cy, 13, C.yellow);
  if (kind === 'ball') return ball(cx, cy, 13);
  // Any other kind ends up here, as a goal frame with a net, so a mistyped icon name shows a goal
  // instead of failing.
  return (
    `<path d="M${cx - 15} ${cy + 11}V${cy - 9}H${cx + 15}V${cy + 11}" fill="none" stroke="#fff" stroke-width="3" stroke-linejoin="round"/>` +
    `<path d="M${cx - 10} ${cy - 4}H${cx + 10}M${cx - 10} ${cy + 2}H${cx + 10}M${cx - 10} ${cy + 8}H${cx + 10}M${cx - 5} ${cy - 9}V${cy + 11}M${cx} ${cy - 9}V${cy + 11}M${cx + 5} ${cy - 9}V${cy + 11}" stroke="#fff" stroke-opacity=".35" stroke-width="1.2"/>`
  );
}

function mention(m, english) {
  const answer = english ? m.answer[1] : m.answer[0];
  // Text can't be measured here, so the width is estimated at 6.6 per letter plus 34 for the dot
  // and margins: 'Argentina' gives 93.4. Up to 24 letters stay clear of the points pill at x =
  // 270.
  const pillW = 34 + answer.length * 6.6;
  return (
    CARD(0, 0, 360, 72) +
    box(14, 14, 44, 44, 12, C.preview) +
    mentionIcon(m.icon, 36, 36) +
    text(72, 32, english ? m.en : m.es, { size: 14, weight: 700 }) +
    box(72, 42, pillW, 20, 10, '#000', 'opacity=".35"') +
    teamDot(84, 52, 7, m.dot[0], m.dot[1]) +
    text(96, 56, answer, { size: 10.5, weight: 600 }) +
    pointsPill(270, 26, 76, 20, m.points)
  );
}

function trueOrFalse(english) {
  // `ok` picks the tick or the cross, while `chosen` picks the purple fill over the bordered one,
  // so either answer could be shown as selected. The second pill starts at 188, which is 72 plus
  // the width of 104 and a gap of 12.
  const pill = (x, ok, word, points, chosen) =>
    box(
      x,
      74,
      104,
      26,
      13,
      chosen ? C.purple : C.preview,
      chosen ? '' : `stroke="${C.border}" stroke-width="1.5"`,
    ) +
    (ok
      ? `<path d="M${x + 14} 87l4 4 7-8" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`
      : `<path d="M${x + 15} 82l8 10M${x + 23} 82l-8 10" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>`) +
    text(x + 32, 91.5, word, { size: 12, weight: 700 }) +
    text(x + 94, 91.5, `+${points}`, { size: 11, weight: 700, fill: C.green, anchor: 'end' });
  // One line taller than the cards of mention(), for the row of answers. Its 116 has to agree with
  // the h of both true-or-false entries in `pictures`.
  return (
    CARD(0, 0, 360, 116) +
    box(14, 14, 44, 44, 12, C.preview) +
    text(36, 44, '?', { size: 26, weight: 900, fill: C.yellow, anchor: 'middle' }) +
    text(72, 32, english ? 'Will the match end in a draw?' : '¿El partido terminará en empate?', {
      size: 13.5,
      weight: 700,
    }) +
    text(72, 52, english ? 'True or false' : 'Verdadero o falso', { size: 11, weight: 600, fill: C.grey }) +
    pill(72, true, english ? 'Yes' : 'Sí', 5, true) +
    pill(188, false, 'No', 2, false)
  );
}

// The general rules, one small scene each.
function stopwatch(cx, cy, r, hand = 0.85) {
  // `hand` is a fraction of a full turn clockwise from twelve: 0.92 leaves the orange hand about
  // 29 degrees short of the top. The red arc marks that remaining time. Its flags ask for the
  // shorter arc, drawn counter-clockwise from twelve, so `hand` should stay above 0.5.
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${C.card}" stroke="#fff" stroke-width="${r * 0.12}"/>` +
    `<rect x="${cx - r * 0.18}" y="${cy - r * 1.4}" width="${r * 0.36}" height="${r * 0.32}" rx="${r * 0.06}" fill="#fff"/>` +
    `<path d="M${cx} ${cy}L${cx} ${cy - r * 0.66}" stroke="#fff" stroke-width="${r * 0.1}" stroke-linecap="round"/>` +
    `<path d="M${cx} ${cy}L${cx + r * 0.66 * Math.sin(hand * 2 * Math.PI)} ${cy - r * 0.66 * Math.cos(hand * 2 * Math.PI)}" stroke="${C.orange}" stroke-width="${r * 0.12}" stroke-linecap="round"/>` +
    `<path d="M${cx} ${cy - r * 0.78}A${r * 0.78} ${r * 0.78} 0 0 0 ${cx + r * 0.78 * Math.sin(hand * 2 * Math.PI)} ${cy - r * 0.78 * Math.cos(hand * 2 * Math.PI)}" fill="none" stroke="${C.tournament}" stroke-width="${r * 0.1}"/>`
  );
}

/**
 * (cx, cy) is near the top edge of the body, not the middle of the lock: the shackle rises above
 * it and the body hangs to 1.1s below. The shackle is drawn first so that the body hides its feet.
 */
function padlock(cx, cy, s, colour = C.orange) {
  return (
    `<path d="M${cx - s * 0.5} ${cy}V${cy - s * 0.4}a${s * 0.5} ${s * 0.5} 0 0 1 ${s} 0V${cy}" fill="none" stroke="#C9CDD3" stroke-width="${s * 0.2}"/>` +
    box(cx - s * 0.78, cy - s * 0.05, s * 1.56, s * 1.15, s * 0.22, colour) +
    `<circle cx="${cx}" cy="${cy + s * 0.45}" r="${s * 0.16}" fill="${C.page}"/>`
  );
}

function rule1() {
  // The padlock comes last because it overlaps the upper right corner of the second score box,
  // which ends at x = 324 while the lock's body starts near 313.
  return (
    halo(120, 75, 80, C.orange, 0.4) +
    stopwatch(110, 80, 46, 0.92) +
    `<path d="M176 80h40M206 70l10 10-10 10" fill="none" stroke="#fff" stroke-opacity=".6" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>` +
    scoreBox(234, 60, 40, '2') +
    scoreBox(284, 60, 40, '1') +
    padlock(330, 58, 22)
  );
}

function rule2() {
  // The green sector goes clockwise from twelve to nine, three quarters of the dial; both arc
  // flags are 1 to take the long way round. The added time has its own group with its origin at
  // the box's corner, and the red stroke follows the lettering so that it crosses it out.
  return (
    halo(130, 75, 80, C.mix, 0.48) +
    `<circle cx="130" cy="78" r="52" fill="${C.card}" stroke="#fff" stroke-width="6"/>` +
    `<path d="M130 78L130 34A44 44 0 1 1 86 78Z" fill="${C.unique}" opacity=".8"/>` +
    text(130, 92, "90'", { size: 30, weight: 900, anchor: 'middle' }) +
    `<g transform="translate(226 50)">` +
    box(0, 0, 72, 56, 14, C.preview, `stroke="${C.border}" stroke-width="2"`) +
    text(36, 37, "+3'", { size: 22, weight: 900, fill: '#C9CDD3', anchor: 'middle' }) +
    `<path d="M6 50L66 6" stroke="${C.tournament}" stroke-width="6" stroke-linecap="round"/></g>` +
    `<path d="M196 78h18" stroke="#fff" stroke-opacity=".5" stroke-width="4" stroke-linecap="round"/>`
  );
}

function rule3() {
  // Round caps turn the dashes of 1 with gaps of 9 into dots, three along this length, leading
  // from the card to the lock. The tick belongs to the first, purple answer.
  return (
    CARD(40, 26, 190, 100) +
    star(72, 58, 16, C.yellow) +
    box(98, 46, 110, 12, 6, '#fff', 'opacity=".85"') +
    box(98, 64, 70, 10, 5, '#fff', 'opacity=".3"') +
    box(60, 90, 70, 24, 12, C.purple) +
    box(140, 90, 70, 24, 12, C.preview, `stroke="${C.border}" stroke-width="1.5"`) +
    `<path d="M85 102l4 4 7-8" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M246 76h28" stroke="#fff" stroke-opacity=".6" stroke-width="4" stroke-linecap="round" stroke-dasharray="1 9"/>` +
    padlock(300, 74, 30)
  );
}

function rule4() {
  // The question mark takes the place of a score, in grey to set it apart from the white figures
  // of the other scenes.
  const hidden = (x) => scoreBox(x, 56, 40, '?', { colour: C.grey });
  // The eye is drawn about 20 units wide and scaled by 2.6, which also thickens its stroke from 2
  // to 5.2. Both players stand on y = 130, so their different heights show only at the top.
  return (
    halo(200, 80, 70, C.purple, 0.29) +
    `<g transform="translate(52 28) scale(2.6)"><path d="M6.3 7.6C3.6 9.4 2 12 2 12s3.6 6.5 10 6.5c1.9 0 3.5-.6 4.9-1.4M10 5.7c.6-.1 1.3-.2 2-.2 6.4 0 10 6.5 10 6.5s-.9 1.7-2.6 3.4M9.8 9.9a3.2 3.2 0 0 0 4.4 4.5M3.5 3.5l17 17" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/></g>` +
    hidden(150) +
    hidden(200) +
    player(290, 130, 88, { pose: 'stand', jersey: C.tournament, skin: SKIN[2], hair: HAIR[2] }) +
    player(330, 130, 80, { pose: 'stand', jersey: C.mix, skin: SKIN[4], hair: HAIR[4] })
  );
}

function rule5() {
  // Here `hand` is an angle in radians clockwise from twelve, unlike the fraction stopwatch()
  // takes: 1.2 is about 69 degrees, just past two o'clock. The other hand is fixed at twelve.
  const clock = (cx, cy, hand) =>
    `<circle cx="${cx}" cy="${cy}" r="20" fill="${C.card}" stroke="#fff" stroke-width="3"/>` +
    `<path d="M${cx} ${cy}V${cy - 12}M${cx} ${cy}L${cx + 10 * Math.sin(hand)} ${cy - 10 * Math.cos(hand)}" stroke="#fff" stroke-width="2.6" stroke-linecap="round"/>`;
  // The land has no clip path, so its patches must stay within the circle of radius 56. Grid lines
  // go over the land, and the white outline comes after them to cover their ends.
  return (
    halo(180, 78, 80, C.mix, 0.56) +
    `<circle cx="180" cy="78" r="56" fill="#1A5F8C"/>` +
    `<g fill="${C.unique}"><path d="M150 40c14-6 26 0 30 10s-6 16-16 14-8 14-20 16-18-14-14-24 8-12 20-16z"/><path d="M196 70c12-4 26 4 28 16s-8 22-20 20-16-10-14-20 0-12 6-16z"/></g>` +
    `<ellipse cx="180" cy="78" rx="56" ry="20" fill="none" stroke="#fff" stroke-opacity=".25" stroke-width="2"/>` +
    `<path d="M180 22V134" stroke="#fff" stroke-opacity=".25" stroke-width="2"/>` +
    `<circle cx="180" cy="78" r="56" fill="none" stroke="#fff" stroke-width="4"/>` +
    clock(70, 60, 1.2) +
    clock(290, 52, 4) +
    clock(300, 116, 2.4)
  );
}

function rule6() {
  // At height 112 the giver's right hand is at about (128, 93), inside the gift's box, so the gift
  // has to follow the player to look held. For a casual figure `shorts` colours the whole trouser
  // leg. The confetti starts at x = 170, which keeps it on the winner's side.
  return (
    shadow(180, 140, 120, 6) +
    player(110, 138, 112, {
      pose: 'stand',
      jersey: C.purple,
      skin: SKIN[1],
      hair: HAIR[0],
      casual: true,
      shorts: '#2E4A7A',
    }) +
    box(124, 78, 34, 28, 4, C.orange) +
    `<rect x="138" y="78" width="6" height="28" fill="${C.yellow}"/><rect x="124" y="86" width="34" height="5" fill="${C.yellow}"/>` +
    player(250, 138, 112, { pose: 'cheer', jersey: C.unique, skin: SKIN[0], hair: HAIR[3] }) +
    trophy(316, 60, 18) +
    confetti(66, 170, 0, 190, 70, 16, undefined, 5)
  );
}

/**
 * Holds the drawing functions themselves; `pictures` calls them. The position gives the file
 * number, so inserting a rule renames the pictures of all rules after it.
 */
const RULES = [
  [rule1, 'predictions close a minute before kick-off: a stopwatch running out and locked score boxes'],
  [rule2, "scores count at 90 minutes: a clock marked 90' and added time struck out"],
  [rule3, 'special questions close when the pool starts: a question card and a padlock'],
  [rule4, "others' predictions stay hidden until kick-off: a crossed-out eye over hidden scores"],
  [rule5, 'matches show in your time zone: a globe among clocks at different hours'],
  [rule6, 'the organizer hands out the prizes: a gift passed to a cheering winner'],
];

/**
 * The five entries of MENTIONS take the numbers 1 to 5 and the true-or-false question has 6
 * written in by hand, so a sixth mention would produce the same file name. English versions carry
 * '_e' in theirs. Each w and h repeats the size of the card drawn, and every picture is built
 * while the module loads.
 */
export const pictures = [
  ...MATCH_RULES.flatMap((rule, k) => [
    {
      file: `images/puntaje_${k + 1}.png`,
      w: 360,
      h: 112,
      about: `scoring rule ${k + 1} (Spanish): a prediction ${rule.guess.join('-')} against a result ${rule.result.join('-')}, worth ${rule.points} points`,
      svg: matchRule(rule, false),
    },
    {
      file: `images/puntaje_e_${k + 1}.png`,
      w: 360,
      h: 148,
      about: `scoring rule ${k + 1} (English): "${rule.en}", the same example with its caption`,
      svg: matchRule(rule, true),
    },
  ]),
  ...MENTIONS.flatMap((m, k) => [
    {
      file: `images/menciones_${k + 1}.png`,
      w: 360,
      h: 72,
      about: `special question "${m.es}" (Spanish) with an answer and its ${m.points} points`,
      svg: mention(m, false),
    },
    {
      file: `images/menciones_e_${k + 1}.png`,
      w: 360,
      h: 72,
      about: `special question "${m.en}" (English) with an answer and its ${m.points} points`,
      svg: mention(m, true),
    },
  ]),
  {
    file: 'images/menciones_6.png',
    w: 360,
    h: 116,
    about: 'true-or-false question (Spanish): "¿El partido terminará en empate?" with "Sí" chosen',
    svg: trueOrFalse(false),
  },
  {
    file: 'images/menciones_e_6.png',
    w: 360,
    h: 116,
    about: 'true-or-false question (English): "Will the match end in a draw?" with "Yes" chosen',
    svg: trueOrFalse(true),
  },
  ...RULES.map(([draw, about], k) => ({
    file: `images/rules_${k + 1}.png`,
    w: 360,
    h: 150,
    about: `general rule ${k + 1}: ${about}`,
    svg: draw(),
  })),
];
