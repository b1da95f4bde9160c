// Medals of the first three places: SVGs for the ranking rows (figures drawn as
// strokes, so no font is needed) and PNGs for the statistics cards.
const METAL = [
  ['#FDD244', '#D79700', '#1F94D9'],
  ['#E4E7EC', '#858585', '#792FE8'],
  ['#E8A86B', '#7F3004', '#C43E4A'],
];

const FIGURE = [
  'M10.6 12.4L12.4 11V19',
  'M9.8 12.9C9.9 11.6 10.9 10.9 12.1 10.9S14.3 11.8 14.3 12.9C14.3 14.1 13.4 14.9 12.4 15.8L9.8 18.6H14.4',
  'M10 11.2H14.1L12 13.9C13.4 13.9 14.4 14.8 14.4 16.2S13.3 18.7 11.9 18.7C11 18.7 10.2 18.3 9.7 17.6',
];

/** A medal on a 24 x 24 grid: ribbon, rim, face, shine and the place. */
export function medalMarkup(place) {
  const [face, rim, ribbon] = METAL[place - 1];
  return (
    `<path d="M6 1.5h4.2l3.3 7.5-3.4 1.6z" fill="${ribbon}"/>` +
    `<path d="M18 1.5h-4.2l-3.3 7.5 3.4 1.6z" fill="${ribbon}" opacity=".75"/>` +
    `<circle cx="12" cy="15" r="7.8" fill="${rim}"/>` +
    `<circle cx="12" cy="15" r="6.2" fill="${face}"/>` +
    `<path d="M7.9 13.2a4.6 4.6 0 0 1 3.4-3" fill="none" stroke="#fff" stroke-opacity=".6" stroke-width="1.1" stroke-linecap="round"/>` +
    `<path d="${FIGURE[place - 1]}" fill="none" stroke="${rim}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

const NAMES = ['gold', 'silver', 'bronze'];

export const pictures = [1, 2, 3].flatMap((place) => [
  {
    file: `svg/medal_${place}.svg`,
    w: 24,
    h: 24,
    tint: 'own',
    about: `${NAMES[place - 1]} medal with the figure ${place} (ranking rows)`,
    svg: medalMarkup(place),
  },
  {
    file: `images/elements/medal_${place}.png`,
    w: 40,
    h: 40,
    about: `${NAMES[place - 1]} medal for place ${place} of the statistics cards (the emoji of that place maps to this file)`,
    svg: `<g transform="scale(${40 / 24})">${medalMarkup(place)}</g>`,
  },
]);
