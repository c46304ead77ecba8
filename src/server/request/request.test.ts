import { createMemoryDeviceInfo } from '@/platform/deviceInfo/memory';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { createMemorySecureStore } from '@/platform/secureStore/memory';
import { BASE_URL } from '@/server/endpoints';
import { configureDeviceInfo, replyHash } from '@/server/headers';
import { globals, resetGlobalsForTest } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { Settings } from '@/core/settings';
import { configureStorage, setItem } from '@/core/storage';

import { callQueryapi, configureHttp, RequestFailure, UntrustedAddressError, type FetchLike } from './index';

// The app is served by the development sandbox's origin.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

type Sent = { url: string; headers: Record<string, string>; body: string };

function fakeServer(reply: { status?: number; body?: string; headers?: Record<string, string> } = {}) {
  const sent: Sent[] = [];
  const fetch: FetchLike = async (url, init) => {
    sent.push({ url, headers: init.headers, body: init.body });
    const headers = Object.entries(reply.headers ?? {});
    return {
      status: reply.status ?? 200,
      headers: { forEach: (cb) => headers.forEach(([n, v]) => cb(v, n)) },
      text: async () => reply.body ?? '{"status":"0","response":{}}',
    };
  };
  configureHttp({ fetch });
  return sent;
}

const query = (...key: unknown[]) => callQueryapi({ queryKey: key });

beforeEach(async () => {
  resetGlobalsForTest();
  configureDeviceInfo(createMemoryDeviceInfo());
  configureStorage({ keyValue: createMemoryKeyValueStore(), secure: createMemorySecureStore() });
  await setItem('tokenid', 'TOKEN1');
  await setItem('selectedLang', 'ar');
  await setItem('childMSISDN', 'ENCCHILD');
});

afterAll(() => configureHttp({ fetch: null }));

describe('callQueryapi', () => {
  it('sends nothing without an endpoint', async () => {
    const sent = fakeServer();
    await expect(query('key')).resolves.toBeNull();
    await expect(query('key', null, { a: 1 })).resolves.toBeNull();
    expect(sent).toHaveLength(0);
  });

  it('posts the JSON body with the stored token, language and child line, and hands back the whole reply', async () => {
    const sent = fakeServer({ body: '{"status":"0","response":{"n":1}}', headers: { 'X-Custom': 'v' } });
    const reply = await query('key', '/v6/api/pms/getpagemodules', { name: 'rn_apphome_v3' });
    expect(sent[0].url).toBe(`${BASE_URL}pms/getpagemodules`);
    expect(sent[0].body).toBe('{"name":"rn_apphome_v3"}');
    expect(sent[0].headers).toMatchObject({ 'X-Zun-TOKENID': 'TOKEN1', 'X-Zun-LANGUAGE': 'ar', 'X-Zun-CHILD-LINENO': 'ENCCHILD' });
    expect(reply).toMatchObject({ data: { status: '0', response: { n: 1 } }, headers: { 'x-custom': 'v' }, status: 200 });
    expect(reply?.config?.headers).toEqual(sent[0].headers);
  });

  it('posts an empty object without params, to the base address for an empty endpoint', async () => {
    const sent = fakeServer();
    await query('key', '');
    expect([sent[0].url, sent[0].body]).toEqual([BASE_URL, '{}']);
  });

  it('lays extra headers over the built ones and leaves a skipped child line out', async () => {
    const sent = fakeServer();
    await query('key', 'pms/x', {}, { 'X-Zun-UID': '42', 'X-Extra': 'e' }, true);
    const names = Object.keys(sent[0].headers);
    expect(sent[0].headers['X-Zun-UID']).toBe('42');
    expect(names.indexOf('X-Zun-UID')).toBe(18);
    expect(names[names.length - 1]).toBe('X-Extra');
    expect(sent[0].headers).not.toHaveProperty('X-Zun-CHILD-LINENO');
  });

  it('refuses a full address outside the trusted hosts, sending nothing and using up no flag', async () => {
    const sent = fakeServer();
    setServerGlobals({ cvmOfferChildMsisdn: 'OFFER' });
    setServerGlobals({ cvmOfferisSelected: 'T' });
    await expect(query('key', 'https://evil.example/offers/activate', {})).rejects.toThrow(UntrustedAddressError);
    await expect(query('key', 'https://evil.example/x', {})).rejects.toThrow('not one of the operator\'s trusted hosts');
    expect(sent).toHaveLength(0);
    expect(globals.cvmOfferisSelected).toBe('T');
    await query('key', 'https://apis.velmar.com.kw/v6/api/x', {});
    expect(sent[0].url).toBe('https://apis.velmar.com.kw/v6/api/x');
  });

  it('rejects a reply outside 2xx with the reply attached', async () => {
    fakeServer({ status: 503, body: 'busy' });
    const failure = await query('key', 'pms/x').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RequestFailure);
    expect(failure).toMatchObject({ kind: 'status', response: { status: 503, data: 'busy' } });
  });

  it('gives up after 60 seconds', async () => {
    jest.useFakeTimers();
    configureHttp({
      fetch: (_url, init) =>
        new Promise((_resolve, reject) => init.signal.addEventListener('abort', () => reject(new Error('aborted')))),
    });
    const pending = query('key', 'pms/x').catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(59999);
    let settled = false;
    void pending.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await pending).toMatchObject({ kind: 'timeout' });
    jest.useRealTimers();
  });

  it.each([
    ['a matching hash', (uid: string, body: string) => replyHash(JSON.parse(body), uid, Settings.saltSeparator), true],
    ['a hash salted with another time', (_uid: string, body: string) => replyHash(JSON.parse(body), '1', Settings.saltSeparator), false],
    ['no hash', () => undefined, false],
  ])('checks the reply hash of DeviceAuth/Check: %s', async (_case, hashOf, passes) => {
    const body = '{"status":"0","response":{"authorised":"Y"}}';
    const sent: Sent[] = [];
    configureHttp({
      fetch: async (url, init) => {
        sent.push({ url, headers: init.headers, body: init.body });
        const hash = hashOf(init.headers['X-Zun-UID'], body);
        return { status: 200, headers: { forEach: (cb) => hash && cb(hash, 'x-zun-hashv2') }, text: async () => body };
      },
    });
    const reply = await query('', '/v6/api/DeviceAuth/Check', { dlogintype: 'otp' });
    expect(reply).toEqual(passes ? expect.objectContaining({ data: JSON.parse(body) }) : {});
  });
});
