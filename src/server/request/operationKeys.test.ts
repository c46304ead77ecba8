import { createMemoryDeviceInfo } from '@/platform/deviceInfo/memory';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { createMemorySecureStore } from '@/platform/secureStore/memory';
import { configureDeviceInfo } from '@/server/headers';
import { resetGlobalsForTest } from '@/core/globals';
import { configureStorage, setItem } from '@/core/storage';

import { callOperationapi, callQueryapi, configureHttp, resetOperationKeysForTest, type FetchLike } from './index';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

type Answer = 'ok' | 'refused' | 'drop' | 'html' | 'empty';

/** A server that answers each request as told, in turn, and keeps the headers it was sent. */
function server(...answers: Answer[]) {
  const sent: Record<string, string>[] = [];
  const fetch: FetchLike = async (_url, init) => {
    sent.push(init.headers);
    const answer = answers[sent.length - 1] ?? 'ok';
    if (answer === 'drop') throw new TypeError('Failed to fetch');
    const body = { ok: '{"status":"0","response":{}}', refused: '{"status":"1","message":"No"}', html: '<html>busy</html>', empty: '' }[answer];
    return { status: 200, headers: { forEach: () => undefined }, text: async () => body };
  };
  configureHttp({ fetch });
  return { keys: () => sent.map((h) => h['Idempotency-Key']), sent };
}

const transfer = (amount: string) => ({ queryKey: [null, 'transfer/balance', { msisdn_b: '96550000002', amount }] });
const send = (amount = '5') => callOperationapi(transfer(amount)).catch((e: unknown) => e);

beforeEach(async () => {
  resetGlobalsForTest();
  resetOperationKeysForTest();
  configureDeviceInfo(createMemoryDeviceInfo());
  configureStorage({ keyValue: createMemoryKeyValueStore(), secure: createMemorySecureStore() });
  await setItem('tokenid', 'TOKEN1');
  await setItem('childMSISDN', 'LINE1');
});

afterAll(() => configureHttp({ fetch: null }));

describe('operation keys', () => {
  it('adds the key after the signed headers and leaves every other header as it was', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1767225600000);
    const s = server('ok', 'ok');
    await callQueryapi(transfer('5'));
    await callQueryapi(transfer('5'), { idempotencyKey: 'K-1' });
    jest.restoreAllMocks();
    const [plain, keyed] = s.sent;
    expect(keyed).toEqual({ ...plain, 'Idempotency-Key': 'K-1' });
    expect(Object.keys(keyed).pop()).toBe('Idempotency-Key');
  });

  it.each<[string, Answer]>([
    ['a lost connection', 'drop'],
    ['a page that is not JSON', 'html'],
    ['an empty reply', 'empty'],
  ])('keeps the key of a confirmation after %s and sends it again on the retry', async (_case, first) => {
    const s = server(first, 'ok');
    await send();
    await send();
    const [a, b] = s.keys();
    expect(a).toMatch(UUID);
    expect(b).toBe(a);
  });

  it.each<[string, Answer]>([
    ['a success', 'ok'],
    ['a refusal', 'refused'],
  ])('makes a new key for the next confirmation after %s', async (_case, first) => {
    const s = server(first, 'ok');
    await send();
    await send();
    const [a, b] = s.keys();
    expect(b).toMatch(UUID);
    expect(b).not.toBe(a);
  });

  it('keeps the key through a 60-second time-out', async () => {
    jest.useFakeTimers();
    const sent: string[] = [];
    configureHttp({
      fetch: (_url, init) => {
        sent.push(init.headers['Idempotency-Key']);
        return new Promise((_resolve, reject) => init.signal.addEventListener('abort', () => reject(new Error('aborted'))));
      },
    });
    const first = send();
    await jest.advanceTimersByTimeAsync(60000);
    expect(await first).toMatchObject({ kind: 'timeout' });
    const second = send();
    await jest.advanceTimersByTimeAsync(60000);
    await second;
    jest.useRealTimers();
    expect(sent).toHaveLength(2);
    expect(sent[1]).toBe(sent[0]);
  });

  it('gives another amount, another line or another confirmation of the same body a key of its own', async () => {
    const s = server('drop', 'drop', 'drop', 'drop');
    await send('5');
    await send('6');
    await setItem('childMSISDN', 'LINE2');
    await send('5');
    await callOperationapi(transfer('5'), { confirmation: 'voucher 1' }).catch(() => undefined);
    expect(new Set(s.keys()).size).toBe(4);
  });

  it('lets a caller decide which reply is definite', async () => {
    const s = server('ok', 'ok');
    const definite = () => false;
    await callOperationapi(transfer('5'), { definite });
    await callOperationapi(transfer('5'), { definite });
    const [a, b] = s.keys();
    expect(b).toBe(a);
  });

  it('sends no key on ordinary queries', async () => {
    const s = server('ok');
    await callQueryapi(transfer('5'));
    expect(s.sent[0]).not.toHaveProperty('Idempotency-Key');
  });
});
