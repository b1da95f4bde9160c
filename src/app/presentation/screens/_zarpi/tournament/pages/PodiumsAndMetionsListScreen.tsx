/**
 * The options of a tournament question, tap to answer: each row with its flag
 * and description, a spinner on the option being sent. Opened with no
 * question to answer (no tournament pool on screen, or no options), it says
 * there is nothing yet under a title of its own.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr, trData } from '@core/languages/translations-qx';
import type { Option } from '@app/data/models/zarpi/mentions-model';
import { FlagImage } from '@app/presentation/global/widgets/image/FlagImage';
import { ProgressRing } from '@app/presentation/global/widgets/loader/ProgressRing';
import { EmptyMatchList } from '@app/presentation/screens/_zarpi/_widgets/EmptyMatchList';
import { registeredTournament } from '../tournament-registration';
import type { ZarpiViewTournamentController } from '../zarpi-view-tournament-controller';
import { podiumTitle } from './podium-chart';
import { PodiumPage } from './PodiumPage';

/**
 * An observer of its own, so the saving state read here is tracked by the rows and not by the
 * whole list.
 */
const OptionRow = observer(function OptionRow({
  tournament,
  option,
}: {
  tournament: ZarpiViewTournamentController;
  option: Option;
}) {
  const sent = tournament.opitonSelected.id;
  // The id must be a non-empty string, or an option without an id would match a selection without
  // one and spin. `savingOption` is needed too: it ends the spinner once the sending is over, even
  // if the option stays selected.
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
  // The function is passed, not called, so React runs it once on mount. The page keeps the
  // controller it found then; one registered later is not picked up until the page is mounted
  // again.
  const [tournament] = useState(registeredTournament);
  // With no tournament the list is empty, which leads to the same empty block as a question
  // without options.
  const options = tournament?.mentionOptions ?? [];
  // With no fixed words, an empty question gives an empty title, and the `||` below then puts the
  // general heading in its place.
  const question = podiumTitle('', trData(tournament?.mention.question ?? ''));
  return (
    <PodiumPage title={question || tr('Menciones Especiales')} testId="podium-options-page">
      {tournament && options.length > 0 ? (
        <div className="podium-options">
          {options.map((option, index) => (
            <div key={option.id ?? `option-${index}`}>
              <OptionRow tournament={tournament} option={option} />
              <div className="podium-options__divider" />
            </div>
          ))}
        </div>
      ) : (
        <div data-testid="podium-options-empty">
          <EmptyMatchList text="Sin resultados aún" svg="" image="zarpi_not_found" imageHeight={150} />
        </div>
      )}
    </PodiumPage>
  );
});
