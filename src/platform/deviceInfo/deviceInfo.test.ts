/*
 * Checks the web device facts through the same store the implementation uses. The identifier cases
 * depend on its key being cleared before each case, so no earlier identifier leaks in. The brand
 * and model cases swap the global navigator for a fake and put it back.
 */
import { StorageKeys, storage } from '../storage/storage';
import { deviceInfo as webDeviceInfo } from './deviceInfo.web';

/**
 * The fixed 4 and the [89ab] match the version and variant bits that randomIdentifier sets in
 * bytes 6 and 8.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('on the web', () => {
  beforeEach(() => storage.removeItem(StorageKeys.deviceId));

  it('makes one random identifier, keeps it, and gives it at every call', async () => {
    const first = await webDeviceInfo.facts();
    expect(first.deviceId).toMatch(UUID);
    expect(await storage.getItem(StorageKeys.deviceId)).toBe(first.deviceId);
    expect((await webDeviceInfo.facts()).deviceId).toBe(first.deviceId);
    await storage.removeItem(StorageKeys.deviceId);
    expect((await webDeviceInfo.facts()).deviceId).not.toBe(first.deviceId);
  });

  test.each([
    [undefined, 'web', 'web'],
    [
      {
        brands: [{ brand: 'Not)A;Brand' }, { brand: 'Chromium' }, { brand: 'Google Chrome' }],
        platform: 'Linux',
      },
      'Google Chrome',
      'Linux',
    ],
    [{ brands: [{ brand: 'Chromium' }], platform: '' }, 'Chromium', 'web'],
  ])('brand and model from %p', async (userAgentData, brand, model) => {
    const holder = globalThis as { navigator?: unknown };
    const before = Object.getOwnPropertyDescriptor(holder, 'navigator');
    // Must be configurable, or the finally block could neither redefine nor delete it.
    Object.defineProperty(holder, 'navigator', { value: { userAgentData }, configurable: true });
    try {
      const facts = await webDeviceInfo.facts();
      expect([facts.brand, facts.model]).toEqual([brand, model]);
    } finally {
      if (before) Object.defineProperty(holder, 'navigator', before);
      else delete holder.navigator;
    }
  });

  it('still gives an identifier when the store fails', async () => {
    // Only the first read rejects; storedDeviceId then returns a fresh identifier without writing
    // it.
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('locked'));
    expect((await webDeviceInfo.facts()).deviceId).toMatch(UUID);
  });
});
