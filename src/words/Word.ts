// The word record that flows from the databases and the word service to the screens. A field
// exists only once a builder has set it, so the JSON form carries exactly the fields set.
export interface Word {
  id?: number;
  date?: string;
  day_of_year?: number;
  word_name?: string;
  word_translation?: string;
  explanation?: string;
  explanation_translation?: string;
  example?: string;
  example_translation?: string;
  audioPlayCount?: number | null;
  isItKnown?: number | null;
  /** The picture's file name; '' for a word without a picture; absent in records made before. */
  picture?: string;
  part_of_speech?: string;
  /** American pronunciation in IPA, without slashes; absent when none came with the word. */
  ipa?: string;
  /** The one-line note that tells the word's sense apart, in English and translated. */
  sense?: string;
  sense_translation?: string;
}

export class WordBuilder {
  private readonly word: Word = {};

  setId(id: number): this {
    this.word.id = id;
    return this;
  }
  setDate(date: string): this {
    this.word.date = date;
    return this;
  }
  setDayOfYear(day: number): this {
    this.word.day_of_year = day;
    return this;
  }
  setWordName(text: string): this {
    this.word.word_name = text;
    return this;
  }
  setWordTranslation(text: string): this {
    this.word.word_translation = text;
    return this;
  }
  setExplanation(text: string): this {
    this.word.explanation = text;
    return this;
  }
  setExplanationTranslation(text: string): this {
    this.word.explanation_translation = text;
    return this;
  }
  setExample(text: string): this {
    this.word.example = text;
    return this;
  }
  setExampleTranslation(text: string): this {
    this.word.example_translation = text;
    return this;
  }
  setAudioPlayCount(count: number | null): this {
    this.word.audioPlayCount = count;
    return this;
  }
  setIsItKnown(known: number | null): this {
    this.word.isItKnown = known;
    return this;
  }
  setPicture(file: string): this {
    this.word.picture = file;
    return this;
  }
  setPartOfSpeech(part: string): this {
    this.word.part_of_speech = part;
    return this;
  }
  setIpa(ipa: string): this {
    this.word.ipa = ipa;
    return this;
  }
  setSense(english: string, translation: string): this {
    this.word.sense = english;
    this.word.sense_translation = translation;
    return this;
  }
  build(): Word {
    return this.word;
  }
}
