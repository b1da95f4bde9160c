/**
 * "/zarpiInformation": what a participant can learn about his pool, on three
 * tabs (query "tab": 0 details, 1 score, 2 rules). The details: sponsor bar,
 * prize, code card, the organizer's message and the way out. While a leave
 * runs the whole page is covered by a loader.
 */
import { observer } from 'mobx-react-lite';
import { tr, TranslationsQx } from '@core/languages/translations-qx';
import { useRoute } from '@toolkit/navigation/navigation-context';
import { useController } from '@toolkit/registry/registry-hooks';
import { LoadingWidget } from '@app/presentation/global/widgets/loader/LoadingWidget';
import { ZarpiViewController } from '@app/presentation/screens/_zarpi/_controller/zarpi-view-controller';
import { PrizesInfoSection } from '@app/presentation/screens/_zarpi/_widgets/prizes/PrizesInfoSection';
import { CodeCard, DangerRow, InformationFrame, MessageCard, SponsorBar } from './InformationParts';
import { initialTab, isOrganizer, welcomeText } from './information-rules';
import { openLeaveZarpi } from './LeaveZarpi';

/**
 * Reads from two pool objects: the sponsor, the card's look and the organizer check come from
 * zarpiV2, while the prize, the code and the message come from the selected pool. Keep them apart
 * when adding a row.
 */
const Details = observer(function Details({ controller }: { controller: ZarpiViewController }) {
  const pool = controller.zarpiV2;
  const selected = controller.appController.zarpiSelected;
  // Three cases follow. Null hides heading and card, an empty string shows a welcome text worked
  // out on each render and stored nowhere, and anything else is shown as written.
  const description = selected.description;
  return (
    <div className="info-details">
      {pool.urlLink && <SponsorBar link={pool.urlLink} />}
      <div className="info-details__prizes">
        <PrizesInfoSection prizes={selected.prize ? [selected.prize] : []} />
      </div>
      <CodeCard pool={pool} code={selected.code ?? ''} />
      {description !== null && (
        <>
          <h2 className="info-details__heading text-title-small">{tr('organizer_message')}</h2>
          <MessageCard text={description !== '' ? description : welcomeText(pool, TranslationsQx.locale)} />
        </>
      )}
      {!isOrganizer(pool, controller.gambleSession) && (
        <DangerRow
          label={tr('exit_zarpi')}
          testId="exit-zarpi"
          onTap={() => void openLeaveZarpi(controller)}
        />
      )}
    </div>
  );
});

/**
 * The leave flag is read here and not in Details, because the loader has to cover the app bar and
 * the tabs too, whichever tab is open.
 */
export const ZarpiInformationScreen = observer(function ZarpiInformationScreen() {
  const controller = useController(ZarpiViewController);
  // The query value is raw text. "1" opens the score; a missing value or one out of range, such as
  // "7", falls back to the details.
  const { params } = useRoute();
  return (
    <InformationFrame
      testId="zarpi-information"
      initial={initialTab(params.tab)}
      details={<Details controller={controller} />}
      overlay={
        controller.loader('leaveZarpi') ? (
          <div className="info-page__loader" data-testid="leave-loader">
            <LoadingWidget caption="" />
          </div>
        ) : null
      }
    />
  );
});
