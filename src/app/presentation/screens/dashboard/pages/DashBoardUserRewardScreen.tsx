/**
 * "/dashBoardUserReward": one participant and the prize to give them (at
 * most 15 characters); "Aplicar" asks once more, then sends it. The typed
 * prize stays in the controller while it lives.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@core/languages/translations-qx';
import { useController } from '@toolkit/registry/registry-hooks';
import { ZarpiUserCard } from '@app/presentation/global/widgets/cards/ZarpiUserCard';
import { TextFieldQx } from '@app/presentation/global/widgets/inputs/TextFieldQx';
import { DashboardController } from '../controllers/dashboard-controller';
import { DashboardBar } from '../widgets/DashboardBar';
import { openRewardDialog } from '../widgets/ParticipantDialogs';
import '../widgets/dashboard.css';

/**
 * Reaches the input as its maxlength attribute. Browsers apply that to typing and count UTF-16
 * units, so an emoji such as the trophy uses up 2 of the 15; text set from code is not cut.
 */
export const PRIZE_MAX_LENGTH = 15;

/**
 * The route carries no participant: selectedParticipant must be set on the controller before this
 * page opens. The field writes into the controller's prizeTextController, so the dialog needs
 * nothing but the controller to be opened, and the page itself sends nothing.
 */
export const DashBoardUserRewardScreen = observer(function DashBoardUserRewardScreen() {
  const c = useController(DashboardController);
  return (
    <div className="dashboard-page" data-testid="dashboard-reward">
      <DashboardBar
        title={tr('prize')}
        action={
          <button type="button" className="dashboard-bar__action" onClick={() => void openRewardDialog(c)}>
            {tr('Aplicar')}
          </button>
        }
      />
      <div className="dashboard-page__list">
        <div className="dashboard-page__participant">
          <ZarpiUserCard score={c.selectedParticipant} />
        </div>
        <div className="dashboard-page__field">
          <TextFieldQx
            controller={c.prizeTextController}
            title={tr('organizer_message')}
            maxLength={PRIZE_MAX_LENGTH}
          />
        </div>
      </div>
    </div>
  );
});
