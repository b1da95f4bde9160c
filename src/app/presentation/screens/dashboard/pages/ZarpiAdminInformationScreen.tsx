/**
 * "/dashBoardInformation": the settings of the selected pool as it was
 * selected (the rows are not refreshed after a change): the participant
 * limit, the prize icon and the code, each with its action, and the
 * organizer's message when the pool has one.
 */
import { observer } from 'mobx-react-lite';
import { tr, trData } from '@core/languages/translations-qx';
import { useController } from '@toolkit/registry/registry-hooks';
import { CardZpV2 } from '@app/presentation/global/widgets/cards/CardZpV2';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { GlobalFuntions } from '@app/presentation/global/global-funtions';
import { DashboardController } from '../controllers/dashboard-controller';
import { DashboardBar } from '../widgets/DashboardBar';
import { openIconsSheet, openMessageSheet, openParticipantsSheet } from '../widgets/DashboardSheets';
import '../widgets/dashboard.css';

/**
 * The whole row is one button, so a tap on the title, the value or the icon does the same thing.
 * The icon merely hints at the action; what happens is decided by onTap alone.
 */
function SettingRow({
  title,
  value,
  icon,
  onTap,
  testId,
}: {
  title: string;
  value: string;
  icon: 'edit' | 'copy';
  onTap: () => void;
  testId: string;
}) {
  return (
    <button type="button" className="setting-row" data-testid={testId} onClick={onTap}>
      <span className="setting-row__title">{title}</span>
      <span className="setting-row__value">{value}</span>
      <SvgIcon name={icon} height={18} color="var(--color-grey-text)" />
    </button>
  );
}

/**
 * The rows read the pool, while the sheets they open work on the controller. A choice made in a
 * sheet but not confirmed therefore does not show up in a row. Missing values become empty text
 * and keep their row: a null limit shows nothing, whereas a limit of 0 would show "0", because the
 * check is for null and not for any falsy value.
 */
export const ZarpiAdminInformationScreen = observer(function ZarpiAdminInformationScreen() {
  const c = useController(DashboardController);
  const pool = c.appController.zarpiSelected;
  // Null and the empty string count alike as no message. This one value decides on both the
  // message row, which opens the sheet, and the card with the text below it: "Pagan el viernes"
  // brings up both, and null brings up neither.
  const description = pool.description ?? '';
  return (
    <div className="dashboard-page" data-testid="dashboard-information">
      <DashboardBar title={tr('Actualizar información')} />
      <div className="dashboard-page__list">
        <SettingRow
          testId="setting-limit"
          title={tr('Número participantes')}
          value={pool.limit === null ? '' : String(pool.limit)}
          icon="edit"
          onTap={() => void openParticipantsSheet(c)}
        />
        <SettingRow
          testId="setting-prize"
          title={tr('prize')}
          value={pool.prize?.description ?? ''}
          icon="edit"
          onTap={() => void openIconsSheet(c)}
        />
        <SettingRow
          testId="setting-code"
          title={trData('Códigode la Zarpi')}
          value={pool.code ?? ''}
          icon="copy"
          onTap={() => void GlobalFuntions.copyZarpiCode(pool.code ?? '')}
        />
        {description !== '' && (
          <>
            <SettingRow
              testId="setting-message"
              title={tr('Mensaje')}
              value=""
              icon="edit"
              onTap={() => void openMessageSheet(c)}
            />
            <div className="dashboard-page__message">
              <CardZpV2 radius={15}>
                <p className="dashboard-page__message-text">{trData(description)}</p>
              </CardZpV2>
            </div>
          </>
        )}
        <div className="setting-tile" data-testid="setting-delete">
          <SvgIcon name="cross" height={18} color="var(--color-error)" />
          <span>{tr('Eliminar Zarpi')}</span>
        </div>
      </div>
    </div>
  );
});
