/*
 * Checks opt-in recording and the time-limited flush against a local server that holds its
 * responses open. Each test loads its own copy of the analytics module, because the queue, timer
 * and record live at module level and would carry over.
 */
import { type TestServer, startServer, useServerAsWordService } from '../../test/httpServer';

type AnalyticsModule = typeof import('./analytics');

/** A fresh copy of the module, as an app process starts with. */
function freshAnalytics(): AnalyticsModule {
  let loaded: AnalyticsModule | undefined;
  // The callback runs synchronously, so the variable is assigned before the return below.
  jest.isolateModules(() => {
    loaded = jest.requireActual<AnalyticsModule>('./analytics');
  });
  return loaded as AnalyticsModule;
}

let server: TestServer;
let release: () => void = () => undefined;
beforeAll(async () => {
  // Each request stays unanswered until release() is called, which forces the flush in the last
  // test to reach its time limit.
  server = await startServer(
    () => new Promise((resolve) => (release = () => resolve({ status: 204, body: '' }))),
  );
  useServerAsWordService(server);
});
afterAll(() => server.close());

it('keeps nothing unless asked, and then only what comes after', async () => {
  const { analytics, recordAnalytics } = freshAnalytics();
  await analytics.logEvent('word_view');
  await analytics.setUserProperty('lang_name', 'tr');
  const record = recordAnalytics();
  expect(record).toEqual({ events: [], userProperties: {} });
  await analytics.logEvent('listen', { word: 'apple' });
  await analytics.setUserProperty('level_name', 'Advanced');
  // The timestamp varies between runs, so only name and params are compared; logEvent itself adds
  // the id.
  expect(record.events.map((event) => [event.name, event.params])).toEqual([
    ['listen', { word: 'apple', id: 'listen' }],
  ]);
  expect(record.userProperties).toEqual({ level_name: 'Advanced' });
});

it('a bounded flush gives up waiting after its time, and the batch still leaves', async () => {
  const { analytics, flushAnalyticsWithin } = freshAnalytics();
  await analytics.logEvent('language_selection', { lang: 'es' });
  const started = Date.now();
  await flushAnalyticsWithin(100);
  expect(Date.now() - started).toBeLessThan(1000);
  await new Promise((resolve) => setTimeout(resolve, 50));
  // The request went out when the flush began, as running out of time ends the wait and does not
  // cancel the send.
  const sent = server.requests.at(-1);
  expect(sent?.url).toBe('/api/v2/events');
  expect(JSON.parse(sent?.body ?? '{}').events[0]).toMatchObject({ name: 'language_selection' });
  release();
});
