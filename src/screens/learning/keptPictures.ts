// The pictures of the stored words, kept where the platform keeps them, so that the words
// that open without a connection show their pictures too.
import { offlineSupport } from '../../platform/offline/offline';
import type { Word } from '../../words/Word';
import { hasPicture } from '../../words/picture';
import { pictureAddress } from './pictureAddress';
import { readLevelName } from './useLevelName';

export async function keepPicturesOf(words: readonly Word[]): Promise<void> {
  const pictured = words.filter(hasPicture);
  if (pictured.length === 0) return;
  const levelName = await readLevelName();
  await offlineSupport.keepPictures(pictured.map((word) => pictureAddress(levelName, word)));
}
