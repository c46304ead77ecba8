import { test } from 'node:test';
import { openLanding } from './flows';
import { openApp, screenshot, waitForScreen } from './harness';

/** On the web the app's own link is its address with `?page=` and a keyword. */
const LINK = '/?page=payhome';
/** Where a guest lands for "payhome" once start-up is done (the guest table). */
const GUEST_PAY_HOME = 'payguesthome';

test('a link address at launch goes through the link router, which hands over to start-up', async () => {
  const page = await openApp(LINK);
  await waitForScreen(page, 'pushlink');
  // The splash holds no longer than its steps: a first run goes on to the walkthrough.
  await waitForScreen(page, 'Walkthrough');
  await screenshot(page, 'link-at-launch');
});

test('a link address that arrives while the app runs reaches its keyword\'s screen', async (t) => {
  // A guest's link at launch waits on the landing screen for the login; one that arrives once
  // start-up is done goes through the link router to the guest table's screen.
  const page = await openLanding(t, 'links');
  if (!page) return;
  await page.evaluate((link) => {
    history.pushState({}, '', link);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, LINK);
  await waitForScreen(page, GUEST_PAY_HOME);
  await screenshot(page, 'link-while-running');
});
