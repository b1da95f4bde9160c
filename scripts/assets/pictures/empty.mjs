// Illustrations of empty states: no pools yet, no match found, nothing to score.
import { C, ball, box, confetti, glow, miniPoolCard, shadow, text, trophy } from './kit.mjs';

/** The user's pools still to come: a cup in front of two pool cards. */
function pools() {
  return (
    glow(150, 100, 110, C.orange, 0.3) +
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
  return (
    glow(150, 100, 100, C.mix, 0.25) +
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
];
