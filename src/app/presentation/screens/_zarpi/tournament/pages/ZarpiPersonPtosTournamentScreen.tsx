/** The points a participant won in a tournament pool: the heading only; the page reads no data. */
import { observer } from 'mobx-react-lite';
import { tr, trData } from '@core/languages/translations-qx';
import { PodiumPage } from './PodiumPage';

export const ZarpiPersonPtosTournamentScreen = observer(function ZarpiPersonPtosTournamentScreen() {
  return (
    <PodiumPage title={trData('Puntos Ganados')} testId="person-points-tournament">
      <div style={{ height: 10 }} />
      <div style={{ height: 10 }} />
      <h2 className="podium-page__headline">{tr('results')}</h2>
      <div style={{ height: 10 }} />
    </PodiumPage>
  );
});
