// Illustrations of empty states: no pools yet, no match found, nothing to score.
import { C, ball, box, confetti, halo, miniPoolCard, shadow, text, trophy } from './kit.mjs';

/** The user's pools still to come: a cup in front of two pool cards. */
function pools() {
  // The cards come first so that the cup stands in front of them, and each turns about its own
  // middle: the left one covers x 30 to 150 and pivots at 90. The undefined passed to confetti()
  // fills the colour slot, so the arguments after it keep their places.
  return (
    halo(150, 100, 110, C.orange, 0.48) +
    `<g transform="rotate(-10 90 80)">${miniPoolCard(30, 50, 120, 62, C.mix, { seed: 2 })}</g>` +
    `<g transform="rotate(9 210 80)">${miniPoolCard(150, 48, 120, 62, C.tournament, { seed: 5 })}</g>` +
    shadow(150, 188, 60, 7) +
    trophy(150, 92, 34) +
    ball(226, 170, 16) +
    confetti(3, 10, 0, 280, 90, 22, undefined, 6, { cx: 150, cy: 100, rx: 50, ry: 60 })
  );
}

/** A search that found nothing: a magnifier over an empty card and a ball. */
function notFound() {
  // Only the card sits in the tilted group; the magnifier is painted upright over it. Its handle
  // starts at 214, 132, where the ring (centre 188, 106, radius 36) crosses the diagonal. The
  // handle is drawn twice, 13 wide in white and 7 wide in orange, which leaves a white border of
  // 3.
  return (
    halo(150, 100, 100, C.mix, 0.4) +
    `<g transform="rotate(-6 150 100)">` +
    box(70, 56, 150, 92, 14, C.card, `stroke="${C.border}" stroke-width="2"`) +
    box(86, 74, 80, 12, 6, '#fff', 'opacity=".18"') +
    box(86, 94, 118, 10, 5, '#fff', 'opacity=".08"') +
    box(86, 112, 96, 10, 5, '#fff', 'opacity=".08"') +
    `</g>` +
    shadow(170, 186, 60, 6) +
    `<circle cx="188" cy="106" r="36" fill="#fff" fill-opacity=".08" stroke="#fff" stroke-width="9"/>` +
    `<path d="M214 132l32 32" stroke="#fff" stroke-width="13" stroke-linecap="round"/>` +
    `<path d="M214 132l32 32" stroke="${C.orange}" stroke-width="7" stroke-linecap="round"/>` +
    text(188, 120, '?', { size: 38, weight: 900, fill: C.yellow, anchor: 'middle' }) +
    ball(92, 170, 15) +
    confetti(8, 20, 10, 260, 60, 12, undefined, 5)
  );
}

function gear(cx, cy, r, fill) {
  // Each tooth is drawn upright above the centre and then turned into place. It reaches from 0.72
  // r to 1.22 r, so its root hides under the disc and 0.22 r sticks out. With r 16 the teeth end
  // about 19.5 from the centre.
  const teeth = Array.from({ length: 8 }, (_, k) => {
    // The angle is in radians, while SVG's rotate() takes degrees, hence the conversion below: k =
    // 1 gives 45.
    const a = (k * Math.PI) / 4;
    return `<rect x="${cx - r * 0.16}" y="${cy - r * 1.22}" width="${r * 0.32}" height="${r * 0.5}" rx="${r * 0.06}" fill="${fill}" transform="rotate(${(a * 180) / Math.PI} ${cx} ${cy})"/>`;
  }).join('');
  // The disc must follow the teeth to cover their roots. The hole is a smaller disc painted in the
  // page colour, not an opening, so what lies behind the gear doesn't show through it.
  return (
    teeth +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.42}" fill="${C.page}"/>`
  );
}

/** The organizer's control panel: a board of pools, a chart and a gear. */
function dashboard() {
  // Rows are 22 high and placed 28 apart, which leaves gaps of 6. The bar starts at x 96 and the
  // green pill at 176, so w has to stay below 80; the widest here is 60.
  const row = (y, colour, w) =>
    box(72, y, 128, 22, 6, C.preview) +
    `<circle cx="84" cy="${y + 11}" r="6" fill="${colour}"/>` +
    box(96, y + 8, w, 6, 3, '#fff', 'opacity=".45"') +
    box(176, y + 6, 18, 10, 5, C.green);
  // The purple header is a fully rounded box, and the plain rectangle over its lower part squares
  // off the bottom corners. The chart's columns share a foot at y 150: the value 0.9 is 45 high
  // and starts at 105. The colours are matched by position, so another column needs another
  // colour.
  return (
    halo(150, 100, 100, C.purple, 0.7) +
    shadow(150, 186, 100, 6) +
    box(56, 30, 188, 148, 16, C.card, `stroke="${C.border}" stroke-width="2"`) +
    box(56, 30, 188, 26, 13, C.purple) +
    `<rect x="56" y="44" width="188" height="12" fill="${C.purple}"/>` +
    `<g fill="#fff"><circle cx="72" cy="43" r="3"/><circle cx="82" cy="43" r="3" opacity=".6"/><circle cx="92" cy="43" r="3" opacity=".3"/></g>` +
    row(66, C.mix, 60) +
    row(94, C.combo, 44) +
    row(122, C.tournament, 52) +
    [0.45, 0.7, 0.55, 0.9]
      .map((v, k) => box(210 + k * 7, 150 - v * 50, 5, v * 50, 2, [C.lilac, C.orange, C.lilac, C.green][k]))
      .join('') +
    gear(58, 150, 16, C.orange) +
    trophy(250, 30, 14) +
    ball(236, 170, 13)
  );
}

/**
 * The scenes place their parts in absolute units of this 300 x 200 canvas, so changing w or h
 * would crop or leave space rather than rescale.
 */
export const pictures = [
  {
    file: 'images/record_zarpis.png',
    w: 300,
    h: 200,
    about: 'empty list of pools: a cup in front of two pool cards, a ball and confetti',
    svg: pools(),
  },
  {
    file: 'images/zarpi_not_found.png',
    w: 300,
    h: 200,
    about: 'a search that found no pool: a magnifier with a question mark over an empty card',
    svg: notFound(),
  },
  {
    file: 'images/empty_dashboard.png',
    w: 300,
    h: 200,
    about: "the organizer's panel: a board of pools with points, a bar chart, a gear and a cup",
    svg: dashboard(),
  },
];
