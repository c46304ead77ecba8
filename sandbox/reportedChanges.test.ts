/**
 * @jest-environment node
 */
import { request } from 'node:http';
import { rc4Codes, textCodes, toHex } from '../src/core/storage/rc4';
import { CAPTCHA_CODE, CAPTCHA_ID_HEADER, CAPTCHA_PATH } from './captcha';
import { createSandbox, type Sandbox } from './core';
import { DEMO_PASSWORD } from './handlers/auth';
import type { Envelope } from './kit';
import { SandboxSettings } from './settings';
import { signedTestHeaders } from './signing';

// What the sandbox reports, it does: every reply that says something changed (money, packs, data,
// points, settings, lists) is followed by the reply the app reads that change with, and that reply
// shows it. Each row runs on a fresh server, logged in over signed requests as the app is.

const PREPAID = '55512345';
const POSTPAID = '55598765';
/**
 * RC4 with the same key undoes itself, so the server can read the password back from this hex text
 * with the key in the settings.
 */
const enciphered = (text: string) => toHex(rc4Codes(textCodes(text), SandboxSettings.app.doFunctKey));
/**
 * Uses a key of its own, not the password's, and takes the local number: the 965 prefix is added
 * here, so passing a full number would double it.
 */
const childLine = (local: string) => toHex(rc4Codes(textCodes(`965${local}`), String(SandboxSettings.app.childLineKey)));

type Got = { status: number; headers: Record<string, string | string[] | undefined>; text: string };

/**
 * Resolves for any HTTP status, so a refusal reaches the caller as a normal result; only a failure
 * of the request itself rejects.
 */
function send(sandbox: Sandbox, method: string, path: string, body?: string, headers: Record<string, string> = {}): Promise<Got> {
  return new Promise((done, failed) => {
    const req = request({ host: '127.0.0.1', port: sandbox.port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // The pieces are joined before they are decoded, since an Arabic letter takes more than one
      // byte and could be split between two of them.
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, text: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', failed);
    req.end(body);
  });
}

/**
 * `line` is a local number, enciphered by the caller of the signing. `token` replaces the
 * session's own for that one call, and `headers` go on last and win over the signed ones.
 */
type CallOptions = { line?: string; headers?: Record<string, string>; token?: string };

type Login = { loginid: string; loginmode: 'email' | 'msisdnpwd' };

/** A logged-in app on one server (by e-mail unless `as` says otherwise): its signed calls, the gateway's pages and the captcha picture. */
async function session(sandbox: Sandbox, as?: Login, language: 'en' | 'ar' = 'en') {
  // The bare call: it sends no token unless told to. The login itself needs that, and so do rows
  // that act as someone not logged in, such as the password reset.
  const post = async (endpoint: string, body: Record<string, unknown> = {}, opts: CallOptions = {}): Promise<Envelope> => {
    const text = JSON.stringify(body);
    const base = endpoint.startsWith('questapis/') ? '/v6/' : '/v6/api/';
    const signed = signedTestHeaders(text, { token: opts.token, childLine: opts.line ? childLine(opts.line) : undefined });
    const got = await send(sandbox, 'POST', `${base}${endpoint}`, text, { 'Content-Type': 'application/json', 'X-Zun-Language': language, ...signed, ...opts.headers });
    return JSON.parse(got.text) as Envelope;
  };
  const email = sandbox.state.subscriber.email;
  // `as` is spread after the e-mail defaults and so replaces both the login id and the mode; the
  // password comes after it and is the demo one for either kind of login.
  const login = await post('sso/rnlogin', { loginid: email, loginmode: 'email', ...as, pwd: enciphered(DEMO_PASSWORD), socialid: '', RM: '1' });
  const token = (login.response as { tokenid: string }).tokenid;
  // Stops a row at once when the login did not work, instead of letting it fail later on a
  // confusing reply.
  expect(token).toMatch(/^[0-9a-f]{48}$/);
  const call = (endpoint: string, body: Record<string, unknown> = {}, opts: CallOptions = {}) => post(endpoint, body, { token, ...opts });
  // Unwraps `response` and nothing more. The status isn't checked, so a reader of a refused call
  // fails on the missing fields or compares undefined.
  const response = async <T = Record<string, unknown>>(endpoint: string, body: Record<string, unknown> = {}, opts: CallOptions = {}) => (await call(endpoint, body, opts)).response as T;
  /** Pays the gateway page a payment set-up answered with, as the customer does. */
  const pay = async (setUp: Envelope) => {
    // Set-up replies name the page's address under different fields, so it is found by its path.
    // If none is there the empty string makes `new URL` throw, and the row fails at this point.
    const page = Object.values(setUp.response as Record<string, string>).find((v) => typeof v === 'string' && v.includes('/gateway/pay')) ?? '';
    const url = new URL(page);
    // The page is opened before it is paid, in the order a customer's browser would do it. Neither
    // request carries the session; the ref in the address is what connects them to the set-up.
    await send(sandbox, 'GET', `${url.pathname}${url.search}`);
    await send(sandbox, 'GET', `/gateway/pay/done?ref=${url.searchParams.get('ref')}&outcome=paid`);
    // The status reply is what a paid row returns as its change, so the row's success check covers
    // the payment's outcome and not just the set-up.
    return call('paymentgw/getstatus', { action_transid: url.searchParams.get('ref') });
  };
  // Node gives response header names in lower case, hence the conversion. Each call fetches a
  // picture and returns that picture's id, which has to go with the answer in the same request.
  const captcha = async () => String((await send(sandbox, 'GET', CAPTCHA_PATH)).headers[CAPTCHA_ID_HEADER.toLowerCase()]);
  return { call, response, pay, captcha, post, email };
}

type Session = Awaited<ReturnType<typeof session>>;

// --- What the app reads a change with ---------------------------------------------------------

const balance = async (s: Session) => (await s.response('balance/prepaid')).balance;
/**
 * The bill belongs to the postpaid line, so the line is named here; the balance reader above names
 * none.
 */
const due = async (s: Session) => (await s.response('billdetails/postpaid', {}, { line: POSTPAID })).dueamount;
const points = async (s: Session) => (await s.response<{ ListOfMSISDNLoyMember: { RewardPoints: string }[] }>('lumo/msisdndetailsps')).ListOfMSISDNLoyMember[0].RewardPoints;
/**
 * Ids are turned into text because a reply may hold them as numbers. The order of the reply is
 * kept, and rows that read the first entry count on a new pack being put in front.
 */
const packs = async (s: Session, line = PREPAID) => (await s.response<{ mycurrentpacks: { offerId: unknown }[] }>('subscription/linedetails', {}, { line })).mycurrentpacks.map((p) => String(p.offerId));
const gamePoints = async (s: Session) => (await s.response('Fifa/GetDashboard')).points;
const details = async (s: Session) => s.response('sso/rnuserdetails');
const manageLines = async (s: Session) => (await s.response<{ linkedmsisdns: { cmsisdn: string; nickname: string; image: string; IsPrimary: boolean }[] }>('osb/queryaccount', { type: 'msisdn_manage' })).linkedmsisdns;
/**
 * Gives undefined for a number that isn't listed, which is why the rows read its fields with `?.`.
 */
const lineRow = async (s: Session, local: string) => (await manageLines(s)).find((l) => l.cmsisdn === local);
/**
 * Gives pairs of offer id and on/off flag, and an empty list when the line has no offers there.
 */
const planControls = async (s: Session) =>
  ((await s.response<{ Kaldenprocontroles: { offers: { offerid: string; iskaldenproactive: boolean }[] } }>('subscription/linedetails', {}, { line: POSTPAID })).Kaldenprocontroles.offers ?? []).map((o) => [o.offerid, o.iskaldenproactive]);
/**
 * Joins id and read flag into one text, such as 'NTT123:0' for an unread entry. Rows split at the
 * colon to get the id back and test for the ending ':0' to find unread ones.
 */
const inbox = async (s: Session) => (await s.response<{ transid: string; isread: string }[]>('notifications/pushinbox', { action: 'GET' })).map((r) => `${r.transid}:${r.isread}`);
/**
 * A real login attempt, made without the session's token, whose status is the value read: '0' only
 * if the password is accepted at that moment.
 */
const passwordLogin = async (s: Session, password: string) => (await s.post('sso/rnlogin', { loginid: s.email, loginmode: 'email', pwd: enciphered(password), socialid: '', RM: '1' })).status;

/**
 * This reply carries its list in `data`, not in `response`, so the usual unwrapping helper doesn't
 * fit.
 */
const addresses = async (s: Session) => ((await s.call('ApiFeatures/RnGetAddress')) as Envelope & { data: { id: number; street: string }[] }).data;

const TEAM = { ccode: 'BRA' };
/**
 * A complete address to start from. Rows override the street with 40 or 41, so that a changed
 * entry can be told from this one.
 */
const ADDRESS = { governorate: 'Capital', governorateid: '1', locality: 'Sharq', localityid: '11', block: '3', street: '12', building: '7' };

/**
 * One row is one change and one reader. A change that shows in two places has two rows, each on
 * its own server, so the purchase is made once per row and the expected figures don't add up
 * across rows.
 */
type Row = {
  /** Another login than the demo e-mail's. */
  login?: Login;
  /** Run before the first read, when the reader needs it (a chosen team, a listed inbox). */
  setUp?: (s: Session) => Promise<unknown>;
  /** The change as the app asks for it; its reply must be a success. */
  change: (s: Session) => Promise<Envelope>;
  read: (s: Session) => Promise<unknown>;
  /** What the reader shows after the change (it showed something else before). */
  after: unknown;
};

const ROWS: Record<string, Row> = {
  // Money and packs.
  'subscription/Rnpurchaseoffer from the balance → balance/prepaid': {
    // The demo line starts with 12.500 KD, so a price of 5 leaves 7.500. The amounts are compared
    // as text with three decimals.
    change: (s) => s.call('subscription/Rnpurchaseoffer', { offerid: '6002', offergroup: 'shop', offertype: 'addons', purchaseaction: 'buy', price: '5', title: 'Data 10 GB', isoptout: 'F' }),
    read: balance,
    after: '7.500',
  },
  'subscription/Rnpurchaseoffer from the balance → subscription/linedetails packs': {
    change: (s) => s.call('subscription/Rnpurchaseoffer', { offerid: '6002', offergroup: 'shop', offertype: 'addons', purchaseaction: 'buy', price: '5', title: 'Data 10 GB', isoptout: 'F' }),
    read: async (s) => (await packs(s))[0],
    after: '6002',
  },
  'subscription/Rnpurchaseoffer on the bill → billdetails/postpaid': {
    // Naming the postpaid line moves the charge from the balance to the bill, where the 3 KD make
    // the amount due larger, not smaller.
    change: (s) => s.call('subscription/Rnpurchaseoffer', { offerid: '6001', price: '3', title: 'Data 5 GB' }, { line: POSTPAID }),
    read: due,
    after: '21.750',
  },
  'offers/activate (targeted offer by balance) → balance/prepaid': {
    // Charged at 3 KD: 12.500 less 3.000 is 9.500.
    change: (s) => s.call('offers/activate', { offerid: '6001', action: 'ACCEPT', price: '3', packprice: '3' }),
    read: balance,
    after: '9.500',
  },
  'offers/activate (targeted offer by balance) → subscription/linedetails packs': {
    change: (s) => s.call('offers/activate', { offerid: '6001', action: 'ACCEPT', price: '3', packprice: '3' }),
    read: async (s) => (await packs(s))[0],
    after: '6001',
  },
  'subscription/Rnpurchaseoffer with Lumo points → lumo/msisdndetailsps': {
    // With type LUMO the 500 points are what is paid: 1250 less 500 leaves 750. The price in
    // dinars is sent along all the same.
    change: (s) => s.call('subscription/Rnpurchaseoffer', { offerid: '6002', offergroup: 'shop', purchaseaction: 'buy', type: 'LUMO', points: '500', membershipid: '7000123456', price: '5', title: 'Data 10 GB' }),
    read: points,
    after: '750',
  },
  'subscription/Rnpurchaseoffer with Lumo points → subscription/linedetails packs': {
    change: (s) => s.call('subscription/Rnpurchaseoffer', { offerid: '6002', offergroup: 'shop', purchaseaction: 'buy', type: 'LUMO', points: '500', membershipid: '7000123456', price: '5', title: 'Data 10 GB' }),
    read: async (s) => (await packs(s))[0],
    after: '6002',
  },
  'voucher/rnrecharge → balance/prepaid': {
    // The request names no amount; the voucher is worth 5 KD in the sandbox, which takes 12.500 to
    // 17.500.
    change: (s) => s.call('voucher/rnrecharge', { msisdn: `965${PREPAID}`, vouchernumber: '12345678901234', paymentmethod: '' }),
    read: balance,
    after: '17.500',
  },
  'payment/RnKnet paid on the gateway → balance/prepaid': {
    // The set-up's reply is awaited first and then handed to `pay`, so the balance is read only
    // once the page has been paid: 12.500 and 3.000 make 15.500.
    change: async (s) => s.pay(await s.call('payment/RnKnet', { requesttype: 'recharge', type: 'KNET', language: 'en', payparams: [{ msisdn: `965${PREPAID}`, amount: '3', transactiontype: 'recharge' }] })),
    read: balance,
    after: '15.500',
  },
  'paymentgw/RnGetPaymentLink paid on the gateway → subscription/linedetails packs': {
    // No line is named and the receiving number is empty, and the pack is then looked for on the
    // prepaid line, the reader's default.
    change: async (s) => s.pay(await s.call('paymentgw/RnGetPaymentLink', { offerid: '6002', offerdesc: 'Data 10 GB', total_amount: '5', fulfilment_msisdn: '' })),
    read: async (s) => (await packs(s))[0],
    after: '6002',
  },
  'Fifa/fifabuypoints (game points by balance) → Fifa/GetDashboard': {
    // The team is saved before the first read, so the comparison of before and after is about the
    // points bought and not about the choice of a team.
    setUp: (s) => s.call('fifa/savecountry', TEAM),
    change: (s) => s.call('Fifa/fifabuypoints', { points: '10', price: '1.750' }),
    read: gamePoints,
    after: 22,
  },
  'Fifa/fifabuypoints (game points by balance) → balance/prepaid': {
    // Runs without a chosen team, since only the money is read here: 12.500 less 1.750 is 10.750.
    change: (s) => s.call('Fifa/fifabuypoints', { points: '10', price: '1.750' }),
    read: balance,
    after: '10.750',
  },
  'paymentgw/fifarngetpaymentLink paid on the gateway → Fifa/GetDashboard': {
    setUp: (s) => s.call('fifa/savecountry', TEAM),
    change: async (s) => s.pay(await s.call('paymentgw/fifarngetpaymentLink', { points: '10', total_amount: '1.750', currency: 'KD', action: 'fifapurchasepoints', paymentchannel: 'knet' })),
    read: gamePoints,
    after: 22,
  },

  // Points.
  'lumo/RNBuyPointsUsingKnet paid on the gateway → lumo/msisdndetailsps': {
    // Bought points are added to the 1250 there are: 500 more make 1750.
    change: async (s) => s.pay(await s.call('lumo/RNBuyPointsUsingKnet', { membernumber: '7000123456', points: '500' })),
    read: points,
    after: '1750',
  },
  'lumo/createredemption → lumo/msisdndetailsps': {
    // The request holds no cost. The sandbox takes 100 points for this id, leaving 1150 of 1250.
    change: (s) => s.call('lumo/createredemption', { type: '0', civilid: '', id: 101, pname: 'Data 1GB', tomsisdn: '' }),
    read: points,
    after: '1150',
  },
  'lumo/redemptiontransactionps type 1 (partner voucher) → lumo/msisdndetailsps': {
    // The same id 101 costs 300 points here, not the 100 of the row above: what an id costs
    // depends on the endpoint and type it is sent to.
    change: (s) => s.call('lumo/redemptiontransactionps', { type: '1', id: '101', pname: 'Coffee voucher' }),
    read: points,
    after: '950',
  },
  'lumo/redemptiontransactionps type 2 (points to a partner) → lumo/msisdndetailsps': {
    // The id names the package, and T500 takes 500 of the 1250 points. The refusal table uses
    // T2000 in the same way to ask for more than there is.
    change: (s) => s.call('lumo/redemptiontransactionps', { type: '2', pname: 'Sky Miles', civilid: '', memberid: '7000123456', lmemberid: 'SM-1001', id: 'T500' }),
    read: points,
    after: '750',
  },
  'lumo/pointtransferps → lumo/msisdndetailsps': {
    change: (s) => s.call('lumo/pointtransferps', { tomsisdn: '96599887766', points: '100' }),
    read: points,
    after: '1150',
  },
  'lumo/donate → lumo/msisdndetailsps': {
    change: (s) => s.call('lumo/donate', { tomemberid: '123', points: '50' }),
    read: points,
    after: '1200',
  },
  'lumo/linknumbers → lumo/rngetlinkednumbers': {
    // The list names both lines, and the flag N unlinks the postpaid one. An unlinked line stays
    // in the reader's list with its flag, so two entries are expected afterwards, not one.
    change: (s) =>
      s.call('lumo/linknumbers', {
        linkednos: [
          { msisdn: `965${PREPAID}`, primaryflag: 'Y', linkageflag: 'Y' },
          { msisdn: `965${POSTPAID}`, primaryflag: 'N', linkageflag: 'N' },
        ],
      }),
    read: async (s) => (await s.response<{ linkednos: { msisdn: string; linkageflag: string }[] }>('lumo/rngetlinkednumbers')).linkednos.map((r) => `${r.msisdn}:${r.linkageflag}`),
    after: [`965${PREPAID}:Y`, `965${POSTPAID}:N`],
  },

  // World cup and quests.
  'fifa/savecountry → fifa/Getteaminfo': {
    change: (s) => s.call('fifa/savecountry', TEAM),
    // The code BRA goes in and the country's name comes out, so the row also covers the lookup
    // between the two.
    read: async (s) => (await s.response('fifa/Getteaminfo')).country,
    after: 'Brazil',
  },
  'Fifa/ActiveFreePoints → Fifa/GetDashboard': {
    setUp: (s) => s.call('fifa/savecountry', TEAM),
    change: (s) => s.call('Fifa/ActiveFreePoints'),
    read: async (s) => (await s.response('Fifa/GetDashboard')).showfreeclaim,
    after: 0,
  },
  'questapis/Quest/Specialofferpurchase → questapis/Quest/Getquestdetails': {
    change: (s) => s.call('questapis/Quest/Specialofferpurchase', { level: 'L1', fulfillment_type: 'offer' }),
    // A missing level or reward reads as undefined, which fails against '3' in the check rather
    // than throwing here.
    read: async (s) => (await s.response<{ levelid: string; specialreward?: { status: string } }[]>('questapis/Quest/Getquestdetails')).find((l) => l.levelid === 'L1')?.specialreward?.status,
    after: '3',
  },

  // Tickets and the inbox.
  'troubleticket/rncreate → troubleticket/getall': {
    change: (s) => s.call('troubleticket/rncreate', { msisdn: `965${PREPAID}`, problemdescription: 'No signal', complaintcategory: 'Internet' }),
    // Reads the first ticket only, so a new ticket has to be listed ahead of the older ones.
    read: async (s) => (await s.response<{ troubleticket: string }[]>('troubleticket/getall'))[0].troubleticket,
    after: 'TT123',
  },
  'troubleticket/rncreate → notifications/pushinbox': {
    change: (s) => s.call('troubleticket/rncreate', { msisdn: `965${PREPAID}`, problemdescription: 'No signal', complaintcategory: 'Internet' }),
    // The inbox entry's id is the ticket's number with an N in front, and it has to arrive first
    // and unread.
    read: async (s) => (await inbox(s))[0],
    after: 'NTT123:0',
  },
  'notifications/pushinbox remove → notifications/pushinbox': {
    // Removes whatever entry is first at the time. The row expects any number as the length, so
    // the real proof is the test's later check that the value differs from the one before.
    change: async (s) => s.call('notifications/pushinbox', { action: 'remove', transid: (await inbox(s))[0].split(':')[0] }),
    read: async (s) => (await inbox(s)).length,
    after: expect.any(Number),
  },
  'notifications/read → notifications/pushinbox': {
    // Picks the first unread entry. The seeded inbox must hold one: otherwise the id is undefined,
    // drops out of the JSON body, and the unread count has nothing to change.
    change: async (s) => s.call('notifications/read', { transid: (await inbox(s)).find((r) => r.endsWith(':0'))?.split(':')[0] }),
    read: async (s) => (await inbox(s)).filter((r) => r.endsWith(':0')).length,
    after: expect.any(Number),
  },

  // The lines of the account.
  'sso/rnsetnickname → osb/queryaccount': {
    // The body names no number; the line to rename is told by the child line header alone.
    change: (s) => s.call('sso/rnsetnickname', { nickname: 'Work phone', isnonaccountnumber: 'F' }, { line: POSTPAID }),
    read: async (s) => (await lineRow(s, POSTPAID))?.nickname,
    after: 'Work phone',
  },
  'upload/rnuploadimage → osb/queryaccount': {
    // The file name ends in .jpg while the type header says image/png, and the picture is read
    // back as image/png: the type comes from the header, not from the name.
    change: (s) => s.call('upload/rnuploadimage', { base64img: 'iVBORw0KGgo=' }, { line: POSTPAID, headers: { 'X-Zun-MIME-TYPE': 'image/png', 'X-Zun-FILE-NAME': '1.jpg' } }),
    read: async (s) => (await lineRow(s, POSTPAID))?.image,
    after: 'data:image/png;base64,iVBORw0KGgo=',
  },
  'sso/rnremoveprofilepic → osb/queryaccount': {
    change: (s) => s.call('sso/rnremoveprofilepic', {}, { line: PREPAID }),
    // The expected value is an empty text, not undefined, so the line itself must still be listed
    // once its picture is gone.
    read: async (s) => (await lineRow(s, PREPAID))?.image,
    after: '',
  },
  'osb/UpdateAccount → osb/queryaccount': {
    change: (s) => s.call('osb/UpdateAccount', { msisdn: `965${POSTPAID}`, removeprimary: '' }),
    read: async (s) => (await lineRow(s, POSTPAID))?.IsPrimary,
    after: true,
  },
  'osb/UpdateAccount removing the primary mark → osb/queryaccount': {
    // The same endpoint as the row above, where an empty `removeprimary` makes a line primary; 'y'
    // takes the mark off.
    change: (s) => s.call('osb/UpdateAccount', { msisdn: `965${PREPAID}`, removeprimary: 'y' }),
    read: async (s) => (await lineRow(s, PREPAID))?.IsPrimary,
    after: false,
  },
  'osb/deletenonaccountnumbers → osb/queryaccount': {
    change: (s) => s.call('osb/deletenonaccountnumbers', { childmsisdn: '96566001122' }),
    // The deletion takes the full number with its prefix, while the list shows local ones.
    // Comparing the whole list shows that the account's own two lines are left alone.
    read: async (s) => (await manageLines(s)).map((l) => l.cmsisdn),
    after: [PREPAID, POSTPAID],
  },
  'subscription/Rncanceloffer (scheduled renewal) → subscription/linedetails': {
    change: (s) => s.call('subscription/Rncanceloffer', { offerid: 'R20', isimmediatecancel: 'N', isstopfallbackpurchase: 'Y' }),
    // ScheduledRenewal holds the renewals already set, and cancelling R20 must leave R99. The next
    // row reads a differently named list of the same reply.
    read: async (s) => (await s.response<{ ScheduledRenewal: { offerid: string }[] }>('subscription/linedetails')).ScheduledRenewal.map((r) => r.offerid),
    after: ['R99'],
  },
  'subscription/Rnschedulerenewal → subscription/linedetails': {
    change: (s) => s.call('subscription/Rnschedulerenewal', { offerid: '101' }),
    // Only an id was sent, so the title has to come from the sandbox's own offers. The new entry
    // is expected ahead of the two that were there.
    read: async (s) => (await s.response<{ ScheduledRenewaloffers: { offerId: string; title: string }[] }>('subscription/linedetails')).ScheduledRenewaloffers.map((r) => `${r.offerId} ${r.title}`),
    after: ['101 Data 5 GB', 'R20 Monthly data 20 GB', 'R99 Weekend data'],
  },
  'subscription/Rncanceloffer (current pack) → subscription/linedetails': {
    change: (s) => s.call('subscription/Rncanceloffer', { offerid: 'D10', isimmediatecancel: 'Y', isstopfallbackpurchase: 'N' }),
    // D10 has to be among the packs at the start, or the value would be false both times and the
    // test would fail on the unchanged reading.
    read: async (s) => (await packs(s)).includes('D10'),
    after: false,
  },
  'passport/autorenewal → subscription/linedetails': {
    // The request says false and the reader shows true afterwards, so the value sent is not the
    // one that ends up stored.
    change: (s) => s.call('passport/autorenewal', { offerid: '55', status: false }),
    read: async (s) => (await s.response<{ passportList: { autorenewal: boolean }[] }>('subscription/linedetails')).passportList[0].autorenewal,
    after: true,
  },
  'subscription/rnpurchaseoffer (plan control on) → subscription/linedetails': {
    // A plan control is switched on through the purchase endpoint, told apart from a pack by its
    // id, and sent without any price.
    change: (s) => s.call('subscription/rnpurchaseoffer', { offerid: 'KPC_ROAMDATA', offergroup: '', purchaseaction: '' }, { line: POSTPAID }),
    read: async (s) => (await planControls(s)).find(([id]) => id === 'KPC_ROAMDATA')?.[1],
    after: true,
  },
  'subscription/rncanceloffer (plan control off) → subscription/linedetails': {
    change: (s) => s.call('subscription/rncanceloffer', { offerid: 'KPC_INTL', isimmediatecancel: '', isstopfallbackpurchase: '' }, { line: POSTPAID }),
    read: async (s) => (await planControls(s)).find(([id]) => id === 'KPC_INTL')?.[1],
    after: false,
  },
  'basicservices/activate → basicservices/getlist': {
    change: (s) => s.call('basicservices/activate', { type: 'basic', id: 'BS_ROAMING' }),
    // The status letter for an active service is A, and the next row expects F for one switched
    // off.
    read: async (s) => (await s.response<{ services: { serviceid: string; status: string }[] }>('basicservices/getlist')).services.find((r) => r.serviceid === 'BS_ROAMING')?.status,
    after: 'A',
  },
  'basicservices/deactivate → basicservices/getlist': {
    change: (s) => s.call('basicservices/deactivate', { type: 'basic', id: 'BS_CALLWAIT' }),
    read: async (s) => (await s.response<{ services: { serviceid: string; status: string }[] }>('basicservices/getlist')).services.find((r) => r.serviceid === 'BS_CALLWAIT')?.status,
    after: 'F',
  },
  'basicservices/deactivate type vas → dbill/subscriberprofile': {
    // A service of type vas is read from the subscriber's profile instead of the basic list, and
    // it disappears from there altogether rather than changing its status.
    change: (s) => s.call('basicservices/deactivate', { type: 'vas', id: 'S1' }),
    read: async (s) => (await s.response<{ services: { serviceid: string }[] }>('dbill/subscriberprofile')).services.map((r) => r.serviceid),
    after: ['S2'],
  },
  'esim/changetoesim → esim/getlpa': {
    change: (s) => s.call('esim/changetoesim', { msisdn: `965${PREPAID}`, civilid: '289041501234', simtype: 'esim' }),
    // The reply's status is the value read: the profile can be fetched only once the line has an
    // eSIM, so the first read has to be a refusal.
    read: async (s) => (await s.call('esim/getlpa', { msisdn: `965${PREPAID}`, iccid: `89965${PREPAID}0001` })).status,
    after: '0',
  },

  // The login's profile and settings.
  'sso/RNUpdateProfile → sso/rnuserdetails': {
    change: (s) => s.call('sso/RNUpdateProfile', { type: 'update', firstname: 'Hessa', lastname: 'Khalid', nickname: 'Hessa K', gender: 'F', dateofbirth: '' }),
    read: async (s) => (await details(s)).lastname,
    after: 'Khalid',
  },
  'sso/rnremovesocialconnect → sso/rnuserdetails': {
    change: (s) => s.call('sso/rnremovesocialconnect', { type: 'GMAIL' }),
    read: async (s) => (await details(s)).isgmailconnected,
    after: 'F',
  },
  'sso/rnchangeemail → sso/rnuserdetails': {
    // The answer to the captcha is fixed, but its id must come from a picture fetched for this
    // request. The arguments are evaluated first, so the picture is there before the change is
    // sent.
    change: async (s) => s.call('sso/rnchangeemail', { email: 'hessa.new@example.com', pwd: enciphered(DEMO_PASSWORD), captcha: CAPTCHA_CODE, captchaid: await s.captcha() }),
    read: async (s) => (await details(s)).email,
    after: 'hessa.new@example.com',
  },
  'SSO/RnUpdatePassword → sso/rnlogin': {
    change: async (s) => s.call('SSO/RnUpdatePassword', { oldpwd: enciphered(DEMO_PASSWORD), newpwd: enciphered('NewPass99'), captcha: CAPTCHA_CODE, captchaid: await s.captcha(), id: '1234' }),
    // The first read tries the new password before it is set and must be turned away; the same
    // login succeeds afterwards.
    read: (s) => passwordLogin(s, 'NewPass99'),
    after: '0',
  },
  'favourite/rnsetfav → favourite/rngetfav': {
    // The request names two tiles, yet fav_recharge is still chosen afterwards: tiles it leaves
    // out keep their state.
    change: (s) => s.call('favourite/rnsetfav', { favrequest: [{ id: 'fav_bill', status: '1' }, { id: 'fav_shop', status: '0' }] }),
    read: async (s) => (await s.response<{ id: string; status: number }[]>('favourite/rngetfav')).filter((t) => t.status === 1).map((t) => t.id),
    after: ['fav_recharge', 'fav_bill'],
  },
  'ApiFeatures/RnInsertAddress → ApiFeatures/RnGetAddress': {
    change: (s) => s.call('ApiFeatures/RnInsertAddress', { ...ADDRESS, street: '40' }),
    // Only the new street has to be present, so the row doesn't depend on how many addresses the
    // demo account starts with.
    read: async (s) => (await addresses(s)).map((a) => a.street),
    after: expect.arrayContaining(['40']),
  },
  'ApiFeatures/RnUpdateAddress → ApiFeatures/RnGetAddress': {
    // The id is taken from the first address as listed, and the read looks at the first one again,
    // so the update must keep the order of the list.
    change: async (s) => s.call('ApiFeatures/RnUpdateAddress', { ...ADDRESS, id: (await addresses(s))[0].id, street: '41' }),
    read: async (s) => (await addresses(s))[0].street,
    after: '41',
  },
  'ApiFeatures/RnDeleteAddress → ApiFeatures/RnGetAddress': {
    change: async (s) => s.call('ApiFeatures/RnDeleteAddress', { id: (await addresses(s))[0].id }),
    read: async (s) => (await addresses(s)).length,
    after: expect.any(Number),
  },
  'sso/rnprofilesearch (civil ID verified) → sso/rnnotifications': {
    change: (s) => s.call('sso/rnprofilesearch', { civilid: '1234', mode: 'civilid' }),
    read: async (s) => (await s.response<{ transid: string }[]>('sso/rnnotifications', { type: 'notifications' })).map((c) => c.transid),
    after: ['N-ACCOUNT-1'],
  },
  'TransferAuth/Savedetails (device proved by mobile ID) → DeviceAuth/Check': {
    login: { loginid: `965${POSTPAID}`, loginmode: 'msisdnpwd' },
    change: async (s) => {
      const transid = (await s.response<{ transid: string }>('TransferAuth/rnhasmobileid', { source: 'deviceauth' })).transid;
      // The checks are awaited one after another, not sent together, and the details are saved
      // only once both have been answered.
      for (let i = 0; i < 2; i++) await s.call('postpaid/getauthenticationstatus', { transid, type: 'deviceauth' });
      return s.call('TransferAuth/Savedetails', { dlogintype: 'mobileid', deviceauthinfo: 'T' });
    },
    read: async (s) => (await s.response('DeviceAuth/Check')).isauthenticate,
    after: 'T',
  },
  'sso/rnresetpassword → sso/rnlogin': {
    change: async (s) => {
      // The whole row uses `post`, without a token, because someone who forgot the password has no
      // session to act with.
      const sent = await s.post('sso/rnsendotp', { type: 'email', email: s.email, action: 'forgotpwd' });
      const otptid = (sent.response as { transid: string }).transid;
      // `sandbox` is declared further down, which works because this body runs only inside a test,
      // after the server has been made. The same transid then goes on to the reset as `otptid`.
      await s.post('sso/rnvalidateotp', { transid: otptid, otp: sandbox.state.otp });
      return s.post('sso/rnresetpassword', { loginid: s.email, password: enciphered('NewPass99'), civilid: '1234', loginmode: 'email', otptid, captchaid: await s.captcha(), captcha: CAPTCHA_CODE });
    },
    read: (s) => passwordLogin(s, 'NewPass99'),
    after: '0',
  },
  // Sent as the payment screen sends it: the full price in total_amount, the discounted one beside it.
  'paymentgw/RnGetPaymentLink of a discounted add-on paid on the gateway → payment/transactionhistory': {
    change: async (s) => s.pay(await s.call('paymentgw/RnGetPaymentLink', { offerid: '102', offerdesc: 'Data 20 GB', offerprice: '5', discount_amount: '4', total_amount: '5', paymentchannel: 'knet', fulfilment_msisdn: '' })),
    // The first entry has to be the payment just made, and its amount the discounted 4.000 rather
    // than the 5 sent as the total.
    read: async (s) => ((await s.call('payment/transactionhistory')) as Envelope & { data: { transhistory: { amount: string }[] } }).data.transhistory[0].amount,
    after: '4.000',
  },
};

/** A money or points change that asks for more than there is: refused, and the reader shows what it showed before. */
type Refusal = {
  /**
   * Runs before the first read, so what it spends is already part of the value the refusal must
   * leave untouched.
   */
  setUp?: (s: Session) => Promise<unknown>;
  change: (s: Session) => Promise<Envelope>;
  read: (s: Session) => Promise<unknown>;
  /** The refusal's text in English and Arabic, where the row checks it. */
  message?: readonly [en: string, ar: string];
};

const REFUSALS: Record<string, Refusal> = {
  'subscription/Rnpurchaseoffer over the balance → balance/prepaid': {
    // The price of 20 KD is above the 12.500 there are.
    change: (s) => s.call('subscription/Rnpurchaseoffer', { offerid: '607', price: '20', title: 'Monthly 200 GB' }),
    read: balance,
  },
  'subscription/Rnpurchaseoffer of a price that is no amount → balance/prepaid': {
    change: (s) => s.call('subscription/Rnpurchaseoffer', { offerid: '6002', price: 'abc', title: 'Data 10 GB' }),
    read: balance,
  },
  'subscription/Rnpurchaseoffer over the Lumo points → lumo/msisdndetailsps': {
    change: (s) => s.call('subscription/Rnpurchaseoffer', { offerid: '6002', type: 'LUMO', points: '5000', price: '5', title: 'Data 10 GB' }),
    read: points,
    message: ['You have 1250 Lumo points.', 'لديك 1250 نقطة لومو.'],
  },
  'subscription/Rnpurchaseoffer over the Lumo points → subscription/linedetails packs': {
    // Compares the complete list of packs and not just the first, so a pack added anywhere by a
    // refused purchase would show.
    change: (s) => s.call('subscription/Rnpurchaseoffer', { offerid: '6002', type: 'LUMO', points: '5000', price: '5', title: 'Data 10 GB' }),
    read: packs,
  },
  'offers/activate over the balance → balance/prepaid': {
    // The balance spent down to 0.500 KD first: an offer is activated at its own price only.
    setUp: (s) => s.call('subscription/Rnpurchaseoffer', { offerid: '6004', price: '12', title: 'Data unlimited' }),
    // The set-up took 12 of the 12.500 KD, and the 0.500 left can't cover 3; the same activation
    // succeeds in the table above, where nothing was spent first.
    change: (s) => s.call('offers/activate', { offerid: '6001', action: 'ACCEPT', price: '3', packprice: '3' }),
    read: balance,
    message: ['Your balance of 0.500 KD is not enough for this offer.', 'رصيدك 0.500 د.ك لا يكفي لهذا العرض.'],
  },
  'offers/activate over the balance → subscription/linedetails packs': {
    setUp: (s) => s.call('subscription/Rnpurchaseoffer', { offerid: '6004', price: '12', title: 'Data unlimited' }),
    change: (s) => s.call('offers/activate', { offerid: '6001', action: 'ACCEPT', price: '3', packprice: '3' }),
    read: packs,
  },
  'Fifa/fifabuypoints over the balance → balance/prepaid': {
    // The balance spent down to 0.500 KD first: no package costs more than a whole one.
    setUp: (s) => s.call('subscription/Rnpurchaseoffer', { offerid: '6004', price: '12', title: 'Data unlimited' }),
    change: (s) => s.call('Fifa/fifabuypoints', { points: '10', price: '1.750' }),
    read: balance,
    message: ['Your balance of 0.500 KD is not enough for these points.', 'رصيدك 0.500 د.ك لا يكفي لهذه النقاط.'],
  },
  'Fifa/fifabuypoints over the balance → Fifa/GetDashboard': {
    // Both steps are needed: the team for the dashboard, the purchase to bring the balance below
    // the 1.750 the points cost. The order of the two calls doesn't touch the first read, which
    // comes after both.
    setUp: async (s) => {
      await s.call('fifa/savecountry', TEAM);
      return s.call('subscription/Rnpurchaseoffer', { offerid: '6004', price: '12', title: 'Data unlimited' });
    },
    change: (s) => s.call('Fifa/fifabuypoints', { points: '10', price: '1.750' }),
    read: gamePoints,
  },
  'lumo/pointtransferps over the points → lumo/msisdndetailsps': {
    // 1300 is just 50 above the 1250 points, where a transfer of 100 goes through in the table of
    // changes.
    change: (s) => s.call('lumo/pointtransferps', { tomsisdn: '96599887766', points: '1300' }),
    read: points,
  },
  'lumo/redemptiontransactionps type 2 over the points → lumo/msisdndetailsps': {
    change: (s) => s.call('lumo/redemptiontransactionps', { type: '2', pname: 'Sky Miles', civilid: '', memberid: '7000123456', lmemberid: 'SM-1001', id: 'T2000' }),
    read: points,
    message: ['You need 2000 points for this transfer.', 'تحتاج إلى 2000 نقطة لهذا التحويل.'],
  },
};

/**
 * Shared by the rows and tests, and replaced before every test, so nothing may keep hold of it
 * from one test to the next.
 */
let sandbox: Sandbox;
beforeEach(async () => {
  sandbox = await createSandbox({ port: 0, distDir: '/nonexistent', log: () => undefined });
});
afterEach(() => sandbox.close());

describe('a reported change shows where the app reads it', () => {
  it.each(Object.entries(ROWS))('%s', async (_name, row) => {
    const s = await session(sandbox, row.login);
    await row.setUp?.(s);
    const before = await row.read(s);
    const reply = await row.change(s);
    // The message is compared with itself, which can't fail, so that it is printed beside the
    // status when the change is refused.
    expect({ status: reply.status, message: reply.message }).toEqual({ status: '0', message: reply.message });
    const after = await row.read(s);
    expect(after).toEqual(row.after);
    // Catches a row whose expected value was already there at the start. Rows that accept any
    // number as the result rest on this check alone.
    expect(after).not.toEqual(before);
  });

  it.each(Object.entries(REFUSALS))('%s', async (_name, row) => {
    const s = await session(sandbox);
    await row.setUp?.(s);
    const before = await row.read(s);
    const refused = await row.change(s);
    expect(refused.status).not.toBe('0');
    expect(await row.read(s)).toEqual(before);
    // Rows without a message end here; the rest go on to the wording.
    if (!row.message) return;
    expect(refused.message).toBe(row.message[0]);
    // A second login on the same server, in Arabic. The set-up is not run again, because what it
    // spent is still spent: the balance is 0.500 in both messages.
    const arabic = await session(sandbox, undefined, 'ar');
    expect((await row.change(arabic)).message).toBe(row.message[1]);
    // Read through the first session once more, after two refusals, to show that the second one
    // took nothing either.
    expect(await row.read(s)).toEqual(before);
  });
});
