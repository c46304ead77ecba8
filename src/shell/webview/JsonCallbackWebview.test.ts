/*
 * Builds signed messages the way the operator's page would and runs them through
 * JsonCallbackWebview with different senders. Three outcomes are kept apart: the page data for a
 * genuine message, the empty text for a refused one, and undefined for one that cannot be parsed.
 */
import { digest, getOddPlaces } from '@/server/headers';
import { resetGlobalsForTest } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { Settings } from '@/core/settings';

import { JsonCallbackWebview } from './JsonCallbackWebview';

const PAGE = 'https://pay.velmar.com.kw/identity/done?x=1';
const data = { simtype: 'esim', ok: true };

function signed(record: unknown, salt: string, key = 'authsuccess') {
  // The key is not part of the hashed text, so the 'authother' row below carries a matching hash
  // and is refused for its key alone.
  const hash = digest(`${JSON.stringify(record)}${Settings.saltSeparator}${getOddPlaces(salt)}`);
  // `value` is JSON text inside JSON, because the callback parses twice.
  return JSON.stringify({ key, value: JSON.stringify({ hash, data: record }) });
}

beforeEach(() => {
  resetGlobalsForTest();
  setServerGlobals({ tokenid: 'tok-1234567890' });
});

describe('JsonCallbackWebview', () => {
  it.each(['authsuccess', 'authfail'])('gives the page data of a genuine %s message', (key) => {
    expect(JsonCallbackWebview(signed(data, 'tok-1234567890', key), PAGE)).toEqual(data);
  });

  it('salts with the current time when there is no token', () => {
    // The clock is frozen so that String(Date.now()) in the callback gives exactly
    // '1700000000123', the salt signed with below; a millisecond's drift would change the hash.
    jest.useFakeTimers({ now: 1_700_000_000_123 });
    try {
      setServerGlobals({ tokenid: null });
      expect(JsonCallbackWebview(signed(data, '1700000000123'), PAGE)).toEqual(data);
    } finally {
      jest.useRealTimers();
    }
  });

  // Each row parses and departs from the genuine message in one respect only.
  it.each([
    ['a hash made with another salt', signed(data, 'other-token'), PAGE],
    ['another key', signed(data, 'tok-1234567890', 'authother'), PAGE],
    ['a look-alike host', signed(data, 'tok-1234567890'), 'https://pay.velmar.com.kw.evil.example/x'],
    ['user info before the host', signed(data, 'tok-1234567890'), 'https://pay.velmar.com.kw@evil.example/'],
    ['plain http on the operator host', signed(data, 'tok-1234567890'), 'http://pay.velmar.com.kw/'],
    ['an unknown sender', signed(data, 'tok-1234567890'), undefined],
    ['a foreign page', signed(data, 'tok-1234567890'), 'https://evil.example/'],
  ])('gives the empty text for %s', (_case, message, sender) => {
    expect(JsonCallbackWebview(message, sender)).toBe('');
  });

  // Parsing comes before the sender and hash checks, so these give undefined rather than the empty
  // text.
  it.each([['not json'], ['{"key":"authsuccess","value":"not json"}'], [42]])('gives no value for %p', (message) => {
    expect(JsonCallbackWebview(message, PAGE)).toBeUndefined();
  });
});
