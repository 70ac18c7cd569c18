// Member words from the word service, still enciphered, ready for the member word database.
import { httpRequest } from '../platform/http/http';
import { CategoryUtil } from './CategoryUtil';
import { LanguageUtil } from './LanguageUtil';
import { apiKeyHeaders } from '../platform/http/serviceHeaders';
import { Endpoints } from './endpoints';
import { type Word, WordBuilder } from './Word';

type Json = unknown;

function text(value: Json): string {
  if (typeof value !== 'string') throw new TypeError('expected a text');
  return value;
}

function first(value: Json): Record<string, Json> {
  if (!Array.isArray(value) || typeof value[0] !== 'object' || value[0] === null) {
    throw new TypeError('expected a non-empty list');
  }
  return value[0] as Record<string, Json>;
}

/** The six texts of one word object; throws when a member is missing or not a text. */
function fillTexts(builder: WordBuilder, item: Json): WordBuilder {
  if (typeof item !== 'object' || item === null) throw new TypeError('expected a word object');
  const word = item as Record<string, Json>;
  const definition = first(word.definition);
  const example = first(word.example);
  // Later members, absent from older services: the record then keeps its legacy picture.
  if (typeof word.picture === 'string') builder.setPicture(word.picture);
  if (typeof word.partOfSpeech === 'string') builder.setPartOfSpeech(word.partOfSpeech);
  if (typeof word.ipa === 'string' && word.ipa !== '') builder.setIpa(word.ipa);
  const sense = word.sense as Record<string, Json> | undefined;
  if (typeof sense?.in_english === 'string' && typeof sense.translation === 'string') {
    builder.setSense(sense.in_english, sense.translation);
  }
  return builder
    .setWordName(text(word.word))
    .setWordTranslation(text(word.translation))
    .setExplanation(text(definition.in_english))
    .setExplanationTranslation(text(definition.translation))
    .setExample(text(example.in_english))
    .setExampleTranslation(text(example.translation));
}

async function getJson(url: string): Promise<Json> {
  const response = await httpRequest(url, { method: 'GET', headers: apiKeyHeaders() });
  return JSON.parse(await response.text());
}

/** The days of an answer: their words, and the days that came without any. */
export interface PremiumDays {
  words: Word[];
  /** Days the service gave no words for: the level's order is done from the first. */
  emptyDays: number[];
}

export class WordAPI {
  /** The words of the days from `day` on, as the service answers them. */
  async fetchPremiumWords(day: number): Promise<Word[]> {
    return (await this.fetchPremiumDays(day)).words;
  }

  /**
   * The days from `day` on, as the service answers them. A broken answer gives the records
   * built before the break; a failed request gives none.
   */
  async fetchPremiumDays(day: number): Promise<PremiumDays> {
    const words: Word[] = [];
    const emptyDays: number[] = [];
    const answer = () => ({ words, emptyDays });
    try {
      const category = new CategoryUtil();
      const level = await category.getCategoryName(false);
      const language = (await new LanguageUtil().getLanguageName()) ?? '';
      const start = await category.getLevelStartDayOfYear();
      // With the day the level started, the service deals the level's order from its start.
      const query =
        `level=${encodeURIComponent(level)}&language=${encodeURIComponent(language)}&dayofyear=${encodeURIComponent(String(day))}` +
        (start === null ? '' : `&start=${encodeURIComponent(String(start))}`);
      const days = await getJson(`${Endpoints.GET_PREMIUM_WORDS}/word?${query}`);
      if (days === null || !Array.isArray(days)) return answer();
      for (const element of days) {
        const dayOfYear = (element as { day_of_year?: Json } | null)?.day_of_year;
        if (!Number.isInteger(dayOfYear)) return answer();
        const items = (element as { words?: Json }).words;
        if (!Array.isArray(items)) return answer();
        if (items.length === 0) emptyDays.push(dayOfYear as number);
        for (const [id, item] of items.entries()) {
          const builder = new WordBuilder().setId(id).setDayOfYear(dayOfYear as number);
          words.push(fillTexts(builder, item).build());
        }
      }
    } catch {
      // Nothing is reported: what was built before the failure is the result.
    }
    return answer();
  }

  /** One past word filed under `day`, or null when the service gives none. */
  async fetchPremiumWordDetail(wordKey: string, day: number): Promise<Word | null> {
    try {
      const language = (await new LanguageUtil().getLanguageName()) ?? '';
      const query = `wordKey=${encodeURIComponent(wordKey)}&language=${encodeURIComponent(language)}`;
      const item = await getJson(`${Endpoints.GET_WORD_HISTORY}/history?${query}`);
      return fillTexts(new WordBuilder().setId(0).setDayOfYear(day), item).build();
    } catch {
      return null;
    }
  }
}
