// Where a word's picture lives: one folder per level, one file per word, both in lower case.
import { config } from '../../config';

export function pictureAddress(levelName: string, word: string): string {
  const folder = encodeURIComponent(levelName.toLowerCase());
  const file = encodeURIComponent(`${word.toLowerCase()}.jpg`);
  return `${config.wordImageBaseUrl}${folder}/${file}`;
}
