/**
 * The system's settings page for this application's notifications
 * (capacitor-native-settings). A browser has no such page: opening it does
 * nothing but leave one debug line.
 */
import { DebugOutput } from '@core/utils/debug-output';
import { adapterSlot, errorName } from './adapter-slot';

export interface AppSettings {
  /** Opens the app's notification settings; resolves false when nothing opened. Never rejects. */
  openNotificationSettings(): Promise<boolean>;
}

export function createNativeAppSettings(): AppSettings {
  return {
    async openNotificationSettings() {
      try {
        const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
        const { status } = await NativeSettings.open({
          optionAndroid: AndroidSettings.AppNotification,
          optionIOS: IOSSettings.AppNotification,
        });
        return status;
      } catch (error) {
        DebugOutput.write(`Notification settings did not open (${errorName(error)})`, 'error');
        return false;
      }
    },
  };
}

export function createWebAppSettings(): AppSettings {
  return {
    async openNotificationSettings() {
      DebugOutput.write('Notification settings are not available in the browser');
      return false;
    },
  };
}

export function createMemoryAppSettings(): AppSettings & { readonly opened: number } {
  let opened = 0;
  return {
    get opened() {
      return opened;
    },
    async openNotificationSettings() {
      opened++;
      return true;
    },
  };
}

const slot = adapterSlot<AppSettings>(createNativeAppSettings, createWebAppSettings);

/** Swaps the active implementation; returns a function that restores the previous one. */
export function setAppSettings(impl: AppSettings): () => void {
  return slot.set(impl);
}

export const AppSettings: AppSettings = {
  openNotificationSettings: () => slot.get().openNotificationSettings(),
};
