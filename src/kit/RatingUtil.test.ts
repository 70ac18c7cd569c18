/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';
import { config } from '../config';
import * as os from '../platform/os';
import { StorageKeys, storage } from '../platform/storage/storage';
import { RatingUtil } from './RatingUtil';

// A count left over from one test would shift the openings counted in the next.
beforeEach(() => AsyncStorage.clear());

it('asks on exactly the 3rd, 10th, 25th and 50th opening of a fresh installation', async () => {
  const rating = new RatingUtil();
  const asked: number[] = [];
  // Runs ten openings past the last asking count to show that the question does not come back.
  for (let opening = 1; opening <= 60; opening += 1) {
    // The count goes up before the question is checked, so the third pass reads 3. Checking first
    // would shift each hit by one opening.
    await rating.increaseAppViews();
    if (await rating.showModal()) asked.push(opening);
  }
  expect(asked).toEqual([3, 10, 25, 50]);
  expect(await storage.getItem(StorageKeys.appViews)).toBe('60');
});

it.each([
  { stored: 'many', after: '1' },
  { stored: '', after: '1' },
  { stored: '0', after: '1' },
  { stored: '9 views', after: '10' },
])(
  'app_views "$stored" counts as its leading number and becomes "$after"',
  async ({ stored, after }) => {
    await storage.setItem(StorageKeys.appViews, stored);
    const rating = new RatingUtil();
    // '9 views' reads as 9, which is no asking count; the increase makes it 10, which is one.
    expect(await rating.showModal()).toBe(false);
    await rating.increaseAppViews();
    expect(await storage.getItem(StorageKeys.appViews)).toBe(after);
    expect(await rating.showModal()).toBe(after === '10');
  },
);

it('a failed write keeps the count; a failed read reaches the caller', async () => {
  await storage.setItem(StorageKeys.appViews, '2');
  // One write is rejected, and increaseAppViews must still resolve, or the await below would fail
  // the test.
  jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('full'));
  await new RatingUtil().increaseAppViews();
  expect(await storage.getItem(StorageKeys.appViews)).toBe('2');
  // Set up after the check above, which would otherwise use up the single rejection itself.
  jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('locked'));
  await expect(new RatingUtil().increaseAppViews()).rejects.toThrow('locked');
});

describe('rateApp', () => {
  // Spying again on a spied method returns the same spy, so the calls of earlier cases are cleared
  // here.
  const openURL = () => jest.spyOn(Linking, 'openURL').mockClear();
  const opened = (open: jest.SpyInstance) => open.mock.calls.map(([url]) => url);

  it.each([
    {
      platform: 'ios',
      urls: [`itms-apps://apps.apple.com/app/id${config.appleAppId}?action=write-review`],
    },
    { platform: 'android', urls: [`market://details?id=${config.appPackageName}`] },
    { platform: 'windows', urls: [config.webSiteUrl] },
  ])('opens the store page on $platform', async ({ platform, urls }) => {
    jest.spyOn(os, 'platformName').mockReturnValue(platform);
    const open = openURL().mockResolvedValue(true);
    new RatingUtil().rateApp();
    // rateApp returns no promise to await; one turn of the event loop lets its pending callbacks
    // run before the calls are read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(opened(open)).toEqual(urls);
  });

  it('an Android device without Google Play gets the web site', async () => {
    jest.spyOn(os, 'platformName').mockReturnValue('android');
    // The first open fails and the next succeeds, so both addresses are expected, the store first.
    const open = openURL().mockRejectedValueOnce(new Error('no store app')).mockResolvedValue(true);
    new RatingUtil().rateApp();
    await new Promise((resolve) => setImmediate(resolve));
    expect(opened(open)).toEqual([
      `market://details?id=${config.appPackageName}`,
      config.webSiteUrl,
    ]);
  });
});
