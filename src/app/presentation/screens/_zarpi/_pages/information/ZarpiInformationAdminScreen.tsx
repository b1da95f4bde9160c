/**
 * "/zarpiInformationAdmin": the organizer's information page. Same three
 * tabs, always opening on the details; there he edits his message (an empty
 * one is filled with a welcome text once per opening, in memory only) and
 * reaches the deletion of the pool.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { tr, trData, TranslationsQx } from '@core/languages/translations-qx';
import { Navigation } from '@toolkit/navigation/navigation';
import { useController } from '@toolkit/registry/registry-hooks';
import { Routes } from '@app/config/routes/routes';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import { PrizesInfoSection } from '@app/presentation/screens/_zarpi/_widgets/prizes/PrizesInfoSection';
import { CodeCard, DangerRow, InformationFrame, MessageCard, SponsorBar } from './InformationParts';
import { adminWelcomeText } from './information-rules';
import { openMessageDashBoard } from './ZarpiMessageDashBoard';

/** Fills an absent or empty message of the selected pool with the welcome text. */
export function fillEmptyMessage(controller: Pick<ZarpiViewController, 'appController' | 'zarpiV2'>): void {
  const app = controller.appController;
  const selected = app.zarpiSelected;
  if (selected.description !== null && selected.description !== '') return;
  selected.description = trData(adminWelcomeText(controller.zarpiV2, TranslationsQx.locale));
  app.zarpiSelected = selected;
}

const AdminDetails = observer(function AdminDetails({ controller }: { controller: ZarpiViewController }) {
  const pool = controller.zarpiV2;
  const selected = controller.appController.zarpiSelected;
  const description = selected.description;
  const edit = description !== null ? () => void openMessageDashBoard(controller) : undefined;
  return (
    <div className="info-details">
      <div className="info-details__prizes">
        <PrizesInfoSection prizes={pool.prize ? [pool.prize] : []} />
      </div>
      {pool.urlLink && <SponsorBar link={pool.urlLink} />}
      <div className="info-details__gap" />
      <CodeCard pool={pool} code={selected.code ?? ''} />
      {description !== null && (
        <button type="button" className="info-details__heading-row" data-testid="edit-message" onClick={edit}>
          <span className="text-title-small">{tr('organizer_message')}</span>
          <SvgIcon name="pen" height={18} color="#ffffff" />
        </button>
      )}
      <MessageCard text={description ?? ''} onTap={edit} />
      <div className="info-details__gap" />
      <DangerRow
        label={tr('Eliminar Zarpi')}
        testId="delete-zarpi"
        onTap={() => void Navigation.toNamed(Routes.zarpiDelete)}
      />
    </div>
  );
});

export const ZarpiInformationAdminScreen = observer(function ZarpiInformationAdminScreen() {
  const controller = useController(ZarpiViewController);
  // Once per opening of the route, never during render.
  useEffect(() => fillEmptyMessage(controller), [controller]);
  return (
    <InformationFrame
      testId="zarpi-information-admin"
      initial={0}
      details={<AdminDetails controller={controller} />}
    />
  );
});
