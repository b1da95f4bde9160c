/**
 * A horizontal strip of template cards that the finger scrolls (embla, no
 * autoplay). Each card sits in a fixed box with a margin of 8 on every side.
 */
import useEmblaCarousel from 'embla-carousel-react';
import type { ReactNode } from 'react';
import type { TemplateP } from '@app/data/models/zarpi/template-model';
import './template-strip.css';

export interface TemplateStripProps {
  templates: readonly TemplateP[];
  /** Height of the strip. */
  height: number;
  /** The card box, its width as a share of the screen width. */
  widthFraction: number;
  boxHeight: number;
  label: string;
  card: (template: TemplateP) => ReactNode;
}

export function TemplateStrip({
  templates,
  height,
  widthFraction,
  boxHeight,
  label,
  card,
}: TemplateStripProps) {
  const [viewport] = useEmblaCarousel({ align: 'start', dragFree: true, containScroll: 'trimSnaps' });
  return (
    <section className="template-strip" aria-label={label} style={{ height }}>
      <div ref={viewport} className="template-strip__viewport">
        <div className="template-strip__track">
          {templates.map((template, index) => (
            <div
              key={template.id ?? `t-${index}`}
              className="template-strip__box"
              style={{ width: `calc(${widthFraction * 100}vw - 16px)`, height: boxHeight - 16 }}
            >
              {card(template)}
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}
