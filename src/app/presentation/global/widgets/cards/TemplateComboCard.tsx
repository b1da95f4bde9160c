/** A combo template: its band with the competition's name; nothing there for a template without one. */
import { observer } from 'mobx-react-lite';
import type { TemplateP } from '@app/data/models/zarpi/template-model';
import { TemplateBand } from './TemplateBand';

export interface TemplateComboCardProps {
  template: TemplateP;
  onTap: () => void;
}

export const TemplateComboCard = observer(function TemplateComboCard({
  template,
  onTap,
}: TemplateComboCardProps) {
  return (
    <TemplateBand
      template={template}
      onTap={onTap}
      height={85}
      testId="template-combo-card"
      secondRow={<span className="template-band__competition">{template.competition?.name ?? ''}</span>}
    />
  );
});
