import assert from 'node:assert/strict';
import { test } from 'node:test';
import { NEW_DEVICE_LINE } from '../sandbox/handlers/login';
import { landingInArabic, loginByOtp, openLanding } from './flows';
import { screenshot, SCREEN_TIMEOUT_MS } from './harness';

// The postpaid line; the sandbox has not seen this device for it yet.
const POSTPAID = NEW_DEVICE_LINE;
const NOTICE = { en: 'Daily visit badge', ar: 'شارة الزيارة اليومية' } as const;

for (const language of ['en', 'ar'] as const) {
  test(`a postpaid login (${language}) shows the daily-visit notice once`, async (t) => {
    const page = await openLanding(t, `daily-visit-${language}`);
    if (!page) return;
    if (language === 'ar') await landingInArabic(page, `daily-visit-${language}`);
    await loginByOtp(page, POSTPAID);
    const home = page.locator('[data-testid="screen-Home"]').first();
    const notices = home.getByText(NOTICE[language], { exact: true });
    await notices.first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    // Both places that could draw it are up by now: the carousel over the deck, and the page's greeting.
    await home.locator('[data-testid="greetingheader_view_full"]').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    await screenshot(page, `daily-visit-${language}`);
    assert.equal(await notices.count(), 1);
    // The one left is the carousel's, over the first deck card.
    assert.equal(await home.locator('[data-testid="postpaidsimonlyrenewal_view_mainviewnotification"]').getByText(NOTICE[language], { exact: true }).count(), 1);
  });
}
