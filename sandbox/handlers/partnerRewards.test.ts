/**
 * @jest-environment node
 */
import type { Envelope } from '../kit';
import { SandboxState } from '../state';
import { handlers } from './partnerRewards';
import { registerSession } from './token';

const TOKEN = 'T-PARTNERS';
let state: SandboxState;
beforeEach(() => {
  // Redemptions take points out of the state, so a new state per test keeps an earlier redemption
  // from deciding whether a later one can be paid. The session is registered after it, because the
  // token is known only to the state it was registered on.
  state = new SandboxState();
  registerSession(state, TOKEN, 'U1');
});

async function call(endpoint: string, body: Record<string, unknown>, token = TOKEN): Promise<Envelope> {
  // The handler is called directly, with no server in between. `fixture` may answer null because
  // these handlers read their JSON files themselves. `host` does matter: it becomes the start of
  // the picture addresses.
  return (await handlers[endpoint]({ endpoint, body, headers: { 'x-zun-tokenid': token, host: '127.0.0.1:8123' }, state, fixture: () => null })) as Envelope;
}

type Row = { id: number; category: string; bestseller: string; share: unknown; lstofproducts: { points: string; partnername: string }[] };

describe('the partner rewards sandbox', () => {
  it('lists a category of three and one of four, a best seller and a reward of two partners', async () => {
    const reply = await call('lumo/rnpartnerproducts', {});
    const rows = (reply.response as { PartnersList: Row[] }).PartnersList;
    expect(['Dining', 'Shopping'].map((c) => rows.filter((r) => r.category === c).length)).toEqual([3, 4]);
    expect(rows.filter((r) => r.bestseller === 'True')).toHaveLength(1);
    const two = rows.find((r) => r.lstofproducts.length === 2);
    expect(two?.lstofproducts.map((p) => p.points)).toEqual(['450', '200']);
    expect(new Set(two?.lstofproducts.map((p) => p.partnername)).size).toBe(2);
    expect(two?.share).toMatchObject({ showshareicon: true });
    // The handler puts the request's host before "/content/ in the JSON text, so a quoted path
    // that still starts with /content/ is a picture it missed.
    expect(JSON.stringify(reply)).not.toMatch(/"\/content\//);
  });

  // The order of the checks decides these answers: product 601 is refused before points are spent,
  // and the member ID `unknown` before the conversion T500 is looked up. `civilid` has to be sent
  // as an empty string; a conversion without it is refused.
  it.each([
    ['a voucher', { type: '1', pname: 'citymall_450', id: '401' }, { status: '0', walletdwnlinkinfo: { enablewalletdwnlink: 'T' } }],
    ['a voucher out of stock', { type: '1', pname: 'sport_1', id: '601' }, { status: '1', message: 'This voucher is out of stock.' }],
    ['a conversion', { type: '2', pname: 'SkyMiles', civilid: '', memberid: '7000123456', lmemberid: 'sky123', id: 'T500' }, { status: '0', infomsg: 'Points transferred' }],
    ['an unknown partner member', { type: '2', pname: 'SkyMiles', civilid: '', memberid: '7000123456', lmemberid: 'unknown', id: 'T500' }, { status: '1' }],
    ['no type', { pname: 'x', id: '1' }, { status: '-1' }],
  ])('redeems %s', async (_name, body, expected) => {
    expect(await call('lumo/redemptiontransactionps', body)).toMatchObject(expected);
  });

  it('offers 500 and 2000 points and names the e-mail field of an e-mail partner', async () => {
    const plain = await call('lumo/transferpartnercatgpoints', { category: 'SkyMiles', partnerid: 'P1', infotype: 'ID' });
    const email = await call('lumo/transferpartnercatgpoints', { category: 'ShopClub', partnerid: 'P2', infotype: 'EMAIL' });
    expect((plain.response as { Points: { points: string }[] }).Points.map((p) => p.points)).toEqual(['500', '2000']);
    expect(plain.response).toMatchObject({ verificationtypelabel: 'Partner membership ID' });
    expect(email.response).toMatchObject({ verificationtypelabel: 'Email or username' });
  });

  // The token NONE is not registered on this state, so no line is found for it and the catalogue
  // is not read.
  it('asks a visitor without a session to log in', async () => {
    expect(await call('lumo/rnpartnerproducts', {}, 'NONE')).toMatchObject({ message: 'Please login to continue' });
  });
});
