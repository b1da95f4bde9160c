// What the Lighthouse-driven reports share: the benches' Chromium under Puppeteer (which Lighthouse
// drives), and the device store written on the app's origin before a run.
import puppeteer from 'puppeteer-core';
import { chromiumLaunchOptions } from './chromium-path.mjs';

/** A file of the app's origin that loads no script: where the device store is written. */
export const QUIET_FILE = 'favicon.svg';

/** The Chromium the other benches use, started as Playwright starts it (root has no sandbox). */
export function launchPuppeteer() {
  const { executablePath, args, env } = chromiumLaunchOptions();
  return puppeteer.launch({
    executablePath,
    args: [...args, '--no-sandbox'],
    env,
    headless: true,
    pipe: true,
  });
}

/** Writes `values` into the app's device store (the web build's local storage) on `origin`. */
export async function writeDeviceStore(page, origin, values) {
  await page.goto(`${origin}/${QUIET_FILE}`);
  await page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, values);
}
