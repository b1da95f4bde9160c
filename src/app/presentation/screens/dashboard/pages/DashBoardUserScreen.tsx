/**
 * "/dashBoardUser": one participant of the selected pool, with "Eliminar
 * Usuario" (after a confirmation) and two switches that only organize the
 * organizer's own view: nothing records them.
 */
import { observer } from 'mobx-react-lite';
import { trData } from '@core/languages/translations-qx';
import { useController } from '@toolkit/registry/registry-hooks';
import { ZarpiUserCard } from '@app/presentation/global/widgets/cards/ZarpiUserCard';
import { CustomSwitch } from '@app/presentation/global/widgets/inputs/CustomSwitch';
import { DashboardController } from '../controllers/dashboard-controller';
import { DashboardBar } from '../widgets/DashboardBar';
import { openRemovalDialog } from '../widgets/ParticipantDialogs';
import '../widgets/dashboard.css';

/**
 * Pairs of title and explanation. The title is also the React key and the label of the switch, so
 * titles must differ from each other. The test matches the second explanation exactly, including
 * its trailing space.
 */
const SWITCHES = [
  ['Pagó', 'Organizate marcando quién te ha pagado y quién no'],
  ['Permisos Administrador', 'Permite al usuario tener los permisos del organizador. '],
] as const;

/**
 * Shows whichever participant the controller holds as selected, so setSelectedParticipant has to
 * run before the page opens. The bar gets no title and falls back to an empty one. Its action just
 * opens the dialog; the removal request does not start here, which is why "Cancelar" can leave the
 * page and the backend untouched.
 */
export const DashBoardUserScreen = observer(function DashBoardUserScreen() {
  const c = useController(DashboardController);
  return (
    <div className="dashboard-page" data-testid="dashboard-user">
      <DashboardBar
        action={
          <button type="button" className="dashboard-bar__action" onClick={() => void openRemovalDialog(c)}>
            {trData('Eliminar Usuario')}
          </button>
        }
      />
      <div className="dashboard-page__list">
        <div className="dashboard-page__participant">
          <ZarpiUserCard score={c.selectedParticipant} />
        </div>
        {SWITCHES.map(([title, text]) => (
          <div key={title} className="switch-row">
            <div className="switch-row__texts">
              <span className="switch-row__title">{title}</span>
              <span className="switch-row__text">{text}</span>
            </div>
            <CustomSwitch value={false} onChanged={() => {}} label={title} />
          </div>
        ))}
      </div>
    </div>
  );
});
