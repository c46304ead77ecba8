/*
 * Checks a language switch up to its restart and then across it. In-memory storage, layout
 * direction and restart services are put in before each switch, and fake timers hold the restart
 * back so that its delay can be measured. The second suite hands the chosen direction to a freshly
 * loaded translation module, as a new start would.
 */
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { setLayoutDirectionService } from '@/platform/layoutDirection';
import { createMemoryLayoutDirection } from '@/platform/layoutDirection/memory';
import { setRestartService } from '@/platform/restart';
import { createMemoryRestart } from '@/platform/restart/memory';
import { configureStorage, getItem } from '@/core/storage';

import { switchLanguage } from './switchLanguage';

describe('switchLanguage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['ar', 'rtl'],
    ['en', 'ltr'],
  ] as const)('to %s: stores the code enciphered, sets %s for the next start, then restarts', async (code, direction) => {
    const kv = createMemoryKeyValueStore();
    configureStorage({ keyValue: kv });
    // Starts in the opposite direction, so the expected `next` can only come from the switch.
    const layout = createMemoryLayoutDirection(code === 'ar' ? 'ltr' : 'rtl');
    setLayoutDirectionService(layout);
    const restart = createMemoryRestart();
    setRestartService(restart);

    await switchLanguage(code, 500);

    // The raw stored value must differ from the code, while `getItem` has to give the code back.
    expect(kv.data.get('selectedLang')).not.toBe(code);
    expect(await getItem('selectedLang')).toBe(code);
    expect(layout.next).toBe(direction);
    // The screens keep their language until the restart.
    expect(layout.isRTL()).toBe(code !== 'ar');
    // Tests the edge of the 500 ms delay: nothing at 499, one restart at 500.
    jest.advanceTimersByTime(499);
    expect(restart.count).toBe(0);
    jest.advanceTimersByTime(1);
    expect(restart.count).toBe(1);
  });
});

describe('a language switch across the restart', () => {
  afterEach(() => jest.useRealTimers());

  it('starts the next run right to left in Arabic and keeps the choice', async () => {
    jest.useFakeTimers();
    const kv = createMemoryKeyValueStore();
    configureStorage({ keyValue: kv });
    const before = createMemoryLayoutDirection('ltr');
    setLayoutDirectionService(before);
    const restart = createMemoryRestart();
    setRestartService(restart);

    await switchLanguage('ar', 100);
    jest.advanceTimersByTime(100);
    expect(restart.count).toBe(1);

    // The next run: the direction chosen before the restart is the device's, the modules load afresh.
    const after = createMemoryLayoutDirection(before.next ?? 'ltr');
    let nextRun: { translate: (key: string) => string; isRTL: () => boolean; load: () => Promise<void> } | undefined;
    jest.isolateModules(() => {
      // Set before `./index` is required, which reads the direction once as it loads.
      require('@/platform/layoutDirection').setLayoutDirectionService(after);
      const i18n = require('./index') as typeof import('./index');
      nextRun = { translate: i18n.translate, isRTL: after.isRTL, load: () => i18n.loadTexts() };
    });
    // Real timers return before the table is awaited, since under fake ones any step waiting on a
    // timer would stall.
    jest.useRealTimers();
    await nextRun?.load();
    expect(nextRun?.isRTL()).toBe(true);
    expect(nextRun?.translate('home')).toBe('الرئيسية');
    // Read through the outer storage module, which still uses `kv`, so the choice outlives the
    // reload.
    expect(await getItem('selectedLang')).toBe('ar');
  });
});
