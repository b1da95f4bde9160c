/**
 * The background of a template card: its banner address through the image
 * cache, else a stock picture of its type drawn at random once for the card
 * (drawn again only when the card is given a template of another type), so
 * a rebuild never swaps the picture.
 */
import { useState } from 'react';
import type { TemplateP } from '@app/data/models/zarpi/template-model';
import { ZPStatus, type DecorationImage } from '@app/presentation/global/controllers/zp-status';

export function useTemplateBackground(
  template: TemplateP,
  opacity: number,
): { image: DecorationImage; stock: DecorationImage } {
  const draw = () => ({ type: template.type, banner: ZPStatus.backgroundImage({ template }) });
  const [drawn, setDrawn] = useState(draw);
  let banner = drawn.banner;
  if (drawn.type !== template.type) {
    const next = draw();
    setDrawn(next);
    banner = next.banner;
  }
  return {
    image: ZPStatus.imageCache(template.banner, { banner, opacity }),
    stock: ZPStatus.imageCache(null, { banner, opacity }),
  };
}
