/**
 * Step 2 of a pool from a template: the template's playable matches by
 * phase (read-only), or its single matches, and its special questions.
 * "Continuar" takes every match of the template, whatever is shown.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { useController } from '@toolkit/registry/registry-hooks';
import type { TemplateP } from '@app/data/models/zarpi/template-model';
import { ZPStatus } from '@app/presentation/global/controllers/zp-status';
import { MatchCard } from '@app/presentation/global/widgets/cards/MatchCard';
import { MatchInitialStatusCard } from '@app/presentation/global/widgets/cards/MatchInitialStatusCard';
import { MentionSpecialInitial } from '@app/presentation/global/widgets/cards/MentionChoiceInitial';
import { MentionTrueFalseInitial } from '@app/presentation/global/widgets/cards/MentionTrueFalseInitial';
import { BallWidget } from '@app/presentation/global/widgets/loader/BallWidget';
import { EmptyMatchList } from '@app/presentation/global/widgets/pool/EmptyMatchList';
import { PhasesWidget } from '@app/presentation/global/widgets/pool/PhasesWidget';
import { TextTr } from '@app/presentation/global/widgets/text/TextTr';
import { BottomAction } from './widgets/BottomAction';
import { CreationAppBar } from './widgets/CreationAppBar';
import { CreationHeader } from './widgets/CreationHeader';
import { StepsIndicator } from './widgets/StepsIndicator';
import { ZarpiController } from './controllers/zarpi-controller';
import './create-flow.css';

function SectionTitle({ text }: { text: string }) {
  return (
    <div className="create-section-title">
      <span>{text}</span>
      <hr />
    </div>
  );
}

/** The template's name: English only under "en-US", Spanish everywhere else. */
export function TemplateTitle({ template }: { template: TemplateP }) {
  // A null name becomes an empty string, which then serves as both the Spanish and the Portuguese
  // text.
  const name = template.name ?? '';
  return (
    <TextTr
      es={name}
      en={template.nameEn}
      pt={name}
      maxLines={1}
      color="#ffffff"
      fontSize={24}
      fontWeight={700}
      className="creation-title"
    />
  );
}

/**
 * An observer of its own, so changes to the matches, the questions or the open phases redraw this
 * part and leave the page around it alone, which reads only the template and the mode.
 */
const Content = observer(function Content({ c }: { c: ZarpiController }) {
  const app = c.appController;
  const template = app.templateSelected;
  const mode = app.zarpiMode;
  // The init loader counts only when a template is chosen. Without one there is nothing to wait
  // for, so the code goes on to the empty message; a running searchMatches shows the ball in
  // either case.
  if (c.loader('searchMatches') || (c.loader('init') && template.id !== null)) {
    return (
      <div style={{ marginTop: 100 }}>
        <BallWidget text="Cargando información" color="var(--color-primary)" />
      </div>
    );
  }
  // The questions are split in two because each kind has its own card. Any type other than
  // "multiple", a missing one included, lands in the second list.
  const multiple = c.mentions.filter((m) => m.type === 'multiple');
  const others = c.mentions.filter((m) => m.type !== 'multiple');
  const hasMentions = c.mentions.length > 0;
  // template.unique has three states that matter here. False means the matches are grouped in
  // c.phases; true and null both use the flat c.templateMatches. Testing the wrong collection
  // would show the empty message for a template that has matches.
  const hasMatches = template.unique === false ? c.phases.size > 0 : c.templateMatches.length > 0;
  // No template chosen (a shortcut, a stale link), or one with nothing left to show.
  if (template.id === null || (!hasMatches && !hasMentions)) {
    // Questions alone are enough to avoid this branch: a template with no matches but one question
    // still shows its content.
    return (
      <div data-testid="select-template-empty">
        <EmptyMatchList text="No hay partidos Disponibles" svg="match_no_games" />
      </div>
    );
  }
  // The mode decides where the questions go. A tournament puts the multiple-choice ones above the
  // matches, and only while ZPStatus.template gives a falsy result; the other modes put both kinds
  // below. The matches follow template.unique: false draws phases that open when their label is in
  // phasesOpen.upNext, true draws cards with no tap handler, and null draws cards that can be
  // marked and unmarked. The 15 pixel gap is for the flat lists only.
  return (
    <>
      {mode === 'tournament' && !ZPStatus.template(template) && (
        <>
          {hasMentions && <div className="create-band">{tr('mentions')}</div>}
          {multiple.map((m, i) => (
            <MentionSpecialInitial key={m.id ?? i} mention={m} />
          ))}
        </>
      )}
      {template.unique === false &&
        [...c.phases].map(([label, matches]) => (
          <PhasesWidget
            key={label}
            onTap={() => c.phaseManager(label)}
            phase={label}
            withBet={false}
            matches={[]}
            templateMatches={matches}
            isOpen={c.phasesOpen.upNext.includes(label)}
            matchesWithBet={[]}
            matchesOver={[]}
            timeOnly={mode !== 'tournament'}
            showCount={mode !== 'tournament'}
          />
        ))}
      {template.unique === true &&
        c.templateMatches.map((m, i) => <MatchInitialStatusCard key={m.id ?? i} match={m} />)}
      {template.unique === null &&
        c.templateMatches.map((m, i) => (
          <MatchCard
            key={m.id ?? i}
            match={m}
            selected={c.matcheIsSelected(m)}
            showCompetition
            onTap={() => c.toggleSelectmatch(m)}
          />
        ))}
      {template.unique !== false && <div style={{ height: 15 }} />}
      {mode !== 'tournament' && (
        <>
          {hasMentions && <SectionTitle text={tr('mentions')} />}
          {multiple.map((m, i) => (
            <MentionSpecialInitial key={m.id ?? i} mention={m} />
          ))}
          {hasMentions && <SectionTitle text={tr('true_or_false')} />}
          {others.map((m, i) => (
            <MentionTrueFalseInitial key={m.id ?? i} mention={m} />
          ))}
        </>
      )}
    </>
  );
});

/**
 * The frame stays mounted while Content switches between loader, empty message and matches. The
 * continue button depends only on a template being chosen, not on what Content shows, so without a
 * template the step offers no way forward.
 */
export const SelectMatchesTemplateScreen = observer(function SelectMatchesTemplateScreen() {
  const c = useController(ZarpiController);
  const app = c.appController;
  // The inset class follows the flow's mode, which is a separate value from template.unique. Its
  // leading space keeps the two class names apart.
  return (
    <div className="create-page">
      <CreationHeader template={app.templateSelected} mode={app.zarpiMode} />
      <StepsIndicator step={2} />
      <CreationAppBar title={<TemplateTitle template={app.templateSelected} />} />
      <div className="create-page__body">
        <div className={`create-page__list${app.zarpiMode === 'unique' ? ' create-page__list--inset' : ''}`}>
          <Content c={c} />
          <div style={{ height: 120 }} />
        </div>
      </div>
      {app.templateSelected.id !== null && (
        <BottomAction text={tr('Continuar')} onPressed={() => c.continueWithTemplate()} />
      )}
    </div>
  );
});
