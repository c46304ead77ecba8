/*
 * Tests the choice of language at start in two layers. The first table checks the plan alone, as a
 * result of device language, stored language and current layout direction. The other tests run the
 * whole start against in-memory locale, storage, direction and restart services, with a callback
 * that collects the languages handed to the app's store.
 */
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { setLayoutDirectionService } from '@/platform/layoutDirection';
import { createMemoryLayoutDirection } from '@/platform/layoutDirection/memory';
import { setLocaleService } from '@/platform/locale';
import { createMemoryLocale } from '@/platform/locale/memory';
import { setRestartService } from '@/platform/restart';
import { createMemoryRestart } from '@/platform/restart/memory';
import { globals, resetGlobalsForTest } from '@/core/globals';
import { configureStorage, getItem, setItem } from '@/core/storage';

import { bootstrapLanguage, planLanguage } from './languageBootstrap';

describe('planLanguage', () => {
  // In these rows a stored "en" or "ar" wins over the device, while an unknown one such as "de" is
  // replaced. `switchToArabic` appears only for a first start in Arabic with a left-to-right
  // layout; once "ar" is stored, the same mismatch gives only `nextStartRTL`.
  it.each([
    // device, stored, rtl → plan
    ['en', null, false, { language: 'en', store: 'en' }],
    ['fr', null, false, { language: 'en', store: 'en' }],
    ['ar', null, false, { language: 'ar', store: 'ar', switchToArabic: true }],
    ['ar', null, true, { language: 'ar', store: 'ar' }],
    ['ar', 'en', true, { language: 'en', nextStartRTL: false }],
    ['ar', 'ar', false, { language: 'ar', nextStartRTL: true }],
    ['ar', 'ar', true, { language: 'ar' }],
    ['en', 'ar', false, { language: 'ar' }],
    ['en', 'de', false, { language: 'en', store: 'en' }],
  ])('device %p, stored %p, rtl %p', (device, stored, rtl, plan) => {
    // toEqual ignores properties that are undefined, so a plan may carry an unset field and still
    // match.
    expect(planLanguage(device as string, stored as string | null, rtl as boolean)).toEqual(plan);
  });
});

describe('bootstrapLanguage', () => {
  let direction: ReturnType<typeof createMemoryLayoutDirection>;
  let restart: ReturnType<typeof createMemoryRestart>;
  let store: string[];

  function device(language: string) {
    setLocaleService(createMemoryLocale({ languages: [`${language}-KW`], identifier: `${language}_KW` }));
  }

  beforeEach(() => {
    // Fake timers let the tests step up to the delayed restart without waiting.
    jest.useFakeTimers();
    resetGlobalsForTest();
    configureStorage({ keyValue: createMemoryKeyValueStore() });
    direction = createMemoryLayoutDirection('ltr');
    restart = createMemoryRestart();
    setLayoutDirectionService(direction);
    setRestartService(restart);
    store = [];
  });
  afterEach(() => jest.useRealTimers());

  it('first start on an Arabic left-to-right device: stores "ar", forces right to left, restarts once after 100 ms', async () => {
    device('ar');
    await bootstrapLanguage((l) => store.push(l));
    expect(await getItem('selectedLang')).toBe('ar');
    expect(direction.next).toBe('rtl');
    expect(store).toEqual(['ar']);
    // One millisecond short of the delay nothing may have happened; the next step completes the
    // 100 ms.
    jest.advanceTimersByTime(99);
    expect(restart.count).toBe(0);
    jest.advanceTimersByTime(1);
    expect(restart.count).toBe(1);

    // The next start: "ar" stored, layout right to left.
    direction.set('rtl');
    // Cleared by hand, so that a null at the end shows the second start asked for no direction
    // change.
    direction.next = null;
    await bootstrapLanguage((l) => store.push(l));
    // Runs whatever is still scheduled; a second restart would raise the count to 2.
    jest.runOnlyPendingTimers();
    expect(restart.count).toBe(1);
    expect(direction.next).toBeNull();
  });

  it('first start on an English device stores "en" and sets it in the store, no restart', async () => {
    device('en');
    await bootstrapLanguage((l) => store.push(l));
    expect(await getItem('selectedLang')).toBe('en');
    expect(globals.userlanguage).toBe('en');
    expect(store).toEqual(['en']);
    // Without this, a restart that was merely scheduled would go unnoticed by the check below.
    jest.runOnlyPendingTimers();
    expect(restart.count).toBe(0);
  });

  it('stored "en" on an Arabic right-to-left device: left to right for the next start, no restart now', async () => {
    device('ar');
    direction.set('rtl');
    await setItem('selectedLang', 'en');
    await bootstrapLanguage((l) => store.push(l));
    expect(direction.next).toBe('ltr');
    expect(store).toEqual(['en']);
    jest.runOnlyPendingTimers();
    expect(restart.count).toBe(0);
  });

  it('falls back to the device language when storage fails', async () => {
    device('ar');
    const kv = createMemoryKeyValueStore();
    configureStorage({ keyValue: kv });
    // Storage fails from here on, before the start reads the saved language.
    kv.setFailing(true);
    await bootstrapLanguage((l) => store.push(l));
    expect(store).toEqual(['ar']);
  });
});
