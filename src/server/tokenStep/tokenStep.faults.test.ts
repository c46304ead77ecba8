/*
 * Runs the token step against a fake fetch in which only the token request goes wrong, and checks
 * that every case ends alike: both failure actions, a rejection, no navigation and no stored
 * token. The request layer, the reply decoder and the store are the real ones. Fake timers let the
 * one-minute limit pass without waiting.
 */
import { createMemoryDeviceInfo } from '@/platform/deviceInfo/memory';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { createMemorySecureStore } from '@/platform/secureStore/memory';
import { configureDeviceInfo } from '@/server/headers';
import { configureHttp, type FetchLike, type FetchReply } from '@/server/request';
import { createAppStore } from '@/server/store';
import { resetGlobalsForTest } from '@/core/globals';
import { configureStorage, getItem } from '@/core/storage';

import { getTokenAndWalkthough } from './index';

/**
 * An object is an HTTP answer; 'reset' rejects at once, and 'silent' stays open until the
 * request's own signal aborts it.
 */
type Wire = { status: number; body: string } | 'reset' | 'silent';

function reply({ status, body }: { status: number; body: string }): FetchReply {
  return { status, headers: { forEach: () => undefined }, text: async () => body };
}

/** A fetch that answers the token request with `token` and the settings with an empty success. */
function serve(token: Wire): FetchLike {
  return (url, init) =>
    new Promise((resolve, reject) => {
      // The settings request succeeds in every case, so a failure can only come from the token
      // request.
      const wire: Wire = url.endsWith('token/get') ? token : { status: 200, body: JSON.stringify({ status: '0', response: {} }) };
      if (wire === 'reset') reject(new TypeError('socket hang up'));
      else if (wire === 'silent') init.signal.addEventListener('abort', () => reject(new Error('aborted')));
      else resolve(reply(wire));
    });
}

const json = (value: unknown) => ({ status: 200, body: JSON.stringify(value) });

beforeEach(() => {
  jest.useFakeTimers();
  resetGlobalsForTest();
  configureDeviceInfo(createMemoryDeviceInfo());
  configureStorage({ keyValue: createMemoryKeyValueStore(), secure: createMemorySecureStore(false) });
});

afterEach(() => {
  configureHttp({ fetch: null });
  jest.useRealTimers();
});

describe('a token reply that cannot be used fails the step, so the splash retries and then shows the offline screen', () => {
  it.each<[string, Wire]>([
    ['a text that is no JSON', { status: 200, body: 'Service temporarily unavailable' }],
    ['an HTML page with status 500', { status: 500, body: '<html><body>Internal error</body></html>' }],
    ['an empty body', { status: 200, body: '' }],
    ['a null response', json({ status: '0', message: 'Success', response: null })],
    ['status "0" without response', json({ status: '0', message: 'Success' })],
    ['a response without a token', json({ status: '0', response: { userid: '-1' } })],
    ['a token of control characters', json({ status: '0', response: { tokenid: '\u0001\u0002', userid: '-1' } })],
    ['a connection reset', 'reset'],
    ['status 503', { status: 503, body: '' }],
    ['no answer within the minute', 'silent'],
  ])('%s', async (_case, wire) => {
    configureHttp({ fetch: serve(wire) });
    const store = createAppStore({ keyValueStore: createMemoryKeyValueStore(), languageSelected: 'en' });
    const navigation = { dispatch: jest.fn() };
    const types: string[] = [];
    const dispatch = (action: { type: string }) => {
      types.push(action.type);
      return store.dispatch(action);
    };
    let outcome = 'pending';
    // The outcome goes into a variable because awaiting here would hang the 'silent' case: the
    // clock moves only afterwards.
    void getTokenAndWalkthough(navigation, dispatch, store.getState()).then(
      () => (outcome = 'resolved'),
      () => (outcome = 'rejected'),
    );
    // Exactly the step's limit of 60000 ms. The async form also lets promise callbacks run between
    // timers.
    await jest.advanceTimersByTimeAsync(60000);
    expect(outcome).toBe('rejected');
    // Comparing the whole list also shows that no success action was dispatched and that the
    // failure pair came only once.
    expect(types).toEqual(['TOKEN_API_FAILURE', 'WALKTHROUGH_API_FAILURE']);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(await getItem('tokenid')).toBeNull();
  });
});
