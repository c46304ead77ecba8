/*
 * Checks the roaming home and the country list in English and Arabic, each test entering by a link
 * keyword with the user already signed in. One loop registers both tests per language, and the
 * expected texts are chosen from the same flag that opens the page, so the two cannot drift apart.
 * The roaming test visits the detail page twice: first to come back and meet the popup sheet, then
 * to buy.
 */
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import { byId, openSignedIn } from './flows';
import { screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

/**
 * The second argument differs per keyword and language, for example "roaming-ar" or
 * "mycountry-en".
 */
const openByLink = (t: TestContext, keyword: string, screen: string, arabic: boolean) => openSignedIn(t, `${keyword}-${arabic ? 'ar' : 'en'}`, keyword, screen, arabic);

for (const arabic of [false, true]) {
  const tag = arabic ? 'ar' : 'en';
  const texts = arabic
    ? { passes: 'الباقات', deals: 'العروض', cheapest: 'باقة الخليج اليومية', popup: 'مسافر قريبًا؟' }
    : { passes: 'Passes', deals: 'Deals', cheapest: 'Gulf Day Pass', popup: 'Travelling soon?' };

  test(`roaming home (${tag}): pills, the price-ordered carousel, the detail, BUY NOW to the payment route, the popup sheet`, async (t) => {
    const page = await openByLink(t, 'roaming', 'roaminghome', arabic);
    if (!page) return;
    const home = page.locator('[data-testid="screen-roaminghome"]').first();
    await home.getByRole('tab', { name: texts.passes }).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    await home.getByText(texts.cheapest).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    // The empty deals section reports that it has nothing: its pill goes.
    await home.getByRole('tab', { name: texts.deals }).waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
    await screenshot(page, `roaming-home-${tag}`);

    await home.getByText(texts.cheapest).first().click();
    await waitForScreen(page, 'roamingdetails');
    await page.waitForTimeout(400);
    await screenshot(page, `roaming-detail-${tag}`);

    // The header's back button re-arms the roaming sheet: it opens 4 s after the page draws again.
    await byId(page, 'HeaderBar_button_back').last().click();
    await waitForScreen(page, 'roaminghome');
    await page.getByText(texts.popup).waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    await page.waitForTimeout(600);
    await screenshot(page, `roaming-popup-${tag}`);
    await page.getByRole('button', { name: arabic ? 'إغلاق' : 'CLOSE' }).last().click();
    // The sheet has to be gone before the card is clicked again for the purchase.
    await page.getByText(texts.popup).waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });

    await home.getByText(texts.cheapest).first().click();
    await waitForScreen(page, 'roamingdetails');
    await byId(page, 'RoamingDetails_button_buy').first().click();
    await waitForScreen(page, 'paymentscreen');
  });

  test(`my country (${tag}): pills, a pill, a country card and its detail`, async (t) => {
    const page = await openByLink(t, 'mycountry', 'mycountryhome', arabic);
    if (!page) return;
    const list = page.locator('[data-testid="screen-mycountryhome"]').first();
    // In Arabic the digits come before the plus, "33+" against "+33". The leading space is trimmed
    // off at each use.
    const france = arabic ? ' فرنسا (33+ )' : ' France (+33 )';
    await list.getByText(france.trim()).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    await list.getByRole('tab', { name: arabic ? 'آسيا' : 'Asia' }).click();
    // France disappearing under Asia shows that the pill filters the list; "All" then has to bring
    // it back, or the click on it below times out.
    await list.getByText(france.trim()).first().waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });
    await screenshot(page, `mycountry-asia-${tag}`);
    await list.getByRole('tab', { name: arabic ? 'الكل' : 'All' }).click();
    await list.getByText(france.trim()).first().click();
    await waitForScreen(page, 'mycountrydetail');
    await page.waitForTimeout(400);
    await screenshot(page, `mycountry-detail-${tag}`);
    // isVisible answers at once without waiting, so it depends on the screen wait and the pause
    // above.
    assert.ok(await page.getByText(arabic ? 'المشغلون الشركاء' : 'Partner operators').first().isVisible());
  });
}
