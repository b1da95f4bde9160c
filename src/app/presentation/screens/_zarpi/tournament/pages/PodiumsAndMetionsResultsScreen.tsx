/**
 * The result of a tournament question and the user's answer. Opened with no
 * tournament pool on screen, it shows that there is no result.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr, trData } from '@core/languages/translations-qx';
import { resultText } from '@app/presentation/screens/_zarpi/_widgets/mentions/mention-rules';
import { registeredTournament } from '../tournament-registration';
import { podiumTitle } from './podium-chart';
import { PodiumPage } from './PodiumPage';

export const PodiumsAndMetionsResultsScreen = observer(function PodiumsAndMetionsResultsScreen() {
  // Looked up once, on mount; a controller registered after that is not seen by this page.
  const [tournament] = useState(registeredTournament);
  const mention = tournament?.mention ?? null;
  // The question's result only decides whether there is something to show; the text itself is the
  // user's own answer. With result "o1" and the answer "o2" (Brasil), the page shows "Brasil". A
  // user without an answer gets an empty text, not "Sin Resultado".
  const result =
    mention === null || resultText(mention.result) === null
      ? trData('Sin Resultado')
      : (tournament?.getMyMentionValue(mention).description ?? '');
  return (
    <PodiumPage
      title={podiumTitle('Resultados de ', trData(mention?.question ?? ''))}
      testId="podium-result-page"
    >
      <div className="podium-result" data-testid="podium-result">
        {result}
      </div>
      <div style={{ height: 50 }} />
      <div className="podium-user">
        <h2 className="podium-page__headline podium-user__heading">{tr('results')}</h2>
      </div>
    </PodiumPage>
  );
});
