/**
 * The options of a tournament question, tap to answer: each row with its flag
 * and description, a spinner on the option being sent. Opened with no
 * tournament pool on screen, it lists nothing.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { trData } from '@core/languages/translations-qx';
import type { Option } from '@app/data/models/zarpi/mentions-model';
import { FlagImage } from '@app/presentation/global/widgets/image/FlagImage';
import { ProgressRing } from '@app/presentation/global/widgets/loader/ProgressRing';
import { registeredTournament } from '../tournament-registration';
import type { ZarpiViewTournamentController } from '../zarpi-view-tournament-controller';
import { podiumTitle } from './podium-chart';
import { PodiumPage } from './PodiumPage';

const OptionRow = observer(function OptionRow({
  tournament,
  option,
}: {
  tournament: ZarpiViewTournamentController;
  option: Option;
}) {
  const sent = tournament.opitonSelected.id;
  const spinning = typeof sent === 'string' && sent !== '' && tournament.savingOption && sent === option.id;
  const flag = option.flag ?? '';
  return (
    <button
      type="button"
      className="podium-option"
      data-testid="podium-option"
      onClick={() => void tournament.selectMention(option)}
    >
      {flag !== '' && <FlagImage fallback={flag} url={flag} height={30} width={30} />}
      <span className="podium-option__gap" />
      <span className="podium-option__text">{option.description ?? ''}</span>
      {spinning && (
        <span className="podium-option__end" data-testid="podium-option-spinner">
          <ProgressRing size={20} stroke={2.5} label="saving" />
        </span>
      )}
    </button>
  );
});

export const PodiumsAndMetionsListScreen = observer(function PodiumsAndMetionsListScreen() {
  const [tournament] = useState(registeredTournament);
  const options = tournament?.mentionOptions ?? [];
  return (
    <PodiumPage
      title={podiumTitle('', trData(tournament?.mention.question ?? ''))}
      testId="podium-options-page"
    >
      <div className="podium-options">
        {tournament &&
          options.map((option, index) => (
            <div key={option.id ?? `option-${index}`}>
              <OptionRow tournament={tournament} option={option} />
              <div className="podium-options__divider" />
            </div>
          ))}
      </div>
    </PodiumPage>
  );
});
