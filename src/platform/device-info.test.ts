/*
 * Asks the device questions in two ways: through the shared entry point, with the browser's
 * language list replaced, and through a memory double built from fixed answers.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createMemoryDeviceInfo, DeviceInfo } from './device-info';

describe('DeviceInfo in the browser', () => {
  afterEach(() => {
    // The test puts its list on the navigator object itself, so deleting it uncovers the inherited
    // property again. That works only because the list is defined as configurable.
    Reflect.deleteProperty(navigator, 'languages');
  });

  it("gives the browser's preferred languages in order and the web install source", async () => {
    Object.defineProperty(navigator, 'languages', { configurable: true, value: ['pt-BR', 'en-US'] });
    expect(await DeviceInfo.languages()).toEqual(['pt-BR', 'en-US']);
    expect(await DeviceInfo.installSource()).toBe('web');
    expect((await DeviceInfo.info()).platform).toBe('web');
  });
});

describe('createMemoryDeviceInfo', () => {
  it('answers with the values it was given', async () => {
    const info = createMemoryDeviceInfo({
      languages: ['de-DE'],
      info: { platform: 'android', model: 'Pixel', osVersion: '15' },
      installSource: 'com.android.vending',
    });
    expect(await info.languages()).toEqual(['de-DE']);
    expect(await info.info()).toEqual({ platform: 'android', model: 'Pixel', osVersion: '15' });
    expect(await info.installSource()).toBe('com.android.vending');
  });
});
