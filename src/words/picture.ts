import type { Word } from './Word';

export function hasPicture(word: Word): boolean {
  return word.picture !== '';
}
