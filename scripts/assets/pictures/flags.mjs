// Language and country flags, drawn square so they read well in the round
// 20-30 px frames of the drawer, the landing page and the onboarding.
import { star } from './kit.mjs';

/**
 * Side of the square canvas. The striped flags divide it, but several others use fixed numbers
 * such as bands of 16 or 12 that add up to 48, so a new side would mean reworking those as well.
 */
const S = 48;
const band = (y, h, fill) => `<rect x="0" y="${y}" width="${S}" height="${h}" fill="${fill}"/>`;
const column = (x, w, fill) => `<rect x="${x}" y="0" width="${w}" height="${S}" fill="${fill}"/>`;

/**
 * The outline is a star polygon with two points per ray. With 16 rays there are 32 points, 11.25
 * degrees apart.
 */
function sun(cx, cy, r, fill, rays = 16) {
  const list = [];
  for (let k = 0; k < rays * 2; k++) {
    const a = (k * Math.PI) / rays;
    // Even points lie on the full radius and form the tips; odd ones lie at 0.62 of it and form
    // the valleys.
    const rad = k % 2 === 0 ? r : r * 0.62;
    list.push(`${(cx + rad * Math.cos(a)).toFixed(2)},${(cy + rad * Math.sin(a)).toFixed(2)}`);
  }
  // The face is a disc of 0.48 r in the same fill as the rays, so only its thin outline sets it
  // apart.
  return `<polygon points="${list.join(' ')}" fill="${fill}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.48}" fill="${fill}" stroke="#B8860B" stroke-opacity=".45" stroke-width=".5"/>`;
}

function usa() {
  // Each stripe is 48 / 13, about 3.69, plus 0.05 of overlap, which the next stripe covers.
  // Without it, edges at fractional positions could show hairlines between stripes. Even rows are
  // red, so the flag starts and ends with red.
  const stripes = Array.from({ length: 13 }, (_, k) =>
    band((k * S) / 13, S / 13 + 0.05, k % 2 === 0 ? '#B22234' : '#FFFFFF'),
  ).join('');
  const stars = [];
  // A reduced field: rows of 5, 4, 5, 4 and 5 make 23 stars, as the real fifty would blur at this
  // size. The shorter rows move by 2.2, half the spacing of 4.4, to stagger them. The last star,
  // at 20.2, 20.9, still fits the blue field.
  for (let row = 0; row < 5; row++)
    for (let col = 0; col < (row % 2 === 0 ? 5 : 4); col++)
      stars.push(
        star(2.6 + col * 4.4 + (row % 2 === 0 ? 0 : 2.2), 2.7 + row * 4.55, 1.25, '#FFFFFF', 5, 0.45),
      );
  // The blue field is seven stripes high, about 25.85, so its lower edge meets a stripe border. It
  // has to come after the stripes and before the stars.
  return stripes + `<rect x="0" y="0" width="23" height="${(7 * S) / 13}" fill="#3C3B6E"/>` + stars.join('');
}

function spain() {
  // The bands stand 1 : 2 : 1, and the arms sit left of the middle, centred on x 15 between the
  // two pillars.
  return (
    band(0, 12, '#AA151B') +
    band(12, 24, '#F1BF00') +
    band(36, 12, '#AA151B') +
    // A plain shield between the pillars, as the flag carries at small sizes.
    `<rect x="8.4" y="17" width="2" height="14" fill="#AA151B" opacity=".85"/><rect x="19.6" y="17" width="2" height="14" fill="#AA151B" opacity=".85"/>` +
    `<path d="M11.6 17.5h6.8v7.2c0 2.6-1.6 4.3-3.4 4.3s-3.4-1.7-3.4-4.3z" fill="#AA151B"/>` +
    `<path d="M15 17.5v11.5M11.6 23h6.8" stroke="#F1BF00" stroke-width="1"/>` +
    `<rect x="12" y="15" width="6" height="2" rx=".8" fill="#AA151B"/>`
  );
}

function brazil() {
  const stars = [
    [20, 25],
    [24, 27],
    [28, 24.5],
    [22, 29],
    [26, 30],
    [25, 22.5],
    [21.5, 27],
  ];
  // The white arc begins and ends on the rim of the blue disc, 10.5 from its centre, so nothing
  // needs clipping. The stars come last because one placed near the arc would otherwise be
  // covered.
  return (
    `<rect width="${S}" height="${S}" fill="#009C3B"/>` +
    `<path d="M24 6L45 24 24 42 3 24z" fill="#FFDF00"/>` +
    `<circle cx="24" cy="24" r="10.5" fill="#002776"/>` +
    `<path d="M13.7 21.8C19.8 20.4 28.4 21.4 34.3 26" fill="none" stroke="#FFFFFF" stroke-width="2"/>` +
    stars.map(([x, y]) => `<circle cx="${x}" cy="${y}" r=".7" fill="#FFFFFF"/>`).join('')
  );
}

function uruguay() {
  // Nine stripes starting with white also end with white, with four blue ones between.
  const stripes = Array.from({ length: 9 }, (_, k) =>
    band((k * S) / 9, S / 9 + 0.05, k % 2 === 0 ? '#FFFFFF' : '#0038A8'),
  ).join('');
  // The white field covers five stripes, 26.67 high, but is 3 narrower than it is high. It hides
  // the stripes behind the sun, which is centred on the field's mid-height.
  return (
    stripes +
    `<rect x="0" y="0" width="${(S * 5) / 9 - 3}" height="${(S * 5) / 9}" fill="#FFFFFF"/>` +
    sun(11.5, 13.3, 8.2, '#FCD116')
  );
}

function argentina() {
  // With a radius of 6.4 around y 24 the sun spans 17.6 to 30.4 and stays within the white band,
  // 16 to 32.
  return (
    band(0, 16, '#74ACDF') + band(16, 16, '#FFFFFF') + band(32, 16, '#74ACDF') + sun(24, 24, 6.4, '#F6B40E')
  );
}

function mexico() {
  return (
    column(0, 16, '#006847') +
    column(16, 16, '#FFFFFF') +
    column(32, 16, '#CE1126') +
    // The emblem reduced to its outline: a brown eagle over a green wreath.
    `<path d="M19.5 28.5c2.5 2.3 6.5 2.3 9 0" fill="none" stroke="#006847" stroke-width="1.4" stroke-linecap="round"/>` +
    `<path d="M21 26.5c-1-3.5.6-7 3.6-7.7 2.2-.5 3.8 1.2 3.2 3.3l-1.8-.4c.2 2.2-.8 4-2.2 4.8z" fill="#8C5A2B"/>` +
    `<path d="M21.5 25.3c1.6-.6 3.6-.2 5.2.9" fill="none" stroke="#4E8B3A" stroke-width="1.1" stroke-linecap="round"/>`
  );
}

function venezuela() {
  // The angles run from 207 to 333 degrees in steps of 18. SVG's y axis points down, so these
  // negative sines lift the stars into an arch above the point 24, 30.5. The arch stays in the
  // blue band, its highest stars at about y 21.
  const stars = Array.from({ length: 8 }, (_, k) => {
    const a = Math.PI * (1.15 + (k * 0.7) / 7);
    return star(24 + 9.5 * Math.cos(a), 30.5 + 9.5 * Math.sin(a), 1.35, '#FFFFFF', 5, 0.45);
  });
  return band(0, 16, '#FFCC00') + band(16, 16, '#00247D') + band(32, 16, '#CF142B') + stars.join('');
}

function peru() {
  return column(0, 16, '#D91023') + column(16, 16, '#FFFFFF') + column(32, 16, '#D91023');
}

function chile() {
  // The blue square is painted over the left half of the white band, and the star over the square,
  // so this order matters.
  return (
    band(0, 24, '#FFFFFF') +
    band(24, 24, '#D52B1E') +
    `<rect x="0" y="0" width="24" height="24" fill="#0039A6"/>` +
    star(12, 12.6, 5.4, '#FFFFFF', 5, 0.4)
  );
}

function colombia() {
  return band(0, 24, '#FCD116') + band(24, 12, '#003893') + band(36, 12, '#CE1126');
}

/**
 * The first item becomes part of the file name, so it is a file key rather than a strict country
 * code: "en" carries the flag of the United States. The functions are listed here without being
 * called.
 */
const FLAGS = [
  ['es', 'Spain (Spanish)', spain],
  ['en', 'the United States (English, for the en-US locale)', usa],
  ['pt', 'Brazil (Portuguese)', brazil],
  ['ug', 'Uruguay (the landing page row of "ZARPI")', uruguay],
  ['ar', 'Argentina', argentina],
  ['mx', 'Mexico', mexico],
  ['ve', 'Venezuela', venezuela],
  ['pe', 'Peru', peru],
  ['cl', 'Chile', chile],
  ['co', 'Colombia', colombia],
];

/**
 * Each flag is drawn once, at load. The 96 x 96 in the text is twice S and is written by hand, so
 * it doesn't follow a change of S.
 */
export const pictures = FLAGS.map(([code, name, draw]) => ({
  file: `images/_${code}.png`,
  w: S,
  h: S,
  about: `flag of ${name}, square for round frames (96 x 96)`,
  svg: draw(),
}));
