import { test } from 'node:test';
import { openApp, screenshot, waitForScreen } from './harness';

test('the app opens on the root navigator\'s first screen', async () => {
  const page = await openApp('/', { waitUntil: 'commit', holdTokenStepMs: 1500 });
  await waitForScreen(page, 'Splash');
  await screenshot(page, 'first-screen');
});
