/**
 * How the participants answered one special question: the chart of the
 * answer counts, the answers in the chart's colours and the voters, paged.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, useRef } from 'react';
import { tr } from '@core/languages/translations-qx';
import { useController } from '@toolkit/registry/registry-hooks';
import type { MentionVoter } from '@app/data/models/zarpi/mention-statistics';
import { UserAvatar } from '@app/presentation/global/widgets/avatars/UserAvatar';
import { TextTr } from '@app/presentation/global/widgets/text/TextTr';
import { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import { BallWidget } from '@app/presentation/screens/_zarpi/_widgets/BallWidget';
import { ChartCard } from '@app/presentation/screens/_zarpi/_widgets/charts/ChartCard';
import { EmptyMatchList } from '@app/presentation/screens/_zarpi/_widgets/EmptyMatchList';
import { PagedListView } from '@app/presentation/screens/_zarpi/_widgets/paged_list/PagedListView';
import { MentionPageBar } from './MentionPageBar';
import { answerLabel, countTotal, placeColor, voterAnswer } from './mention-results-rules';
import './mention-pages.css';

/**
 * Shows one of three states, tested in this order: loading, no statistics, results. As an observer
 * it draws again when the controller values it reads change, so no effect is needed to follow the
 * loading.
 */
export const MentionResultsScreen = observer(function MentionResultsScreen() {
  const controller = useController(ZarpiViewController);
  // The voters' list scrolls inside the page's own container. It gets a function instead of the
  // element, because the ref is still null during the first render.
  const scroller = useRef<HTMLDivElement>(null);
  const loading = controller.loader('getMentionStats');
  // The statistics object can exist without this part, for example with just a user count; that
  // counts as "no results yet".
  const stats = controller.mentionStatistics.mentionStats;
  // Stored answers may be option ids; the options turn them into text, so 'o1' reads as that
  // option's description.
  const options = controller.mention.options;
  const entries = stats?.stats;
  // Rebuilt when `entries` becomes another array, so the chart keeps the same data object across
  // unrelated renders. The hook stands above the branches because hooks must run in the same order
  // on each render. Absent counts add 0: 2, null and 3 make 5.
  const chart = useMemo(
    () => ({
      totalName: tr('Predicciones'),
      total: countTotal(entries ?? []),
      predictions: (entries ?? []).map((s, i) => ({
        name: s.description,
        value: s.count ?? 0,
        color: placeColor(i),
      })),
    }),
    [entries],
  );

  // Statistics can be present while a load is running, so the loading flag is checked too and the
  // title stays empty until it ends.
  const title =
    loading || !stats ? (
      ''
    ) : (
      <TextTr
        es={stats.question ?? ''}
        en={stats.questionEn}
        pt={stats.questionPor}
        color="#ffffff"
        fontSize={16}
        fontWeight={700}
      />
    );

  let body;
  if (loading) {
    body = (
      <div className="mention-page__center">
        <BallWidget text={tr('Cargando predicciones')} color="var(--color-primary)" />
      </div>
    );
  } else if (!stats) {
    body = (
      <div className="mention-page__center" data-testid="results-empty">
        <EmptyMatchList text={tr('La estadísticas estaran disponibles pronto.')} svg="chart-bar" />
      </div>
    );
  } else {
    // A colour belongs to a position, so the chart and the answer dots must go through `entries`
    // in the same order; sorting one of them alone would pair colours with the wrong answers. An
    // answer without an id gets its description and index as key, such as 'true-0', which keeps
    // equal descriptions apart.
    body = (
      <>
        <div className="mention-results__chart">
          <ChartCard data={chart} />
        </div>
        <h2 className="mention-results__heading">{tr('Predicciones')}</h2>
        <div className="mention-results__answers" data-testid="answer-list">
          {(entries ?? []).map((s, i) => (
            <div className="mention-results__answer" key={s.id ?? `${s.description ?? ''}-${i}`}>
              <span className="mention-results__dot" style={{ background: placeColor(i) }} />
              <span>{`${s.count ?? 0}  ${answerLabel(s.description, options)}`}</span>
            </div>
          ))}
        </div>
        <h2 className="mention-results__heading mention-results__heading--voters">
          {tr('Pronóstico por usuario')}
        </h2>
        <PagedListView<MentionVoter>
          source={controller.mentionUsersPagingController}
          scrollParent={() => scroller.current}
          estimateSize={50}
          renderItem={(voter) => (
            <div className="mention-results__voter" data-testid="voter-row">
              <span className="mention-results__avatar">
                <UserAvatar url={voter.profilePicture} />
              </span>
              <span className="mention-results__voter-name">{voter.user ?? ''}</span>
              <span className="mention-results__voter-answer">{voterAnswer(voter.prediction, options)}</span>
            </div>
          )}
        />
      </>
    );
  }
  // The bar sits outside the scrolling container, so it stays in place while chart, answers and
  // voters move together.
  return (
    <div className="mention-page" data-testid="mention-results">
      <MentionPageBar title={title} shadow />
      <div className="mention-page__scroll" ref={scroller}>
        {body}
      </div>
    </div>
  );
});
