// The pictures written by hand as SVG (not generated), for the manifest.
// tint: one colour, shown through a mask in any colour; own: keeps its colours.
export const handDrawn = [
  { file: 'images/arco.svg', about: 'connection error: a ball flying into an empty goal', tint: 'own' },
  {
    file: 'images/splash.svg',
    about: 'splash screen: a ball on a night pitch with an orange halo',
    tint: 'own',
  },
  { file: 'images/update.svg', about: 'new version: a phone with a download arrow', tint: 'own' },
  {
    file: 'svg/default.svg',
    about: 'fallback for an unknown icon name: a sparkle in a rounded square',
    tint: 'tint',
  },
  { file: 'svg/close.svg', about: 'close (X)', tint: 'tint' },
  { file: 'svg/clock.svg', about: 'clock', tint: 'tint' },
  { file: 'svg/verify2.svg', about: 'verified badge: a blue rosette with a white check', tint: 'own' },
  { file: 'svg/combo.svg', about: 'combo pools: stacked layers', tint: 'tint' },
  { file: 'svg/mix.svg', about: 'mix pools: crossing arrows', tint: 'tint' },
  { file: 'svg/flash.svg', about: 'single-match (flash) pools: a lightning bolt', tint: 'tint' },
  { file: 'svg/cup.svg', about: 'cup (prize pot, questions, any other mode)', tint: 'tint' },
  { file: 'svg/tournament.svg', about: 'tournament pools: a bracket leading to a winner', tint: 'tint' },
];
