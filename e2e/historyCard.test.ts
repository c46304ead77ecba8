import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { signInDemo } from './flows';
import { screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

// The Pay tab's payment history card: read from the reading direction's side, and every row it
// shows inside the card, not spilling out below its edge.

const TEXTS = { en: { title: 'Payment history', label: 'Recharge' }, ar: { title: 'سجل المدفوعات', label: 'إعادة الشحن' } } as const;

type Drawn = { cardLeft: number; cardRight: number; cardBottom: number; rowBottoms: number[]; heading: { left: number; right: number } | null; labels: { left: number; right: number }[] };

/** Where the card, its rows and the drawn text (not the text boxes) of its heading and row labels lie. */
async function drawn(page: Page, heading: string, label: string): Promise<Drawn> {
  // Plain script text: the test runner's compiler would add helpers the page does not have.
  const script = `(() => {
    const list = [...document.querySelectorAll('[data-testid="screen-payhome"] [data-testid="transactionhistory-list"]')].find((el) => el.getClientRects().length > 0);
    const texts = ${JSON.stringify({ heading, label })};
    const box = list.parentElement;
    const inkOf = (el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      return { left: r.left, right: r.right };
    };
    const textEls = (text, root) => [...root.querySelectorAll('div, span')].filter((el) => el.childElementCount === 0 && (el.textContent || '').trim() === text);
    const headingEl = textEls(texts.heading, box.parentElement)[0];
    const cardBox = box.getBoundingClientRect();
    return {
      cardLeft: cardBox.left,
      cardRight: cardBox.right,
      cardBottom: cardBox.bottom,
      rowBottoms: [...list.querySelectorAll('[data-testid="transactionhistory_view_mainview"]')].map((row) => row.getBoundingClientRect().bottom),
      heading: headingEl ? inkOf(headingEl) : null,
      labels: textEls(texts.label, list).map(inkOf),
    };
  })()`;
  return (await page.evaluate(script)) as Drawn;
}

for (const language of ['en', 'ar'] as const) {
  test(`the payment history card in ${language === 'ar' ? 'Arabic' : 'English'} reads from its start side and holds every row it shows`, async (t) => {
    const page = await signInDemo(t, `history-card-${language}`, language === 'ar');
    if (!page) return;
    await page.goto(new URL('/?page=payhome', page.url()).toString());
    await waitForScreen(page, 'payhome', SCREEN_TIMEOUT_MS + 5000);
    const list = page.locator('[data-testid="screen-payhome"] [data-testid="transactionhistory-list"]').first();
    await list.locator('[data-testid="transactionhistory_view_mainview"]').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    await list.scrollIntoViewIfNeeded();
    await page.waitForTimeout(500);
    await screenshot(page, `history-card-${language}`);
    const { title, label } = TEXTS[language];
    const at = await drawn(page, title, label);
    assert.ok(at.heading, `the heading "${title}" is drawn`);
    assert.ok(at.labels.length > 0, `rows labelled "${label}" are drawn`);
    // The heading and each label start at the card's start side: its left in English, its right in Arabic.
    const rtl = language === 'ar';
    const fromStart = (ink: { left: number; right: number }) => (rtl ? at.cardRight - ink.right : ink.left - at.cardLeft);
    const fromEnd = (ink: { left: number; right: number }) => (rtl ? ink.left - at.cardLeft : at.cardRight - ink.right);
    for (const ink of [at.heading, ...at.labels]) assert.ok(fromStart(ink) < fromEnd(ink), `text drawn ${Math.round(fromStart(ink))} px from the start side and ${Math.round(fromEnd(ink))} px from the end side`);
    for (const bottom of at.rowBottoms) assert.ok(bottom <= at.cardBottom + 1, `a row ends at ${Math.round(bottom)}, below the card's edge at ${Math.round(at.cardBottom)}`);
    // Scrolled to its last row, the card adds the next page of rows, inside it too.
    const rows = list.locator('[data-testid="transactionhistory_view_mainview"]');
    const first = await rows.count();
    await rows.last().scrollIntoViewIfNeeded();
    await page.waitForFunction((n) => document.querySelectorAll('[data-testid="screen-payhome"] [data-testid="transactionhistory_view_mainview"]').length > n, first, { timeout: SCREEN_TIMEOUT_MS });
    const more = await drawn(page, title, label);
    for (const bottom of more.rowBottoms) assert.ok(bottom <= more.cardBottom + 1, `after paging a row ends at ${Math.round(bottom)}, below the card's edge at ${Math.round(more.cardBottom)}`);
  });
}
