/**
 * The pieces both information pages are built from: the frame with its
 * three tabs (details, score, rules), the sponsor bar, the code card and the
 * organizer's message card.
 */
import * as Tabs from '@radix-ui/react-tabs';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { argbToCss, argbWithOpacity } from '@core/theme/app-theme';
import { tr, trData } from '@core/languages/translations-qx';
import type { UrlLink, Zarpi } from '@app/data/models/zarpi/zarpi-model';
import { ZPStatus } from '@app/presentation/global/controllers/zp-status';
import { GlobalFuntions } from '@app/presentation/global/global-funtions';
import { CardZpV2 } from '@app/presentation/global/widgets/cards/CardZpV2';
import { PageAppBar } from '@app/presentation/global/widgets/header/PageAppBar';
import { AssetPictures } from '@app/presentation/global/widgets/image/asset-pictures';
import { CachedNetworkImage } from '@app/presentation/global/widgets/image/CachedNetworkImage';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { GeneralRulesInformation } from '@app/presentation/global/widgets/rules/GeneralRulesInformation';
import { PointsRules } from '@app/presentation/global/widgets/rules/PointsRules';
import { openSponsor } from '@app/presentation/screens/_zarpi/zarpi/parts/SponsorBanner';
import { templatePicture, type InformationTab } from './information-rules';
import './information.css';

const PUBLIC_BORDER = '#FDD244';

/**
 * Both pages supply only their details and, if needed, an overlay; the score and rules tabs are
 * the same for everyone. The overlay sits beside the tabs and not inside one, so it shows
 * whichever tab is selected.
 */
export function InformationFrame({
  initial,
  details,
  overlay = null,
  testId,
}: {
  /**
   * Position in the tab list below, counted from 0. Reordering the labels means reordering the
   * content values and the query numbers with them.
   */
  initial: InformationTab;
  details: ReactNode;
  overlay?: ReactNode;
  testId: string;
}) {
  // Radix compares tab values as strings, so the number is converted: 1 becomes "1" and selects
  // the score. The prop only seeds the state at mount; a later change of it does not move a reader
  // who has already switched tabs.
  const [tab, setTab] = useState(String(initial));
  return (
    <div className="info-page" data-testid={testId}>
      <PageAppBar title={tr('information')} />
      <Tabs.Root className="info-page__tabs" value={tab} onValueChange={setTab}>
        <Tabs.List className="info-page__tab-bar" aria-label={tr('information')}>
          {(['details', 'score', 'rules'] as const).map((label, index) => (
            <Tabs.Trigger key={label} value={String(index)} className="info-page__tab">
              {tr(label)}
            </Tabs.Trigger>
          ))}
        </Tabs.List>
        <Tabs.Content value="0" className="info-page__view">
          {details}
        </Tabs.Content>
        <Tabs.Content value="1" className="info-page__view">
          <PointsRules />
        </Tabs.Content>
        <Tabs.Content value="2" className="info-page__view">
          <GeneralRulesInformation />
        </Tabs.Content>
      </Tabs.Root>
      {overlay}
    </div>
  );
}

/** "Visita " and the sponsor's name; a tap opens only a web address. */
export function SponsorBar({ link }: { link: UrlLink }) {
  // A sponsor without a name still gets a bar, reading just "Visita ". Deciding whether the
  // address may be opened is left to openSponsor.
  return (
    <button
      type="button"
      className="info-sponsor"
      data-testid="info-sponsor"
      onClick={() => void openSponsor(link)}
    >
      <span>{`Visita ${trData(link.name ?? '')}`}</span>
      <SvgIcon name="arrow_forward" height={14} color="#000000" />
    </button>
  );
}

/** The pool code over the banner (or the type's picture); a tap copies the code. */
export const CodeCard = observer(function CodeCard({ pool, code }: { pool: Zarpi; code: string }) {
  // Tints the picture of every pool, but colours the border only of private ones; public pools get
  // the fixed PUBLIC_BORDER.
  const color = ZPStatus.color(pool);
  // One element serves three cases: no banner, a banner still loading and a banner that failed.
  // The data attribute carries the picture's name, which lets a test tell that a "unique" pool
  // shows "template_bg_flash" without knowing the asset's address.
  const stock = (
    <img
      className="info-code__picture"
      src={AssetPictures.image(templatePicture(pool.type), 'jpg') ?? ''}
      alt=""
      data-picture={templatePicture(pool.type)}
    />
  );
  // A null and an empty banner both fall through to the stock picture. The text shown and the text
  // copied are the same code prop, which the callers take from the selected pool and not from the
  // pool drawn here.
  return (
    <button
      type="button"
      className="info-code"
      data-testid="info-code"
      style={{ borderColor: pool.isPublic ? PUBLIC_BORDER : argbToCss(color) }}
      onClick={() => void GlobalFuntions.copyZarpiCode(code)}
    >
      {pool.banner ? (
        <CachedNetworkImage
          url={pool.banner}
          fit="cover"
          placeholder={stock}
          error={stock}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        />
      ) : (
        stock
      )}
      <span
        className="info-code__tint"
        style={{
          background: `linear-gradient(to bottom right, ${argbWithOpacity(color, 0.8)}, rgba(0, 0, 0, 0.4))`,
        }}
      />
      <span className="info-code__content">
        <span className="info-code__label">{tr('zarpi_code')}</span>
        <span className="info-code__row">
          <SvgIcon name="copy" height={24} color="#ffffff" />
          <span className="info-code__code" data-testid="info-code-text">
            {code}
          </span>
        </span>
      </span>
    </button>
  );
});

/** The organizer's message as plain text, line breaks kept. */
export function MessageCard({ text, onTap }: { text: string; onTap?: () => void }) {
  // The text goes in as a React child, so markup is shown literally: "<b>Hola</b>" appears with
  // its tags and creates no bold element.
  const body = (
    <CardZpV2 radius={10} className="info-message">
      <p className="info-message__text text-body-large" data-testid="info-message">
        {trData(text)}
      </p>
    </CardZpV2>
  );
  // Without a handler the card stays plain content, with no button around it for keyboard or
  // screen reader. Participants get this form; the organizer gets the tappable one.
  if (!onTap) return body;
  return (
    <button type="button" className="info-message__tap" onClick={onTap}>
      {body}
    </button>
  );
}

/** A full-width row in red: leave the pool, or delete it. */
export function DangerRow({ label, onTap, testId }: { label: string; onTap: () => void; testId: string }) {
  // The row asks nothing itself: it calls onTap at once, so any confirmation is up to the caller.
  // Leaving opens a sheet, deleting goes to a page of its own.
  return (
    <button type="button" className="info-danger" data-testid={testId} onClick={onTap}>
      <span>{label}</span>
      <SvgIcon name="chevron_right" height={20} color="#F04438" />
    </button>
  );
}
