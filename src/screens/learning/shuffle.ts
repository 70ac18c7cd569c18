/** Reorders the list in place, every order equally likely, and returns that same list. */
export function shuffle<T>(list: T[]): T[] {
  let n = list.length;
  while (n !== 0) {
    const k = Math.floor(Math.random() * n);
    n -= 1;
    [list[k], list[n]] = [list[n], list[k]];
  }
  return list;
}
