/*
 * Reads the ARIA state of switches, radios and toggle buttons before and after a tap, across
 * automatic payment, world-cup packages, saved cards, partner products and the assistant's thumbs.
 * Most tests follow one pattern: reach the screen, wait for a control, take all states with
 * `told`, tap, let `until` wait for the changed attribute, then compare again. `on` reduces the
 * states to the names of the chosen controls, so that one comparison shows both which is chosen
 * and that no other is.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { payingCardExpiresSoon } from '../sandbox/cards.testkit';
import { byId, loginWithPassword, openLanding, openSignedIn, sheetInWindow, signInDemo } from './flows';
import { sandbox, SCREEN_TIMEOUT_MS, screenshot, waitForScreen } from './harness';

// What the browser is told of a choice, before and after a tap: switches and radios say whether
// they are checked, the assistant's thumbs which one is pressed.

const visible = { state: 'visible', timeout: SCREEN_TIMEOUT_MS } as const;
/**
 * Earlier screens can stay mounted behind the current one, so only a visible root is taken.
 */
const shown = (page: Page, name: string): Locator => page.locator(`[data-testid="screen-${name}"]:visible`).first();

/** Each control's accessible name (else its test id) with its role and the value of `attribute`. */
const told = (controls: Locator, attribute: string): Promise<[string, string | null, string | null][]> =>
  controls.evaluateAll(
    (els, a) => els.map((el): [string, string | null, string | null] => [el.getAttribute('aria-label') ?? el.getAttribute('data-testid') ?? '', el.getAttribute('role'), el.getAttribute(a)]),
    attribute,
  );

/** Waits until a drawn element that `selector` finds tells `value` for `attribute`. */
async function until(page: Page, selector: string, attribute: string, value: string): Promise<void> {
  // The function runs in the browser and cannot see this scope, so its inputs travel as one array.
  // `offsetParent` is null inside a `display: none` ancestor, so a hidden copy with the right
  // value does not end the wait; one drawn match is enough.
  await page.waitForFunction(
    ([s, a, v]) => Array.from(document.querySelectorAll(s)).some((el) => el.getAttribute(a) === v && (el as HTMLElement).offsetParent !== null),
    [selector, attribute, value] as const,
    { timeout: SCREEN_TIMEOUT_MS },
  );
}

/** The names of the controls that tell "true". */
const on = (states: [string, string | null, string | null][]): string[] => states.filter(([, , state]) => state === 'true').map(([name]) => name);

test('the automatic payment switches tell whether each number is paid automatically, before and after one is switched on', async (t) => {
  // The paying card runs out next month: its overview warns of it first.
  t.after(payingCardExpiresSoon((await sandbox()).state));
  const page = await openLanding(t, 'choices-smartpay');
  if (!page) return;
  await loginWithPassword(page);
  await byId(page, 'tab-paystack').click();
  await waitForScreen(page, 'payhome');
  await page.locator('[data-testid="smartpaystatus_button_pay"]:visible').first().click();
  await waitForScreen(page, 'SmartPayManageRenewal');
  // The card expires soon: its warning comes first.
  await page.locator('[data-testid="bottompopup_button_negative"]:visible').first().click();
  const manage = shown(page, 'SmartPayManageRenewal');
  // The prefix takes in the switches of both groups, `smartpay` for the enrolled numbers and
  // `postpaid` for one that is not.
  const switches = manage.locator('[data-testid^="smartpaymanagerenewal_switch_"]');
  // `told` reads whatever is there at that moment without waiting, so a switch must be on the
  // screen first.
  await manage.locator('[data-testid="smartpaymanagerenewal_switch_postpaid0"]').waitFor(visible);
  const before = await told(switches, 'aria-checked');
  // `every` is true for an empty list, so the minimum count gives the next check its meaning; the
  // states serve as the failure message.
  assert.ok(before.length >= 2, JSON.stringify(before));
  // A missing attribute reads as null and fails: an unchecked switch must say `false` outright.
  assert.ok(before.every(([, role, checked]) => role === 'switch' && (checked === 'true' || checked === 'false')), JSON.stringify(before));
  assert.equal(await manage.locator('[data-testid="smartpaymanagerenewal_switch_smartpay0"]').getAttribute('aria-checked'), 'true');
  assert.equal(await manage.locator('[data-testid="smartpaymanagerenewal_switch_postpaid0"]').getAttribute('aria-checked'), 'false');
  await screenshot(page, 'choices-smartpay-before');

  await manage.locator('[data-testid="smartpaymanagerenewal_switch_postpaid0"]').click();
  // The tap on the switch only asks; the number is enrolled after the positive button, and the
  // question must name the right number.
  await page.getByText('Add 96555598765 to Varid Oro?', { exact: true }).last().waitFor(visible);
  await page.locator('[data-testid="bottompopup_button_positive"]:visible').first().click();
  await waitForScreen(page, 'deactivateSuccess');
  await page.locator('[data-testid="HeaderBar_button_close"]:visible').first().click();
  await waitForScreen(page, 'SmartPayManageRenewal');
  // The warning comes up again on the return to this screen and is dismissed a second time, before
  // the switches are read.
  await page.locator('[data-testid="bottompopup_button_negative"]:visible').first().click();
  // The number switched on stands second among the enrolled ones, and reads checked.
  await until(page, '[data-testid="smartpaymanagerenewal_switch_smartpay1"]', 'aria-checked', 'true');
  await screenshot(page, 'choices-smartpay-after');
});

test('the world-cup packages are radios: the default one reads checked, and a tap moves the check', async (t) => {
  const page = await openLanding(t, 'choices-worldcup');
  if (!page) return;
  await loginWithPassword(page);
  // The game is reached as a member reaches it: the loyalty tab's link list.
  await byId(page, 'tab-lumustack').click();
  await waitForScreen(page, 'lumohome');
  await shown(page, 'lumohome').getByText('World Cup game', { exact: true }).first().click();
  await waitForScreen(page, 'FIFAWCHome', SCREEN_TIMEOUT_MS + 5000);
  const home = shown(page, 'FIFAWCHome');
  // The chances are bought once a team is chosen.
  await home.getByText('JOIN THE GAME').click();
  await waitForScreen(page, 'ChooseTeam');
  await shown(page, 'ChooseTeam').getByText('Brazil', { exact: true }).click();
  await page.getByText('CONFIRM', { exact: true }).last().click();
  await waitForScreen(page, 'FIFAWCHome', SCREEN_TIMEOUT_MS + 5000);
  await shown(page, 'FIFAWCHome').getByText('Buy more chances').click();
  await waitForScreen(page, 'BuyMorePoint');
  const buy = shown(page, 'BuyMorePoint');
  const packages = buy.locator('[data-testid^="BuyPoints_button_package"]');
  await packages.first().waitFor(visible);
  // Equal counts show that the radios inside a radio group are as many as the packages, so a
  // package left outside the group or without the role would fail.
  assert.equal(await buy.locator('[role="radiogroup"] [role="radio"]').count(), await packages.count());
  const before = await told(packages, 'aria-checked');
  // Comparing the whole list proves two things at once: the default is `5 Chances`, and no second
  // package reads checked.
  assert.deepEqual(on(before), ['5 Chances']);
  assert.ok(before.every(([, role, checked]) => role === 'radio' && (checked === 'true' || checked === 'false')), JSON.stringify(before));

  await buy.getByRole('radio', { name: '10 Chances', exact: true }).click();
  // The attribute changes only when the screen redraws, so it is awaited; the full comparison
  // after it shows that `5 Chances` has lost its check.
  await until(page, '[role="radio"][aria-label="10 Chances"]', 'aria-checked', 'true');
  assert.deepEqual(on(await told(packages, 'aria-checked')), ['10 Chances']);
  await screenshot(page, 'choices-worldcup');
});

test('the saved cards are radios: none reads checked until a card is tapped, then that card alone', async (t) => {
  const page = await signInDemo(t, 'choices-cards');
  if (!page) return;
  await page.getByText('More', { exact: true }).last().click();
  await page.getByText('Payment methods', { exact: true }).first().click();
  await waitForScreen(page, 'managecards');
  // The prefix ends in `card`, which leaves out the screen's other buttons, such as the ones for
  // adding and deleting.
  const cards = shown(page, 'managecards').locator('[data-testid^="managecards_button_card"]');
  await shown(page, 'managecards').locator('[data-testid="managecards_button_cardCARD2"]').waitFor(visible);
  const before = await told(cards, 'aria-checked');
  assert.ok(before.length >= 2, JSON.stringify(before));
  // `told` falls back to the test id when a control has no label, so a name starting with
  // `managecards_` would mean a card without an accessible name.
  assert.ok(before.every(([name, role, checked]) => role === 'radio' && checked === 'false' && !name.startsWith('managecards_')), JSON.stringify(before));

  await shown(page, 'managecards').locator('[data-testid="managecards_button_cardCARD2"]').click();
  await until(page, '[data-testid="managecards_button_cardCARD2"]', 'aria-checked', 'true');
  // Test ids are read here instead of names, because the loop below must know which card is CARD2
  // and `told` prefers the label.
  const after = await cards.evaluateAll((els) => els.map((el) => [el.getAttribute('data-testid'), el.getAttribute('aria-checked')]));
  for (const [id, checked] of after) assert.equal(checked, id === 'managecards_button_cardCARD2' ? 'true' : 'false', String(id));
  await screenshot(page, 'choices-cards');
});

test('the partner products are radios: the first reads checked when the sheet opens, and a tap moves the check', async (t) => {
  const page = await openSignedIn(t, 'choices-partners', 'lumopartners', 'lumopartnerrewardshome');
  if (!page) return;
  // `nth` counts from 0, so this opens the second list on the page.
  await shown(page, 'lumopartnerrewardshome').getByText('View All').nth(1).click();
  await waitForScreen(page, 'lumopartnerrewardscategory');
  await shown(page, 'lumopartnerrewardscategory').getByText('City Mall', { exact: true }).click();
  await waitForScreen(page, 'lumopartnerrewardsdetails');
  const details = shown(page, 'lumopartnerrewardsdetails');
  await details.getByText('REDEEM VOUCHER').click();
  // The sheet opens above the screen, outside its root.
  await sheetInWindow(page);
  const products = page.locator('[data-testid="BottomSheet_view_sheet"] [role="radiogroup"] [role="radio"]');
  // `and` keeps only an element that meets both conditions: a radio inside the sheet's group, and
  // one with this accessible name.
  const silver = products.and(page.getByRole('radio', { name: 'Silver card for 200 Points' }));
  await silver.waitFor(visible);
  const before = await told(products, 'aria-checked');
  // Builds the expected list from the number of products found: three products give `true`,
  // `false`, `false`.
  assert.deepEqual(before.map(([, , checked]) => checked), before.map((_, i) => (i === 0 ? 'true' : 'false')));
  // The product tapped next must not be the one already checked, or the tap would move nothing and
  // the test would prove nothing.
  assert.notEqual(before[0]?.[0], 'Silver card for 200 Points');

  await silver.click();
  await until(page, '[role="radio"][aria-label="Silver card for 200 Points"]', 'aria-checked', 'true');
  assert.deepEqual(on(await told(products, 'aria-checked')), ['Silver card for 200 Points']);
  await screenshot(page, 'choices-partners');
});

test("the assistant's thumbs are buttons that tell which one is pressed", async (t) => {
  const page = await openLanding(t, 'choices-assistant');
  if (!page) return;
  await loginWithPassword(page);
  await byId(page, 'HeaderBar_button_Vassist').click();
  await waitForScreen(page, 'Vassist');
  const assistant = shown(page, 'Vassist');
  await assistant.getByText('Recharge and bills').click();
  // Names match as substrings regardless of case unless `exact` is set, so `Helpful` would also
  // find the `Not helpful` button.
  const up = assistant.getByRole('button', { name: 'Helpful', exact: true });
  const down = assistant.getByRole('button', { name: 'Not helpful', exact: true });
  await up.scrollIntoViewIfNeeded();
  await up.waitFor(visible);
  // Reads both thumbs afresh at each call, in the order up, down.
  const pressed = async () => [await up.getAttribute('aria-pressed'), await down.getAttribute('aria-pressed')];
  // An unpressed thumb must say `false`; a missing attribute would read as null and fail.
  assert.deepEqual(await pressed(), ['false', 'false']);

  await up.click();
  await until(page, '[role="button"][aria-label="Helpful"]', 'aria-pressed', 'true');
  assert.deepEqual(await pressed(), ['true', 'false']);
  await screenshot(page, 'choices-assistant-up');
  // A message may answer the feedback; the thumb stays pressed behind it.
  const close = page.locator('[data-testid="MessagePopup_button_ok"]:visible');
  // `count` does not wait, so with no message on the screen the test goes straight on to the other
  // thumb.
  if (await close.count()) await close.first().click();
  await down.click();
  await until(page, '[role="button"][aria-label="Not helpful"]', 'aria-pressed', 'true');
  // Pressing one thumb must release the other, so both are compared together.
  assert.deepEqual(await pressed(), ['false', 'true']);
});
