/**
 * @jest-environment jsdom
 */
import NetInfo, { currentNetState } from './netInfo.web';

function setBrowser(online: boolean, connection?: { type?: string }) {
  // Being configurable lets the next call redefine the property with another getter; otherwise the
  // second call would throw.
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => online });
  Object.defineProperty(window.navigator, 'connection', {
    configurable: true,
    // With facts given, the getter answers an EventTarget, because the code under test adds its
    // change listener to the connection object.
    get: () => (connection ? Object.assign(new EventTarget(), connection) : undefined),
  });
}

describe('browser connectivity', () => {
  // The two offline rows without a type differ on purpose: no connection object gives "none",
  // while an empty one gives "unknown", whose isConnected then follows the online flag, here
  // false.
  it.each([
    ['no connection facts, online', true, undefined, { type: 'other', isConnected: true }],
    ['no connection facts, offline', false, undefined, { type: 'none', isConnected: false }],
    ['facts without a type, online', true, {}, { type: 'other', isConnected: true }],
    ['facts without a type, offline', false, {}, { type: 'unknown', isConnected: false }],
    ['wifi', true, { type: 'wifi' }, { type: 'wifi', isConnected: true }],
    ['none', true, { type: 'none' }, { type: 'none', isConnected: false }],
    ['mixed', true, { type: 'mixed' }, { type: 'other', isConnected: true }],
    ['a type of its own', true, { type: 'satellite' }, { type: 'other', isConnected: true }],
  ])('%s', async (_, online, connection, expected) => {
    setBrowser(online, connection);
    expect(currentNetState()).toEqual(expected);
    await expect(NetInfo.fetch()).resolves.toEqual(expected);
  });

  it('reports once soon after listening, again when the browser goes offline, and not after removal', async () => {
    setBrowser(true);
    const seen: boolean[] = [];
    const remove = NetInfo.addEventListener((state) => seen.push(state.isConnected));
    // The first report waits in a microtask, so this await lets it run while the browser still
    // counts as online.
    await Promise.resolve();
    setBrowser(false);
    window.dispatchEvent(new Event('offline'));
    remove();
    window.dispatchEvent(new Event('online'));
    expect(seen).toEqual([true, false]);
  });
});
