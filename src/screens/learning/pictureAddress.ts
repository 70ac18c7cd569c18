// Where a word's picture lives: one folder per level, one file per word.
import { config } from '../../config';
import type { Word } from '../../words/Word';
import { pictureFile } from '../../words/picture';

export function pictureAddress(
  levelName: string,
  word: Pick<Word, 'picture' | 'word_name'>,
): string {
  const folder = encodeURIComponent(levelName.toLowerCase());
  const file = encodeURIComponent(`${pictureFile(word)}.jpg`);
  return `${config.wordImageBaseUrl}${folder}/${file}`;
}
