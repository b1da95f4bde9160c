/*
 * Tests the native and web settings adapters directly, without going through the slot, so both can
 * run in one environment. The native one loads its plugin by dynamic import at call time, which
 * the module mock below intercepts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DebugOutput } from '@core/utils/debug-output';
import { createNativeAppSettings, createWebAppSettings } from './app-settings';

const open = vi.fn();
// Vitest hoists this call above the imports. `open` is read inside an arrow function, hence not
// until the plugin is called, when the constant already exists.
vi.mock('capacitor-native-settings', () => ({
  NativeSettings: { open: (options: unknown) => open(options) },
  AndroidSettings: { AppNotification: 'app_notification' },
  IOSSettings: { AppNotification: 'appNotification' },
}));

afterEach(() => open.mockReset());

describe('the notification settings page', () => {
  it('on a device opens the app’s own notification settings on both platforms', async () => {
    open.mockResolvedValue({ status: true });
    await expect(createNativeAppSettings().openNotificationSettings()).resolves.toBe(true);
    expect(open.mock.calls).toEqual([[{ optionAndroid: 'app_notification', optionIOS: 'appNotification' }]]);
  });

  it('a plugin failure resolves false with a debug line, never a rejection', async () => {
    const lines: string[] = [];
    const undo = DebugOutput.setSink((text) => lines.push(text));
    // The expected line carries the error's name, TypeError, and not its message 'no activity'.
    open.mockRejectedValue(new TypeError('no activity'));
    await expect(createNativeAppSettings().openNotificationSettings()).resolves.toBe(false);
    await expect(createWebAppSettings().openNotificationSettings()).resolves.toBe(false);
    undo();
    expect(lines).toEqual([
      'Notification settings did not open (TypeError)',
      'Notification settings are not available in the browser',
    ]);
  });
});
