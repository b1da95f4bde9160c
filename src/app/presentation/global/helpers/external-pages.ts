/**
 * Pages of the product that open outside the app: the store page (update
 * tile, version page) and the terms on the product's web site. Both addresses
 * are installation settings; a missing or refused one is only logged.
 */
import { DebugOutput } from '@core/utils/debug-output';
import { ExternalBrowser } from '@platform/browser';
import { InstallationSettings } from '@app/config/environment';

const TERMS_PATH = '/terms_and_conditions';

async function openOutside(url: string, what: string): Promise<void> {
  try {
    await ExternalBrowser.open(url);
  } catch (error) {
    DebugOutput.write(`${what} not opened: ${String(error)}`, 'error');
  }
}

/** The application's page in the store. Never rejects. */
export function openStorePage(): Promise<void> {
  return openOutside(InstallationSettings.storeUrl, 'Store page');
}

/** The terms and conditions on the product's web site. Never rejects. */
export function openTermsPage(): Promise<void> {
  const site = InstallationSettings.siteUrl.replace(/\/+$/, '');
  return openOutside(site === '' ? '' : `${site}${TERMS_PATH}`, 'Terms page');
}
