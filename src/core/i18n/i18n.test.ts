import { act, renderHook } from '@testing-library/react-native';

import { appTexts } from '@/app/tables/texts';
import { createMemoryLayoutDirection } from '@/platform/layoutDirection/memory';
import type { LayoutDirection } from '@/platform/layoutDirection';

import { ar, type ArabicTable } from './ar';
import { en, type TranslationKey } from './en';
import { defineTexts, registerTexts, Translations, translate, useTranslation } from './index';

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

describe("subsystems' texts", () => {
  /** A fresh instance with a subsystem table registered, as the app does at start. */
  function withTexts(direction: LayoutDirection, texts: Parameters<I18n['registerTexts']>[0]): I18n {
    const i18n = startWith(direction);
    i18n.registerTexts(texts);
    return i18n;
  }

  const roaming = defineTexts({ rmPass: 'Roaming pass', home: 'Roaming home' }, { rmPass: 'باقة التجوال', home: 'رئيسية التجوال' });

  it.each<[LayoutDirection, string, string]>([
    ['ltr', 'rmPass', 'Roaming pass'],
    ['rtl', 'rmPass', 'باقة التجوال'],
    // A key of the base table keeps its base text.
    ['ltr', 'home', 'Home'],
    ['rtl', 'home', ar.home],
    ['ltr', 'cancel', 'CANCEL'],
  ])('in %s, %j reads %j', (direction, key, text) => {
    expect(withTexts(direction, roaming).translate(key)).toBe(text);
  });

  it('a later registration replaces the earlier one; without one the key comes back itself', () => {
    const i18n = withTexts('ltr', roaming);
    expect(startWith('ltr').translate('rmPass')).toBe('rmPass');
    i18n.registerTexts(defineTexts({ other: 'Other' }, { other: 'آخر' }));
    expect(i18n.translate('rmPass')).toBe('rmPass');
    expect(i18n.translate('other')).toBe('Other');
  });

  it('the shared instance and the hook read the registered texts', () => {
    registerTexts(roaming);
    try {
      const { result } = renderHook(() => useTranslation());
      expect(result.current.translate('rmPass')).toBe('Roaming pass');
      expect(translate('rmPass')).toBe('Roaming pass');
    } finally {
      registerTexts(appTexts);
    }
  });

  it('the type check rejects Arabic texts that miss or add a key', () => {
    // @ts-expect-error the Arabic table lacks `b`
    const missing = defineTexts({ a: 'A', b: 'B' }, { a: 'أ' });
    // @ts-expect-error the Arabic table has a key English lacks
    const extra = defineTexts({ a: 'A' }, { a: 'أ', z: 'ز' });
    expect(Object.keys(missing.ar)).toEqual(['a']);
    expect(Object.keys(extra.ar)).toEqual(['a', 'z']);
  });
});
