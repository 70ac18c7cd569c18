/** @jest-environment node */
import { chooseLanguage } from '../src/language';
import { RESET_TEXTS, pageLanguage } from '../src/resetTexts';
import { TITLE_TABLES, counted, title } from '../src/titles';

// Each row hands one header value to chooseLanguage and names the language it must give back. The
// value may be undefined, a string or an array of strings, and English is the answer whenever no
// range the service can use is left.
describe('the language an Accept-Language header asks for', () => {
  test.each([
    [undefined, 'en'],
    ['', 'en'],
    ['es', 'es'],
    ['es-ES', 'es'],
    ['PT-br', 'pt'],
    ['ar-EG,ar;q=0.9,en;q=0.5', 'ar'],
    // The heaviest range wins, whatever its place.
    ['tr;q=0.5, es;q=0.9', 'es'],
    ['en;q=0.2, az', 'az'],
    ['es;q=1.000, tr', 'es'],
    // Equal weights keep the written order.
    ['tr;q=0.8, es;q=0.8', 'tr'],
    // A language the service lacks gives way to the next it has.
    ['fr-CA, de;q=0.9, pt-BR;q=0.4', 'pt'],
    ['fr', 'en'],
    ['*', 'en'],
    ['*;q=0.9, es;q=0.5', 'en'],
    ['fr, *;q=0.1', 'en'],
    // A weight of nothing refuses the language.
    ['es;q=0', 'en'],
    ['es;q=0.000, tr;q=0.1', 'tr'],
    // Misspelt ranges and weights count as not written; the rest of the list still counts.
    ['es;q=abc, tr', 'tr'],
    ['es;q=1.5', 'en'],
    ['es;q=-1', 'en'],
    ['es;q=0.0001', 'en'],
    ['es;level=1', 'en'],
    ['es;q=0.5;q=0.9', 'en'],
    ['español', 'en'],
    ['es_ES', 'en'],
    ['e s', 'en'],
    [';;;,,,', 'en'],
    ['q=1', 'en'],
    ['toolonglanguage', 'en'],
    [',, es ,', 'es'],
    ['es ; q = 0.7 , tr;q=0.6', 'es'],
    [['tr;q=0.2', 'az;q=0.3'], 'az'],
  ])('%p is %p', (header, language) => {
    // Only the outer array of a row is spread into arguments, so in the last row the header
    // arrives as an array of two strings. Its entries are weighed together: az at 0.3 beats tr at
    // 0.2, although tr comes first.
    expect(chooseLanguage(header)).toBe(language);
  });

  test('a long header of unknown languages ends in English, its one known one still found', () => {
    // The index modulo 10 makes the list cycle through x0x to x9x, 2000 entries in all.
    const unknown = Array.from({ length: 2000 }, (_, i) => `x${i % 10}x`).join(',');
    expect(chooseLanguage(unknown)).toBe('en');
    // az stands last and weighs only 0.1, so code that read just the start of a long list, or gave
    // up at the first unknown name, would answer 'en' here.
    expect(chooseLanguage(`${unknown},az;q=0.1`)).toBe('az');
  });

  test('the reset page takes its own link language first, then the header', () => {
    expect(pageLanguage('tr', 'es')).toBe('tr');
    // fr is not a language the service has, so the header decides: ar carries no weight, which
    // counts as 1, and beats es at 0.4.
    expect(pageLanguage('fr', 'es;q=0.4, ar')).toBe('ar');
    // An array in first place is passed over although it holds a known language; only a plain
    // string counts as the link's choice.
    expect(pageLanguage(['tr'], 'es')).toBe('es');
    expect(pageLanguage(undefined, undefined)).toBe('en');
  });
});

describe('filling in the titles', () => {
  test.each([
    ['en', 1, 'Too many failed sign-ins for this account. Please try again in 1 minute.'],
    ['en', 2, 'Too many failed sign-ins for this account. Please try again in 2 minutes.'],
    [
      'es',
      1,
      'Demasiados inicios de sesión fallidos en esta cuenta. Vuelve a intentarlo en 1 minuto.',
    ],
    [
      'es',
      15,
      'Demasiados inicios de sesión fallidos en esta cuenta. Vuelve a intentarlo en 15 minutos.',
    ],
    [
      'pt',
      1,
      'Muitas tentativas de login sem sucesso nesta conta. Tente de novo daqui a 1 minuto.',
    ],
    [
      'pt',
      4,
      'Muitas tentativas de login sem sucesso nesta conta. Tente de novo daqui a 4 minutos.',
    ],
    [
      'tr',
      8,
      'Bu hesapla çok fazla başarısız giriş denemesi yapıldı. Lütfen 8 dakika sonra tekrar deneyin.',
    ],
    [
      'az',
      2,
      'Bu hesaba həddən artıq uğursuz giriş cəhdi olub. 2 dəqiqədən sonra yenidən cəhd edin.',
    ],
    // Arabic: one and two without the number, 3–10 plural, 11–99 singular, hundreds singular.
    ['ar', 1, 'محاولات تسجيل دخول فاشلة كثيرة جدًا لهذا الحساب. حاول مرة أخرى بعد دقيقة واحدة.'],
    ['ar', 2, 'محاولات تسجيل دخول فاشلة كثيرة جدًا لهذا الحساب. حاول مرة أخرى بعد دقيقتين.'],
    ['ar', 4, 'محاولات تسجيل دخول فاشلة كثيرة جدًا لهذا الحساب. حاول مرة أخرى بعد 4 دقائق.'],
    ['ar', 10, 'محاولات تسجيل دخول فاشلة كثيرة جدًا لهذا الحساب. حاول مرة أخرى بعد 10 دقائق.'],
    ['ar', 15, 'محاولات تسجيل دخول فاشلة كثيرة جدًا لهذا الحساب. حاول مرة أخرى بعد 15 دقيقة.'],
    ['ar', 100, 'محاولات تسجيل دخول فاشلة كثيرة جدًا لهذا الحساب. حاول مرة أخرى بعد 100 دقيقة.'],
  ] as const)('%s with %p minutes', (language, minutes, text) => {
    // counted takes the key and the number first and returns a function of the language, so a
    // title can be prepared before the reader's language is known.
    expect(counted('accountLocked', minutes)(language)).toBe(text);
  });

  test('a filled-in value is taken as it stands, braces and all', () => {
    // The value contains placeholders of its own. Filling the template a second time, or going
    // over the finished text again, would replace them and change the message.
    const detail = "body/{count} must be string, not '{detail}'";
    expect(title('invalidDetail', { detail })('es')).toBe(`La solicitud no es válida: ${detail}.`);
    // As a replacement string, String.replace would read $& as the matched text and $1 as a group.
    // Both have to come out literally.
    expect(title('invalidDetail', { detail: '$& $1' })('en')).toBe(
      'The request is not valid: $& $1.',
    );
  });

  test('the Portuguese texts are Brazilian', () => {
    // A title is either one string or an object of strings, so flatMap brings both shapes into one
    // flat list. The line break between texts keeps a word from forming across the end of one and
    // the start of the next.
    const texts = [
      ...Object.values(RESET_TEXTS.pt),
      ...Object.values(TITLE_TABLES.pt).flatMap((value) =>
        typeof value === 'string' ? [value] : Object.values(value),
      ),
    ].join('\n');
    // The search is for exact substrings, case included: 'registo' does not match inside the
    // Brazilian 'registro'.
    for (const european of [
      'aplicação',
      'ligação',
      'Guardar',
      'registo',
      'utilizador',
      'telemóvel',
    ]) {
      // Comparing an object that carries the word makes a failure name the word that was found,
      // not just true against false.
      expect({ european, found: texts.includes(european) }).toEqual({ european, found: false });
    }
    // The loop above would also pass on empty texts. These two words show that the real ones were
    // searched.
    expect(texts).toContain('aplicativo');
    expect(texts).toContain('link');
  });
});
