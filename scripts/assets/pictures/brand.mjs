// The product's mark (a Z kicking a ball) and its wordmark, drawn as plain
// shapes so the SVGs need no font and take any tint.
import { C, ball, id } from './kit.mjs';

/** The mark in a 24 x 24 box: a heavy Z whose foot meets a ball. */
export function mark({ colour = '#fff', ballColours = null } = {}) {
  // Mask names come from id() instead of being written out, because url(#...) looks a name up in
  // the whole document: two marks inlined in one page under a fixed name could pick up each
  // other's mask.
  const gap = id('gap');
  const cut = id('cut');
  // With ballColours the ball is painted as it is. Without them it serves as a luminance mask on a
  // disc in the mark's colour: the white fill lets the disc show and the black ink hides it, so
  // the ink becomes holes through which the ground is seen. The cut id is used only in that second
  // case.
  const ballPicture = ballColours
    ? ball(17.4, 16.8, 5.4, { fill: ballColours.fill, ink: ballColours.ink, outline: false })
    : `<mask id="${cut}" maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24">${ball(17.4, 16.8, 5.4, { fill: '#fff', ink: '#000', outline: false })}</mask>` +
      `<circle cx="17.4" cy="16.8" r="5.4" fill="${colour}" mask="url(#${cut})"/>`;
  // The black circle of radius 6.5 stops the Z's stroke 1.1 short of the ball (radius 5.4), which
  // leaves a clear ring between them. Mask, ball and disc repeat the centre 17.4, 16.8, so move
  // them together. The mask is sized in user space because the default region follows the path's
  // box without its stroke and would shave the 4.2 wide line.
  return (
    `<mask id="${gap}" maskUnits="userSpaceOnUse" x="0" y="0" width="24" height="24"><rect width="24" height="24" fill="#fff"/><circle cx="17.4" cy="16.8" r="6.5" fill="#000"/></mask>` +
    `<path d="M3.2 4.6H17.6L5 17.8H12" fill="none" stroke="${colour}" stroke-width="4.2" stroke-linejoin="miter" mask="url(#${gap})"/>` +
    ballPicture
  );
}

/** "Zarpi" in heavy geometric letters, in an 84 x 36 box (baseline 28). */
export function wordmark(colour = '#fff') {
  // Strokes reach 2.8 beyond their paths, half of 5.6. The foot of the Z, drawn at y 25.2,
  // therefore ends on the baseline at 28, and the round letters end at 19.6 + 5.9 + 2.8 = 28.3.
  // The dot stays outside the group because it is filled, not stroked.
  return (
    `<g fill="none" stroke="${colour}" stroke-width="5.6">` +
    `<path d="M2.6 6.8H17L3.6 25.2H17.6" stroke-miterlimit="10"/>` +
    `<circle cx="29.4" cy="19.6" r="5.9"/>` +
    `<path d="M38.1 11v17.2M45.6 11v17.2M45.6 20.5c0-5.6 3-8.4 8.4-8.3M60.2 11v23.5"/>` +
    `<circle cx="66.3" cy="19.6" r="5.9"/>` +
    `<path d="M80.4 11v17.2"/></g>` +
    `<circle cx="80.4" cy="4.9" r="3.3" fill="${colour}"/>`
  );
}

/**
 * SVG applies the rightmost transform first, so the body is scaled about its own origin and x, y
 * stay in the outer units. For example place(23, 0, 2.3, mark()) turns the 24 box into one 55.2
 * wide, from x 23 to 78.2.
 */
const place = (x, y, s, body) => `<g transform="translate(${x} ${y}) scale(${s})">${body}</g>`;

/**
 * The svg fields hold body markup with no root element, built once when the module loads. For the
 * PNG entries w and h are half the pixel size quoted in about, such as 96 for 192.
 */
export const pictures = [
  {
    file: 'svg/_icon_h.svg',
    w: 24,
    h: 24,
    about: 'the mark: a heavy Z whose foot meets a ball (page loaders)',
    svg: mark(),
  },
  {
    file: 'svg/logo.svg',
    w: 84,
    h: 36,
    about: 'the wordmark "Zarpi" in heavy geometric letters (app bar title, 84 x 36)',
    svg: wordmark(),
  },
  {
    file: 'svg/logo_en.svg',
    w: 124,
    h: 36,
    about: 'landing logo for English: the mark beside the wordmark (124 x 36)',
    svg: place(0, 2, 1.33, mark()) + place(40, 0, 1, wordmark()),
  },
  {
    file: 'svg/zarpi_icon.svg',
    w: 100,
    h: 100,
    about: 'landing logo for Spanish and Portuguese: the mark above the wordmark (100 x 100)',
    svg: place(23, 0, 2.3, mark()) + place(8, 60, 1, wordmark()),
  },
  {
    file: 'images/__icon.png',
    about: 'app icon: the white Z with an orange ball, on a transparent ground (192 x 192)',
    w: 96,
    h: 96,
    svg: place(4, 4, 3.67, mark({ colour: '#fff', ballColours: { fill: C.orange, ink: C.ink } })),
  },
  {
    file: 'images/___logo.png',
    about: 'onboarding logo: the mark and the wordmark in white (440 x 140)',
    w: 220,
    h: 70,
    svg: place(0, 5, 2.5, mark()) + place(68, 6, 1.75, wordmark()),
  },
];
