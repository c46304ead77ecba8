/*
 * Runs each listed money call against a sandbox server and counts the operations it causes when
 * the connection fails. PATHS pairs a flow and its endpoint with the call to make, and one shared
 * test cuts the connection, expects the call to reject, restores the connection and makes the same
 * call again. The sandbox's keys for that endpoint must then show one new key with one operation.
 * The modules under test are loaded once as an isolated set, while their storage and device info
 * are replaced before every test.
 */
import { nodePost } from '@/test/nodePost';
import { createSandbox, type Sandbox } from '../../sandbox/core';
import { registerSession } from '../../sandbox/handlers/token';
import { keysSeen, operationCount, setConnectionCut } from '../../sandbox/idempotency';
import { createMemoryDeviceInfo } from '@/platform/deviceInfo/memory';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { createMemorySecureStore } from '@/platform/secureStore/memory';
import type * as Headers from '@/server/headers';
import type * as RequestModule from '@/server/request';
import type * as Storage from '@/core/storage';
import type * as Submission from '@/payments/api/submission';
import type * as Voucher from '@/payments/api/voucher';
import type * as Cards from '@/payments/api/cards';
import type * as Credit from '@/transfers/api/creditTransfer';
import type * as Share from '@/transfers/api/internetTransfer';
import type * as Reseller from '@/transfers/api/reseller';
import type * as SmartPay from '@/autopay/api/smartPay';
import type * as Redemption from '@/loyalty/api/redemption';
import type * as Partner from '@/loyalty/api/partnerRewards';
import type * as Points from '@/loyalty/api/points';


/**
 * The device's network layer as seen in the field: a connection dropped before any reply byte is
 * opened again and the same POST sent again, three arrivals in all, before the app hears of a failure.
 */
const resendingFetch: RequestModule.FetchLike = async (url, init) => {
  // The loop has no end condition of its own: a reply returns out of it and the third failure
  // throws out of it. With failures on arrivals 1 and 2 and a reply on 3, the caller sees only the
  // reply.
  for (let arrival = 1; ; arrival++) {
    try {
      const wire = await nodePost(url, init);
      // Reshapes the reply into what FetchLike promises: forEach passes value before key, and the
      // text, already read in full, is handed over through an async function.
      return { status: wire.status, headers: { forEach: (cb) => wire.headers.forEach((v, k) => cb(v, k)) }, text: async () => wire.text };
    } catch (e) {
      // Only the last failure reaches the caller, as a TypeError that keeps the underlying error
      // as its cause. Failures 1 and 2 fall through to the next round with the same url and init,
      // so every arrival carries the same request.
      if (arrival === 3) throw new TypeError('Failed to fetch', { cause: e });
    }
  }
};

/**
 * Jest lifts the mock below above the imports and lets its factory refer to outer variables only
 * when their names begin with `mock`. The origin is read at each call, so the value set in
 * beforeAll, once the port is known, is the one used.
 */
let mockOrigin = '';
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => mockOrigin }));

/**
 * The API modules as loaded inside the isolated registry. The imports above are types only and
 * load nothing, so the tests reach these modules through this record alone.
 */
type Api = {
  submission: typeof Submission;
  voucher: typeof Voucher;
  cards: typeof Cards;
  credit: typeof Credit;
  share: typeof Share;
  reseller: typeof Reseller;
  smartPay: typeof SmartPay;
  redemption: typeof Redemption;
  partner: typeof Partner;
  points: typeof Points;
};

/**
 * Fields shared by the three payment-link rows, which differ only in how they pay: a token, the
 * KNET channel or a saved card.
 */
const onlineOffer = { offerid: 'ADDON5', offerprice: '5', total_amount: '5', action: 'purchaseoffer' };
/**
 * Builds the body for the card, KNET and reseller rows. The bill row spreads it and then overrides
 * requesttype, so its top level says `bill` while its payment line still says `recharge`.
 */
const rechargeLine = (type: string) => ({ requesttype: 'recharge', type, language: 'en', payparams: [{ amount: '5', msisdn: '96550000001', transactiontype: 'recharge' }] });

/** Every money path, by the call its confirmation makes: [flow, endpoint, the call]. */
const PATHS: [string, string, (api: Api) => Promise<unknown>][] = [
  ['add-on by card', 'paymentgw/RnGetPaymentLink', (a) => a.submission.sendPaymentRequest('paymentgw/RnGetPaymentLink', { ...onlineOffer, tokenid: 'TOK1', savecard: 'N' })],
  ['bundle by KNET', 'paymentgw/RnGetPaymentLink', (a) => a.submission.sendPaymentRequest('paymentgw/RnGetPaymentLink', { ...onlineOffer, paymentchannel: 'KNET' })],
  ['add-on by saved card', 'paymentgw/RnGetPaymentLink', (a) => a.submission.sendPaymentRequest('paymentgw/RnGetPaymentLink', { ...onlineOffer, cardid: 'CARD1' })],
  ['add-on by balance', 'subscription/Rnpurchaseoffer', (a) => a.submission.sendPaymentRequest('subscription/Rnpurchaseoffer', { offerid: 'ADDON5', price: '5', isoptout: 'F' })],
  ['bill pay by card', 'payment/Rncard', (a) => a.submission.sendPaymentRequest('payment/Rncard', { ...rechargeLine('CREDIT'), requesttype: 'bill' })],
  ['recharge by KNET', 'payment/RnKnet', (a) => a.submission.sendPaymentRequest('payment/RnKnet', rechargeLine('KNET'))],
  ['voucher', 'voucher/rnrecharge', (a) => a.voucher.rechargeByVoucher({ msisdn: '96550000001', paymentmethod: 'voucher', vouchernumber: '12345678901234' })],
  ['card save', 'sso/rnsavecustomerid', (a) => a.cards.saveGatewayCustomer('CUS1')],
  ['card delete', 'rnsmartpay/deletecard', (a) => a.cards.deleteCard('CARD1', '')],
  ['credit transfer', 'balancetransfer/rntransfer', (a) => a.credit.sendCreditTransfer('50000002', '5')],
  ['international top-up', 'InternationalTopup/TransferTopup', (a) => a.credit.sendInternationalTopup('33612345678', 'C1', '5')],
  ['internet transfer', 'share/sharedata', (a) => a.share.sendShareData({ receivermsisdn: '96550000002', quota: 1073741824, offerid: 'PM20', receivername: 'Hessa', isrecurrent: '0' })],
  ['reseller transfer', 'balance/DravexTransferAmount', (a) => a.reseller.sendDravexTransfer('96550000002', '5')],
  ['reseller load', 'payment/dravexknetpay', (a) => a.submission.sendPaymentRequest('/v6/api/payment/dravexknetpay', rechargeLine('KNET'))],
  ['automatic-payment enrolment', 'rnsmartpay/optin', (a) => a.smartPay.sendOptin({ savedcardid: 'CARD1', maskedcard: '4111', expirymonth: '01', expiryyear: '30', cardbrand: 'VISA', custdetails: [] })],
  ['automatic-payment card change', 'rnsmartpay/updatesmartcard', (a) => a.smartPay.sendCardUpdate({ tapsavedcardid: 'CARD1', newsavedcardid: 'CARD2', maskedcard: '4242', expirymonth: '02', expiryyear: '31', cardbrand: 'VISA' })],
  ['automatic-payment card save', 'sso/rnsavecustomerid', (a) => a.smartPay.saveCustomerId('CUS2')],
  ['reward redemption', 'lumo/createredemption', (a) => a.redemption.redeemReward(a.redemption.redemptionBody('R1', 'Reward', null))],
  ['partner reward redemption', 'lumo/redemptiontransactionps', (a) => a.partner.redeemPartnerProduct({ type: '1', pname: 'Coffee', id: 'P1' })],
  ['points to a friend', 'lumo/pointtransferps', (a) => a.points.transferToFriend({ tomsisdn: '96550000002', points: '100' })],
  ['buy points', 'lumo/RNBuyPointsUsingKnet', (a) => a.submission.sendPaymentRequest('/v6/api/lumo/RNBuyPointsUsingKnet', { membernumber: 'M1', points: '100' })],
  ['donate points', 'lumo/donate', (a) => a.points.donatePoints({ tomemberid: 'CHARITY1', points: '100' })],
];

describe('one operation per confirmation on every money path', () => {
  let sandbox: Sandbox;
  let api: Api;
  let request: typeof RequestModule;
  let storage: typeof Storage;
  let headers: typeof Headers;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the address is known only after the server has
    // started.
    sandbox = await createSandbox({ port: 0 });
    // The trailing slash is dropped so that a path joined to the origin does not get two.
    mockOrigin = sandbox.url.replace(/\/$/, '');
    registerSession(sandbox.state, 'TOKEN1', '100200');
    // One isolated registry for all these modules makes them share a single request layer and a
    // single storage. Configuring `request`, `storage` and `headers` below thus reaches the very
    // instances the API calls use; a copy loaded outside would be a different one.
    jest.isolateModules(() => {
      request = jest.requireActual('@/server/request');
      storage = jest.requireActual('@/core/storage');
      headers = jest.requireActual('@/server/headers');
      api = {
        submission: jest.requireActual('@/payments/api/submission'),
        voucher: jest.requireActual('@/payments/api/voucher'),
        cards: jest.requireActual('@/payments/api/cards'),
        credit: jest.requireActual('@/transfers/api/creditTransfer'),
        share: jest.requireActual('@/transfers/api/internetTransfer'),
        reseller: jest.requireActual('@/transfers/api/reseller'),
        smartPay: jest.requireActual('@/autopay/api/smartPay'),
        redemption: jest.requireActual('@/loyalty/api/redemption'),
        partner: jest.requireActual('@/loyalty/api/partnerRewards'),
        points: jest.requireActual('@/loyalty/api/points'),
      };
    });
  });

  afterAll(async () => {
    // Takes the test's fetch out again before the server it talks to is closed.
    request.configureHttp({ fetch: null });
    await sandbox.close();
  });

  beforeEach(async () => {
    headers.configureDeviceInfo(createMemoryDeviceInfo());
    // New stores for each test, so that nothing one flow has stored is found by the next.
    storage.configureStorage({ keyValue: createMemoryKeyValueStore(), secure: createMemorySecureStore() });
    // Must follow configureStorage, which puts the new store in place. The value is the token
    // registered with the sandbox in beforeAll.
    await storage.setItem('tokenid', 'TOKEN1');
    request.configureHttp({ fetch: resendingFetch });
  });

  it.each(PATHS)('%s: a reply lost after the operation, the network\'s re-sends and the subscriber\'s retry do it once', async (_flow, endpoint, confirm) => {
    // The sandbox lives through all the tests and some rows share an endpoint: three use the
    // payment link and two the customer save. Keys seen earlier are noted here so that only those
    // of this row are counted. The endpoint is written without the `/v6/api/` prefix that two of
    // the calls pass.
    const before = new Set(keysSeen(sandbox.state, endpoint));
    setConnectionCut(sandbox.state, endpoint, true);
    // One confirmation that fails. The re-sends happen inside this call, so the app sees a single
    // rejection after the last arrival.
    await expect(confirm(api)).rejects.toThrow();
    setConnectionCut(sandbox.state, endpoint, false);
    // The subscriber's retry: the same call with the same arguments, now with the connection
    // restored, has to bring an answer.
    await expect(confirm(api)).resolves.toBeTruthy();
    const keys = keysSeen(sandbox.state, endpoint).filter((k) => !before.has(k));
    // The first attempt, its re-sends and the retry must all have carried one key. A key made
    // afresh for the retry would give two here.
    expect(keys).toHaveLength(1);
    // 36 characters of hex digits and hyphens, the length of a UUID in text form.
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    // Sharing a key is not enough: the operation behind it must also have been done exactly once,
    // neither skipped nor repeated.
    expect(operationCount(sandbox.state, endpoint, keys[0])).toBe(1);
  });

  it('does a second confirmation after a definite answer as a new operation', async () => {
    const endpoint = 'balancetransfer/rntransfer';
    const before = new Set(keysSeen(sandbox.state, endpoint));
    // Both calls have the same arguments and no cut is set, so the first is answered before the
    // second begins. Two new keys with one operation each are expected, which shows that equal
    // arguments alone do not make two confirmations one operation.
    await api.credit.sendCreditTransfer('50000003', '1');
    await api.credit.sendCreditTransfer('50000003', '1');
    const keys = keysSeen(sandbox.state, endpoint).filter((k) => !before.has(k));
    expect(keys.map((k) => operationCount(sandbox.state, endpoint, k))).toEqual([1, 1]);
  });
});
