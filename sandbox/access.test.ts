/**
 * @jest-environment node
 */
import { request } from 'node:http';
import { GUEST_OPEN, MOBILE_ID_APPROVED } from './access';
import { createSandbox, type Sandbox } from './core';
import { ok } from './envelope';
import { wholeTable } from './endpointTable.testkit';
import { DEMO_CIVIL_ID } from './handlers/paciLines';
import { smartPay } from './handlers/smartPay';
import { savedCards } from './ledger';
import { registerSession } from './handlers/token';
import { signedTestHeaders } from './signing';

type Reply = { status: string; message: string; response: unknown };

/**
 * Posts one signed call and gives back the parsed envelope. The body is turned into text once, so
 * the text that is signed is the text that is sent. The HTTP status code is not looked at: tests
 * judge a refusal by the envelope's own `status`.
 */
function post(sandbox: Sandbox, endpoint: string, body: object, token?: string, language = 'en'): Promise<Reply> {
  const text = JSON.stringify(body);
  const headers = { 'Content-Type': 'application/json', 'X-Zun-LANGUAGE': language, ...signedTestHeaders(text, { token }) };
  // 'token/get' goes to /v6/api/token/get, while a name that starts with 'questapis/' goes
  // straight under /v6/.
  const path = endpoint.startsWith('questapis/') ? `/v6/${endpoint}` : `/v6/api/${endpoint}`;
  return new Promise((done, failed) => {
    const req = request(new URL(path, sandbox.url).href, { method: 'POST', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The chunks are joined before decoding, because an Arabic letter takes more than one byte
      // in UTF-8 and may be split between two chunks.
      res.on('end', () => done(JSON.parse(Buffer.concat(chunks).toString('utf8')) as Reply));
    });
    req.on('error', failed);
    req.end(text);
  });
}

/**
 * Spelt out here and not imported, so a changed wording in access.ts fails these tests.
 */
const REFUSED = { en: 'Please login to continue', ar: 'يرجى تسجيل الدخول للمتابعة' } as const;

const lower = (names: readonly string[]) => new Set(names.map((n) => n.toLowerCase()));
const TABLE = wholeTable();
const OPEN = lower([...GUEST_OPEN, ...MOBILE_ID_APPROVED]);
/**
 * Worked out from the whole table, so an endpoint added to the server is expected to refuse guests
 * until it is named in one of the two lists.
 */
const CLOSED = TABLE.filter((e) => !OPEN.has(e.toLowerCase()));

/** A guest token as the token step hands it out. */
async function guestToken(sandbox: Sandbox): Promise<string> {
  // The approval test below needs two calls to give two different tokens, one for each guest.
  return String(((await post(sandbox, 'token/get', {})).response as { tokenid?: unknown }).tokenid);
}

describe('a subscriber\'s endpoints need a session', () => {
  let sandbox: Sandbox;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which `sandbox.url` then carries. The tests of this
    // block share the one server and its state.
    sandbox = await createSandbox({ port: 0 });
  });
  afterAll(() => sandbox.close());

  it('names only endpoints the server has as open to a guest', () => {
    const table = lower(TABLE);
    // Compares the list of strays with an empty one, so a failure prints the misspelt names.
    expect([...GUEST_OPEN, ...MOBILE_ID_APPROVED].filter((e) => !table.has(e.toLowerCase()))).toEqual([]);
    // Keeps the refusal test below from passing on an empty or nearly empty list.
    expect(CLOSED.length).toBeGreaterThan(100);
  });

  it.each([
    ['a guest token', 'guest'],
    ['a token of no session', 'unknown'],
  ])('refuses every other endpoint, handler or fixture, to %s in both languages', async (_case, kind) => {
    // The two kinds fail `hasSession` differently: the guest token belongs to user '-1', the
    // made-up one to no user.
    const token = kind === 'guest' ? await guestToken(sandbox) : 'no-such-session';
    // An empty body is enough, since the refusal comes before the handler reads it. With over 100
    // closed endpoints and two languages, this sends more than 200 calls at once.
    const answers = await Promise.all(
      CLOSED.flatMap((endpoint) => (['en', 'ar'] as const).map(async (language) => ({ endpoint, language, reply: await post(sandbox, endpoint, {}, token, language) }))),
    );
    // The message is compared as well as the status, because a handler that was reached could also
    // answer '-1' over the empty body.
    const notRefused = answers.filter(({ language, reply }) => reply.status !== '-1' || reply.message !== REFUSED[language]).map((a) => `${a.endpoint} (${a.language})`);
    expect(notRefused).toEqual([]);
  });

  it('leaves the state as it was after a refused change, and a session may make it', async () => {
    // A function, so that each check reads the line afresh from the state.
    const second = () => smartPay(sandbox.state).lines[1];
    // The body is a valid one: the same call succeeds further down, so only the missing session
    // can explain the refusal.
    const body = { custdetails: [{ msisdn: second().msisdn }], savedcardid: String(savedCards(sandbox.state)[0]?.cardid) };
    expect(second().enrolled).toBe(false);
    expect(await post(sandbox, 'rnsmartpay/optin', body, await guestToken(sandbox))).toMatchObject({ status: '-1', message: REFUSED.en });
    expect(second().enrolled).toBe(false);
    // Puts the session straight into the state without a login; any user other than '-1' counts as
    // a subscriber.
    registerSession(sandbox.state, 'SUBSCRIBER-TOKEN', '1001');
    expect(await post(sandbox, 'rnsmartpay/optin', body, 'SUBSCRIBER-TOKEN')).toMatchObject({ status: '0' });
    expect(second().enrolled).toBe(true);
  });

  it('lists a civil ID\'s lines to a guest only after the mobile-ID application approved that guest\'s sign-in', async () => {
    const token = await guestToken(sandbox);
    const lines = () => post(sandbox, 'paci/numberslist', { civilid: DEMO_CIVIL_ID }, token);
    expect(await lines()).toMatchObject({ status: '-1', message: REFUSED.en });
    const { transid } = (await post(sandbox, 'TransferAuth/rnhasmobileid', { source: 'login', civilid: DEMO_CIVIL_ID }, token)).response as { transid: string };
    const poll = () => post(sandbox, 'postpaid/getauthenticationstatus', { transid, type: 'KUWAITMOBILEID' }, token);
    // The number of polls matters: after this first one the sign-in is still pending, and the
    // second one below finds it approved. An extra poll here would upset the check that follows.
    await poll();
    // Asked but not yet approved: still refused.
    expect(await lines()).toMatchObject({ status: '-1', message: REFUSED.en });
    expect(await poll()).toMatchObject({ status: '0' });
    expect(await lines()).toMatchObject({ status: '0', response: expect.arrayContaining([expect.objectContaining({ cmsisdn: '55512345' })]) });
    // Another guest's approval opens nothing for this one.
    expect(await post(sandbox, 'paci/numberslist', { civilid: DEMO_CIVIL_ID }, await guestToken(sandbox))).toMatchObject({ status: '-1', message: REFUSED.en });
  });
});

describe('the endpoints open to a guest', () => {
  let sandbox: Sandbox;
  // Each open endpoint answers a mark of its own here, so a refusal by the dispatch shows apart from a handler's own reply.
  beforeAll(async () => {
    // Each handler returns its own endpoint's name, so 'sso/rnlogin' answers { reached:
    // 'sso/rnlogin' }.
    sandbox = await createSandbox({ port: 0, handlers: Object.fromEntries(GUEST_OPEN.map((e) => [e, () => ok({ reached: e })])) });
  });
  afterAll(() => sandbox.close());

  it.each([
    ['a guest token', 'guest'],
    ['a token of no session', 'unknown'],
  ])('reach their handlers with %s, whatever the letter case', async (_case, kind) => {
    // The token step answers a mark here too: the guest's session is registered as it would.
    if (kind === 'guest') registerSession(sandbox.state, 'GUEST-TOKEN', '-1');
    const token = kind === 'guest' ? 'GUEST-TOKEN' : 'no-such-session';
    // Names go out in capitals, 'SSO/RNLOGIN' for 'sso/rnlogin', and come back as listed.
    // `Promise.all` keeps the order of the list, so the result can be compared with it directly.
    const reached = await Promise.all(GUEST_OPEN.map(async (e) => ((await post(sandbox, e.toUpperCase(), {}, token)).response as { reached?: string }).reached));
    expect(reached).toEqual(GUEST_OPEN);
  });

  it('still answers an unknown endpoint as unknown', async () => {
    // The name is on neither list, yet the expected answer is the unknown-endpoint message and not
    // the login refusal, so a mistyped name is not mistaken for a missing login.
    expect(await post(sandbox, 'nosuch/endpoint', {})).toMatchObject({ status: '-1', message: 'Unknown endpoint /v6/api/nosuch/endpoint' });
  });
});
