/**
 * A single-match template or a template of questions: its next match (both
 * flags on the teams' colours, the name, the day and the time) when it is a
 * single-match template with one, else its name and a count of questions
 * or matches. The stock picture shows faintly behind.
 */
import { observer } from 'mobx-react-lite';
import type { TemplateP } from '@app/data/models/zarpi/template-model';
import { FlagImage } from '@app/presentation/global/widgets/image/FlagImage';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { TextTr } from '@app/presentation/global/widgets/text/TextTr';
import { CardBackground } from './CardBackground';
import { IconDataV2Widget } from './IconDataV2Widget';
import { localStart } from './card-texts';
import { sideCss, templateCount, templateLayout } from './template-card-rules';
import { tapTarget } from './tap-target';
import { useTemplateBackground } from './use-template-background';
import './template-cards.css';

export interface TemplateCardProps {
  template: TemplateP;
  onTap: () => void;
}

const FLAG_WIDTH = 52;
const FLAG_HEIGHT = 45.425;

function TemplateName({ template }: { template: TemplateP }) {
  return (
    <TextTr
      es={template.name ?? ''}
      en={template.nameEn}
      pt={template.namePt}
      maxLines={2}
      className="template-card__name"
      style={{ color: '#ffffff', fontSize: 16, fontWeight: 700 }}
    />
  );
}

/**
 * One side of the match layout: its flag on a band that runs from the
 * strong colour (at 80 %) at the card's edge to the faint one (at 0 %).
 */
function TeamSide({
  side,
  flag,
  strong,
  faint,
}: {
  side: 'home' | 'away';
  flag: string | null | undefined;
  strong: string | null | undefined;
  faint: string | null | undefined;
}) {
  const direction = side === 'home' ? 'to right' : 'to left';
  return (
    <div
      className="team-template__side"
      style={{ background: `linear-gradient(${direction}, ${sideCss(strong, 0.8)}, ${sideCss(faint, 0)})` }}
      data-testid={`team-template-${side}`}
    >
      <FlagImage url={flag ?? ''} fallback="team_white" width={FLAG_WIDTH} height={FLAG_HEIGHT} />
    </div>
  );
}

/** The match layout: home flag, name with day and time, away flag. */
function teamTemplate(template: TemplateP) {
  const { local, visit } = template.gradient ?? {};
  const start = template.dates?.start;
  return (
    <div className="team-template" data-testid="team-template">
      <TeamSide
        side="home"
        flag={template.nextMatch?.home?.flag}
        strong={local?.colorLeft}
        faint={local?.colorRight}
      />
      <div className="team-template__centre">
        <TemplateName template={template} />
        <div className="team-template__when">
          <span className="team-template__item">
            <SvgIcon name="calendar" height={14} color="#ffffff" />
            <span data-testid="template-day">{localStart(start, 'dd/MM')}</span>
          </span>
          <span className="team-template__item">
            <SvgIcon name="clock" height={14} color="#ffffff" />
            <span data-testid="template-time">{localStart(start, 'HH:mm')}</span>
          </span>
        </div>
      </div>
      <TeamSide
        side="away"
        flag={template.nextMatch?.visit?.flag}
        strong={visit?.colorRight}
        faint={visit?.colorLeft}
      />
    </div>
  );
}

export const TemplateCard = Object.assign(
  observer(function TemplateCard({ template, onTap }: TemplateCardProps) {
    const { image, stock } = useTemplateBackground(template, 0.1);
    const layout = templateLayout(template);
    const count = templateCount(template);
    return (
      <div
        className="template-card card-tap"
        data-testid="template-card"
        data-layout={layout}
        {...tapTarget(onTap)}
      >
        <CardBackground image={image} stock={stock} />
        {layout === 'match' ? (
          teamTemplate(template)
        ) : (
          <div className="template-card__count">
            <TemplateName template={template} />
            <IconDataV2Widget svg={count.svg} text={String(count.count)} />
          </div>
        )}
      </div>
    );
  }),
  { teamTemplate },
);
