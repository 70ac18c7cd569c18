/*
 * Requests the language list through `readList`, which gets the key to read in the answer, the
 * cancel signal, a mapper reducing each element to its name and code, and this object's array.
 */
import { Endpoints } from '../../words/endpoints';
import { readList, textOf } from './listAnswer';

export interface Language {
  languageName: string;
  languageCode: string;
}

/** One object serves one request; `abortController` cancels it. */
export class LanguageAPI {
  readonly languages: Language[] = [];
  readonly abortController = new AbortController();

  fetchLanguages(): Promise<Language[]> {
    return readList(
      Endpoints.GET_LANGUAGES,
      'languages',
      this.abortController.signal,
      (element) => ({
        languageName: textOf(element.languageName),
        languageCode: textOf(element.languageCode),
      }),
      this.languages,
    );
  }
}
