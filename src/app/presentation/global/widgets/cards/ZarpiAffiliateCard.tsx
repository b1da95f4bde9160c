/**
 * An affiliate banner: the picture on black, the screen's width less 30, as
 * high as its carousel makes it. A tap records "Affiliate click" and opens
 * the link outside the app, but only an http or https link: any other is
 * ignored without a word.
 */
import { observer } from 'mobx-react-lite';
import { controlName } from '@core/languages/control-names';
import { useWindowSize } from '@core/theme/context-extensions';
import { DebugOutput } from '@core/utils/debug-output';
import { ExternalBrowser } from '@platform/browser';
import { errorName } from '@platform/adapter-slot';
import { Registry } from '@toolkit/registry/registry';
import type { Affiliate } from '@app/data/models/affiliates/affiliates';
import { MixpanelController } from '@app/presentation/global/controllers/mixpanel-controller';
import { ZPStatus } from '@app/presentation/global/controllers/zp-status';
import { CardBackground } from './CardBackground';
import { isWebAddress } from './feed-card-rules';
import { tapTarget } from './tap-target';
import './feed-cards.css';

/** Records the click and opens the link; true when the link was handed to the browser. */
export function openAffiliate(affiliate: Affiliate): boolean {
  const url = affiliate.redirectUrl;
  if (!isWebAddress(url)) return false;
  try {
    Registry.find(MixpanelController).trackMixpanelEvent('Affiliate click', { url });
  } catch (error) {
    DebugOutput.write(`Affiliate click not tracked: ${errorName(error)}`, 'error');
  }
  // Neither awaited nor reported: the browser refuses on its own what it cannot open.
  ExternalBrowser.open(url).catch((error: unknown) =>
    DebugOutput.write(`Affiliate link not opened: ${errorName(error)}`, 'error'),
  );
  return true;
}

export const ZarpiAffiliateCard = observer(function ZarpiAffiliateCard({
  affiliate,
}: {
  affiliate: Affiliate;
}) {
  const { width } = useWindowSize();
  return (
    <div
      className="affiliate-card card-tap"
      style={{ width: width - 30 }}
      data-testid="affiliate-card"
      aria-label={controlName('partnerLink')}
      {...tapTarget(() => openAffiliate(affiliate))}
    >
      <CardBackground image={ZPStatus.imageCache(affiliate.bannerUrl)} />
    </div>
  );
});
