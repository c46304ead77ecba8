/*
 * Checks how a store link is opened: what the call returns at once, and what reaches the browser
 * and the crash log afterwards. Each test installs its own linking service before the call and
 * lets pending promises finish before reading the records.
 */
import { setCrashLogService } from '@/platform/crashLog';
import { createMemoryCrashLog } from '@/platform/crashLog/memory';
import { setLinkingService } from '@/platform/linking';
import { createMemoryLinking } from '@/platform/linking/memory';

import { openStoreLink } from './storeLink';

const STORE_PAGE = 'https://apps.example.com/velmar-new?ref=notice';
let crash: ReturnType<typeof createMemoryCrashLog>;

beforeEach(() => {
  crash = createMemoryCrashLog();
  setCrashLogService(crash);
});

/**
 * A zero timer fires after the promise callbacks already queued, so a refusal has been reported by
 * then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('openStoreLink', () => {
  it('opens a web store page in the browser and reports nothing', async () => {
    const linking = createMemoryLinking();
    setLinkingService(linking.service);
    expect(openStoreLink(STORE_PAGE)).toBe(true);
    await settle();
    expect(linking.browser).toEqual([STORE_PAGE]);
    expect(crash.reports).toEqual([]);
  });

  it('reports a browser that refuses the page, with the reason and without the address', async () => {
    const linking = createMemoryLinking();
    // Keeps the memory service and replaces the one method, whose error text repeats the address.
    setLinkingService({
      ...linking.service,
      openInBrowser: () => Promise.reject(new Error(`No activity found to handle ${STORE_PAGE}`)),
    });
    // The result is true although the browser refuses: it is given before the refusal arrives.
    expect(openStoreLink(STORE_PAGE)).toBe(true);
    await settle();
    expect(crash.reports).toEqual([{ reason: 'store link did not open', name: 'Error', message: 'No activity found to handle <address>' }]);
  });

  it('opens nothing and reports nothing for an address that is not https', async () => {
    const linking = createMemoryLinking();
    setLinkingService(linking.service);
    expect(openStoreLink('market://details?id=kw.velmar')).toBe(false);
    await settle();
    expect(linking.browser).toEqual([]);
    expect(crash.reports).toEqual([]);
  });
});
