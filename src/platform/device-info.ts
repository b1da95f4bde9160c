/**
 * What the app asks about the device: the preferred languages (BCP 47 tags,
 * most preferred first), the platform, model and OS version, and which store
 * or channel installed the app (only ever written to the debug output).
 */
import { adapterSlot } from './adapter-slot';

export interface DeviceDetails {
  platform: string;
  model: string;
  osVersion: string;
}

export interface DeviceInfo {
  /** Preferred languages, e.g. ["es-ES", "en-US"]. */
  languages(): Promise<string[]>;
  info(): Promise<DeviceDetails>;
  installSource(): Promise<string>;
}

// The module, not the plugin: see the note on `then` in adapter-slot.ts.
const device = () => import('@capacitor/device');

function browserLanguages(): string[] {
  if (navigator.languages?.length) return [...navigator.languages];
  return navigator.language ? [navigator.language] : [];
}

async function pluginDetails(): Promise<DeviceDetails> {
  const { platform, model, osVersion } = await (await device()).Device.getInfo();
  return { platform, model, osVersion };
}

function createNativeDeviceInfo(): DeviceInfo {
  return {
    async languages() {
      // The system's tag first; the web view's list may add further preferences.
      const { value } = await (await device()).Device.getLanguageTag();
      return [...new Set([value, ...browserLanguages()].filter((tag) => tag !== ''))];
    },
    info: pluginDetails,
    // None of the installed plugins reports the installing store.
    installSource: async () => 'unknown',
  };
}

function createWebDeviceInfo(): DeviceInfo {
  return {
    languages: async () => browserLanguages(),
    info: pluginDetails,
    installSource: async () => 'web',
  };
}

export function createMemoryDeviceInfo(
  options: { languages?: string[]; info?: DeviceDetails; installSource?: string } = {},
): DeviceInfo {
  return {
    languages: async () => [...(options.languages ?? ['es-ES'])],
    info: async () => ({ ...(options.info ?? { platform: 'web', model: 'test', osVersion: '1' }) }),
    installSource: async () => options.installSource ?? 'web',
  };
}

const slot = adapterSlot<DeviceInfo>(createNativeDeviceInfo, createWebDeviceInfo);

/** Swaps the active implementation; returns a function that restores the previous one. */
export function setDeviceInfo(impl: DeviceInfo): () => void {
  return slot.set(impl);
}

export const DeviceInfo: DeviceInfo = {
  languages: () => slot.get().languages(),
  info: () => slot.get().info(),
  installSource: () => slot.get().installSource(),
};
