/*
 * Checks how shown words become picture file names: accents dropped, letters lowered, other runs
 * turned into single hyphens and trimmed at the ends.
 */
import { pictureFileName } from './wordSource';

test.each([
  ['apple', 'apple'],
  ['T-shirt', 't-shirt'],
  ['Ferris wheel', 'ferris-wheel'],
  ['Wi-Fi', 'wi-fi'],
  ['DNA', 'dna'],
  ["rock 'n' roll", 'rock-n-roll'],
  ['café', 'cafe'],
  ['  ice  cream ', 'ice-cream'],
  ['../../etc/passwd', 'etc-passwd'],
])('the picture of %p is named %p', (word, name) => {
  expect(pictureFileName(word)).toBe(name);
});
