/**
 * @jest-environment node
 */
import { request } from 'node:http';
import { sandboxSession, type SandboxSession } from '../src/test/sandboxSession';
import { checkOnCardPage, PREFILLED_CARD, savedOnCardPage, type CardCheckReply, type TypedCard } from './cards.testkit';
import { createSandbox, type Sandbox } from './core';
import { customerCard, DECLINED_CARD } from './gatewayCard';

/**
 * Resolves once the whole body has arrived. It reads `sandbox` when called, so it works only after
 * `beforeAll` has run. `setEncoding` keeps a character split between two chunks intact, which
 * matters because the page carries Arabic texts.
 */
function get(path: string): Promise<{ status: number; cache: string; body: string }> {
  return new Promise((done, failed) => {
    request(new URL(path, sandbox.url), (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, cache: String(res.headers['cache-control'] ?? ''), body }));
    })
      .on('error', failed)
      .end();
  });
}

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await createSandbox({ port: 0, distDir: '/nonexistent', handlers: {} });
});
afterAll(() => sandbox.close());

describe('card page', () => {
  it('is served fresh, answers only its own origin, and carries a new token each time', async () => {
    const first = await get('/gateway/card?amount=3');
    expect(first.status).toBe(200);
    expect(first.cache).toBe('no-store');
    const page = first.body;
    expect(page).toContain('window.parent.postMessage(result, location.origin)');
    expect(page).not.toMatch(/postMessage\([^)]*'\*'/);
    const token = /tok_[0-9a-f]+/.exec(page)?.[0];
    const again = (await get('/gateway/card?amount=3')).body;
    // `exec` gives null when the page has no token; the next line would then look for the text
    // "undefined" and pass for nothing, so this check has to stay.
    expect(token).toBeTruthy();
    expect(again).not.toContain(String(token));
  });
});

describe('the card typed on the card page', () => {
  let session: SandboxSession;
  beforeEach(async () => {
    session = await sandboxSession();
  });
  afterEach(() => session.close());

  type Row = { cardid: string; cardnumber: string; exp_month: string; exp_year: string; name: string; brand: string };
  const savedCards = async (lang: 'en' | 'ar' = 'en') => ((await session.call('SSO/rngetcarddetails', { managecard: 'T' }, { lang })).response as { ActiveCards: Row[] }).ActiveCards;

  it.each<[string, TypedCard, Omit<Row, 'cardid'>]>([
    ['a Mastercard expiring 01/31', { number: '5105 1051 0510 5100', expiry: '01/31', holder: 'Mariam Al-Sabah' }, { cardnumber: '5105 •••• •••• 5100', exp_month: '01', exp_year: '31', name: 'Mariam Al-Sabah', brand: 'MASTERCARD' }],
    ['a Visa card with an Arabic holder', { number: '4111111111111111', expiry: '07/33', holder: 'مريم الصباح' }, { cardnumber: '4111 •••• •••• 1111', exp_month: '07', exp_year: '33', name: 'مريم الصباح', brand: 'VISA' }],
  ])('%s is the card the saved-cards screen lists, and the gateway keeps no more of it than it tells', async (_name, typed, listed) => {
    const cid = await savedOnCardPage(session.sandbox, typed);
    expect(await session.call('sso/rnsavecustomerid', { cid })).toMatchObject({ status: '0', message: 'Your card was saved' });
    // The id NEW1 fits both rows because each case starts with its own session. The new card is
    // expected last in the list, whichever language is asked for.
    for (const lang of ['en', 'ar'] as const) expect((await savedCards(lang)).at(-1)).toMatchObject({ cardid: 'NEW1', ...listed });
    const digits = typed.number.replace(/\D/g, '');
    // `toEqual` also fails on a further field that has a value, so a full number kept beside these
    // would show. Of 5105 1051 0510 5100 only 5105 and 5100 may stay.
    expect(customerCard(session.sandbox.state, cid)).toEqual({ first4: digits.slice(0, 4), last4: digits.slice(-4), exp_month: listed.exp_month, exp_year: listed.exp_year, holder: typed.holder });
  });

  /** The month before this one, as a card's expiry: a card that has run out. */
  const lastMonth = () => {
    const d = new Date();
    // The day is set before the month: on 31 March, one month back would be 31 February, which
    // rolls over into March again. From the 1st, January steps back to December of the year
    // before.
    d.setUTCDate(1);
    d.setUTCMonth(d.getUTCMonth() - 1);
    // `cardEnd` puts the end of such a card at 00:00 UTC on the first of the current month, so it
    // is past on whatever day the test runs.
    return `${String(d.getUTCMonth() + 1).padStart(2, '0')}/${String(d.getUTCFullYear() % 100).padStart(2, '0')}`;
  };

  // Each row changes one field of a good card, so the refusal comes from that field alone. The
  // digits 5454 5454 5454 5454 give a Luhn sum of 40; ending in 5 instead makes it 41, which ten
  // does not divide. The American Express number has 15 digits and a good check digit, so it gets
  // as far as the brand check, which applies only when saving.
  it.each<[string, Partial<TypedCard>, 'save' | 'pay', CardCheckReply]>([
    ['a number whose check digit is wrong', { number: '5454545454545455' }, 'save', { error: 'badNumber' }],
    ['a number too short', { number: '54545454' }, 'pay', { error: 'badNumber' }],
    ['an expiry not written MM/YY', { expiry: '13/31' }, 'save', { error: 'badExpiry' }],
    ['a card that expired last month', { expiry: lastMonth() }, 'save', { error: 'expired' }],
    ['a card that expired last month, to pay with', { expiry: lastMonth() }, 'pay', { error: 'expired' }],
    ['no holder', { holder: '  ' }, 'save', { error: 'badHolder' }],
    ['an American Express card to save', { number: '378282246310005' }, 'save', { error: 'badBrand' }],
    ['the declined card', { number: DECLINED_CARD }, 'save', { result: 'FAILED' }],
  ])('%s is refused by the gateway, which keeps no card', async (_name, change, mode, reply) => {
    expect(await checkOnCardPage(session.sandbox, { ...PREFILLED_CARD, ...change }, mode)).toEqual(reply);
    // The slot name must stay the one `customersOf` uses in gatewayCard.ts: under another name
    // this would count an unrelated empty map and pass whatever the gateway kept.
    expect(session.sandbox.state.slot('gateway.customers', () => new Map()).size).toBe(0);
  });

  it('a card to pay with is checked and kept nowhere', async () => {
    expect(await checkOnCardPage(session.sandbox, PREFILLED_CARD, 'pay')).toEqual({ result: 'SUCCESS' });
    expect(session.sandbox.state.slot('gateway.customers', () => new Map()).size).toBe(0);
  });

  it('a customer the gateway never answered with saves no card', async () => {
    const before = await savedCards();
    expect(await session.call('sso/rnsavecustomerid', { cid: 'cus_made_up' })).toMatchObject({ status: '-1', message: 'The card was not saved' });
    expect(await savedCards()).toEqual(before);
  });
});
