/**
 * The header band of the template and naming steps: the template's banner (or
 * a stock picture of its type) under a gradient from the mode colour to
 * translucent black.
 */
import { argbToCss } from '@core/theme/app-theme';
import type { TemplateP } from '@app/data/models/zarpi/template-model';
import { CardBackground } from '@app/presentation/global/widgets/cards/CardBackground';
import { useTemplateBackground } from '@app/presentation/global/widgets/cards/use-template-background';
import { templateHeaderColor } from './mode-colors';

export function CreationHeader({ template, mode }: { template: TemplateP; mode: string }) {
  const { image, stock } = useTemplateBackground(template, 1);
  const color = argbToCss(templateHeaderColor(template, mode));
  return (
    <div className="creation-header" data-testid="creation-header" data-color={color}>
      <CardBackground
        image={image}
        stock={stock}
        tint={`linear-gradient(to right, ${color}, rgba(0, 0, 0, 0.4))`}
      />
    </div>
  );
}
