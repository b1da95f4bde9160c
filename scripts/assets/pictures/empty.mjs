// Illustrations of empty states: no pools yet, no match found, nothing to score.
import { C, ball, confetti, glow, miniPoolCard, shadow, trophy } from './kit.mjs';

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

export const pictures = [
  {
    file: 'images/record_zarpis.png',
    w: 300,
    h: 200,
    about: 'empty list of pools: a cup in front of two pool cards, a ball and confetti',
    svg: pools(),
  },
];
