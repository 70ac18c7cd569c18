/*
 * Checks the translated tables against the English reference, and the helpers that choose a table
 * or build a name from one. The expected texts are written out where wording matters, while the
 * choice of a table is checked by identity. The onboarding rows replace the device's language, so
 * the result does not depend on the machine that runs them.
 */
import { arabic } from './arabic';
import { learnerEnglish } from './learnerEnglish';
import { learnerTexts, learnerTextsFor } from './learnerTexts';
import { languageName, levelName } from './names';
import { onboardingCode, onboardingTexts } from './onboardingLanguage';
import { deviceLanguage } from './deviceLanguage';
import { asQuestion } from '../../screens/settings/SettingsScreen';

/**
 * A text without placeholders gives null from match, hence the empty list. Sorting lets a
 * translation move its placeholders around in the sentence, while a missing or repeated one still
 * shows.
 */
const placeholders = (text: string) => (text.match(/\{\d\}/g) ?? []).sort();

describe('learner texts', () => {
  // The rows are the keys of the tables themselves, so a language added there is checked without a
  // change here.
  it.each(Object.keys(learnerTexts))(
    '%s has every text, with the placeholders of the English one',
    (code) => {
      const table = learnerTexts[code as keyof typeof learnerTexts];
      expect(Object.keys(table).sort()).toEqual(Object.keys(learnerEnglish).sort());
      for (const [key, english] of Object.entries(learnerEnglish)) {
        const text = table[key as keyof typeof table];
        expect(text.trim()).not.toBe('');
        // The key goes into both sides only so that a failure names the text at fault.
        expect([key, placeholders(text)]).toEqual([key, placeholders(english)]);
      }
    },
  );

  it('keeps the Turkish locked-quiz message and falls back to Turkish for other codes', () => {
    expect(learnerTexts.tr.quiz_locked).toBe(
      'quiz ekranına gitmek için kelimeyle alakalı sesleri en az 3 kez dinlemeniz gerekmektedir',
    );
    // toBe compares identity: the Turkish table itself comes back, not a copy.
    expect(learnerTextsFor('xx')).toBe(learnerTexts.tr);
    expect(learnerTextsFor('')).toBe(learnerTexts.tr);
    expect(learnerTextsFor('es')).toBe(learnerTexts.es);
  });
});

describe('names', () => {
  // A language is named in the reader's language and then in its own, and only once when the two
  // are the same. 'fr' has no name in the tables, so the name handed in as the third argument is
  // shown.
  it.each([
    ['es', 'es', 'Español'],
    ['es', 'ar', 'Árabe · العربية'],
    ['ar', 'tr', 'التركية · Türkçe'],
    ['az', 'az', 'Azərbaycan dili'],
    ['pt', 'fr', 'French'],
  ])('in %s the language %s reads %s', (ui, code, name) => {
    expect(languageName(learnerTextsFor(ui), code, code === 'fr' ? 'French' : code)).toBe(name);
  });

  // 'Beginner' and 'business' both find their text, so the case of the level does not matter.
  // 'Expert' has no text and is shown as it came.
  it.each([
    ['es', 'Beginner', 'Principiante'],
    ['pt', 'business', 'Negócios'],
    ['ar', 'Advanced', 'متقدم'],
    ['tr', 'Expert', 'Expert'],
  ])('in %s the level %s reads %s', (ui, level, name) => {
    expect(levelName(learnerTextsFor(ui), level)).toBe(name);
  });

  // Spanish also needs the opening question mark; Portuguese takes only the closing one.
  it.each([
    ['es', 'Palabras por día', '¿Palabras por día?'],
    ['pt', 'Palavras por dia', 'Palavras por dia?'],
  ])('a question in %s', (language, text, question) => {
    expect(asQuestion(language, text)).toBe(question);
  });
});

describe('onboarding before a language is chosen', () => {
  // A chosen language wins over the device's: 'ar' stays 'ar' on a device set to 'fr'. With none
  // chosen, the device's language counts only if it has a table, so 'fr' gives the empty code and
  // the English texts. A null title leaves the title unchecked.
  it.each([
    ['', 'pt', 'pt', 'Selecione sua língua materna'],
    ['', 'fr', '', 'Select Your Native Language'],
    ['ar', 'fr', 'ar', null],
  ])('chosen "%s", device %s: texts of "%s"', (chosen, device, code, title) => {
    // The spy works because onboardingCode is expected to call the method on this shared object
    // each time, which is why the device's language is exported as an object.
    jest.spyOn(deviceLanguage, 'firstPreferredCode').mockReturnValue(device);
    expect(onboardingCode(chosen)).toBe(code);
    const { texts, selectLanguage } = onboardingTexts(code);
    expect(texts).toBe(code ? learnerTextsFor(code) : learnerEnglish);
    if (title) expect(selectLanguage).toBe(title);
  });
});

it('keeps the smiley of the Arabic line left to right, so it is not drawn mirrored', () => {
  // U+2066 opens a left-to-right isolate and U+2069 closes it. Without them the bracket would
  // follow the right-to-left line and be drawn mirrored.
  expect(arabic.learned_new_word.endsWith('\u2066:)\u2069')).toBe(true);
});
