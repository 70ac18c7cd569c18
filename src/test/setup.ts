// One Jest setup for every test.
import 'fake-indexeddb/auto';
import 'react-native-gesture-handler/jestSetup';

// The testing library's cleanup runs in setupAfterEnv.ts, after the screen has settled.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

// jest-expo swaps in Expo's fetch, whose native half does nothing under Jest; tests talk to
// real servers on 127.0.0.1, so they need Node's own.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (nodeFetch) globalThis.fetch = nodeFetch;

// The stock AsyncStorage mock reads an empty text back as absent; the app relies on "" being
// kept (an onboarding key holding "" counts as passed), so the tests' store keeps every text.
jest.mock('@react-native-async-storage/async-storage', () => {
  const items = new Map<string, string>();
  // Plain functions, so that a test's jest.spyOn wraps them and is undone after the test.
  const store = {
    getItem: async (key: string) => (items.has(key) ? (items.get(key) as string) : null),
    setItem: async (key: string, value: string) => {
      items.set(key, String(value));
    },
    removeItem: async (key: string) => {
      items.delete(key);
    },
    clear: async () => {
      items.clear();
    },
    getAllKeys: async () => [...items.keys()],
  };
  return { __esModule: true, default: store, ...store };
});

// Expo's runtime puts a JavaScript TextDecoder in place of Node's; Node's fetch decodes every
// answer through it, which made it the largest cost of the tests. The app itself never uses it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nodeUtil = require('node:util') as typeof import('node:util');
Object.assign(globalThis, { TextDecoder: nodeUtil.TextDecoder, TextEncoder: nodeUtil.TextEncoder });
