/*
 * Pins the exact exchanges for chosen draws, then checks that repeated runs reach all six orders
 * without losing an element, and that an empty list is accepted.
 */
import { shuffle } from './shuffle';

it('exchanges each last place with a drawn one, in place', () => {
  // n = 3 draws k = 2 (stays), n = 2 draws k = 0 (exchanges the first two), n = 1 draws k = 0.
  const draws = [0.9, 0.1, 0.5];
  jest.spyOn(Math, 'random').mockImplementation(() => draws.shift() as number);
  const list = ['a', 'b', 'c'];
  expect(shuffle(list)).toBe(list);
  expect(list).toEqual(['b', 'a', 'c']);
  // All three draws are used up, the last one even though a single place remains.
  expect(draws).toEqual([]);
});

it('reaches every order of three, and keeps the elements', () => {
  const seen = new Set<string>();
  for (let i = 0; i < 600; i += 1) {
    const order = shuffle(['a', 'b', 'c']);
    // Sorting works in place, so a copy is sorted; otherwise every run would be recorded as 'abc'.
    expect([...order].sort()).toEqual(['a', 'b', 'c']);
    seen.add(order.join(''));
  }
  expect([...seen].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
});

it('leaves an empty list empty', () => {
  expect(shuffle([])).toEqual([]);
});
