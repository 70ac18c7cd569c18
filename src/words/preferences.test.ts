/*
 * Checks how the stored level, sign-in state, start day and language are read back through their
 * utility classes. The values are kept as texts, so the tests write raw texts, including missing
 * and unexpected ones, and compare what the getters make of them. The last test makes the
 * underlying AsyncStorage fail once per call, to pin down that writing hides a failure while
 * reading reports it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { StorageKeys, storage } from '../platform/storage/storage';
import { CategoryUtil } from './CategoryUtil';
import { LanguageUtil } from './LanguageUtil';
import { MembershipUtil } from './MembershipUtil';

describe('CategoryUtil', () => {
  // Case does not matter, and an unknown or missing level counts as beginner. The `constructor`
  // row guards the lookup: a plain object inherits a property of that name, which must not pass
  // for a level.
  it.each([
    ['BUSINESS', 4, 'business'],
    ['business', 4, 'business'],
    ['Business', 4, 'business'],
    ['Intermediate', 2, 'intermediate'],
    ['advanced', 3, 'advanced'],
    ['Expert', 1, 'beginner'],
    ['constructor', 1, 'beginner'],
    [null, 1, 'beginner'],
  ])('stored %p reads as %i and %p', async (stored, number, name) => {
    if (stored === null) await storage.removeItem(StorageKeys.category);
    else await new CategoryUtil().setCategoryName(stored);
    const util = new CategoryUtil();
    expect(await util.getCategoryName(true)).toBe(number);
    expect(await util.getCategoryNumber()).toBe(number);
    expect(await util.getCategoryName(false)).toBe(name);
  });
});

describe('MembershipUtil', () => {
  // Only the exact text `true` counts as signed in; other spellings and a missing value do not.
  it.each([
    ['true', true],
    ['True', false],
    ['1', false],
    ['false', false],
    [null, false],
  ])('login_status %p gives premium status %p', async (stored, premium) => {
    if (stored === null) await storage.removeItem(StorageKeys.loginStatus);
    else await storage.setItem(StorageKeys.loginStatus, stored);
    const util = new MembershipUtil();
    expect(await util.getPremiumStatus()).toBe(premium);
    expect(await util.redirectToSignin()).toBe(!premium);
  });

  it('stores the sign-in state and start day as texts', async () => {
    const util = new MembershipUtil();
    await util.setLoginStatus(false);
    expect(await storage.getItem(StorageKeys.loginStatus)).toBe('false');
    await util.setPremiumStartDayOfYear(45);
    expect(await storage.getItem(StorageKeys.premiumStartDate)).toBe('45');
    expect(await util.getPremiumStartDayOfYear()).toBe(45);
    await storage.removeItem(StorageKeys.premiumStartDate);
    expect(await util.getPremiumStartDayOfYear()).toBeNull();
  });

  // Each mock rejects a single call, so the read after the failed write reaches the real store
  // again and finds `tr`.
  it('setters swallow a failing store and keep the previous value; getters pass failures on', async () => {
    await new LanguageUtil().setLanguageName('tr');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(new LanguageUtil().setLanguageName('es')).resolves.toBeUndefined();
    expect(await new LanguageUtil().getLanguageName()).toBe('tr');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    await expect(new MembershipUtil().getPremiumStatus()).rejects.toThrow('disk gone');
  });
});
