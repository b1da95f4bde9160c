/**
 * The frame of the two template lists: app bar with the search toggle, the
 * first step lit, the search field, then the loader or the cards (pull to
 * refresh reloads), or the empty state.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { TrKey } from '@core/languages/translations-qx';
import type { TemplateP } from '@app/data/models/zarpi/template-model';
import { PullToRefresh } from '@app/presentation/global/widgets/frame/PullToRefresh';
import { TextFieldQx } from '@app/presentation/global/widgets/inputs/TextFieldQx';
import { BallWidget } from '@app/presentation/global/widgets/loader/BallWidget';
import { EmptyMatchList } from '@app/presentation/global/widgets/pool/EmptyMatchList';
import type { ZarpiController } from '../controllers/zarpi-controller';
import { CreationAppBar, SearchToggle } from './CreationAppBar';
import { StepsIndicator } from './StepsIndicator';

/**
 * The owner of the list supplies the texts, the templates and the card, while the loading and
 * search state is read from the controller.
 */
export interface TemplateListProps {
  controller: ZarpiController;
  title: string;
  hint: string;
  /**
   * Called on each change of the search field without the text, which the handler can read from
   * `controller.search`.
   */
  onSearch: () => void;
  /**
   * Drawn as given, in this order: any narrowing by the search has to happen before the list
   * arrives here.
   */
  templates: readonly TemplateP[];
  /**
   * Shown whenever `templates` is empty and loading is over, so a search without hits shows the
   * same text as a mode without templates.
   */
  empty: TrKey;
  /** The mode's picture behind the list; null for none. */
  background: string | null;
  card: (template: TemplateP) => ReactNode;
}

/**
 * While the "init" loader is on, the ball replaces the whole pull-to-refresh area, but the search
 * field above it stays. Cards are keyed by template id, and by position when the id is missing, so
 * cards without an id follow their place and not their template.
 */
export const TemplateList = observer(function TemplateList(props: TemplateListProps) {
  const { controller: c, templates } = props;
  // One flag drives both the toggle's icon and the search field, so the two cannot disagree.
  const searching = c.loader('showFilter');
  return (
    <div className="create-page">
      {props.background && (
        <img className="create-page__backdrop" src={props.background} alt="" draggable={false} />
      )}
      <CreationAppBar
        title={props.title}
        action={<SearchToggle on={searching} onTap={() => c.toggleFilter()} />}
      />
      <div className="create-page__steps-gap" />
      <StepsIndicator step={1} />
      <div className="create-page__body">
        {searching && (
          <div className="create-page__search">
            <TextFieldQx
              controller={c.search}
              hint={props.hint}
              maxLines={1}
              onChanged={() => props.onSearch()}
            />
          </div>
        )}
        <div style={{ height: 10 }} />
        {c.loader('init') ? (
          <BallWidget text="Cargando información" color="var(--color-primary)" />
        ) : (
          <PullToRefresh onRefresh={() => void c.init()}>
            <div className="create-page__list create-page__list--templates">
              {templates.length === 0 ? (
                <EmptyMatchList text={props.empty} svg="" image="record_empty" />
              ) : (
                templates.map((t, i) => (
                  <div key={t.id ?? i} className="create-page__card">
                    {props.card(t)}
                  </div>
                ))
              )}
              <div style={{ height: 50 }} />
            </div>
          </PullToRefresh>
        )}
      </div>
    </div>
  );
});
