import { act, renderHook } from '@testing-library/react-native';

import { createMemoryLayoutDirection } from '@/platform/layoutDirection/memory';
import type { LayoutDirection } from '@/platform/layoutDirection';

import { ar, type ArabicTable } from './ar';
import { en, type TranslationKey } from './en';
import { Translations, translate, useTranslation } from './index';

type I18n = typeof import('./index');

/** A fresh translation instance, created at "start" with the given layout direction. */
function startWith(direction: LayoutDirection): I18n {
  let i18n: I18n | undefined;
  jest.isolateModules(() => {
    const platform = jest.requireActual<typeof import('@/platform/layoutDirection')>('@/platform/layoutDirection');
    platform.setLayoutDirectionService(createMemoryLayoutDirection(direction));
    i18n = jest.requireActual<I18n>('./index');
  });
  if (!i18n) throw new Error('i18n did not load');
  return i18n;
}

describe('translate', () => {
  it.each<[LayoutDirection, string, string]>([
    ['ltr', 'cancel', 'CANCEL'],
    ['ltr', 'Cancel', 'Cancel'],
    ['ltr', 'for', 'for'],
    ['ltr', 'esm', 'eSIM\r\nManagement'],
    ['ltr', 'roamingrates', '     Roaming Rates     '],
    ['ltr', 'hwye', ' How Was your experience ?'],
    ['rtl', 'cancel', ar.cancel],
    ['rtl', 'for', ar.for],
    ['rtl', 'settingEnglish', 'English'],
    ['ltr', 'settingArabic', 'عربي'],
  ])('in %s, %j reads %j', (direction, key, text) => {
    expect(startWith(direction).translate(key)).toBe(text);
  });

  it.each<LayoutDirection>(['ltr', 'rtl'])('in %s, a key the table lacks comes back unchanged', (direction) => {
    const { translate } = startWith(direction);
    expect(translate('Prepaid Plans')).toBe('Prepaid Plans');
    expect(translate('CANCEL')).toBe('CANCEL');
    expect(translate('')).toBe('');
  });

  it('never takes a text from the other table', () => {
    const arabic = startWith('rtl');
    expect(arabic.Translations.language()).toBe('ar');
    expect(arabic.translate('home')).not.toBe(en.home);
    expect(startWith('ltr').translate('home')).toBe('Home');
  });

  // The shared instance (not an isolated copy): its hook must run on the same React as the renderer.
  it('switches live and redraws the screens that use it', async () => {
    expect(Translations.language()).toBe('en');
    const { result } = renderHook(() => useTranslation());
    expect(result.current.translate('home')).toBe('Home');
    await act(() => Translations.setLanguage('ar'));
    expect(result.current.language).toBe('ar');
    expect(result.current.translate('home')).toBe(ar.home);
    expect(translate('for')).toBe(ar.for);
    await act(() => Translations.setLanguage('en'));
  });
});

describe('tables', () => {
  it('Arabic has exactly the English keys plus `for`', () => {
    // The 681 texts of the base vocabulary, plus the few the screens added since.
    expect(Object.keys(en).length).toBeGreaterThanOrEqual(681);
    expect(Object.keys(ar).sort()).toEqual([...Object.keys(en), 'for'].sort());
  });

  it('the type check rejects an Arabic table that misses a key', () => {
    const { cwa: _dropped, ...withoutCwa } = ar;
    // @ts-expect-error a missing English key must fail the type check
    const broken: ArabicTable = withoutCwa;
    expect(Object.keys(broken)).not.toContain('cwa');
  });

  // Callers replace the tokens of the English text; an Arabic text without them would show raw values nowhere.
  it('Arabic texts carry the placeholder tokens of the English ones (ywsnp marks its number with xxxx)', () => {
    const tokens = (text: string) => (text.match(/![A-Z]+!|\((?:MSISDN|msisdn|countryname|price|points|offer|num|title|account|Amount)\)/g) ?? []).sort();
    const mismatched = (Object.keys(en) as TranslationKey[]).filter((key) => {
      const expected = tokens(en[key]);
      const actual = key === 'ywsnp' ? tokens(ar[key].replace('xxxx', '(num)')) : tokens(ar[key]);
      return expected.join() !== actual.join();
    });
    expect(mismatched).toEqual([]);
    expect(ar.ywsnp).toContain('xxxx');
    expect(ar.esm).toContain('\r\n');
  });
});
