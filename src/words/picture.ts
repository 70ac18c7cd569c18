// Whether a word has a picture, and its file name. Records stored before pictures were optional
// have no `picture`: theirs is named after the word.
import { pictureFileName } from '../../common/wordSource';
import type { Word } from './Word';

export function hasPicture(word: Word): boolean {
  return word.picture !== '';
}

export function pictureFile(word: Pick<Word, 'picture' | 'word_name'>): string {
  return word.picture ?? pictureFileName(word.word_name ?? '');
}
