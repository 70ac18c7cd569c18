/*
 * Checks what a browser page takes from the interface language: the tab title that pageTitle
 * builds from a route and a code, and the lang and dir that documentLanguage writes on the root
 * element. The second group puts a plain object in place of the document, so it can read back
 * exactly what was written.
 */
import { documentLanguage } from '../../platform/documentLanguage/documentLanguage.web';
import { deviceLanguage } from './deviceLanguage';
import { pageTitle } from './pageTitles';

describe('page titles', () => {
  // Splash and a missing route have no title of their own, so the app name stands alone, without
  // the dash.
  it.each([
    ['SignUp', 'es', 'Registro de membresía Premium – Lumeno'],
    ['Settings', 'ar', 'الإعدادات – Lumeno'],
    ['Words', 'pt', 'Suas palavras – Lumeno'],
    ['Splash', 'tr', 'Lumeno'],
    [undefined, 'es', 'Lumeno'],
  ])('%s in %s', (route, code, title) => {
    expect(pageTitle(route, code)).toBe(title);
  });

  it('follows the device language on the first pages, before a language is chosen', () => {
    // An empty code is not an offered one, so the intro title falls through to the device's code,
    // here Azerbaijani.
    jest.spyOn(deviceLanguage, 'firstPreferredCode').mockReturnValue('az');
    expect(pageTitle('Intro', '')).toBe('Xoş gəlmisiniz – Lumeno');
  });
});

describe('the page language', () => {
  afterEach(() => {
    delete (globalThis as { document?: unknown }).document;
  });

  it('sets lang, and dir when a direction is given; nothing without a language', () => {
    const element = { lang: 'en', dir: 'ltr' };
    Object.assign(globalThis, { document: { documentElement: element } });
    documentLanguage.setLanguage('', 'rtl');
    expect(element).toEqual({ lang: 'en', dir: 'ltr' });
    documentLanguage.setLanguage('ar', 'rtl');
    expect(element).toEqual({ lang: 'ar', dir: 'rtl' });
    // One element goes through all the calls in order: with no direction given, the "rtl" left by
    // the Arabic call has to stay.
    documentLanguage.setLanguage('pt');
    expect(element).toEqual({ lang: 'pt', dir: 'rtl' });
    documentLanguage.setLanguage('es', 'ltr');
    expect(element).toEqual({ lang: 'es', dir: 'ltr' });
  });
});
