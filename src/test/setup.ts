// One Jest setup for every test.
import 'fake-indexeddb/auto';

// jest-expo swaps in Expo's fetch, whose native half does nothing under Jest; tests talk to
// real servers on 127.0.0.1, so they need Node's own.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (nodeFetch) globalThis.fetch = nodeFetch;

// The stock AsyncStorage mock reads an empty text back as absent; the app relies on "" being
// kept (an onboarding key holding "" counts as passed), so the tests' store keeps every text.
jest.mock('@react-native-async-storage/async-storage', () => {
  const items = new Map<string, string>();
  const store = {
    getItem: jest.fn(async (key: string) => (items.has(key) ? (items.get(key) as string) : null)),
    setItem: jest.fn(async (key: string, value: string) => {
      items.set(key, String(value));
    }),
    removeItem: jest.fn(async (key: string) => {
      items.delete(key);
    }),
    clear: jest.fn(async () => {
      items.clear();
    }),
    getAllKeys: jest.fn(async () => [...items.keys()]),
  };
  return { __esModule: true, default: store, ...store };
});
