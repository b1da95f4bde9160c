/**
 * A tournament template: its band with the months it runs, "MM/yy - MM/yy",
 * as the template holds its dates (no change of time zone).
 */
import { observer } from 'mobx-react-lite';
import type { TemplateP } from '@app/data/models/zarpi/template-model';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { TemplateBand } from './TemplateBand';
import { monthYear } from './card-texts';

export interface TemplateTournamentCardProps {
  template: TemplateP;
  onTap: () => void;
}

export const TemplateTournamentCard = observer(function TemplateTournamentCard({
  template,
  onTap,
}: TemplateTournamentCardProps) {
  const start = monthYear(template.dates?.start);
  const end = monthYear(template.dates?.end);
  const range = start === '' && end === '' ? '' : ` ${start} - ${end}`;
  return (
    <TemplateBand
      template={template}
      onTap={onTap}
      height={90}
      testId="template-tournament-card"
      secondRow={
        <span className="template-band__range">
          <SvgIcon name="calendar" height={14} color="#ffffff" />
          <span data-testid="template-range">{range}</span>
        </span>
      }
    />
  );
});
