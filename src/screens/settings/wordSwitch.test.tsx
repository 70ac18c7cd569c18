// A member's level or language choice in the settings waits for the new words, and says so
// when the word service cannot be reached.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { learnerTexts } from '../../kit/localisation/learnerTexts';
import { SETTINGS } from '../../kit/navigation/routes';
import { appRestart } from '../../platform/restart/restart';
import { StorageKeys, storage } from '../../platform/storage/storage';
import { serviceWord } from '../../test/fixtures';
import { type TestServer, startServer } from '../../test/httpServer';
import { renderRoutes } from '../../test/renderWithProviders';
import { installShippedDatabase } from '../../test/sqliteForTests';
import { restoreToday, setToday } from '../../test/time';
import { PremiumWordDB } from '../../words/PremiumWordDB';

/**
 * The handler below reads reachable and held afresh on each word request, so a test can change the
 * service's behaviour after the server has started.
 */
let server: TestServer;
let reachable = true;
let release: () => void = () => undefined;
let held: Promise<void> = Promise.resolve();

beforeAll(async () => {
  server = await startServer(async ({ url }) => {
    if (url.startsWith('/api/v2/level')) {
      return { body: JSON.stringify({ levels: [{ level: 'Beginner' }, { level: 'Advanced' }] }) };
    }
    if (url.startsWith('/api/v2/language')) {
      return {
        body: JSON.stringify({
          languages: [
            { languageName: 'Spanish', languageCode: 'es' },
            { languageName: 'Portuguese', languageCode: 'pt' },
          ],
        }),
      };
    }
    // Requests outside the word listing are answered at once, so a held or refused service still
    // lets the settings load their levels and languages.
    if (!url.startsWith('/api/v2/word?')) return { body: '{}' };
    await held;
    // Checked after the wait, so the value at the moment of release counts. The server itself
    // stays up and answers 503.
    if (!reachable) return { status: 503, body: '{"title":"down"}' };
    const query = new URL(url, 'http://x').searchParams;
    const language = query.get('language') as string;
    const level = query.get('level') as string;
    const first = Number(query.get('dayofyear'));
    // Eleven consecutive days from the requested one: with dayofyear 140 and level advanced, the
    // words run from advanced140 to advanced150. Day numbers do not wrap at the year's end.
    return {
      body: JSON.stringify(
        Array.from({ length: 11 }, (_, i) => first + i).map((day) => ({
          day_of_year: day,
          words: [serviceWord({ word: `${level}${day}` }, language, day)],
        })),
      ),
    };
  });
});
afterAll(() => server.close());

beforeEach(async () => {
  reachable = true;
  held = Promise.resolve();
  process.env.LUMENO_BASE_URL = server.url;
  // Months count from 0, so this is 20 May: 120 days up to the end of April plus 20 gives day 140,
  // the number the tests look up.
  setToday(new Date(2026, 4, 20, 9));
  // Drops the databases of the test before, so words found later were stored by the test itself.
  installShippedDatabase(null);
  await storage.setItem(StorageKeys.loginStatus, 'true');
  await storage.setItem(StorageKeys.language, 'es');
  await storage.setItem(StorageKeys.category, 'Beginner');
  await storage.setItem(StorageKeys.wordCountPerDay, '10');
  await storage.setItem(StorageKeys.silentHours, '[22,23,0,1,2,3,4,5,6,7,8]');
});
afterEach(restoreToday);

const es = learnerTexts.es;

/**
 * Returns the rendered view because the tests read the navigation stack from it.
 */
async function chooseLevel(level: string) {
  const view = renderRoutes([{ name: SETTINGS }]);
  // The hour range serves as the sign that the settings have loaded; the rows are pressed only
  // after that.
  await screen.findByText(/^\d+:00-\d+:00$/);
  fireEvent.press(screen.getByTestId('settings-row-english_level'));
  fireEvent.press(await screen.findByTestId(`level-option-${level}`));
  return view;
}

it('shows that the new words are on their way, then starts over with them', async () => {
  // The promise's executor runs immediately, so release is set before any request can wait on it.
  // The answer stays pending and the busy phase lasts until the test ends it.
  held = new Promise((resolve) => {
    release = resolve;
  });
  const { stack } = await chooseLevel('advanced');
  expect(await screen.findByText(es.words_switching)).toBeTruthy();
  await act(async () => release());
  // The reset starts the app's flow over at the splash.
  await waitFor(() => expect(stack()).not.toContain('Settings'));
  const stored = await new PremiumWordDB().getWords();
  expect(stored.find((w) => w.day_of_year === 140)?.word_name).toBe('advanced140');
});

it('says when the service cannot be reached, and goes on once the learner has read it', async () => {
  reachable = false;
  const { stack } = await chooseLevel('advanced');
  expect(await screen.findByText(es.words_switch_offline)).toBeTruthy();
  // The continuation is parked in the hook until the learner confirms, so the stack must not have
  // moved yet.
  expect(stack()).toEqual(['Settings']);
  fireEvent.press(screen.getByTestId('word-switch-ok'));
  // The reset starts the app's flow over at the splash.
  await waitFor(() => expect(stack()).not.toContain('Settings'));
});

it('a language choice restarts only after the new words are stored', async () => {
  // Stubbed so that the choice can finish while the test goes on to read the database.
  const restart = jest.spyOn(appRestart, 'restart').mockResolvedValue();
  renderRoutes([{ name: SETTINGS }]);
  await screen.findByText(/^\d+:00-\d+:00$/);
  fireEvent.press(screen.getByTestId('settings-row-language'));
  fireEvent.press(await screen.findByTestId('language-option-pt'));
  await waitFor(() => expect(restart).toHaveBeenCalledTimes(1));
  const stored = await new PremiumWordDB().getWords();
  const today = stored.find((w) => w.day_of_year === 140);
  // The level is still Beginner, and the fixture builds a translation as word, hyphen, language
  // code: beginner140 in pt gives beginner140-pt.
  expect(today?.word_translation).toBe('beginner140-pt');
});
