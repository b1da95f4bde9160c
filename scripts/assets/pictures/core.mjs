// Fallback pictures of the shared components: team badges and the prize placeholder.
import { C, box, crest, trophy } from './kit.mjs';

/**
 * Sizes are fractions of s, half the width of the body. The lid overhangs the body by 0.12 s at
 * both sides and overlaps its top by 0.08 s, so no gap opens between them at any scale. With s 34
 * at 82, 104 the lid spans x 43.9 to 120.1.
 */
function gift(cx, cy, s) {
  // The ribbon is painted after body and lid and runs over the height of both. The bow is a single
  // path split over two strings: the first leaves the d attribute open and the second closes it,
  // so they must stay adjacent.
  return (
    box(cx - s, cy - s * 0.35, s * 2, s * 1.35, s * 0.14, '#3D4148') +
    box(cx - s * 1.12, cy - s * 0.72, s * 2.24, s * 0.45, s * 0.1, '#4A4F57') +
    `<rect x="${cx - s * 0.17}" y="${cy - s * 0.72}" width="${s * 0.34}" height="${s * 1.72}" fill="${C.lilac}" opacity=".85"/>` +
    `<path d="M${cx} ${cy - s * 0.72}C${cx - s * 0.2} ${cy - s * 1.3} ${cx - s * 0.95} ${cy - s * 1.3} ${cx - s * 0.7} ${cy - s * 0.9}C${cx - s * 0.55} ${cy - s * 0.7} ${cx - s * 0.2} ${cy - s * 0.72} ${cx} ${cy - s * 0.72}Z` +
    `M${cx} ${cy - s * 0.72}C${cx + s * 0.2} ${cy - s * 1.3} ${cx + s * 0.95} ${cy - s * 1.3} ${cx + s * 0.7} ${cy - s * 0.9}C${cx + s * 0.55} ${cy - s * 0.7} ${cx + s * 0.2} ${cy - s * 0.72} ${cx} ${cy - s * 0.72}Z" fill="none" stroke="${C.lilac}" stroke-width="${s * 0.14}" stroke-linejoin="round"/>`
  );
}

/**
 * The badges leave their corners transparent, whereas the placeholder first fills its whole 180 x
 * 180 canvas.
 */
export const pictures = [
  {
    file: 'images/team_white.png',
    w: 60,
    h: 60,
    about: 'fallback team badge: a white shield with a grey band',
    svg: crest(30, 30, 26, '#F4F5F7', '#AEB4BD'),
  },
  {
    file: 'images/team_red.png',
    w: 60,
    h: 60,
    about: 'fallback team badge of the away side: a red shield with a white band',
    svg: crest(30, 30, 26, C.tournament, '#F4F5F7'),
  },
  {
    file: 'images/ui/placeholder.png',
    w: 180,
    h: 180,
    about: 'prize picture placeholder: a wrapped gift and a small cup on a dark tile',
    svg:
      box(0, 0, 180, 180, 0, C.preview) +
      `<circle cx="90" cy="92" r="62" fill="#fff" opacity=".03"/>` +
      gift(82, 104, 34) +
      trophy(134, 100, 14, { fill: '#5D6673', shade: '#4A4F57', base: '#3D4148' }),
  },
];
