/**
 * @jest-environment node
 */
import type { Envelope, HandlerContext } from '../kit';
import { SandboxState } from '../state';
import { businessLines, handlers as lumoHandlers, pages } from './loyaltyHome';
import { handlers as loginHandlers } from './networkLogin';
import { handlers as tokenHandlers, tokenSlot } from './token';

/**
 * The profile reply comes from the session tables and the rest from the loyalty home, so the tests
 * need them merged.
 */
const handlers = { ...tokenHandlers, ...loginHandlers, ...lumoHandlers };

/**
 * The host header matters here: links and pictures in the replies are built on it.
 */
async function call(state: SandboxState, endpoint: string, body: Record<string, unknown>, token: string): Promise<Envelope> {
  const ctx: HandlerContext = { endpoint, body, headers: { 'x-zun-tokenid': token, host: '127.0.0.1:9000' }, state, fixture: () => null };
  return (await handlers[endpoint](ctx)) as Envelope;
}

/**
 * Returns the state with the token, since the token means nothing in another state. The number is
 * set before "token/get", which hands out a token for that line.
 */
async function session() {
  const state = new SandboxState();
  tokenSlot(state).headerEnrichment = '55512345';
  const token = String(((await call(state, 'token/get', { init: '0' }, '')).response as Record<string, unknown>).tokenid);
  return { state, token };
}

type Row = { msisdn: string; primaryflag: string; linkageflag: string };
const rowsOf = (env: Envelope) => (env.response as { linkednos: Row[] }).linkednos;

describe('the loyalty home sandbox', () => {
  it('a business line gets a B2B profile without payment responsibility, and the enrolment banner', async () => {
    const { state, token } = await session();
    // An ordinary line gets an empty list in a normal reply, not a failure.
    expect((await call(state, 'lumo/rnenrolbanner', {}, token)).response).toEqual([]);
    // The set holds 8-digit local numbers; the profile lookup strips 965 before searching it. It
    // is read on each request, so the existing token sees the change.
    businessLines(state).add('55512345');
    expect((await call(state, 'customerprofile/get', {}, token)).response).toMatchObject({ CustomerType: 'B2B', PaymentResponsible: '' });
    expect((await call(state, 'lumo/rnenrolbanner', {}, token)).response).toHaveLength(1);
  });

  it('lists ten linked numbers and one not, and keeps a valid save', async () => {
    const { state, token } = await session();
    const rows = rowsOf(await call(state, 'lumo/rngetlinkednumbers', {}, token));
    expect([rows.filter((r) => r.linkageflag === 'Y').length, rows.filter((r) => r.linkageflag === 'N').length]).toEqual([10, 1]);
    // All 11 rows flagged "Y" exceed the limit of 10. The refusal comes before anything is stored,
    // so the next save starts from the original list.
    const eleventh = rows.map((r) => ({ ...r, linkageflag: 'Y' }));
    expect((await call(state, 'lumo/linknumbers', { linkednos: eleventh, programname: 'LUMO', membernumber: '7000123456' }, token)).status).toBe('-1');
    // Exactly one row may be primary, and it must be linked as well, so this number has to be
    // among the ten linked ones.
    const moved = rows.map((r) => ({ ...r, primaryflag: r.msisdn === '96555598765' ? 'Y' : 'N' }));
    const saved = await call(state, 'lumo/linknumbers', { linkednos: moved, programname: 'LUMO', membernumber: '7000123456' }, token);
    expect(saved).toMatchObject({ status: '0', message: 'Your Lumo numbers were updated' });
    // Reads the list again to show that the saved rows now replace the fixture's.
    expect(rowsOf(await call(state, 'lumo/rngetlinkednumbers', {}, token)).find((r) => r.primaryflag === 'Y')?.msisdn).toBe('96555598765');
  });

  it('gives eight movements, and only the earned ones of a range', async () => {
    const { state, token } = await session();
    // The count holds for a fresh demo state: a redemption made in this run would add a row in
    // front, and a new account has no earlier rows.
    expect(((await call(state, 'lumo/history', { type: 'all', membernumber: '7000123456' }, token)).response as { History: unknown[] }).History).toHaveLength(8);
    const today = new Date();
    // The handler accepts only DD-MM-YYYY with two-digit day and month, hence the padding;
    // `getMonth` counts from 0, so 5 March gives 05-03.
    const day = `${String(today.getDate()).padStart(2, '0')}-${String(today.getMonth() + 1).padStart(2, '0')}-${today.getFullYear()}`;
    // 86400000 is one day in milliseconds. The fixture stores ages in days, so the range has to
    // move with today's date.
    const past = new Date(Date.now() - 30 * 86400000);
    const from = `${String(past.getDate()).padStart(2, '0')}-${String(past.getMonth() + 1).padStart(2, '0')}-${past.getFullYear()}`;
    const earned = (await call(state, 'lumo/history', { type: 'accrual', startdate: from, enddate: day }, token)).response as { History: { tid: string }[] };
    // Compares order too: filtering keeps the rows in history order, and the missing ids are rows
    // the type or range left out.
    expect(earned.History.map((r) => r.tid)).toEqual(['h1', 'h3', 'h4', 'h6', 'h7']);
    // "x" does not match the date pattern and becomes NaN, which the handler refuses instead of
    // returning an empty list.
    expect((await call(state, 'lumo/history', { type: 'accrual', startdate: 'x', enddate: day }, token)).status).toBe('-1');
  });

  it('lists three earn partners, one without a page, and serves the partner page', async () => {
    const { state, token } = await session();
    const partners = (await call(state, 'lumo/querypartners', { type: 'earn' }, token)).response as { name: string; info_url?: string }[];
    expect(partners.map((p) => Boolean(p.info_url))).toEqual([true, true, false]);
    // The fixture holds a path starting with "/lumo/"; the handler puts the request's host in
    // front.
    expect(partners[0].info_url).toBe('http://127.0.0.1:9000/lumo/partner?name=cafe');
    expect(pages['/lumo/partner']({ query: new URLSearchParams('name=cafe'), headers: {}, state })).toContain('Cafe Nour');
    // The name is only a key into a fixed table, so an unknown one gives null and no page.
    expect(pages['/lumo/partner']({ query: new URLSearchParams('name=../x'), headers: {}, state })).toBeNull();
  });

  it('offers two card types and earn cards for any member number text', async () => {
    const { state, token } = await session();
    expect(((await call(state, 'lumo/rnoffercards', {}, token)).response as { dynamictypes: unknown[] }).dynamictypes).toHaveLength(2);
    // Only a missing or non-text member id is refused; the digits are not checked.
    expect((await call(state, 'lumo/rnearncards', {}, token)).status).toBe('-1');
    expect((await call(state, 'lumo/rnearncards', { memberid: '7000123456' }, token)).status).toBe('0');
  });
});
