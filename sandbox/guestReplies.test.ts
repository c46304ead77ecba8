/**
 * @jest-environment node
 */
import { GUEST_OPEN, MOBILE_ID_APPROVED } from './access';
import { savedOnCardPage } from './cards.testkit';
import { demoDataIn } from './demoData.testkit';
import { fixtureNames } from './endpointTable.testkit';
import { guestTickets } from './handlers/tickets';
import type { Envelope } from './kit';
import { signedTestHeaders } from './signing';
import { subscriberClient, type SubscriberClient } from './subscriberClient';
import { nodePost } from '../src/test/nodePost';

// Every endpoint a guest reaches without a login, called as a guest after the demo subscriber
// has used her account: no reply may carry her numbers, names, cards or civil ID. The bodies
// name numbers of nobody in the account, so anything of hers in a reply came from the server.

const STRANGER = '96555500001';
/**
 * Sent as the civil ID in some of the bodies below. It must differ from the demo subscriber's, or
 * a reply that merely echoes it would count as a leak.
 */
const OTHER_CIVIL_ID = '290010100001';

/** What the guest screens send, by endpoint (lower case); `{}` for the rest. Several bodies for one endpoint: each is sent. */
const BODIES: Readonly<Record<string, readonly Record<string, unknown>[]>> = {
  'pms/getpagemodules': fixtureNames('pms/getpagemodules').map((name) => ({ name })),
  'offers/getpagestrip': fixtureNames('offers/getpagestrip').map((strip) => ({ strip })),
  'pms/getdynamiccards': fixtureNames('pms/getdynamiccards').map((type) => ({ type })),
  'commonformtemplates/rnget': [{ type: 'VASSIST' }],
  'commonformtemplates/rnouserpreference': [{ category: 'Internet', subcategory: 'Speed', feedback: 'like' }],
  'devicea/check': [{ dlogintype: 'otp' }],
  'deviceauth/check': [{ dlogintype: 'otp' }],
  'sso/rnisregistered': [{ msisdn: STRANGER }],
  'sso/rnsendotp': [{ type: 'sms', msisdn: STRANGER, action: 'login' }],
  'sso/rnvalidateotp': [{ transid: 'T0', otp: '0000', msisdn: STRANGER }],
  'sso/rnlogin': [{ loginid: STRANGER, password: 'not-hers', logintype: 'password' }],
  'sso/rnregister': [{ msisdn: STRANGER, transid: 'T0' }],
  'sso/rnresetpassword': [{ msisdn: STRANGER, transid: 'T0', civilid: '0001', password: 'x' }],
  'sso/rnlinknumbervalidateotp': [{ msisdn: STRANGER, transid: 'T0', otp: '0000' }],
  'transferauth/rnhasmobileid': [{ source: 'login', civilid: OTHER_CIVIL_ID }],
  'postpaid/getauthenticationstatus': [{ transid: 'T0', type: 'KUWAITMOBILEID' }],
  'paci/gettoken': [{ msisdn: STRANGER }],
  'paci/numberslist': [{ civilid: OTHER_CIVIL_ID }],
  'osb/deletenonaccountnumbers': [{ msisdn: '96566001122' }],
  'subscription/discoveruserofffersv2': [{ type: 'bundles' }, { type: 'addons' }],
  'roaming/offers': [{ country: 'FR' }],
  'roaming/countryrates': [{ country: 'FR' }],
  'categoryservices/getservicesbycatname': [{ servicegroup: 'vas', catname: 'music' }, { servicegroup: 'vas', catname: 'kids' }],
  'categoryservices/getservicedetailsbysname': [{ servicegroup: 'vas', servicename: 'sporttv' }],
  'subscription/isofferactive': [{ offerid: 'KPC_ROAMDATA', msisdn: STRANGER }],
  'customerprofile/rnpaymentoptions': [{ paytype: 'recharge', amount: '5', msisdn: STRANGER }],
  'payment/rnvalidatemultipay': [{ custdetails: [{ msisdn: STRANGER, amount: '5' }], paytype: 'recharge' }],
  'payment/rnknet': [{ custdetails: [{ msisdn: STRANGER, amount: '5' }], paytype: 'recharge' }],
  'payment/rncard': [{ custdetails: [{ msisdn: STRANGER, amount: '5' }], paytype: 'recharge' }],
  'paymentgw/rnonlinevalidate': [{ custdetails: [{ msisdn: STRANGER, amount: '5' }], paytype: 'recharge' }],
  'paymentgw/rngetpaymentlink': [{ custdetails: [{ msisdn: STRANGER, amount: '5' }], paytype: 'recharge', paymentmethod: 'KNET' }],
  'paymentgw/getstatus': [{ refid: '0'.repeat(32) }],
  'voucher/rnrecharge': [{ msisdn: STRANGER, vouchernumber: '12345678901234', paymentmethod: '' }],
  'voucher/rnrequestrechargevalidate': [{ msisdn: STRANGER }],
  'voucher/requestrecharge': [{ msisdn: STRANGER, amount: '1' }],
  'customerprofile/saverating': [{ action: 'voucher', rating: 5 }],
  'troubleticket/rncreate': [{ msisdn: STRANGER, problemdescription: 'No signal', complaintcategory: 'Internet', prefcontactmethod: 'sms', sourceofcreation: 'MOBAPP' }],
};

// A logout as a guest is called last: it must not end the guest token the other calls carry.
const LAST = 'authenticate/logout';
/**
 * The filter ignores case so that a logout spelled with capitals in either list is still moved to
 * the end. The other endpoints keep the spelling of their list, which is why the lookup in
 * `BODIES` lowers it first.
 */
const ENDPOINTS = [...GUEST_OPEN, ...MOBILE_ID_APPROVED].filter((e) => e.toLowerCase() !== LAST).concat(LAST);

type Kind = 'a guest token' | 'no token';

/**
 * Posts straight to the sandbox and takes from `client` only the address, so nothing of the
 * subscriber's own session goes along. Without a token the request is still signed. The HTTP
 * status is not looked at: a refusal is returned like any other reply and scanned too, while a
 * body that is not JSON throws and fails the test.
 */
async function asGuest(client: SubscriberClient, endpoint: string, body: Record<string, unknown>, token: string | undefined, lang: 'en' | 'ar'): Promise<Envelope> {
  // Serialised once, because the signature is made over this text and the very same text has to be
  // sent as the body.
  const text = JSON.stringify(body);
  const headers = { 'Content-Type': 'application/json', 'X-Zun-LANGUAGE': lang, ...signedTestHeaders(text, { token }) };
  const wire = await nodePost(`${client.sandbox.url}v6/api/${endpoint}`, { headers, body: text });
  return JSON.parse(wire.text) as Envelope;
}

describe('a guest\'s replies after the subscriber used her account', () => {
  let client: SubscriberClient;
  let guestToken: string;
  // Runs once for the whole block, so the tests share one sandbox: what guest calls leave behind
  // in one run is still there in the next.
  beforeAll(async () => {
    client = await subscriberClient();
    const cid = await savedOnCardPage(client.sandbox, { number: '5105105105105100', expiry: '01/31', holder: 'Hessa Al-Marri' });
    // The awaits inside the array run one after another, in the order written. The card needs that
    // `cid` from the card page first, since the server can only save a customer the gateway
    // already keeps.
    const done = [
      await client.call('subscription/rnpurchaseoffer', { offerid: 'KPC_ROAMDATA', offergroup: '', purchaseaction: '' }, { line: '55598765' }),
      await client.call('sso/rnsavecustomerid', { cid }),
      await client.call('sso/rnsetnickname', { nickname: 'Work phone', isnonaccountnumber: 'F' }, { line: '55598765' }),
      await client.call('troubleticket/rncreate', { msisdn: '96555512345', problemdescription: 'No signal', complaintcategory: 'Internet' }),
      await client.call('balancetransfer/rntransfer', { msisdn_b: '96555598765', amount: '1', civilid: '' }, { line: '55512345' }),
      await client.call('voucher/rnrecharge', { msisdn: '96555512345', vouchernumber: '12345678901111', paymentmethod: '' }),
    ];
    // The activity took place: a scan after failed calls would prove little.
    expect(done.map((r) => r.status)).toEqual(done.map(() => '0'));
    // Asked for with no token and only after the activity above, so the guest's session begins
    // when there is already something of hers to leak.
    guestToken = String(((await asGuest(client, 'token/get', {}, undefined, 'en')).response as { tokenid?: unknown }).tokenid);
  });
  afterAll(() => client.close());

  // Both languages are scanned because the server may build a reply from different texts for each,
  // and a name could slip into just one of them.
  it.each<[Kind, 'en' | 'ar']>([
    ['a guest token', 'en'],
    ['a guest token', 'ar'],
    ['no token', 'en'],
    ['no token', 'ar'],
  ])('with %s (%s), no guest-open endpoint shows the subscriber\'s data', async (kind, lang) => {
    const token = kind === 'a guest token' ? guestToken : undefined;
    // Hits are collected instead of failing at the first, so a failed run lists each leaking
    // endpoint with the body that caused it.
    const seen: string[] = [];
    for (const endpoint of ENDPOINTS) {
      // The keys of `BODIES` are lower case; without `toLowerCase` an endpoint spelled with
      // capitals would quietly get the empty body and be tested far less. The fallback covers only
      // a missing entry: an endpoint whose list is empty, say because `fixtureNames` found no
      // names, is not called at all.
      for (const body of BODIES[endpoint.toLowerCase()] ?? [{}]) {
        // One call at a time, never in parallel, so that the logout at the end of `ENDPOINTS`
        // really comes after the others.
        const found = demoDataIn(await asGuest(client, endpoint, body, token, lang));
        if (found.length > 0) seen.push(`${endpoint} ${JSON.stringify(body)}: ${found.join(', ')}`);
      }
    }
    expect(seen).toEqual([]);
  });

  it('keeps a guest\'s ticket out of the account\'s request status and inbox', async () => {
    const status = async () => JSON.stringify((await client.call('troubleticket/getall')).response);
    const inbox = async () => JSON.stringify((await client.call('notifications/pushinbox', { action: 'GET' }, { line: '55512345' })).response);
    // Read before the guest's ticket is filed; `status` and `inbox` are functions so that the same
    // questions can be asked again afterwards and compared as text.
    const [statusBefore, inboxBefore] = [await status(), await inbox()];
    // A guest who types the subscriber's own number.
    const reply = await asGuest(client, 'troubleticket/rncreate', { msisdn: '96555512345', problemdescription: 'No signal', complaintcategory: 'Internet' }, guestToken, 'en');
    expect(reply.status).toBe('0');
    const reference = (reply.response as { return: string }).return;
    expect(reference).toMatch(/^TT\d+$/);
    // The ticket must be kept somewhere, or the comparison below would also hold if it had been
    // dropped. It is expected at index 0, ahead of guest tickets that the earlier scans may have
    // filed in this shared sandbox.
    expect(guestTickets(client.sandbox.state)[0]).toMatchObject({ reference, msisdn: '96555512345' });
    expect([await status(), await inbox()]).toEqual([statusBefore, inboxBefore]);
    // Shows that the guest's reference was not one already given to a ticket of the account.
    expect(statusBefore).not.toContain(reference);
    // The account's next ticket takes the next reference: no two tickets share one.
    const next = await client.call('troubleticket/rncreate', { msisdn: '96555512345', problemdescription: 'No signal', complaintcategory: 'Internet' });
    // This ticket is filed after the before-and-after comparison because it belongs to the account
    // and may itself change the request status.
    expect((next.response as { return: string }).return).not.toBe(reference);
  });
});
