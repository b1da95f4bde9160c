// Illustrations built around players: the coming-soon page of public pools.
import { C, HAIR, SKIN, ball, confetti, halo, player, shadow, speedLines } from './kit.mjs';

function stopwatch(cx, cy, r) {
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${C.card}" stroke="#fff" stroke-width="${r * 0.12}"/>` +
    `<rect x="${cx - r * 0.18}" y="${cy - r * 1.38}" width="${r * 0.36}" height="${r * 0.3}" rx="${r * 0.06}" fill="#fff"/>` +
    `<path d="M${cx} ${cy - r * 0.68}V${cy}L${cx + r * 0.45} ${cy + r * 0.3}" fill="none" stroke="${C.orange}" stroke-width="${r * 0.14}" stroke-linecap="round" stroke-linejoin="round"/>` +
    Array.from({ length: 12 }, (_, k) => {
      // Sine for x and minus cosine for y start the ticks at twelve and go clockwise in steps of
      // 30 degrees. Every third one is longer, at twelve, three, six and nine.
      const a = (k * Math.PI) / 6;
      const r1 = r * 0.78;
      const r2 = r * (k % 3 === 0 ? 0.62 : 0.7);
      return `<path d="M${(cx + r1 * Math.sin(a)).toFixed(1)} ${(cy - r1 * Math.cos(a)).toFixed(1)}L${(cx + r2 * Math.sin(a)).toFixed(1)} ${(cy - r2 * Math.cos(a)).toFixed(1)}" stroke="#fff" stroke-opacity=".6" stroke-width="${r * 0.06}" stroke-linecap="round"/>`;
    }).join('')
  );
}

function comingSoon() {
  // Painted back to front. At height 190 the kicking foot lands near (185, 215); the speed lines,
  // from 196 to 222, fill the gap up to the ball's edge at 227. `undefined` keeps confetti()'s
  // default colours, and the hole keeps pieces away from the middle of the player.
  return (
    halo(150, 130, 140, C.purple, 0.8) +
    halo(210, 90, 80, C.orange, 0.48) +
    stopwatch(205, 92, 44) +
    shadow(130, 272, 70, 8) +
    player(120, 270, 190, {
      pose: 'kick',
      jersey: C.purple,
      shorts: '#F4F4F4',
      socks: C.purple,
      skin: SKIN[3],
      hair: HAIR[1],
      number: '7',
    }) +
    speedLines(222, 226, 26, 9, C.yellow, 3.5) +
    ball(244, 226, 17) +
    confetti(18, 0, 0, 300, 200, 24, undefined, 6, { cx: 160, cy: 160, rx: 110, ry: 120 })
  );
}

/**
 * comingSoon() runs while the module loads, so an error in it stops the import.
 */
export const pictures = [
  {
    file: 'images/coming_soon_player.png',
    w: 300,
    h: 290,
    about: 'public pools coming soon: a player striking a ball in front of a stopwatch',
    svg: comingSoon(),
  },
];
