/*
 * Checks lookup, live switching, agreement of the two tables, subsystem texts and the fetch states
 * around start-up. The translation module takes its language from the layout direction while it
 * loads, so most cases load an isolated copy with the direction set first and await its table
 * before reading texts. The live-switch and hook cases use the shared copy imported here; later
 * cases meet the same state, so these put back its language and registered texts when done.
 */
import { act, renderHook } from '@testing-library/react-native';

import { appTexts } from '@/app/tables/texts';
import { createMemoryLayoutDirection } from '@/platform/layoutDirection/memory';
import type { LayoutDirection } from '@/platform/layoutDirection';

import { ar, type ArabicTable } from './ar';
import { en, type TranslationKey } from './en';
import { defineTexts, registerTexts, Translations, translate, useTranslation } from './index';

type I18n = typeof import('./index');

/** A fresh translation instance, created at "start" with the given layout direction, its table fetched. */
async function startWith(direction: LayoutDirection): Promise<I18n> {
  const i18n = freshInstance(direction);
  // Resolves only after the table is stored, so callers can use `translate` right away.
  await i18n.loadTexts();
  return i18n;
}

/** A fresh translation instance, nothing fetched yet. */
function freshInstance(direction: LayoutDirection): I18n {
  let i18n: I18n | undefined;
  // The platform module and `./index` must be required in the same callback: a service set on a
  // platform copy from another registry would not reach this instance.
  jest.isolateModules(() => {
    const platform = jest.requireActual<typeof import('@/platform/layoutDirection')>('@/platform/layoutDirection');
    // Has to come before `./index` is required, because that module reads `isRTL()` once as it
    // loads and a later service would not change its language.
    platform.setLayoutDirectionService(createMemoryLayoutDirection(direction));
    i18n = jest.requireActual<I18n>('./index');
  });
  if (!i18n) throw new Error('i18n did not load');
  return i18n;
}

describe('translate', () => {
  // Case counts in a key: `cancel` reads CANCEL while `Cancel` reads Cancel. Blanks and line
  // breaks come back as stored, and `for`, which only Arabic has, falls through to the key itself
  // in English.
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
  ])('in %s, %j reads %j', async (direction, key, text) => {
    expect((await startWith(direction)).translate(key)).toBe(text);
  });

  it.each<LayoutDirection>(['ltr', 'rtl'])('in %s, a key the table lacks comes back unchanged', async (direction) => {
    const { translate } = await startWith(direction);
    expect(translate('Prepaid Plans')).toBe('Prepaid Plans');
    expect(translate('CANCEL')).toBe('CANCEL');
    expect(translate('')).toBe('');
  });

  it('never takes a text from the other table', async () => {
    const arabic = await startWith('rtl');
    expect(arabic.Translations.language()).toBe('ar');
    expect(arabic.translate('home')).not.toBe(en.home);
    expect((await startWith('ltr')).translate('home')).toBe('Home');
  });

  // The shared instance (not an isolated copy): its hook must run on the same React as the renderer.
  it('switches live and redraws the screens that use it', async () => {
    expect(Translations.language()).toBe('en');
    const { result } = renderHook(() => useTranslation());
    expect(result.current.translate('home')).toBe('Home');
    // The switch may have to fetch the Arabic table before it notifies the hook, so `act` awaits
    // the whole promise and the redraw falls inside it.
    await act(() => Translations.setLanguage('ar'));
    expect(result.current.language).toBe('ar');
    expect(result.current.translate('home')).toBe(ar.home);
    expect(translate('for')).toBe(ar.for);
    // Without this switch back, the later case on the shared instance would read the Arabic
    // roaming text instead of "Roaming pass".
    await act(() => Translations.setLanguage('en'));
  });
});

describe('tables', () => {
  it('Arabic has exactly the English keys plus `for`', () => {
    // The 681 texts of the base vocabulary, plus the few the screens added since.
    expect(Object.keys(en).length).toBeGreaterThanOrEqual(681);
    // Sorted because only the set of keys matters; a missing key and a surplus one both break the
    // equality.
    expect(Object.keys(ar).sort()).toEqual([...Object.keys(en), 'for'].sort());
  });

  it('the type check rejects an Arabic table that misses a key', () => {
    const { cwa: _dropped, ...withoutCwa } = ar;
    // @ts-expect-error a missing English key must fail the type check
    const broken: ArabicTable = withoutCwa;
    // The type check does the real work here: an expect-error directive above a line that compiles
    // is itself an error. This line only confirms that the copy lacks the key at run time.
    expect(Object.keys(broken)).not.toContain('cwa');
  });

  // Callers replace the tokens of the English text; an Arabic text without them would show raw values nowhere.
  it('Arabic texts carry the placeholder tokens of the English ones (ywsnp marks its number with xxxx)', () => {
    // Sorted, so a translation may order its tokens differently: "(price) for (num)" and "(num),
    // (price)" both give (num), (price). Repeats count, and a text without tokens gives an empty
    // list.
    const tokens = (text: string) => (text.match(/![A-Z]+!|\((?:MSISDN|msisdn|countryname|price|points|offer|num|title|account|Amount)\)/g) ?? []).sort();
    const mismatched = (Object.keys(en) as TranslationKey[]).filter((key) => {
      const expected = tokens(en[key]);
      const actual = key === 'ywsnp' ? tokens(ar[key].replace('xxxx', '(num)')) : tokens(ar[key]);
      return expected.join() !== actual.join();
    });
    // Compared with an empty list, not by length, so a failure names the keys that differ.
    expect(mismatched).toEqual([]);
    expect(ar.ywsnp).toContain('xxxx');
    expect(ar.esm).toContain('\r\n');
  });
});

describe("subsystems' texts", () => {
  /** A fresh instance with a subsystem table registered, as the app does at start. */
  async function withTexts(direction: LayoutDirection, texts: Parameters<I18n['registerTexts']>[0]): Promise<I18n> {
    const i18n = await startWith(direction);
    i18n.registerTexts(texts);
    // The base table is already in after `startWith`, so this resolves without another fetch.
    await i18n.loadTexts();
    return i18n;
  }

  // `rmPass` is missing from the base tables and `home` is present in them, so the pair covers
  // both the fall-through to the registered texts and the precedence of the base text.
  const roaming = defineTexts({ rmPass: 'Roaming pass', home: 'Roaming home' }, { rmPass: 'باقة التجوال', home: 'رئيسية التجوال' });

  it.each<[LayoutDirection, string, string]>([
    ['ltr', 'rmPass', 'Roaming pass'],
    ['rtl', 'rmPass', 'باقة التجوال'],
    // A key of the base table keeps its base text.
    ['ltr', 'home', 'Home'],
    ['rtl', 'home', ar.home],
    ['ltr', 'cancel', 'CANCEL'],
  ])('in %s, %j reads %j', async (direction, key, text) => {
    expect((await withTexts(direction, roaming)).translate(key)).toBe(text);
  });

  it('a later registration replaces the earlier one; without one the key comes back itself', async () => {
    const i18n = await withTexts('ltr', roaming);
    expect((await startWith('ltr')).translate('rmPass')).toBe('rmPass');
    i18n.registerTexts(defineTexts({ other: 'Other' }, { other: 'آخر' }));
    // Registration replaces the whole set and does not merge: once only `other` is registered,
    // `rmPass` is found nowhere and comes back as its key.
    expect(i18n.translate('rmPass')).toBe('rmPass');
    expect(i18n.translate('other')).toBe('Other');
  });

  it('the shared instance and the hook read the registered texts', () => {
    registerTexts(roaming);
    const { result, unmount } = renderHook(() => useTranslation());
    try {
      expect(result.current.translate('rmPass')).toBe('Roaming pass');
      expect(translate('rmPass')).toBe('Roaming pass');
    } finally {
      // Unmounted first, because the registration below notifies every subscriber and would
      // otherwise redraw a mounted hook outside `act`.
      unmount();
      registerTexts(appTexts);
    }
  });

  it('the type check rejects Arabic texts that miss or add a key', () => {
    // @ts-expect-error the Arabic table lacks `b`
    const missing = defineTexts({ a: 'A', b: 'B' }, { a: 'أ' });
    // @ts-expect-error the Arabic table has a key English lacks
    const extra = defineTexts({ a: 'A' }, { a: 'أ', z: 'ز' });
    // `defineTexts` passes the tables on without checking them at run time, so the missing `b` and
    // the surplus `z` show up here unchanged.
    expect(Object.keys(missing.ar)).toEqual(['a']);
    expect(Object.keys(extra.ar)).toEqual(['a', 'z']);
  });
});

describe('table loading', () => {
  // `doMock` stays in force for later requires until it is undone, even when it was called inside
  // an isolated load.
  afterEach(() => {
    jest.dontMock('./en');
    jest.dontMock('./ar');
  });

  /** A fresh instance whose base tables record their fetch; `failFirst` makes the first fetch of English fail. */
  function instanceRecordingFetches(direction: LayoutDirection, failFirst = false): { i18n: I18n; fetched: string[] } {
    const fetched: string[] = [];
    // Counts every run of the English factory, failed ones included, whereas `fetched` lists only
    // the runs that got past the throw.
    let attempts = 0;
    let i18n: I18n | undefined;
    // The tables are fetched after the isolated start, from the shared registry: start it afresh.
    jest.resetModules();
    jest.isolateModules(() => {
      // The factory runs when the table is first imported, not here, so an entry in `fetched`
      // marks a real fetch by the loader.
      jest.doMock('./en', () => {
        attempts += 1;
        if (failFirst && attempts === 1) throw new Error('chunk not fetched');
        fetched.push('en');
        return jest.requireActual('./en');
      });
      jest.doMock('./ar', () => {
        fetched.push('ar');
        return jest.requireActual('./ar');
      });
      const platform = jest.requireActual<typeof import('@/platform/layoutDirection')>('@/platform/layoutDirection');
      platform.setLayoutDirectionService(createMemoryLayoutDirection(direction));
      i18n = jest.requireActual<I18n>('./index');
    });
    if (!i18n) throw new Error('i18n did not load');
    return { i18n, fetched };
  }

  it('fetches only the active table at start; the other arrives with a live switch', async () => {
    const { i18n, fetched } = instanceRecordingFetches('ltr');
    // Loading the module fetches nothing by itself; the first `loadTexts` does.
    expect(fetched).toEqual([]);
    expect(i18n.textsReady()).toBe(false);
    expect(i18n.translate('home')).toBe('home');
    await i18n.loadTexts();
    expect(fetched).toEqual(['en']);
    expect(i18n.translate('home')).toBe('Home');
    await i18n.Translations.setLanguage('ar');
    expect(fetched).toEqual(['en', 'ar']);
    expect(i18n.translate('home')).toBe(ar.home);
  });

  it('after a failed fetch at start the keys show, and the next load tries again', async () => {
    const { i18n, fetched } = instanceRecordingFetches('ltr', true);
    i18n.startTexts();
    // `startTexts` returns no promise to await; a zero timer fires after the pending promise
    // steps, so the failure has been handled by then.
    await new Promise((done) => setTimeout(done, 0));
    expect(i18n.textsReady()).toBe(false);
    expect(i18n.translate('home')).toBe('home');
    // The failed load was dropped from the pending ones, so this call starts a new one. The
    // factory's second run succeeds, which leaves a single "en" in `fetched`.
    await i18n.loadTexts();
    expect(fetched).toEqual(['en']);
    expect(i18n.translate('home')).toBe('Home');
  });

  it.each([false, true])('screens waiting for the texts go on once the start has them, or has failed to (failing: %s)', async (failing) => {
    const { i18n } = instanceRecordingFetches('ltr', failing);
    // No start fetch: nothing to wait for.
    await expect(i18n.textsSettled()).resolves.toBeUndefined();
    i18n.startTexts();
    let settled = false;
    void i18n.textsSettled().then(() => {
      settled = true;
    });
    expect(settled).toBe(false);
    await new Promise((done) => setTimeout(done, 0));
    expect(settled).toBe(true);
    // Settled and ready differ on failure: waiting screens are released although the table is
    // still absent.
    expect(i18n.textsReady()).toBe(!failing);
  });
});
