/*
 * Walks the assistant in a browser: from the header button to the root list, the chat sheet, one
 * answered topic with its video, and back out; then the same topic in Arabic; then the swipe
 * drawer on the shop tab in both languages. Each test opens the landing page, ends quietly when it
 * gets no page, and signs in before touching the assistant. Waits on texts, screens and windows
 * order the steps. The drawer tests share `shown` and `swipeFromEdge`, which work on the visible
 * copy of an element among those still mounted.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';
import { byId, loginWithPassword, openLanding } from './flows';
import { screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

test('assistant: header shortcut, root with pending count, chat sheet, level 1003 with its answer and a video, back row and header back', async (t) => {
  const page = await openLanding(t, 'assistant-en');
  if (!page) return;
  await loginWithPassword(page);
  await byId(page, 'HeaderBar_button_Vassist').click();
  await waitForScreen(page, 'Vassist');
  // A locator is looked up again at each use, so this one constant serves the root, level 1003 and
  // the way back.
  const assistant = page.locator('[data-testid="screen-Vassist"]').first();
  await assistant.getByText('Recharge and bills').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await assistant.getByText('3 Request(s) pendings').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'assistant-root-en');

  // The chat bar asks for the chat options; the sheet opens 1.5 s after they arrive.
  await byId(page, 'vassist_button_chatbar').click();
  await page.getByText('Chat with an agent').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // `isVisible` answers at once without waiting, so it relies on the wait above having seen the
  // sheet open.
  assert.ok(await page.getByText('Chat on WhatsApp').isVisible());
  await page.waitForTimeout(500);
  await screenshot(page, 'assistant-chat-en');
  // A click lands on an element's middle by default, where the sheet can lie over the backdrop;
  // the point near the top left corner avoids that.
  await byId(page, 'BottomSheet_button_backdrop').click({ position: { x: 10, y: 10 } });
  // The next tap goes to the list behind the sheet, and a backdrop still in place would catch it.
  await page.getByText('Chat with an agent').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });

  await assistant.getByText('Recharge and bills').click();
  await assistant.getByText('How do I recharge?').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  assert.ok(await assistant.getByText('Velmar Assistant').isVisible());
  // The answer is drawn in an iframe, whose content ordinary page locators do not enter.
  const answer = page.frameLocator('[data-testid="assistitem_html_answer"]');
  await answer.getByText('Recharge now').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  const video = assistant.getByText('Recharge in the app');
  await video.scrollIntoViewIfNeeded();
  await video.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'assistant-1003-en');

  await video.click();
  await byId(page, 'videowindow_view_window').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // `count` gives 0 when the player is missing, which fails the assertion; it does not wait, so
  // the window must be visible first.
  assert.ok(await byId(page, 'video-surface').count(), 'a plain video link plays in the own player');
  await screenshot(page, 'assistant-video-en');
  await byId(page, 'videowindow_button_close').click();
  await byId(page, 'videowindow_view_window').waitFor({ state: 'hidden', timeout: SCREEN_TIMEOUT_MS });

  const backRow = assistant.getByText('Back to main menu');
  await backRow.scrollIntoViewIfNeeded();
  await backRow.click();
  // This text belongs to the root list, so seeing it proves that the back row led there.
  await assistant.getByText('Mobile internet').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });

  // From 1003 the header's back leaves the assistant at once.
  await assistant.getByText('Recharge and bills').click();
  // Back must be pressed from the open level, so its first question is awaited; pressed too early,
  // it would test the root instead.
  await assistant.getByText('How do I recharge?').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await byId(page, 'HeaderBar_button_back').click();
  await waitForScreen(page, 'Home');
});

test('assistant in Arabic: the root and level 1003 read right to left', async (t) => {
  const page = await openLanding(t, 'assistant-ar');
  if (!page) return;
  await byId(page, 'landing_button_language').click();
  await page.waitForFunction(() => document.documentElement.getAttribute('dir') === 'rtl', undefined, { timeout: SCREEN_TIMEOUT_MS });
  // A flipped `dir` does not prove that the landing page is drawn again, so the button is awaited
  // too before the login starts.
  await page.locator('[data-testid="landing_button_language"]').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await loginWithPassword(page);
  await byId(page, 'HeaderBar_button_Vassist').click();
  await waitForScreen(page, 'Vassist');
  const assistant = page.locator('[data-testid="screen-Vassist"]').first();
  await assistant.getByText('الشحن والفواتير').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'assistant-root-ar');
  await assistant.getByText('الشحن والفواتير').click();
  await assistant.getByText('كيف أشحن رصيدي؟').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await page.frameLocator('[data-testid="assistitem_html_answer"]').getByText('اشحن خطك من التطبيق بخطوات قليلة من صفحة الشحن.').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'assistant-1003-ar');
  // Headings and numbered steps read from the right edge; each step's text sits beside its number.
  const heading = assistant.getByText('كيف أشحن رصيدي؟').first();
  // The computed value keeps the keyword `start` as it is, so this passes only when the style says
  // `right` itself.
  assert.equal(await heading.evaluate((el) => getComputedStyle(el).textAlign), 'right');
  const step = assistant.getByText('1.', { exact: true }).first();
  // Measures the drawn text through a range, since the element's box may be wider than its text.
  // With the number's left edge at 340 and the text's right edge at 332 the gap is 8; text pushed
  // to the left, ending at 200, gives 140 and fails.
  const gap = await step.evaluate((label) => {
    const text = label.nextElementSibling as HTMLElement;
    const range = document.createRange();
    range.selectNodeContents(text);
    return label.getBoundingClientRect().left - range.getBoundingClientRect().right;
  });
  assert.ok(gap >= 0 && gap < 40, `the step text ends ${gap} px from its number`);
});

/** The other tab homes stay mounted behind the shown one, each with its own drawer. */
const shown = (page: Page, id: string) => page.locator(`[data-testid="${id}"]:visible`).first();

/** A mouse drag from the drawer's edge strip, 80 px inwards in small steps. */
async function swipeFromEdge(page: Page, side: 'left' | 'right'): Promise<void> {
  const edge = shown(page, 'assistantdrawer_view_edge');
  await edge.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // A person swipes once the screen has come to rest: on a busy machine it may still be sliding in.
  let box = await edge.boundingBox();
  // Samples the strip every 250 ms until two samples in a row agree: x at 500, 380, 380 stops
  // after the second pause. When the time runs out, the loop ends and the last sample is used.
  for (const by = Date.now() + SCREEN_TIMEOUT_MS; Date.now() < by; ) {
    await page.waitForTimeout(250);
    const now = await edge.boundingBox();
    if (box && now && now.x === box.x && now.y === box.y) break;
    box = now;
  }
  assert.ok(box, 'the edge strip has a box');
  const x = box.x + box.width / 2;
  // Starts at most 200 px down the strip: a height of 700 gives 200, a height of 300 gives 150.
  const y = box.y + Math.min(box.height / 2, 200);
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Eight steps make moves of 10 px each, so the page sees a drag and not one jump. From the right
  // edge inwards means a falling x.
  await page.mouse.move(side === 'right' ? x - 80 : x + 80, y, { steps: 8 });
  await page.mouse.up();
}

// Registers one test per row; `as const` keeps `side` as the literal type that `swipeFromEdge`
// accepts.
for (const [lang, side, group] of [
  ['en', 'right', 'Recharge and bills'],
  ['ar', 'left', 'الشحن والفواتير'],
] as const) {
  test(`the shop home's drawer opens by a swipe from its ${side} edge (${lang})`, async (t) => {
    const page = await openLanding(t, `assistant-drawer-${lang}`);
    if (!page) return;
    if (lang === 'ar') {
      await byId(page, 'landing_button_language').click();
      await page.waitForFunction(() => document.documentElement.getAttribute('dir') === 'rtl', undefined, { timeout: SCREEN_TIMEOUT_MS });
      await page.locator('[data-testid="landing_button_language"]').first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    }
    await loginWithPassword(page);
    await byId(page, 'tab-shopstack').click();
    await waitForScreen(page, 'Shop');
    const edge = await shown(page, 'assistantdrawer_view_edge').boundingBox();
    const width = page.viewportSize()?.width ?? 0;
    assert.ok(edge && (side === 'right' ? edge.x + edge.width >= width - 1 : edge.x <= 1), `the strip lies on the ${side} edge`);
    await swipeFromEdge(page, side);
    const panel = shown(page, 'assistantdrawer_view_panel');
    await panel.getByText(group).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    // The row icons arrive a moment after the texts: the picture shows them.
    await page.waitForFunction(
      () => {
        // `querySelectorAll` does not know Playwright's `:visible`, so the drawn panel is told
        // from the mounted ones by its having client rects.
        const open = Array.from(document.querySelectorAll('[data-testid="assistantdrawer_view_panel"]')).find((e) => e.getClientRects().length > 0);
        const icons = open ? Array.from(open.querySelectorAll('img')) : [];
        // An image that failed to load is also `complete`, hence the width check; the minimum of
        // four keeps `every` from passing on an empty list.
        return icons.length >= 4 && icons.every((i) => i.complete && i.naturalWidth > 0);
      },
      undefined,
      { timeout: SCREEN_TIMEOUT_MS },
    );
    await screenshot(page, `assistant-drawer-${lang}`);
    // Inside the drawer the header's back closes it, and the strip is there again.
    await panel.locator('[data-testid="HeaderBar_button_back"]').first().click();
    // The panel must leave the document, not just go out of sight.
    await byId(page, 'assistantdrawer_view_panel').waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
    await shown(page, 'assistantdrawer_view_edge').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
    // The shop home is still the shown screen, so the back press closed the drawer and went no
    // further.
    await waitForScreen(page, 'Shop');
  });
}
