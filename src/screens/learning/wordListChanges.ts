// Tells the words screen that the cached list changed under it (a word unmarked in the vocabulary
// list), so it reads the cache again when it comes back into view.
let version = 0;

export const wordListChanges = {
  current: () => version,
  changed: () => {
    version += 1;
  },
};
