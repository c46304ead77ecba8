/**
 * @jest-environment node
 */
import { createSandbox, type Sandbox } from './core';
import { savedOnCardPage } from './cards.testkit';
import { demoDataIn } from './demoData.testkit';
import { fixtureNames, wholeTable } from './endpointTable.testkit';
import { ALREADY_REGISTERED_CODE } from './handlers/account';
import { sessionOf } from './handlers/token';
import type { Envelope, SandboxState } from './kit';
import { dataOf, minutesOf, pointsOf, resellerBalance, resellerHistory, savedCards } from './ledger';
import { smartPay } from './handlers/smartPay';
import { paciLinesSlot } from './handlers/paciLines';
import { childLineHeader, gatewayRef, getPage } from '../src/test/sandboxSession';
import { nodePost } from '../src/test/nodePost';
import { accountRegisterRequest } from '../src/auth/createAccount/createAccountRules';
import { signedTestHeaders } from './signing';

// A number signed up in a run gets an account of its own: its line, and nothing of the demo
// subscriber's in any reply of any endpoint.

const NEW = '55511111';
/**
 * Never registered in this file: it stands in for a number whose proof must not open the door to
 * NEW, and for one the login action must not know.
 */
const OTHER = '55522222';

type Lang = 'en' | 'ar';

function post(sandbox: Sandbox, endpoint: string, body: object = {}, { token, line, lang = 'en' }: { token?: string; line?: string; lang?: Lang } = {}): Promise<Envelope> {
  // The signature is made over this exact string and the same string is sent, so the body is
  // serialised once; a second serialisation could differ from what was signed.
  const text = JSON.stringify(body);
  // A call without `line` passes no child line at all, and one without `token` goes out as a
  // caller with no session, which is what the sign-up steps need.
  const headers = { 'Content-Type': 'application/json', 'X-Zun-LANGUAGE': lang, ...signedTestHeaders(text, { token, childLine: line ? childLineHeader(line) : undefined }) };
  const base = endpoint.startsWith('questapis/') ? 'v6/' : 'v6/api/';
  // The path is joined on without a slash between, so `sandbox.url` has to end in one.
  return nodePost(`${sandbox.url}${base}${endpoint}`, { headers, body: text }).then((w) => JSON.parse(w.text) as Envelope);
}

/** The body the sign-up screen sends for a skip. */
const registerBody = (local: string) => accountRegisterRequest(local, { name: '', email: '', password: '', confirm: '', enrol: false }, true);

/** Sends a sign-up code to `local` and proves it: the validation's reply. */
async function proveSignUp(sandbox: Sandbox, local: string): Promise<Envelope> {
  const sent = await post(sandbox, 'sso/rnsendotp', { type: 'sms', msisdn: `965${local}`, action: 'register' });
  // The transid ties the code to this one send; the validation below has to quote it back.
  const { transid } = sent.response as { transid: string };
  // The code is read from the server's state, after the send has been answered. The reply is
  // returned unchecked, so a test can look at a refusal as well as a success.
  return post(sandbox, 'sso/rnvalidateotp', { transid, otp: sandbox.state.otp });
}

/** The token of a new account for `local`, signed up as the app does: code, proof, registration. */
async function signUp(sandbox: Sandbox, local: string): Promise<string> {
  // The validation's reply is dropped here: a failed proof shows up in the status check after the
  // registration instead.
  await proveSignUp(sandbox, local);
  const created = await post(sandbox, 'sso/rnregister', registerBody(local));
  expect(created).toMatchObject({ status: '0' });
  return (created.response as { tokenid: string }).tokenid;
}

/** A body the endpoints take as the new account's app would send it: its own number wherever a number goes. */
const ownBody = (local: string) => ({
  msisdn: `965${local}`,
  childmsisdn: `965${local}`,
  receivermsisdn: `965${local}`,
  transferringmsisdn: `965${local}`,
  recipientmsisdn: `965${local}`,
  cmsisdn: local,
  type: 'myservices',
  offerid: 'PF10',
  amount: '1',
  id: '1',
  transid: '1',
  source: 'transfercredit',
  lang: 'en',
});

/** Each endpoint with the bodies it is called with: none, the account's own, and each page, strip and card type by name. */
function calls(local: string): { endpoint: string; body: object }[] {
  // Endpoints whose answer is picked by a field of the body, with that field and the folder its
  // names come from. An endpoint added here is walked once per fixture name instead of twice with
  // general bodies.
  const named: Record<string, { key: string; folder: string }> = {
    'pms/getpagemodules': { key: 'name', folder: 'pms/getpagemodules' },
    'offers/getpagestrip': { key: 'strip', folder: 'offers/getpagestrip' },
    'pms/getdynamiccards': { key: 'type', folder: 'pms/getdynamiccards' },
  };
  // Logging out would end the session the walk goes on with.
  return wholeTable()
    .filter((e) => e.toLowerCase() !== 'authenticate/logout')
    .flatMap((endpoint) => {
      const by = named[endpoint];
      // The picked field is written after the spread, so for `pms/getdynamiccards` the fixture's
      // name replaces the 'myservices' that ownBody puts in `type`. A folder of three names gives
      // three calls; any endpoint outside the table gives two, one empty and one with the
      // account's own numbers.
      const bodies: object[] = by ? fixtureNames(by.folder).map((n) => ({ ...ownBody(local), [by.key]: n })) : [{}, ownBody(local)];
      return bodies.map((body) => ({ endpoint, body }));
    });
}

describe('a new account is its own', () => {
  let sandbox: Sandbox;
  beforeEach(async () => {
    // Port 0 lets the system choose a free port, and a new server for every test means NEW is
    // unregistered again each time.
    sandbox = await createSandbox({ port: 0, distDir: '/nonexistent', log: () => undefined });
  });
  afterEach(() => sandbox.close());

  it('a proved sign-up code opens no session; the registration opens the number\'s own account', async () => {
    const proved = await proveSignUp(sandbox, NEW);
    expect(proved).toMatchObject({ status: '0' });
    // The proof succeeds yet carries no token, so the app can only get a session from the
    // registration that follows.
    expect((proved.response as { tokenid?: string }).tokenid).toBeUndefined();
    const token = (await post(sandbox, 'sso/rnregister', registerBody(NEW))).response as { tokenid: string };
    const user = sessionOf(sandbox.state, token.tokenid);
    // Comparing the whole list proves two things at once: the new line is there, prepaid with a
    // balance of 0, and no demo line sits beside it.
    expect(sandbox.state.accountOf(user).subscriber.lines.map((l) => [l.msisdn, l.rateplantype, l.balance])).toEqual([[NEW, 'PREPAID', 0]]);
    const details = (await post(sandbox, 'sso/rnuserdetails', {}, { token: token.tokenid })).response as { msisdn: string };
    expect(details.msisdn).toBe(`965${NEW}`);
  });

  // Each row names a state to bring about first and the least the refusal must contain. Only the
  // last row also pins the code, since there the number already has an account.
  it.each<[string, (s: Sandbox) => Promise<unknown>, Partial<Envelope>]>([
    ['without a proved code', async () => undefined, { status: '-1' }],
    ['with a code proved for another number', (s) => proveSignUp(s, OTHER), { status: '-1' }],
    ['with a login code of the number, not a sign-up one', async (s) => {
      // The number is the right one here and the code is proved as well; only the action differs,
      // so the row shows that a proof counts for registration by what it was sent for.
      const sent = await post(s, 'sso/rnsendotp', { type: 'sms', msisdn: `965${NEW}`, action: 'LINKNUMBER' });
      return post(s, 'sso/rnvalidateotp', { transid: (sent.response as { transid: string }).transid, otp: s.state.otp });
    }, { status: '-1' }],
    ['a second time with the one proof', async (s) => { await signUp(s, NEW); }, { status: '-1', code: ALREADY_REGISTERED_CODE }],
  ])('refuses a registration %s', async (_case, before, refusal) => {
    await before(sandbox);
    const reply = await post(sandbox, 'sso/rnregister', registerBody(NEW));
    // The match is partial: fields a row leaves out, such as the code in the first three, are not
    // checked.
    expect(reply).toMatchObject(refusal);
    expect(reply.response).not.toHaveProperty('tokenid');
  });

  it.each(['register', 'LINKNUMBER', 'forgotpwd', 'authotp-made-up'])('a code sent for %s to a number no account holds opens no session', async (action) => {
    const sent = await post(sandbox, 'sso/rnsendotp', { type: 'sms', msisdn: `965${NEW}`, action });
    const proved = await post(sandbox, 'sso/rnvalidateotp', { transid: (sent.response as { transid: string }).transid, otp: sandbox.state.otp });
    // The status is checked before the token, so that a missing token can't be explained by a code
    // that was simply refused.
    expect(proved).toMatchObject({ status: '0' });
    expect(proved.response).not.toHaveProperty('tokenid');
  });

  it('a resend from the sign-up code screen (the login action) is a sign-up code that registers the number', async () => {
    await post(sandbox, 'sso/rnsendotp', { type: 'sms', msisdn: `965${NEW}`, action: 'register' });
    // The login action would be refused for a number with no account, as the last check of this
    // test shows with OTHER; it is the sign-up begun one line earlier that makes it succeed.
    const resent = await post(sandbox, 'sso/rnsendotp', { type: 'sms', msisdn: `965${NEW}`, action: 'auth' });
    expect(resent).toMatchObject({ status: '0' });
    // The transid of the second send is used, not the first one's, so it is the resent code that
    // carries the registration.
    await post(sandbox, 'sso/rnvalidateotp', { transid: (resent.response as { transid: string }).transid, otp: sandbox.state.otp });
    expect(await post(sandbox, 'sso/rnregister', registerBody(NEW))).toMatchObject({ status: '0' });
    // Without a sign-up under way, the login action still knows no such number.
    expect(await post(sandbox, 'sso/rnsendotp', { type: 'sms', msisdn: `965${OTHER}`, action: 'auth' })).toMatchObject({ status: '-1' });
  });

  it('refuses a demo line as already registered, even with its code proved', async () => {
    // The proof comes first so that the refusal below is about the existing account and not about
    // a missing code.
    await proveSignUp(sandbox, '55512345');
    expect(await post(sandbox, 'sso/rnregister', registerBody('55512345'))).toMatchObject({ status: '-1', code: ALREADY_REGISTERED_CODE });
  });

  it('logs the registered number in again by its code, to its own account', async () => {
    await signUp(sandbox, NEW);
    expect(await post(sandbox, 'sso/rnisregistered', { loginid: `965${NEW}`, loginmode: 'msisdn' })).toMatchObject({ status: '0' });
    // The same login action that is refused for an unknown number succeeds now, because the
    // registration gave this number an account.
    const sent = await post(sandbox, 'sso/rnsendotp', { type: 'sms', msisdn: `965${NEW}`, action: 'auth' });
    const login = await post(sandbox, 'sso/rnvalidateotp', { transid: (sent.response as { transid: string }).transid, otp: sandbox.state.otp });
    const user = sessionOf(sandbox.state, (login.response as { tokenid: string }).tokenid);
    expect(sandbox.state.accountOf(user).subscriber.lines.map((l) => l.msisdn)).toEqual([NEW]);
  });

  // The readers take an account's state, so the functions that serve the demo account are run
  // unchanged on the new one. Each row holds the empty value its reader should give: 0, an empty
  // list, or a zero balance and total.
  it.each<[string, (account: SandboxState) => unknown, unknown]>([
    ['no points', (a) => pointsOf(a, a.subscriber.lines[0]), 0],
    ['no data or minutes', (a) => [dataOf(a, a.subscriber.lines[0]), minutesOf(a, a.subscriber.lines[0])], [{ balance: 0, total: 0 }, { balance: 0, total: 0 }]],
    ['no saved cards', (a) => savedCards(a), []],
    ['no reseller balance or history', (a) => [resellerBalance(a), resellerHistory(a)], [0, []]],
    ['no automatic payment', (a) => smartPay(a).lines.filter((l) => l.enrolled || l.elsewhere), []],
    ['no numbers linked from outside', (a) => paciLinesSlot(a).nonAccount, []],
  ])('the new account starts with %s of the demo account\'s', async (_case, read, expected) => {
    const token = await signUp(sandbox, NEW);
    expect(read(sandbox.state.accountOf(sessionOf(sandbox.state, token)))).toEqual(expected);
  });

  // The three replies keep their lists in different places, so each row brings the function that
  // digs its own list out.
  it.each<[string, (reply: Envelope) => unknown]>([
    ['payment/transactionhistory', (r) => (r.data as { transhistory: unknown[] }).transhistory],
    ['subscription/recentpurchases', (r) => r.response],
    ['subscription/lastpurchasesbycatg', (r) => (r.response as { data: unknown[] }).data],
  ])('%s lists no purchases or payments before the account was made', async (endpoint, rows) => {
    const token = await signUp(sandbox, NEW);
    const reply = await post(sandbox, endpoint, {}, { token, line: NEW });
    // Without this check the empty list could be mistaken for a good answer when the call was in
    // fact refused.
    expect(reply.status).toBe('0');
    expect(rows(reply)).toEqual([]);
  });

  it('a gateway payment the new account set up settles into its own line when its page is paid, not into the demo line', async () => {
    const token = await signUp(sandbox, NEW);
    // The balances are copied out as plain values before the payment, so a later change to the
    // demo lines can't change what they are compared with.
    const demoBefore = sandbox.state.subscriber.lines.map((l) => l.balance);
    const setUp = await post(sandbox, 'payment/RnKnet', { requesttype: 'recharge', type: 'KNET', language: 'en', payparams: [{ msisdn: `965${NEW}`, amount: '3', transactiontype: 'recharge' }] }, { token, line: NEW });
    const ref = gatewayRef(setUp);
    // The reference alone ties the payment to its account on the page opened next, so its shape is
    // checked before it goes into the address.
    expect(ref).toMatch(/^[0-9a-f]{32}$/);
    // The page is opened and paid without any session, as the gateway's page is.
    await getPage(sandbox, `/gateway/pay/done?ref=${ref}&outcome=paid`);
    const balance = (await post(sandbox, 'balance/prepaid', {}, { token, line: NEW })).response;
    // The line started at 0, so a 3 KD recharge has to show as 3.000. The whole reply is searched
    // as text, whichever field holds the figure.
    expect(JSON.stringify(balance)).toContain('3.000');
    expect(sandbox.state.subscriber.lines.map((l) => l.balance)).toEqual(demoBefore);
  });

  it('a card the new account types on the card page is saved to its own cards, not the demo subscriber\'s', async () => {
    const token = await signUp(sandbox, NEW);
    // The count is taken before the card is typed, to be compared at the end with the demo
    // account's count.
    const demoCards = savedCards(sandbox.state).length;
    // No token is handed over for the card page itself; the owner is settled by the next call,
    // which sends the resulting cid with the new account's token.
    const cid = await savedOnCardPage(sandbox, { number: '5105105105105100', expiry: '01/31', holder: 'New Holder' });
    expect(await post(sandbox, 'sso/rnsavecustomerid', { cid }, { token, line: NEW })).toMatchObject({ status: '0' });
    const own = savedCards(sandbox.state.accountOf(sessionOf(sandbox.state, token)));
    // The expiry typed as 01/31 has to come back split into month 01 and year 31, and only the
    // last four digits of the number are compared.
    expect(own.map((c) => [c.cardnumber.slice(-4), c.exp_month, c.exp_year, c.name])).toEqual([['5100', '01', '31', 'New Holder']]);
    expect(savedCards(sandbox.state)).toHaveLength(demoCards);
  });

  it.each<[Lang]>([['en'], ['ar']])('no endpoint, handler or fixture, answers the new account with the demo subscriber\'s data (%s)', async (lang) => {
    const token = await signUp(sandbox, NEW);
    const leaks: string[] = [];
    // One session walks the whole table on one server, so whatever an earlier call changed is
    // still in place for the later ones. That is why the logout is left out of the list.
    for (const { endpoint, body } of calls(NEW)) {
      // The reply's status is not checked: a refusal is searched for demo data just like a
      // success.
      const reply = await post(sandbox, endpoint, body, { token, line: NEW, lang });
      const found = demoDataIn(reply);
      // Findings are gathered instead of failing at the first, so one run names every endpoint
      // that answers wrongly. The body is cut to 40 characters to keep the lines readable.
      if (found.length) leaks.push(`${endpoint} ${JSON.stringify(body).slice(0, 40)}: ${found.join(', ')}`);
    }
    expect(leaks).toEqual([]);
  }, 120_000);
});
