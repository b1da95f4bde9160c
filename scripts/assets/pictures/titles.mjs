// Section titles of the home and public lists, lettered in Poppins Black, one
// picture per language: an accent, the word, and a rule running to the edge.
import { C, html } from './kit.mjs';

/**
 * The flex row gives the last span the width the word leaves over, so a longer word gets a shorter
 * rule. The word goes into the markup unescaped, so a character such as & or < would be read as
 * HTML.
 */
function title(word, accent) {
  return html(
    0,
    0,
    390,
    30,
    `<div style="display:flex;align-items:center;height:30px;padding:0 15px;box-sizing:border-box">` +
      `<span style="width:6px;height:17px;background:${accent};transform:skewX(-14deg);border-radius:1.5px;margin-right:9px"></span>` +
      `<span style="font-weight:900;font-size:17px;letter-spacing:.6px;line-height:30px;white-space:nowrap;transform:skewX(-6deg)">${word}</span>` +
      `<span style="flex:1;height:2px;margin-left:12px;border-radius:1px;background:linear-gradient(90deg,${accent},rgba(255,255,255,.18) 35%,rgba(255,255,255,0))"></span>` +
      `</div>`,
  );
}

/**
 * Each row is read by position: file name stem, word, accent, then a language note that ends up in
 * the description and not in the picture.
 */
const TITLES = [
  ['title_playing', 'PLAYING', C.orange, 'English'],
  ['title_jugando', 'JUGANDO', C.orange, 'Spanish'],
  ['title_jogando', 'JOGANDO', C.orange, 'Portuguese'],
  ['title_en_juego', 'EN JUEGO', C.orange, 'Spanish, public pools in play'],
  ['title_finished', 'FINISHED', C.grey, 'English'],
  ['title_finalizadas', 'FINALIZADAS', C.grey, 'Spanish'],
  ['title_finalizado', 'FINALIZADO', C.grey, 'Portuguese'],
  ['title_public_zarpis', 'PUBLIC ZARPIS', C.lilac, 'English'],
  ['title_zarpis_publicas', 'ZARPIS PÚBLICAS', C.lilac, 'Spanish and Portuguese'],
];

/**
 * Markup is built once, when the module loads. The 390 by 30 here repeats the box given in
 * title(), so change both together.
 */
export const pictures = TITLES.map(([name, word, accent, language]) => ({
  file: `images/ui/${name}.png`,
  w: 390,
  h: 30,
  about: `section title "${word}" (${language}), Poppins Black with an accent and a rule`,
  svg: title(word, accent),
}));
