/*
 * Runs the browser share service against a fake `navigator`, installed before a fresh load of the
 * module and put back after each test.
 */
import type { ShareService } from './types';

type Navigator = { share?: jest.Mock };

function loadWeb(nav: Navigator | undefined): ShareService {
  // `configurable` lets the next load, and the restore in `afterEach`, redefine the property;
  // otherwise the second definition would throw.
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
  let web: ShareService | undefined;
  jest.isolateModules(() => {
    web = (jest.requireActual('./index.web') as { share: ShareService }).share;
  });
  if (!web) throw new Error('web share did not load');
  return web;
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('web share', () => {
  it('hands the text to the Web Share sheet', async () => {
    const nav = { share: jest.fn().mockResolvedValue(undefined) };
    await loadWeb(nav).shareMessage('Try this: https://x');
    expect(nav.share).toHaveBeenCalledWith({ text: 'Try this: https://x' });
  });

  it('treats a closed sheet as done and a missing sheet as unavailable', async () => {
    // The service tells a closed sheet by the error's `name`, not its message, so a plain Error is
    // renamed here.
    const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
    await expect(loadWeb({ share: jest.fn().mockRejectedValue(abort) }).shareMessage('m')).resolves.toBeUndefined();
    await expect(loadWeb({}).shareMessage('m')).rejects.toThrow('sharing unavailable');
  });
});
