// A word is known by its English word, level and native language: not by its place in a list or
// the day it was given, which change from one refresh to the next.
import { CategoryUtil } from '../words/CategoryUtil';
import { LanguageUtil } from '../words/LanguageUtil';

/** The learner's current level and language: the words of one course. */
export interface Course {
  level: number;
  language: string;
}

export interface WordIdentity extends Course {
  word: string;
}

export async function currentCourse(): Promise<Course> {
  const level = await new CategoryUtil().getCategoryNumber();
  const language = (await new LanguageUtil().getLanguageName()) ?? '';
  return { level, language };
}

export function sameWord(a: WordIdentity, b: WordIdentity): boolean {
  return a.word === b.word && a.level === b.level && a.language === b.language;
}
