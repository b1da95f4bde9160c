// Pictures of the pool pages: the share overlay's header, the red card of the
// deletion pages, and the empty points card.
import {
  C,
  SKIN,
  ball,
  box,
  confetti,
  glow,
  halo,
  id,
  linear,
  phone,
  scoreBox,
  shadow,
  teamDot,
} from './kit.mjs';

/** An invitation flying out of a phone to friends' avatars. */
function shareHeader() {
  // Runs from the top left corner to the bottom right one, since both x2 and y2 are 1.
  const sky = linear(
    [
      [0, C.orange],
      [0.5, '#B4470B'],
      [1, C.purple],
    ],
    { x2: 1, y2: 1 },
  );
  // A head and shoulders inside a circle. The shoulders' ellipse reaches 1.4r below the centre, so
  // the clip has to cut it to the round edge.
  const avatar = (cx, cy, r, colour, skin) => {
    // Each avatar needs its own id: with a shared one, all would be clipped by the first circle
    // and the others would vanish.
    const clip = id('avatar');
    return (
      `<clipPath id="${clip}"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath>` +
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colour}"/>` +
      `<g clip-path="url(#${clip})"><circle cx="${cx}" cy="${cy - r * 0.18}" r="${r * 0.36}" fill="${skin}"/>` +
      `<ellipse cx="${cx}" cy="${cy + r * 0.85}" rx="${r * 0.66}" ry="${r * 0.55}" fill="${skin}"/></g>` +
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#fff" stroke-width="3"/>`
    );
  };
  // Drawn on the 100 by 195 area that phone() shows. The ball sits in the middle of the blue box,
  // which spans 14 to 68, hence y = 41.
  const screen =
    `<rect width="100" height="195" fill="${C.page}"/>` +
    box(8, 14, 84, 54, 10, C.mix) +
    ball(50, 41, 16) +
    box(8, 78, 60, 9, 4.5, '#fff', 'opacity=".85"') +
    box(8, 94, 40, 9, 4.5, '#fff', 'opacity=".3"') +
    box(8, 118, 84, 22, 11, C.orange) +
    `<path d="M40 129h16M51 124l5 5-5 5" fill="none" stroke="#000" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`;
  // The dotted trails start at x = 150, behind the phone, so they must be painted before it to
  // seem to come out of it. The phone runs from y = 14 to 154, and the picture's edge at 150 cuts
  // off its foot. The confetti comes last, and its hole, from x = 125 to 225 at mid-height, keeps
  // the screen clear.
  return (
    `<defs>${sky.def}</defs><rect width="350" height="150" fill="${sky.url}"/>` +
    glow(175, 70, 130, '#fff', 0.18) +
    `<path d="M150 78C190 50 230 40 272 44" fill="none" stroke="#fff" stroke-opacity=".7" stroke-width="2.5" stroke-dasharray="2 7" stroke-linecap="round"/>` +
    `<path d="M150 96C195 100 232 112 266 118" fill="none" stroke="#fff" stroke-opacity=".7" stroke-width="2.5" stroke-dasharray="2 7" stroke-linecap="round"/>` +
    `<path d="M150 66C120 40 96 34 72 38" fill="none" stroke="#fff" stroke-opacity=".7" stroke-width="2.5" stroke-dasharray="2 7" stroke-linecap="round"/>` +
    `<g transform="rotate(-18 250 40)"><path d="M232 40l36-16-10 34-8-10z" fill="#fff"/><path d="M250 48l18-24-10 18z" fill="#D9DCE1"/></g>` +
    avatar(292, 48, 18, C.mix, SKIN[0]) +
    avatar(286, 116, 16, C.unique, SKIN[2]) +
    avatar(56, 44, 17, C.tournament, SKIN[1]) +
    avatar(70, 112, 14, C.purple, SKIN[4]) +
    shadow(175, 146, 46, 5, 0.3) +
    phone(140, 14, 70, screen) +
    confetti(61, 0, 0, 350, 150, 26, ['#fff', C.yellow, C.green, '#5BC0FF'], 6, {
      cx: 175,
      cy: 80,
      rx: 50,
      ry: 80,
    })
  );
}

/** A referee's hand holding up the red card. */
function redCard() {
  const card = linear(
    [
      [0, '#FF5A5F'],
      [1, '#C4161C'],
    ],
    { x2: 1, y2: 1 },
  );
  const skin = SKIN[3];
  // Only the card is inside the group tilted 12 degrees counter-clockwise. The hand follows
  // outside it, upright, and covers the card's lower part; painted earlier, it would lie behind
  // the card.
  return (
    `<defs>${card.def}</defs>` +
    halo(75, 66, 70, C.tournament, 0.35) +
    `<g transform="rotate(-12 75 70)">` +
    box(44, 14, 62, 86, 8, card.url) +
    `<path d="M52 24h30" stroke="#fff" stroke-opacity=".5" stroke-width="5" stroke-linecap="round"/>` +
    `</g>` +
    // Sleeve, palm and fingers closing over the card's lower edge.
    `<path d="M52 150L58 112H98L108 150Z" fill="#222" stroke="#fff" stroke-opacity=".15" stroke-width="2"/>` +
    `<path d="M56 112h44" stroke="#FDD244" stroke-width="4"/>` +
    `<path d="M58 112C54 98 58 86 66 82L92 78C100 78 104 86 102 98L98 112Z" fill="${skin}"/>` +
    `<g fill="none" stroke="#B07A45" stroke-width="2" stroke-linecap="round"><path d="M68 84c6-1 12-2 20-2M67 92c7-1 14-2 22-2M68 100c6-1 12-2 19-2"/></g>` +
    `<path d="M60 96C52 92 50 84 55 80C59 77 64 80 66 86" fill="${skin}" stroke="#B07A45" stroke-width="1.5"/>` +
    `<path d="M24 42l10 6M20 70h12M128 38l-10 7M132 66h-12" stroke="#fff" stroke-opacity=".8" stroke-width="3.5" stroke-linecap="round"/>`
  );
}

/** A scoreboard waiting for the first final whistle. */
function emptyPoints() {
  // Laid out around x = 90: team dots at 42 and 138, score boxes from 62 to 88 and from 92 to 118.
  // The dash is needed because scoreBox() draws no lettering for an empty string. The lower bar is
  // a third full, 36 of 108, and the ball overlaps the board's right edge.
  return (
    shadow(90, 114, 70, 5) +
    box(14, 14, 152, 92, 16, C.card, `stroke="${C.border}" stroke-width="2"`) +
    box(60, 4, 60, 18, 9, C.orange) +
    `<path d="M80 13h20" stroke="#000" stroke-width="3" stroke-linecap="round"/>` +
    teamDot(42, 52, 15, '#F4F5F7', '#1F94D9') +
    teamDot(138, 52, 15, '#C43E4A', '#F4F5F7') +
    scoreBox(62, 38, 26, '-') +
    scoreBox(92, 38, 26, '-') +
    box(36, 80, 108, 12, 6, '#fff', 'opacity=".08"') +
    box(36, 80, 36, 12, 6, '#9AA3B2', 'opacity=".55"') +
    ball(158, 96, 14)
  );
}

/**
 * w and h have to match the space each function draws in, such as the 350 by 150 sky of
 * shareHeader(). All three run on import, in this order, which also settles the numbers in their
 * ids.
 */
export const pictures = [
  {
    file: 'images/share_zarpi.png',
    w: 350,
    h: 150,
    about: 'share overlay header: an invitation flying from a phone to friends, on an orange-to-purple sky',
    svg: shareHeader(),
  },
  {
    file: 'images/red_card.png',
    w: 150,
    h: 150,
    about: "deleting a pool or an account: a referee's hand holding up the red card",
    svg: redCard(),
  },
  {
    file: 'images/empty_points_match.png',
    w: 180,
    h: 120,
    about: 'no points yet: a scoreboard with empty scores and a ball',
    svg: emptyPoints(),
  },
];
