/*
 * Requests the level list through `readList`, giving it the key to read in the answer, the cancel
 * signal, a mapper that keeps `level`, and this object's own array.
 */
import { Endpoints } from '../../words/endpoints';
import { readList, textOf } from './listAnswer';

export interface Category {
  level: string;
}

/** One object serves one request; `abortController` cancels it. */
export class CategoryAPI {
  readonly categories: Category[] = [];
  readonly abortController = new AbortController();

  fetchCategories(): Promise<Category[]> {
    return readList(
      Endpoints.GET_CATEGORIES,
      'levels',
      this.abortController.signal,
      (element) => ({ level: textOf(element.level) }),
      this.categories,
    );
  }
}
