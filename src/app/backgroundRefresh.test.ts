/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  backgroundRecord,
  clearBackgroundRecord,
  fireTask,
} from '../platform/background/background.web';
import { StorageKeys, storage } from '../platform/storage/storage';
import { buildFreeDb } from '../test/fixtures';
import { installShippedDatabase } from '../test/sqliteForTests';
import { restoreToday, setToday } from '../test/time';
import { WordUtil } from '../refresh/WordUtil';
import { registerWordRefreshTask } from './backgroundRefresh';

// This machine has no background scheduler: the in-memory one lets the test fire a run.

beforeEach(async () => {
  await AsyncStorage.clear();
  clearBackgroundRecord();
  // Months count from zero, so 4 is May: 31 + 28 + 31 + 30 days come before it, and May 1 is day
  // 121, the day of the fixture's only word.
  setToday(new Date(2026, 4, 1, 7)); // day 121
  installShippedDatabase(await buildFreeDb([{ day: 121, english: 'Kite' }]));
  await storage.setItem(StorageKeys.language, 'tr');
  await storage.setItem(StorageKeys.category, 'Beginner');
  // Comes after the record is cleared, so the first test finds exactly one registered task.
  registerWordRefreshTask();
});
afterEach(restoreToday);

it('a run without any screen refreshes the words, then reports completion of its task id', async () => {
  expect(backgroundRecord.registered).toEqual(['update_words_task']);
  await fireTask('update_words_task');
  const cached = JSON.parse((await storage.getItem(StorageKeys.words)) as string);
  expect(cached.map((w: { word_name: string }) => w.word_name)).toEqual(['Kite']);
  expect(backgroundRecord.completions).toEqual(['update_words_task']);
});

it('a failing refresh still reports completion and throws nothing', async () => {
  // The task body creates its own WordUtil, out of the test's reach, so the method is replaced on
  // the prototype. Only the next call rejects.
  jest.spyOn(WordUtil.prototype, 'updateWords').mockRejectedValueOnce(new Error('disk full'));
  await expect(fireTask('update_words_task')).resolves.toBeUndefined();
  // The task body catches the error and calls finish after the catch, so a failed run completes
  // too.
  expect(backgroundRecord.completions).toEqual(['update_words_task']);
  // The mocked call stored nothing, and storage was emptied before the test.
  expect(await storage.getItem(StorageKeys.words)).toBeNull();
});
