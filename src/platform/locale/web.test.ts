/*
 * Puts each row's object in place of the global navigator; one import serves all rows because the
 * browser locale reads navigator at call time.
 */
import { locale } from './index.web';

describe('the browser locale', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it.each<[string, { languages?: string[]; language?: string }, string[], string | null]>([
    ['the preferred list', { languages: ['ar-KW', 'en-US'], language: 'ar-KW' }, ['ar-KW', 'en-US'], 'ar_KW'],
    ['a script subtag before the region', { languages: ['zh-Hant-TW'] }, ['zh-Hant-TW'], 'zh_TW'],
    ['the single language without a list', { language: 'en' }, ['en'], 'en'],
    ['nothing', {}, [], null],
  ])('reads %s', (_case, nav, languages, identifier) => {
    // `configurable: true` lets the next row and the restoring afterEach define the property
    // again.
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
    expect(locale.preferredLanguages()).toEqual(languages);
    expect(locale.localeIdentifier()).toBe(identifier);
  });
});
