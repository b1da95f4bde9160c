/**
 * The mix step: every published match by day, a search, any number of marks
 * (counted in the title) and "Continuar" once at least one is marked.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { tr } from '@core/languages/translations-qx';
import { useController } from '@toolkit/registry/registry-hooks';
import { MatchCard } from '@app/presentation/global/widgets/cards/MatchCard';
import { PullToRefresh } from '@app/presentation/global/widgets/frame/PullToRefresh';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { TextFieldQx } from '@app/presentation/global/widgets/inputs/TextFieldQx';
import { BallWidget } from '@app/presentation/global/widgets/loader/BallWidget';
import { EmptyMatchList } from '@app/presentation/global/widgets/pool/EmptyMatchList';
import { QxScrollbar } from '@app/presentation/global/widgets/scrollbar/QxScrollbar';
import { BottomAction } from './widgets/BottomAction';
import { CreationAppBar, SearchToggle } from './widgets/CreationAppBar';
import { StepsIndicator } from './widgets/StepsIndicator';
import { ZarpiController } from './controllers/zarpi-controller';
import './create-flow.css';

// Looked up the first time the title is built, then kept for the run.
let selectedTitle: string | null = null;

export const SelectMatchesScreen = observer(function SelectMatchesScreen() {
  // The marks, the search text and the loaders all live in this controller; the component itself
  // keeps just a ref to the scrolled element.
  const c = useController(ZarpiController);
  // Only the words are kept in the module variable. The count beside them is read from
  // selectedMatches on every render, so it follows each mark.
  selectedTitle ??= tr('Partidos seleccionados');
  // The same flag draws the search field and sets the state of the toggle in the app bar, so the
  // two cannot disagree.
  const searching = c.loader('showFilter');
  // The scrollbar and the scrolled div must share this ref. It is null while the loader or the
  // empty message is shown, because the div is not mounted then.
  const list = useRef<HTMLDivElement>(null);
  // The promise is dropped, so PullToRefresh gets undefined back and cannot wait for the matches
  // to arrive.
  const refresh = () => void c.getMatches();
  // Reached without the chooser, this step makes the flow a mix.
  useEffect(() => c.openMix(), [c]);
  // phasesFilter yields pairs of a day and its matches. Copying it into an array gives the length
  // and map used below, and reading it during render lets the observer redraw when it changes.
  const phases = [...c.phasesFilter];
  // The loaders are tested before the empty list, so a list that is still empty because it is
  // loading shows the ball and not the "no matches" message. A match without an id is keyed by its
  // index, which is enough because keys need to be unique only within their own day's section. The
  // continue button is drawn at any count, and this component checks nothing before calling
  // continueWithMix.
  return (
    <div className="create-page">
      <StepsIndicator step={2} />
      <CreationAppBar
        height={81}
        title={<span className="create-page__count">{`${selectedTitle} ${c.selectedMatches.length}`}</span>}
        action={<SearchToggle on={searching} onTap={() => c.toggleFilter()} />}
      />
      {searching && (
        <div className="create-page__search">
          <TextFieldQx
            controller={c.search}
            label={tr('Buscar equipo / competición')}
            maxLines={1}
            onChanged={(text) => c.filterMatches(text)}
          />
        </div>
      )}
      <div className="create-page__body">
        <PullToRefresh onRefresh={refresh}>
          {c.loader('init') || c.loader('openMix') ? (
            <div className="create-page__loader">
              <BallWidget text="Cargando Información!" color="var(--color-primary)" />
            </div>
          ) : phases.length === 0 ? (
            <div data-testid="select-matches-empty">
              <EmptyMatchList text="No hay partidos Disponibles" svg="match_no_games" />
            </div>
          ) : (
            <QxScrollbar scrollRef={list}>
              <div ref={list} className="create-page__list create-page__list--flush">
                {phases.map(([day, matches]) => (
                  <section key={day} className="create-phase">
                    <h2 className="create-phase__band">
                      {day}
                      <SvgIcon name="match" height={16} keepIconColor />
                    </h2>
                    {matches.map((match, i) => (
                      <MatchCard
                        key={match.id ?? i}
                        match={match}
                        selected={c.matcheIsSelected(match)}
                        showCompetition
                        onTap={() => c.toggleSelectmatch(match)}
                      />
                    ))}
                  </section>
                ))}
                <div style={{ height: 120 }} />
              </div>
            </QxScrollbar>
          )}
        </PullToRefresh>
      </div>
      <BottomAction text={tr('Continuar')} onPressed={() => c.continueWithMix()} />
    </div>
  );
});
