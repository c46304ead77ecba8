/*
 * Runs the request layer end to end against a sandbox server listening on a free port, with
 * nodePost carrying the requests in place of the platform's fetch. The server starts first, its
 * address is published through the mocked page origin, and the modules under test load after that,
 * so their addresses point at this server. Before a test, those module instances get fresh
 * in-memory stores holding a token and a child line. The tests then send queries and look at the
 * reply, or alter it on its way back.
 */
import { nodePost, type Wire } from '@/test/nodePost';
import { createSandbox, type Sandbox } from '../../../sandbox/core';
import { ok } from '../../../sandbox/kit';
import { createMemoryDeviceInfo } from '@/platform/deviceInfo/memory';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { createMemorySecureStore } from '@/platform/secureStore/memory';
import type * as Headers from '@/server/headers';
import type * as Storage from '@/core/storage';

import type * as RequestModule from './index';


/**
 * Builds the fetch handed to configureHttp. `tamper` works on the reply after the server has
 * answered and before the request layer sees it; the default passes it on unchanged.
 */
function wireFetch(tamper: (wire: Wire) => Wire = (w) => w): RequestModule.FetchLike {
  return async (url, init) => {
    const wire = tamper(await nodePost(url, init));
    return { status: wire.status, headers: { forEach: (cb) => wire.headers.forEach((v, k) => cb(v, k)) }, text: async () => wire.text };
  };
}

// The app is served by the sandbox; its port is known only once it listens.
let mockOrigin = '';
// Jest lifts this call above the imports, and its factory may name an outer variable because that
// name starts with "mock". The inner arrow reads mockOrigin when called, so the value set in
// beforeAll is seen.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => mockOrigin }));

describe('signed requests against the sandbox', () => {
  let sandbox: Sandbox;
  let request: typeof RequestModule;
  let storage: typeof Storage;
  let headers: typeof Headers;

  beforeAll(async () => {
    sandbox = await createSandbox({
      port: 0,
      handlers: {
        'DeviceAuth/Check': () => ok({ authorised: 'Y', note: 'Ünïcödé ✓' }),
        'pms/getpagemodules': ({ body }) => ok({ name: body.name }),
      },
    });
    mockOrigin = sandbox.url.replace(/\/$/, '');
    // The base addresses are made once, from the origin, when the modules load.
    jest.isolateModules(() => {
      // One isolateModules call gives the three modules a shared fresh registry. The storage and
      // headers configured in beforeEach are therefore the instances the request module itself
      // uses; loading them separately would configure copies it never reads.
      request = jest.requireActual<typeof RequestModule>('./index');
      storage = jest.requireActual<typeof Storage>('@/core/storage');
      headers = jest.requireActual<typeof Headers>('@/server/headers');
    });
  });

  afterAll(async () => {
    request.configureHttp({ fetch: null });
    await sandbox.close();
  });

  // Storage has to be configured before setItem, or the token and child line would not land in the
  // new stores. Setting the plain fetch again also undoes a tampering one left by an earlier test.
  beforeEach(async () => {
    headers.configureDeviceInfo(createMemoryDeviceInfo());
    storage.configureStorage({ keyValue: createMemoryKeyValueStore(), secure: createMemorySecureStore() });
    await storage.setItem('tokenid', 'TOKEN1');
    await storage.setItem('childMSISDN', 'ENCCHILD');
    request.configureHttp({ fetch: wireFetch() });
  });

  const query = (...key: unknown[]) => request.callQueryapi({ queryKey: key });

  it('passes the signature checks, with a child line, with a skipped one, and for a body sent as text', async () => {
    for (const [params, skip] of [[{ name: 'rn_apphome_v3' }, false], [{ name: 'rn_more_v3' }, true], ['{"name":"rn_pay_v3"}', false]] as const) {
      const reply = await query('k', 'pms/getpagemodules', params, {}, skip);
      expect(reply?.data).toMatchObject({ status: '0' });
    }
  });

  it('gets the failure envelope naming the check when a signature is wrong', async () => {
    // Overriding the child line through the extra headers is enough for the sandbox to reject the
    // signature. The query still resolves: the refusal arrives as an ordinary envelope with status
    // "-1".
    const reply = await query('k', 'pms/getpagemodules', { name: 'x' }, { 'X-Zun-CHILD-LINENO': 'OTHER' });
    expect(reply?.data).toMatchObject({ status: '-1', message: expect.stringContaining('X-Zun-HDSIGN does not match') });
  });

  it('hands back a DeviceAuth/Check reply whose hash matches', async () => {
    // The handler's note holds non-ASCII characters, so the hash matches only if both sides encode
    // the text alike. The hash is 128 hex digits, that is 512 bits.
    const reply = await query('', '/v6/api/DeviceAuth/Check', { dlogintype: 'otp' });
    expect(reply?.data).toMatchObject({ status: '0', response: { authorised: 'Y', note: 'Ünïcödé ✓' } });
    expect(reply?.headers?.['x-zun-hashv2']).toMatch(/^[0-9a-f]{128}$/);
  });

  // The first case changes the text but keeps the hash header, so the two disagree; the second
  // keeps the text and drops the header. Both must end the same way.
  it.each([
    ['a changed body', (w: Wire) => ({ ...w, text: w.text.replace('"Y"', '"N"') })],
    ['no hash header', (w: Wire) => ({ ...w, headers: new Map([...w.headers].filter(([k]) => k !== 'x-zun-hashv2')) })],
  ])('refuses a DeviceAuth/Check reply with %s', async (_case, tamper) => {
    // A man in the middle between the app and the sandbox.
    request.configureHttp({ fetch: wireFetch(tamper) });
    // A refused reply resolves to an empty record instead of rejecting, so callers have to allow
    // for `data` being undefined.
    await expect(query('', '/v6/api/DeviceAuth/Check', { dlogintype: 'otp' })).resolves.toEqual({});
  });
});
