// Pictures of the sign-in, recovery and onboarding pages, and the stadium
// backdrop that several pages lay at their bottom edge.
import {
  C,
  ball,
  bokeh,
  box,
  confetti,
  darker,
  glow,
  id,
  lighter,
  linear,
  rng,
  shadow,
  speedLines,
  teamDot,
} from './kit.mjs';

/** Stands and floodlit pitch, fading out towards the top. */
function recordBackdrop() {
  const w = 390;
  const h = 340;
  const fade = id('fade');
  // All stops are white and only the opacity changes: a mask hides what lies under its transparent
  // part. With h = 340 the middle stop falls at y = 119, where the scene shows at 60 percent.
  const fadeGrad = linear([
    [0, '#fff', 0],
    [0.35, '#fff', 0.6],
    [1, '#fff', 1],
  ]);
  // Every head takes its offsets and shade from this one seeded sequence, three draws each, so an
  // added draw shifts all the heads after it.
  const r = rng(7);
  let crowd = '';
  for (let tier = 0; tier < 4; tier++) {
    // Tiers start at y = 150, 176, 202 and 228. Each is 30 high on a step of 26, so neighbours
    // overlap by 4 and leave no gap.
    const y = 150 + tier * 26;
    crowd += `<rect x="0" y="${y}" width="${w}" height="30" fill="${mix2(tier)}"/>`;
    // Starts left of the edge and runs past w, so the row of heads is cut by the frame instead of
    // ending inside it.
    for (let x = -3; x < w + 6; x += 8)
      crowd += `<circle cx="${x + r() * 3}" cy="${y + 3 + r() * 3}" r="3.6" fill="${lighter(mix2(tier), 0.12 + r() * 0.1)}"/>`;
  }
  const pitch = linear([
    [0, '#2A3A55'],
    [1, '#1B2230'],
  ]);
  // Order matters inside the masked group: the pitch starts at y = 254 and covers the foot of the
  // last tier, which reaches 258. The mask is fixed to the canvas in user units, because by
  // default its area would follow the group's bounds, and with them the fade.
  return (
    `<defs>${fadeGrad.def}${pitch.def}<mask id="${fade}" maskUnits="userSpaceOnUse" x="0" y="0" width="${w}" height="${h}"><rect width="${w}" height="${h}" fill="${fadeGrad.url}"/></mask></defs>` +
    `<g mask="url(#${fade})">` +
    glow(80, 90, 120, C.purple, 0.45) +
    glow(320, 80, 130, C.orange, 0.3) +
    `<path d="M20 150V60M370 150V50" stroke="#3D4148" stroke-width="4"/>` +
    glow(20, 56, 40, '#fff', 0.7) +
    glow(370, 46, 40, '#fff', 0.7) +
    crowd +
    bokeh(9, 0, 150, w, 100, 50, '#fff', 1.3, 0.6) +
    `<rect x="0" y="254" width="${w}" height="86" fill="${pitch.url}"/>` +
    `<path d="M0 262H${w}M195 254V${h}M95 ${h}C120 290 270 290 295 ${h}" fill="none" stroke="#fff" stroke-opacity=".22" stroke-width="2"/>` +
    `</g>`
  );
}

/**
 * One shade for each of the four tiers, lighter towards the pitch. The tier loop must not outgrow
 * this list, since a fifth tier would get undefined as its colour.
 */
function mix2(tier) {
  return ['#1E2129', '#232734', '#292E3D', '#2F3547'][tier];
}

/** Landing backdrop: a floodlit stadium around a ball in flight (shown blurred). */
function landing() {
  const w = 180;
  const h = 390;
  const sky = linear([
    [0, '#2B1457'],
    [0.45, '#1C1830'],
    [1, '#120F18'],
  ]);
  const r = rng(21);
  let stands = '';
  // Seven rows of 16 from y = 210 end exactly at 322, where the grass begins; a change to the
  // count or the height has to move the grass too.
  for (let k = 0; k < 7; k++) {
    const y = 210 + k * 16;
    stands += `<rect x="0" y="${y}" width="${w}" height="16" fill="${k % 2 ? '#1D1B29' : '#24213A'}"/>`;
    for (let x = 0; x < w; x += 6)
      stands += `<circle cx="${x + r() * 3}" cy="${y + 4}" r="2.6" fill="${[C.orange, C.purple, '#fff', C.mix][Math.floor(r() * 4)]}" opacity="${(0.25 + r() * 0.4).toFixed(2)}"/>`;
  }
  // Painted from back to front. Each lamp is a wide coloured glow with a small white one on the
  // same centre, and the stands come after the light beams so that they hide the lower part of
  // them.
  return (
    `<defs>${sky.def}</defs><rect width="${w}" height="${h}" fill="${sky.url}"/>` +
    glow(30, 60, 90, C.orange, 0.55) +
    glow(150, 40, 100, C.purple, 0.7) +
    glow(30, 60, 20, '#fff', 0.9) +
    glow(150, 40, 22, '#fff', 0.9) +
    `<path d="M22 70L-40 330H60ZM158 50L110 330H230Z" fill="#fff" opacity=".06"/>` +
    stands +
    `<path d="M0 322H${w}V${h}H0Z" fill="#1F3B2C"/>` +
    `<path d="M0 330H${w}M90 322V${h}M40 ${h}C55 350 125 350 140 ${h}" fill="none" stroke="#fff" stroke-opacity=".3" stroke-width="1.6"/>` +
    glow(96, 150, 60, C.yellow, 0.35) +
    ball(96, 150, 26, { turn: 0.3 }) +
    speedLines(64, 156, 40, 12, C.orange, 4) +
    confetti(5, 0, 80, w, 140, 22, undefined, 5)
  );
}

/** Template cards fanned out, as the onboarding panel shows the offer. */
function templates() {
  // Here a and b are the two colours of each team. The card turns about (x + 80, y + 40), close to
  // its own centre, and its shadow lies in the same group, so both tilt together.
  const card = (x, y, turn, colour, a, b, title) => {
    const g = linear(
      [
        [0, colour],
        [1, darker(colour, 0.55)],
      ],
      { x2: 1, y2: 0 },
    );
    return (
      `<defs>${g.def}</defs><g transform="rotate(${turn} ${x + 80} ${y + 40})">` +
      box(x + 4, y + 8, 160, 82, 14, '#000', 'opacity=".3"') +
      box(x, y, 160, 82, 14, g.url) +
      `<rect x="${x}" y="${y}" width="160" height="82" rx="14" fill="none" stroke="${lighter(colour, 0.3)}" stroke-width="1.5"/>` +
      teamDot(x + 30, y + 40, 16, a[0], a[1]) +
      teamDot(x + 130, y + 40, 16, b[0], b[1]) +
      `<text x="${x + 80}" y="${y + 38}" font-family="Poppins" font-size="11" font-weight="700" fill="#fff" text-anchor="middle">${title}</text>` +
      box(x + 56, y + 48, 48, 12, 6, '#000', 'opacity=".3"') +
      `</g>`
    );
  };
  // The upright card comes last because it must lie on top: it spans x = 115 to 275 and covers 65
  // units of each neighbour, which span 20 to 180 and 210 to 370.
  return (
    shadow(195, 172, 150, 8, 0.3) +
    card(20, 64, -8, C.combo, ['#74ACDF', '#fff'], ['#FCD116', '#003893'], 'VS') +
    card(210, 64, 8, C.tournament, ['#006847', '#CE1126'], ['#0039A6', '#D52B1E'], 'VS') +
    card(115, 44, 0, C.mix, ['#FFDF00', '#009C3B'], ['#AA151B', '#F1BF00'], 'VS') +
    ball(60, 40, 14) +
    confetti(77, 0, 0, 390, 60, 14, undefined, 5)
  );
}

/** A padlock opened by a key, with a ball as the key's bow. */
function recovery() {
  const w = 260;
  const h = 420;
  // The shackle's left leg runs into the body, while the right one ends at y = 136, 30 above the
  // body's top edge at 166; that gap is what makes the lock look open.
  return (
    glow(130, 200, 150, C.purple, 0.45) +
    shadow(130, 318, 80, 9) +
    `<path d="M88 170V130a42 42 0 0 1 84 0v6" fill="none" stroke="#C9CDD3" stroke-width="16" stroke-linecap="round"/>` +
    box(66, 166, 128, 140, 22, C.orange) +
    box(66, 166, 128, 26, 12, '#fff', 'opacity=".15"') +
    `<circle cx="130" cy="228" r="14" fill="${C.page}"/><path d="M130 236V262" stroke="${C.page}" stroke-width="12" stroke-linecap="round"/>` +
    `<g transform="rotate(-32 200 300)">` +
    `<path d="M186 300H250M232 300V316M246 300V312" fill="none" stroke="${C.yellow}" stroke-width="9" stroke-linecap="round"/>` +
    ball(176, 300, 20) +
    `</g>` +
    `<path d="M40 120l10 4M36 160h12M214 100l-10 6M222 140h-12" stroke="${C.yellow}" stroke-width="4" stroke-linecap="round"/>` +
    confetti(44, 0, 40, w, 330, 18, [C.yellow, C.lilac, '#fff'], 5, { cx: 130, cy: 220, rx: 110, ry: 130 }) +
    `<rect width="${w}" height="${h}" fill="none"/>`
  );
}

/**
 * The drawings are made as strings when the module loads. The w and h of an entry become the
 * viewBox, so they must match the size its function draws for, or the scene is cropped or leaves a
 * bare margin.
 */
export const pictures = [
  {
    file: 'images/record_bg.png',
    w: 390,
    h: 340,
    about:
      'bottom-of-page backdrop: stands with a crowd, floodlights and pitch lines, fading out towards the top',
    svg: recordBackdrop(),
  },
  {
    file: 'images/bg4.png',
    w: 180,
    h: 390,
    about: 'landing page backdrop (shown blurred): a floodlit stadium around a ball in flight',
    svg: landing(),
  },
  {
    file: 'images/onboarding_templates.png',
    w: 390,
    h: 180,
    about: 'onboarding panel: three template cards fanned out in the type colours, with a ball',
    svg: templates(),
  },
  {
    file: 'images/recovery.png',
    w: 260,
    h: 420,
    about: 'password recovery backdrop: a padlock and a key whose bow is a ball',
    svg: recovery(),
  },
];
