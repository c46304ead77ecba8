/**
 * What a guest may do stays open to a guest: each guest tab, every card, row and link of its first
 * page, the digital-services catalogue and the assistant's support ticket show no "Please login
 * to continue", and the sandbox refuses none of the calls they make for want of a login.
 */
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { byId, landingInArabic, openLanding, typeInto } from './flows';
import { screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

const TEXTS = {
  en: {
    refusal: 'Please login to continue',
    group: 'Recharge and bills',
    issue: 'Raise a support ticket',
    ticket: 'SUPPORT TICKET',
    description: 'My recharge did not arrive',
    explore: 'Digital services',
    service: 'Sport TV',
  },
  ar: {
    refusal: 'يرجى تسجيل الدخول للمتابعة',
    group: 'الشحن والفواتير',
    issue: 'افتح طلب دعم',
    ticket: 'تذكرة دعم',
    description: 'لم يصل الشحن',
    explore: 'الخدمات الرقمية',
    service: 'تلفزيون الرياضة',
  },
} as const;
type Language = keyof typeof TEXTS;

/** The guest tabs with a page of their own: tab route and first screen. Home and Lumo send a guest to the landing screen. */
const GUEST_TABS = [
  ['shopstack', 'shopguesthome'],
  ['paystack', 'payguesthome'],
  ['morestack', 'moreguesthome'],
] as const;

/** Rows left untapped: they are no screen of the guest's (the language switch restarts the app; login is a login prompt by design). */
const UNTAPPED = /^(العربية \/ English|English \/ العربية|Login|تسجيل الدخول)$/;

const visible = { state: 'visible', timeout: SCREEN_TIMEOUT_MS } as const;
const shown = (page: Page, name: string) => page.locator(`[data-testid="screen-${name}"]:visible`).first();

/** The API calls the sandbox refused for want of a login since the watch began. */
function watchRefusals(page: Page, refusal: string): { where: string; refused: string[] } {
  const seen = { where: 'start', refused: [] as string[] };
  page.on('response', (r) => {
    if (!r.url().includes('/v6/api/')) return;
    const where = seen.where;
    r.text().then(
      (body) => {
        if (body.includes(refusal)) seen.refused.push(`${new URL(r.url()).pathname} (after ${where})`);
      },
      () => undefined,
    );
  });
  return seen;
}

type Target = { key: string; text: string };

/**
 * The cards, rows and links of the shown page, header and tab bar left out, each known by its
 * test id, its text and its place among those alike; each is marked in the page by its key.
 */
function targetsOf(page: Page, screen: string): Promise<Target[]> {
  return page.evaluate((screen) => {
    const root = [...document.querySelectorAll(`[data-testid="screen-${screen}"]`)].find((e) => e.checkVisibility());
    if (!root) return [];
    const counts = new Map<string, number>();
    const found: { key: string; text: string }[] = [];
    for (const el of root.querySelectorAll('[role="button"],[role="link"],a[href]')) {
      if (el.closest('[data-testid^="HeaderBar_"]')) continue;
      const text = (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 40);
      const same = `${el.getAttribute('data-testid') ?? ''}|${text}`;
      const nth = counts.get(same) ?? 0;
      counts.set(same, nth + 1);
      const key = `${same}|${nth}`;
      el.setAttribute('data-reach', key);
      found.push({ key, text });
    }
    return found;
  }, screen);
}

/** The visible text of the page (a popup's included). */
const pageText = (page: Page) => page.evaluate(() => document.body.innerText);

/** Taps the target on the shown page, marked again after the page was drawn anew. */
async function tap(page: Page, screen: string, target: Target): Promise<void> {
  await targetsOf(page, screen);
  const element = shown(page, screen).locator(`[data-reach="${target.key.replace(/["\\]/g, '\\$&')}"]`).first();
  await element.scrollIntoViewIfNeeded({ timeout: 10_000 });
  await element.click({ timeout: 10_000 });
}

/**
 * Back to the tab's page for the next target: by the tab when the bar shows, else by the screen's
 * own back (a screen that hides the tab bar), else by the browser's; a sheet is closed first.
 */
async function backToTab(page: Page, tab: string, screen: string, where: string): Promise<void> {
  for (let step = 0; step < 4; step += 1) {
    // A row that opened a sheet: a tap beside it closes it.
    const beside = page.locator('[data-testid="BottomSheet_button_backdrop"]:visible').first();
    if (await beside.isVisible()) {
      await beside.click({ position: { x: 10, y: 10 } });
      await page.waitForTimeout(800);
      continue;
    }
    const bar = byId(page, `tab-${tab}`);
    if (await bar.isVisible()) {
      await bar.click();
      await shown(page, screen).waitFor(visible);
      return;
    }
    const back = page.locator('[data-testid="HeaderBar_button_back"]:visible').first();
    if (await back.isVisible()) await back.click();
    else await page.goBack();
    await page.waitForTimeout(800);
  }
  throw new Error(`no way back to ${screen} after ${where}`);
}

async function noRefusalShown(page: Page, language: Language, where: string): Promise<void> {
  // Time for the screen's requests to come back and a refusal to be drawn.
  await page.waitForTimeout(1500);
  assert.ok(!(await pageText(page)).includes(TEXTS[language].refusal), `"${TEXTS[language].refusal}" is shown after ${where}`);
}

async function guestTabs(language: Language, shots: string, t: TestContext): Promise<{ page: Page; watch: ReturnType<typeof watchRefusals> } | null> {
  const page = await openLanding(t, shots);
  if (!page) return null;
  if (language === 'ar') await landingInArabic(page, shots);
  const watch = watchRefusals(page, TEXTS[language].refusal);
  await byId(page, 'landing_link_shopguesthome').click();
  await waitForScreen(page, 'shopguesthome');
  return { page, watch };
}

test('en: every guest tab and what its cards, rows and links open ask for no login', async (t) => {
  const opened = await guestTabs('en', 'guest-reach-en', t);
  if (!opened) return;
  const { page, watch } = opened;
  const done = new Set<string>();
  for (const [tab, screen] of GUEST_TABS) {
    await byId(page, `tab-${tab}`).click();
    await shown(page, screen).waitFor(visible);
    watch.where = screen;
    await noRefusalShown(page, 'en', screen);
    const targets = (await targetsOf(page, screen)).filter((x) => !UNTAPPED.test(x.text));
    assert.ok(targets.length > 0, `${screen} shows nothing to tap`);
    for (const target of targets) {
      // The explore cards repeat on every guest page: each is opened once.
      if (done.has(target.key)) continue;
      done.add(target.key);
      const where = `${screen} → ${target.text || target.key}`;
      watch.where = where;
      await tap(page, screen, target);
      await noRefusalShown(page, 'en', where);
      await backToTab(page, tab, screen, where);
    }
  }
  await screenshot(page, 'guest-reach-en-last');
  assert.deepEqual(watch.refused, []);
});

for (const language of ['en', 'ar'] as const) {
  test(`${language}: a guest browses the digital services and raises a support ticket from the assistant`, async (t) => {
    const opened = await guestTabs(language, `guest-ticket-${language}`, t);
    if (!opened) return;
    const { page, watch } = opened;
    const texts = TEXTS[language];

    // Explore → Digital services → a service's details.
    watch.where = 'the digital services';
    await shown(page, 'shopguesthome').locator('[data-testid="vcard_button_card"]').filter({ hasText: texts.explore }).first().click();
    await waitForScreen(page, 'DigitalServiceHome');
    const catalogue = shown(page, 'DigitalServiceHome');
    await catalogue.getByText(texts.service, { exact: true }).first().waitFor(visible);
    await noRefusalShown(page, language, 'the digital services');
    await screenshot(page, `guest-digital-${language}`);
    await catalogue.getByText(texts.service, { exact: true }).first().click();
    await waitForScreen(page, 'DigSerPrev');
    await shown(page, 'DigSerPrev').getByText(texts.service).first().waitFor(visible);
    await noRefusalShown(page, language, 'a digital service');

    // The assistant → Raise a support ticket → SUPPORT TICKET → SUBMIT.
    watch.where = 'the support ticket';
    await byId(page, 'tab-paystack').click();
    await shown(page, 'payguesthome').waitFor(visible);
    await shown(page, 'payguesthome').locator('[data-testid="HeaderBar_button_Vassist"]').first().click();
    await byId(page, 'vassist_button_chatbar').waitFor(visible);
    await page.getByText(texts.group, { exact: true }).first().click();
    await page.getByText(texts.issue, { exact: true }).first().click();
    await waitForScreen(page, 'FAQ');
    await page.getByText(texts.ticket, { exact: true }).first().click();
    const description = byId(page, 'createTroubleTicket_input_description');
    await description.waitFor(visible);
    await typeInto(description, texts.description);
    // A guest types the number the ticket is about.
    await typeInto(byId(page, 'createTroubleTicket_input_number'), '55500001');
    await screenshot(page, `guest-ticket-${language}-form`);
    await byId(page, 'createTroubleTicket_button_submit').click();
    await waitForScreen(page, 'deactivateSuccess');
    const result = shown(page, 'deactivateSuccess');
    await result.getByText(/TT\d+/).first().waitFor(visible);
    await noRefusalShown(page, language, 'the ticket SUBMIT');
    await screenshot(page, `guest-ticket-${language}-result`);
    assert.deepEqual(watch.refused, []);
  });
}
