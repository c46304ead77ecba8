/*
 * Walks one signed-in browser session through two flows in a row: verifying a civil ID and
 * returning home, then adding a saved address and deleting it. Each step waits for its screen or
 * text before the next tap, so the order matters: the second flow starts from the Home screen the
 * first one ends on. The address part also relies on the card ids the sandbox hands out.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { arrive, byId, loginWithPassword, openLanding, typeInto } from './flows';
import { screenshot, SCREEN_TIMEOUT_MS, waitForScreen } from './harness';

/**
 * The text must match exactly; when several elements carry it, the first one alone is awaited.
 */
const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });

test('civil ID verified from the verify keyword back to the home tab; an address added with both lists, slid aside and deleted', async (t) => {
  const page = await openLanding(t, 'civilid');
  // Without a page the test ends here and asserts nothing.
  if (!page) return;
  await loginWithPassword(page);

  // The verify card's action: the "verifycivilid" keyword opens the civil-ID screen in civil-ID mode.
  await arrive(page, 'verifycivilid');
  await waitForScreen(page, 'CivilIDUpdate');
  await visible(page, 'Enter the last 4 digits of your Civil ID');
  // Arabic-Indic digits with a dash, five digits in all: the field has to turn them into Latin
  // digits, drop the dash and stop at four, so 12-345 reads 1234.
  await typeInto(byId(page, 'civilidupdate_input_id'), '١٢-٣٤٥', '1234');
  assert.equal(await byId(page, 'civilidupdate_input_id').inputValue(), '1234');
  await screenshot(page, 'civilid-form');
  await byId(page, 'civilidupdate_button_verify').click();
  await waitForScreen(page, 'CivilidVerified');
  await visible(page, 'TRANSACTION COMPLETED');
  await visible(page, 'Your account has been verified.');
  await screenshot(page, 'civilid-result');
  await byId(page, 'civilidverified_button_home').click();
  await waitForScreen(page, 'Home');

  // Saved addresses live in the More tab's stack, opened from its menu: one seeded address, then a new one.
  await byId(page, 'tab-morestack').click();
  await waitForScreen(page, 'More');
  await page.getByText('Saved addresses', { exact: true }).first().click();
  await waitForScreen(page, 'AddressList');
  await visible(page, 'My Addresses');
  await byId(page, 'addresscard_button_face101').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'addresses-list');
  await byId(page, 'addresslist_button_add').click();
  await waitForScreen(page, 'AddAddress');
  await byId(page, 'dropdown_button_governorate').click();
  await byId(page, 'dropdown_button_governorate_3').click();
  // The area is chosen after its governorate; option 31 is the one the new card later shows as
  // Khaitan.
  await byId(page, 'dropdown_button_area').click();
  await byId(page, 'dropdown_button_area_31').click();
  await typeInto(byId(page, 'addaddress_input_addressname'), 'Office');
  await typeInto(byId(page, 'addaddress_input_block'), '4');
  await typeInto(byId(page, 'addaddress_input_street'), '12');
  await typeInto(byId(page, 'addaddress_input_building'), '7');
  await typeInto(byId(page, 'addaddress_input_floor'), '2');
  await screenshot(page, 'addresses-form');
  await byId(page, 'addaddress_button_submit').click();
  await visible(page, 'Your address has been saved.');
  await byId(page, 'MessagePopup_button_ok').click();
  await waitForScreen(page, 'AddressList');
  // The new card is expected under id 102, next to the seeded 101, so another address saved
  // earlier in this state would break the lookup.
  const added = byId(page, 'addresscard_button_face102');
  await added.waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  // The card joins area, block, street, building and floor in that order: Khaitan, 4, 12, 7, 2.
  // The name Office is not part of this line.
  await visible(page, 'Khaitan,4,12,7,2');

  // Slide the new card aside, delete it after the confirmation.
  await added.click();
  await byId(page, 'addresscard_button_delete102').click();
  await byId(page, 'addresslist_button_delete').click();
  await visible(page, 'Are you sure you want to delete it?');
  await screenshot(page, 'addresses-confirm');
  await byId(page, 'confirmmodal_button_confirm').click();
  // Detached, not just hidden: the card has to leave the page, while the seeded one must still be
  // visible.
  await added.waitFor({ state: 'detached', timeout: SCREEN_TIMEOUT_MS });
  await byId(page, 'addresscard_button_face101').waitFor({ state: 'visible', timeout: SCREEN_TIMEOUT_MS });
  await screenshot(page, 'addresses-deleted');
});
