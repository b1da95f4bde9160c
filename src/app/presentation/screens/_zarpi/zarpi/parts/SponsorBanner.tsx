/**
 * The sponsor's band at the top of a pool's body: it types the link's
 * description, then "Visita " and the sponsor's name, and opens the sponsor's
 * web address outside the app when tapped. Only http and https addresses are
 * opened.
 */
import { observer } from 'mobx-react-lite';
import { tr, trData } from '@core/languages/translations-qx';
import { MainSnackBar } from '@core/theme/main-snack-bar';
import { DebugOutput } from '@core/utils/debug-output';
import { ExternalBrowser } from '@platform/browser';
import { Registry } from '@toolkit/registry/registry';
import type { UrlLink } from '@app/data/models/zarpi/zarpi-model';
import { MixpanelController } from '@app/presentation/global/controllers/mixpanel-controller';
import { SvgIcon } from '@app/presentation/global/widgets/image/SvgIcon';
import { sponsorAddress, sponsorTexts } from '../zarpi-view-rules';
import { useTypewriter } from '../use-typewriter';
import './pool-frame.css';

export async function openSponsor(link: Pick<UrlLink, 'url'>): Promise<void> {
  const address = sponsorAddress(link.url);
  if (address === null) {
    DebugOutput.write('The sponsor link is not a web address', 'error');
    MainSnackBar.show(false, tr('oops'), trData('Algo salio mal, Por favor intentalo de nuevo'));
    return;
  }
  try {
    await ExternalBrowser.open(address);
    Registry.find(MixpanelController).trackMixpanelEvent('Brand Zarpi click', { url: address });
  } catch (error) {
    DebugOutput.write(`The sponsor link did not open: ${String(error)}`, 'error');
  }
}

export const SponsorBanner = observer(function SponsorBanner({ link }: { link: UrlLink }) {
  const typed = useTypewriter(sponsorTexts(link));
  return (
    <button
      type="button"
      className="sponsor-band"
      data-testid="sponsor-band"
      onClick={() => void openSponsor(link)}
    >
      <span className="sponsor-band__text">{typed}</span>
      <SvgIcon name="arrow_forward" height={14} color="#000000" />
    </button>
  );
});
