/*
 * Sets the stored pronunciation switch and replaces parts of the speech engine with spies, then
 * checks the single answer speechAvailability draws from both. The cases reach its different
 * exits: switch off, a voice list with or without English, lists that stay empty through each
 * look, and an engine that never gets ready.
 */
import { speech } from '../platform/speech/speech';
import { StorageKeys, storage } from '../platform/storage/storage';
import { VocalizationUtil } from './VocalizationUtil';

describe('whether a word can be heard', () => {
  it.each([
    ['reading aloud on, an English voice', 'true', ['es-ES', 'en-IE'], 'speaks'],
    ['reading aloud on, no English voice', 'true', ['tr-TR'], 'no_voice'],
    ['reading aloud on, no voice listed even after a wait', 'true', [], 'no_voice'],
    ['reading aloud off', 'false', ['en-IE'], 'off'],
  ])('%s: %s', async (_name, on, voices, expected) => {
    await storage.setItem(StorageKeys.vocalizationStatus, on);
    jest.spyOn(speech, 'voiceLanguages').mockResolvedValue(voices as string[]);
    expect(await new VocalizationUtil().speechAvailability()).toBe(expected);
  });

  it('lists the voices a browser brings a moment after it opens', async () => {
    await storage.setItem(StorageKeys.vocalizationStatus, 'true');
    // The first look finds nothing, and the second, 150 ms later, finds en-US.
    jest.spyOn(speech, 'voiceLanguages').mockResolvedValueOnce([]).mockResolvedValue(['en-US']);
    expect(await new VocalizationUtil().speechAvailability()).toBe('speaks');
  });

  it('an engine that never says it is ready has no voice', async () => {
    await storage.setItem(StorageKeys.vocalizationStatus, 'true');
    // This promise never settles, so the 1500 ms timer wins the race.
    jest.spyOn(speech, 'ready').mockReturnValue(new Promise(() => undefined));
    expect(await new VocalizationUtil().speechAvailability()).toBe('no_voice');
  });
});
