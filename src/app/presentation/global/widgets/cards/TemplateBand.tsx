/**
 * The frame that the combo and tournament template cards share: a band of
 * a fixed height over the template's picture, bordered and tinted in the
 * template colour (opaque, fading to black at 40 %); the name with the
 * countdown to the start, then a second row of the card's own.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { argbToCss } from '@core/theme/app-theme';
import type { TemplateP } from '@app/data/models/zarpi/template-model';
import { TemplateTime } from '@app/presentation/global/widgets/date/TemplateTime';
import { TextTr } from '@app/presentation/global/widgets/text/TextTr';
import { CardBackground } from './CardBackground';
import { templateColor } from './template-card-rules';
import { tapTarget } from './tap-target';
import { useTemplateBackground } from './use-template-background';
import './template-cards.css';

export interface TemplateBandProps {
  template: TemplateP;
  onTap: () => void;
  height: number;
  secondRow: ReactNode;
  testId: string;
}

export const TemplateBand = observer(function TemplateBand({
  template,
  onTap,
  height,
  secondRow,
  testId,
}: TemplateBandProps) {
  const { image, stock } = useTemplateBackground(template, 1);
  const color = templateColor(template);
  return (
    <div
      className="template-band card-tap"
      style={{ height, borderColor: argbToCss(color) }}
      data-testid={testId}
      data-color={argbToCss(color)}
      {...tapTarget(onTap)}
    >
      <CardBackground
        image={image}
        stock={stock}
        tint={`linear-gradient(to right, ${argbToCss((color | 0xff000000) >>> 0)}, rgba(0, 0, 0, 0.4))`}
      />
      <div className="template-band__content">
        <div className="template-band__top">
          {/* The combo and tournament names come in Spanish and English only. */}
          <TextTr
            es={template.name ?? ''}
            en={template.nameEn}
            maxLines={1}
            className="template-band__name"
            style={{ color: '#ffffff', fontSize: 16, fontWeight: 700 }}
          />
          <TemplateTime start={template.dates?.start} />
        </div>
        <div className="template-band__second">{secondRow}</div>
      </div>
    </div>
  );
});
