/*
 * Compares three views of the same endpoints: the lists kept here, the app's source text and the
 * requests that really go out. At load it reads the sandbox table and the sources from disk,
 * settles which endpoints count, and finds the files that name each one. The tests then run the
 * senders listed for an endpoint against a fake fetch, which records each request in a shared list
 * that is emptied before every sender. A naming file with no listed sender fails the test, and so
 * does a sender that sends nothing or sends without a key.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

import { createMemoryDeviceInfo } from '@/platform/deviceInfo/memory';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { createMemorySecureStore } from '@/platform/secureStore/memory';
import { configureDeviceInfo } from '@/server/headers';
import { Operations } from '@/server/endpoints';
import { configureHttp, IDEMPOTENCY_HEADER, resetOperationKeysForTest, type FetchLike } from '@/server/request';
import { configureStorage, setItem } from '@/core/storage';
import { changeBasicService } from '@/account/api/basicServices';
import { cancelOffer, deactivateService, switchPassRenewal } from '@/account/api/lineDetails';
import { changePlanControl } from '@/account/api/planControls';
import { saveCustomerId, sendCardUpdate, sendDeleteCard, sendMsisdnUpdate, sendOptin, sendOptout } from '@/autopay/api/smartPay';
import { claimFreePoints, instantPurchase } from '@/games/worldcup/api/fifa';
import { saveLinkedNumbers } from '@/loyalty/api/linkedNumbers';
import { redeemPartnerProduct } from '@/loyalty/api/partnerRewards';
import { donatePoints, transferToFriend } from '@/loyalty/api/points';
import { redeemReward, redemptionBody } from '@/loyalty/api/redemption';
import { sendPartnerTransfer } from '@/loyalty/api/transferPartner';
import { enrolInLumo } from '@/pages/api/lumoEnrol';
import { sendSpinClaim } from '@/pages/gamification/api';
import { claimQuestReward, sendQuestEnrolment } from '@/pages/quest/api';
import { deleteCard, saveGatewayCustomer } from '@/payments/api/cards';
import { sendPaymentRequest } from '@/payments/api/submission';
import { rechargeByVoucher } from '@/payments/api/voucher';
import { PaymentPaths } from '@/payments/screen/submission';
import { switchRoamingService } from '@/roaming/api/countryRates';
import { purchaseMyCountryOffer } from '@/roaming/api/myCountry';
import { sendActivation } from '@/shop/api/digital';
import { sendProvision } from '@/shop/api/diy';
import { scheduleRenewal } from '@/shop/api/offerActions';
import { activateOffer } from '@/shop/api/targetedOffers';
import type { DigitalService } from '@/shop/digital/records';
import { sendCreditTransfer, sendInternationalTopup } from '@/transfers/api/creditTransfer';
import { sendRecurrent, sendShareData } from '@/transfers/api/internetTransfer';
import { sendDravexTransfer } from '@/transfers/api/reseller';

// Every request that changes money, points, data, cards or enrolments goes through the operation
// path, so that a re-send after a lost reply is not carried out twice. The endpoints come from the
// sandbox's reported-changes table (a new row there is held here too) and a list of those the table
// lacks; each one the app refers to is sent here by every function that sends it, and must carry
// an operation key.

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

/**
 * Two levels above src/app, so the root that holds both src and sandbox; the file names below are
 * relative to it.
 */
const ROOT = join(__dirname, '..', '..');

/** An endpoint as the sandbox knows it: the path after the API base, without regard to case. */
function endpointOf(pathOrAddress: string): string {
  // An address loses its scheme and host here; a bare path has none and passes unchanged.
  const path = pathOrAddress.replace(/^https?:\/\/[^/]+/, '');
  return path.replace(/^\/v6\/api\//i, '').replace(/^\/v6\//i, '').replace(/^\//, '').toLowerCase();
}

/** The endpoints the sandbox's reported-changes table changes something through (its row names begin with one). */
function reportedChangeEndpoints(): string[] {
  // The table is read as text, not imported, because it is itself a test file and importing it
  // would register its tests here.
  const table = readFileSync(join(ROOT, 'sandbox', 'reportedChanges.test.ts'), 'utf8');
  // A row counts only if its line starts with exactly two spaces and a quoted name whose first
  // word holds a slash. A line such as "  'lumo/donate twice'" gives "lumo/donate"; the rest of
  // the name is dropped. Rows indented differently or quoted otherwise are not seen.
  const rows = [...table.matchAll(/^ {2}'([A-Za-z]+\/[^\s']+)[\s']/gm)].map((m) => m[1]);
  // Several rows may test one endpoint, so repeats are dropped. The spelling is still that of the
  // table: names that differ only in case stay apart until MONEY lowers them.
  return [...new Set(rows)];
}

/**
 * Rows of that table that change none of money, points, data, cards or enrolments: a repeat of
 * them sets the same value again or adds a line to a list, and charges nothing.
 */
const NOT_MONEY: Record<string, string> = {
  'fifa/savecountry': 'the team chosen for the game',
  'troubleticket/rncreate': 'a support ticket',
  'notifications/pushinbox': 'the inbox, read or emptied',
  'notifications/read': 'a message marked read',
  'sso/rnsetnickname': "a line's nickname",
  'upload/rnuploadimage': "a line's picture",
  'sso/rnremoveprofilepic': "a line's picture",
  'osb/updateaccount': 'the primary line mark',
  'osb/deletenonaccountnumbers': 'a number outside the account taken off the list',
  'esim/changetoesim': 'the SIM profile the line moves to',
  'sso/rnupdateprofile': "the login's profile",
  'sso/rnremovesocialconnect': 'a social sign-in link',
  'sso/rnchangeemail': "the login's e-mail address",
  'sso/rnupdatepassword': "the login's password",
  'favourite/rnsetfav': 'the favourite tiles',
  'apifeatures/rninsertaddress': 'a delivery address',
  'apifeatures/rnupdateaddress': 'a delivery address',
  'apifeatures/rndeleteaddress': 'a delivery address',
  'sso/rnprofilesearch': 'a civil ID check',
  'transferauth/savedetails': "a device's or identity's approval",
  'sso/rnresetpassword': "the login's password",
};

/** Endpoints that change money, points, data, cards or enrolments and have no row in that table. */
const NOT_IN_TABLE: Record<string, string> = {
  'payment/Rncard': 'a recharge or bill payment by card starts at the gateway',
  'payment/dravexknetpay': "a reseller's load by KNET starts at the gateway",
  'payment/dravexccpay': "a reseller's load by card starts at the gateway",
  'lumo/RNBuyPointsUsingMpgs': 'points bought by card start at the gateway',
  'mysuprise/provision': 'the build-your-own plan is charged and adds its data and minutes',
  'subscription/Rnschedulerenewal': 'a renewal scheduled is charged when it comes',
  'balancetransfer/rntransfer': 'a credit transfer moves money between lines',
  'InternationalTopup/TransferTopup': 'an international top-up takes its price from the line',
  'balance/DravexTransferAmount': "a reseller's transfer moves money",
  'share/sharedata': 'an internet transfer takes data from the allowance',
  'share/recurrent': 'a recurring internet transfer is an enrolment that takes data every period',
  'spinwin/claim': "a spin's prize adds data",
  'Fifa/InstantPurchase': 'an instant purchase of game points',
  'lumo/enrollment': 'the loyalty programme enrolment',
  'questapis/Quest/Questenroll': 'the quest enrolment',
  'sso/rnsavecustomerid': 'a card saved at the gateway',
  'rnsmartpay/deletecard': 'a saved card deleted (and the automatic payment it paid ended)',
  'rnsmartpay/optin': 'the automatic-payment enrolment',
  'rnsmartpay/optout': 'the automatic payment ended',
  'rnsmartpay/updatesmartcard': 'the card the automatic payment charges',
  'rnsmartpay/updatesmartmsisdn': 'the lines the automatic payment pays',
};

/** Endpoints of the lists above that no code of the app sends (none today): named so that they do not pass unseen. */
const NEVER_SENT: readonly string[] = [];

/**
 * `file` must be spelled as SOURCES spells it, relative to the root, because the two are compared
 * as plain text. `send` is a function so that nothing goes out at load, before the storage and the
 * fake fetch are in place.
 */
type Sender = { file: string; send: () => Promise<unknown> };

/** Loose bodies of the senders: only the request's headers are looked at here. */
const given = <T>(fields: Record<string, unknown>): T => fields as unknown as T;

/**
 * Sample subscription for the activation sender; the cast in `given` lets it omit the other fields
 * of the record.
 */
const SERVICE = given<DigitalService>({ offerid: 'VASVIDEO1', planid: 'PLAN-video-1', servicenode: 'VAS', servicetype: 'subscription', price: '1' });
const card = { savedcardid: 'CARD1', maskedcard: '4111', expirymonth: '01', expiryyear: '30', cardbrand: 'VISA' };
/**
 * Builds a sender for one payment path. The file given is the screen module that holds
 * PaymentPaths, since that is where the path is named, while the request itself is made by
 * sendPaymentRequest from the payments API.
 */
const pay = (path: string): Sender => ({ file: 'src/payments/screen/submission.ts', send: () => sendPaymentRequest(path, { offerid: 'O1', price: '1' }) });

/** Every function of the app that sends each endpoint, by the file that names the endpoint. */
const SENDERS: Record<string, Sender[]> = {
  'subscription/rnpurchaseoffer': [
    pay(PaymentPaths.purchaseOffer),
    { file: 'src/roaming/api/myCountry.ts', send: () => purchaseMyCountryOffer({ paytype: 'balance', body: { offerid: 'R1', offergroup: '', offertype: '', purchaseaction: 'buy', price: '3' } }) },
    { file: 'src/account/api/planControls.ts', send: () => changePlanControl({ offerid: 'KPC_ROAMDATA', on: true }) },
  ],
  'subscription/rncanceloffer': [
    { file: 'src/account/api/planControls.ts', send: () => changePlanControl({ offerid: 'KPC_INTL', on: false }) },
    { file: 'src/account/api/lineDetails.ts', send: () => cancelOffer({ offerId: 'D10', isCancelImmediate: 'Y', isstopfallbackpurchase: 'N' }) },
  ],
  'offers/activate': [pay(PaymentPaths.activate), { file: 'src/shop/api/targetedOffers.ts', send: () => activateOffer({ offerid: '6001', action: 'ACCEPT', price: '3' }) }],
  'voucher/rnrecharge': [{ file: 'src/payments/api/voucher.ts', send: () => rechargeByVoucher({ msisdn: '96550000001', paymentmethod: 'voucher', vouchernumber: '12345678901234' }) }],
  'payment/rnknet': [pay(PaymentPaths.rechargeKnet)],
  'payment/rncard': [pay(PaymentPaths.rechargeCard)],
  'paymentgw/rngetpaymentlink': [pay(PaymentPaths.paymentLink)],
  'fifa/fifabuypoints': [pay(PaymentPaths.fifaBalance)],
  'paymentgw/fifarngetpaymentlink': [pay(PaymentPaths.fifaOnline)],
  'lumo/rnbuypointsusingknet': [pay(PaymentPaths.pointsKnet)],
  'lumo/rnbuypointsusingmpgs': [pay(PaymentPaths.pointsCard)],
  'payment/dravexknetpay': [pay(PaymentPaths.dravexKnet)],
  'payment/dravexccpay': [pay(PaymentPaths.dravexCard)],
  'mysuprise/provision': [pay(PaymentPaths.provision), { file: 'src/shop/api/diy.ts', send: () => sendProvision({ voice: 100, internet: 5, validity: 30, price: '4' }) }],
  'lumo/createredemption': [{ file: 'src/loyalty/api/redemption.ts', send: () => redeemReward(redemptionBody('R1', 'Reward', null)) }],
  'lumo/redemptiontransactionps': [
    { file: 'src/loyalty/api/partnerRewards.ts', send: () => redeemPartnerProduct(given({ type: '1', pname: 'Coffee', id: 'P1' })) },
    { file: 'src/loyalty/api/transferPartner.ts', send: () => sendPartnerTransfer(given({ type: '2', pname: 'Sky Miles', id: 'T2000' })) },
  ],
  'lumo/pointtransferps': [{ file: 'src/loyalty/api/points.ts', send: () => transferToFriend({ tomsisdn: '96550000002', points: '100' }) }],
  'lumo/donate': [{ file: 'src/loyalty/api/points.ts', send: () => donatePoints({ tomemberid: 'CHARITY1', points: '100' }) }],
  'lumo/linknumbers': [{ file: 'src/loyalty/api/linkedNumbers.ts', send: () => saveLinkedNumbers({ linkednos: [], programname: 'Lumo', membernumber: '7000123456' }) }],
  'fifa/activefreepoints': [{ file: 'src/games/worldcup/api/fifa.ts', send: () => claimFreePoints() }],
  'fifa/instantpurchase': [{ file: 'src/games/worldcup/api/fifa.ts', send: () => instantPurchase({ points: '10' }) }],
  'questapis/quest/specialofferpurchase': [{ file: 'src/pages/quest/api.ts', send: () => claimQuestReward('L1', 'offer') }],
  'questapis/quest/questenroll': [{ file: 'src/pages/quest/api.ts', send: () => sendQuestEnrolment() }],
  'passport/autorenewal': [{ file: 'src/account/api/lineDetails.ts', send: () => switchPassRenewal({ offerid: '55', autorenewal: false }) }],
  'basicservices/activate': [
    { file: 'src/shop/api/digital.ts', send: () => sendActivation(SERVICE) },
    { file: 'src/account/api/basicServices.ts', send: () => changeBasicService({ id: 'BS_ROAMING', activate: true }) },
    { file: 'src/roaming/api/countryRates.ts', send: () => switchRoamingService({ id: 'BS_ROAMING', activate: true }) },
  ],
  'basicservices/deactivate': [
    { file: 'src/account/api/lineDetails.ts', send: () => deactivateService({ serviceid: 'S1', planid: 'P1' }) },
    { file: 'src/account/api/basicServices.ts', send: () => changeBasicService({ id: 'BS_CALLWAIT', activate: false }) },
    { file: 'src/roaming/api/countryRates.ts', send: () => switchRoamingService({ id: 'BS_ROAMING', activate: false }) },
  ],
  'subscription/rnschedulerenewal': [{ file: 'src/shop/api/offerActions.ts', send: () => scheduleRenewal('R20') }],
  'balancetransfer/rntransfer': [{ file: 'src/transfers/api/creditTransfer.ts', send: () => sendCreditTransfer('50000002', '5') }],
  'internationaltopup/transfertopup': [{ file: 'src/transfers/api/creditTransfer.ts', send: () => sendInternationalTopup('33612345678', 'C1', '5') }],
  'balance/dravextransferamount': [{ file: 'src/transfers/api/reseller.ts', send: () => sendDravexTransfer('96550000002', '5') }],
  'share/sharedata': [{ file: 'src/transfers/api/internetTransfer.ts', send: () => sendShareData({ receivermsisdn: '96550000002', quota: 1, offerid: 'PM20', receivername: 'Hessa', isrecurrent: '0' }) }],
  'share/recurrent': [{ file: 'src/transfers/api/internetTransfer.ts', send: () => sendRecurrent('96550000002', '1', 'PM20', 1) }],
  'spinwin/claim': [{ file: 'src/pages/gamification/api.ts', send: () => sendSpinClaim({ transid: 'T1', mappingid: 'M1', source: 'missed claim' }) }],
  'lumo/enrollment': [{ file: 'src/pages/api/lumoEnrol.ts', send: () => enrolInLumo() }],
  'sso/rnsavecustomerid': [
    { file: 'src/payments/api/cards.ts', send: () => saveGatewayCustomer('CUS1') },
    { file: 'src/autopay/api/smartPay.ts', send: () => saveCustomerId('CUS2') },
  ],
  'rnsmartpay/deletecard': [
    { file: 'src/payments/api/cards.ts', send: () => deleteCard('CARD1', '') },
    { file: 'src/autopay/api/smartPay.ts', send: () => sendDeleteCard('CARD1', { savedCards: true, enrolled: true }) },
  ],
  'rnsmartpay/optin': [{ file: 'src/autopay/api/smartPay.ts', send: () => sendOptin({ ...card, custdetails: [] }) }],
  'rnsmartpay/optout': [{ file: 'src/autopay/api/smartPay.ts', send: () => sendOptout('CARD1') }],
  'rnsmartpay/updatesmartcard': [{ file: 'src/autopay/api/smartPay.ts', send: () => sendCardUpdate({ tapsavedcardid: 'CARD1', newsavedcardid: 'CARD2', maskedcard: '4242', expirymonth: '02', expiryyear: '31', cardbrand: 'VISA' }) }],
  'rnsmartpay/updatesmartmsisdn': [{ file: 'src/autopay/api/smartPay.ts', send: () => sendMsisdnUpdate('CARD1', []) }],
};

/** Files that name a money endpoint and send nothing with it, with the reason. */
const NAMES_WITHOUT_SENDING: Record<string, string> = {
  'src/server/headers/builders.ts offers/activate': 'signs the targeted offer activation with its own separator',
};

// --- Where the app names each endpoint ----------------------------------------------------------

function sourceFiles(dir: string): string[] {
  // Walks the tree depth first and returns full paths; a directory contributes the files below it,
  // and any other kind of file contributes nothing.
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    // A directory called "test" directly under src is skipped whole. One deeper in the tree is
    // still walked, because the parent's path must end in "src".
    if (entry.isDirectory()) return entry.name === 'test' && dir.endsWith('src') ? [] : sourceFiles(path);
    // Test files are left out, this one included: it spells out every endpoint and would otherwise
    // count as a file that names them.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * An operation is either a plain path or an object that carries the path in `url`.
 */
const pathOf = (value: unknown) => (typeof value === 'string' ? value : (value as { url: string }).url);
/** Operation names of the endpoint table by endpoint ("basicservices/activate" → DigiserviceActivate, ACTIVATE_SERVICE…). */
const NAMES = new Map<string, string[]>();
// Inverts the operations table. Several operations may share one endpoint, so names are appended
// to the list already there; overwriting it would hide the files that use the earlier names.
for (const [name, value] of Object.entries(Operations)) {
  const endpoint = endpointOf(pathOf(value));
  NAMES.set(endpoint, [...(NAMES.get(endpoint) ?? []), name]);
}

/** The files that name `endpoint`: by its operation name in the endpoint table, or as a path text. */
function filesNaming(endpoint: string, files: readonly { file: string; text: string }[]): string[] {
  // An endpoint without an operation name gets an empty list and can then be found only by its
  // path text.
  const names = NAMES.get(endpoint) ?? [];
  // A file counts once however often it names the endpoint. The last filter drops the exceptions,
  // whose keys are the file, one space and the lower-case endpoint.
  return files
    .filter(({ text }) => {
      // The closing word boundary keeps a name from matching a longer one that begins with it:
      // `Operations.Pay` is not found in `Operations.PayAll`.
      const byName = names.some((n) => new RegExp(`\\b(Endpoints|Operations)\\.${n}\\b`).test(text));
      // Looks at each quoted text that holds a slash and no spaces. Import paths match the pattern
      // too, but drop out because they do not normalise to the endpoint. Using the same endpointOf
      // on both sides makes case and API prefix irrelevant.
      const byPath = [...text.matchAll(/['"`]([^'"`\s]*\/[^'"`\s]*)['"`]/g)].some((m) => endpointOf(m[1]) === endpoint);
      return byName || byPath;
    })
    .map(({ file }) => file)
    .filter((file) => !(`${file} ${endpoint}` in NAMES_WITHOUT_SENDING));
}

/**
 * The texts are read once and shared by all endpoints. The endpoint table's own file is removed
 * because it holds the paths themselves: with it, an endpoint that nothing else refers to would
 * still look used.
 */
const SOURCES = sourceFiles(join(ROOT, 'src'))
  .map((path) => ({ file: relative(ROOT, path), text: readFileSync(path, 'utf8') }))
  .filter(({ file }) => file !== join('src', 'server', 'endpoints', 'table.ts'));

/**
 * Still in the table's own spelling, so each comparison below has to lower the case first.
 */
const TABLE = reportedChangeEndpoints();
/**
 * Table rows minus NOT_MONEY, plus the hand-kept list. NOT_MONEY keys must be lower case, or this
 * lookup misses them and the row is held to the operation-key rule. Normalising before the outer
 * Set merges spellings such as "payment/Rncard" and "payment/rncard" into one entry, and sorting
 * fixes the order of the generated tests.
 */
const MONEY = [...new Set([...TABLE.filter((e) => !(e.toLowerCase() in NOT_MONEY)), ...Object.keys(NOT_IN_TABLE)].map(endpointOf))].sort();
/**
 * Worked out at load, because `it.each` needs its rows while the tests are being declared, before
 * any hook runs.
 */
const ROWS = MONEY.map((endpoint) => ({ endpoint, files: filesNaming(endpoint, SOURCES) }));

// --- What the app sends -------------------------------------------------------------------------

type Sent = { endpoint: string; key: string | undefined };
/**
 * Requests recorded by the fake fetch. The variable is replaced, not cleared in place, so an array
 * filtered earlier keeps its contents.
 */
let sent: Sent[] = [];

/**
 * Stands in for the network. It records the request before replying, so a sender that later
 * rejects while decoding the reply has still been seen. A request without the header is recorded
 * with an undefined key.
 */
const fetch: FetchLike = async (url, init) => {
  sent.push({ endpoint: endpointOf(url), key: init.headers[IDEMPOTENCY_HEADER] });
  // One general success reply serves all senders; it has no payload, so a sender that expects
  // fields in it may well reject.
  return { status: 200, headers: { forEach: () => undefined }, text: async () => '{"status":"0","message":"Success","response":{}}' };
};

// The storage must be configured before the token is written, since setItem writes to the store
// set here. Fresh stores and reset operation keys keep one endpoint's test from leaving state to
// the next.
beforeEach(async () => {
  sent = [];
  resetOperationKeysForTest();
  configureDeviceInfo(createMemoryDeviceInfo());
  configureStorage({ keyValue: createMemoryKeyValueStore(), secure: createMemorySecureStore() });
  await setItem('tokenid', 'TOKEN1');
  configureHttp({ fetch });
});

// Takes the fake fetch out again when the tests are done.
afterAll(() => configureHttp({ fetch: null }));

describe('the endpoints that change money, points, data, cards or enrolments', () => {
  it('come from the reported-changes table, whose every row not listed as changing none of them is held here', () => {
    // Guards the text pattern above. If the table's layout changed and no row matched, the list
    // would be empty and the tests below would quietly cover only the hand-kept endpoints.
    expect(TABLE.length).toBeGreaterThan(30);
    // Each exemption must still match a row of the table, so an entry whose row was renamed or
    // removed has to be taken out here as well.
    expect(Object.keys(NOT_MONEY).filter((e) => !TABLE.some((t) => t.toLowerCase() === e))).toEqual([]);
    // Samples from both sources: the first three come from the table, while
    // "balancetransfer/rntransfer" comes from NOT_IN_TABLE.
    expect(MONEY).toEqual(expect.arrayContaining(['basicservices/activate', 'subscription/rnpurchaseoffer', 'lumo/donate', 'balancetransfer/rntransfer']));
  });

  it('list as never sent exactly those that no file of the app names', () => {
    // The comparison is exact in both directions: an unnamed endpoint must be listed, and a listed
    // one must not be named anywhere. Order counts too, so the entries of NEVER_SENT have to
    // follow the sorted order of MONEY.
    expect(ROWS.filter((r) => r.files.length === 0).map((r) => r.endpoint)).toEqual(NEVER_SENT.map(endpointOf));
  });

  // Endpoints that no file names are left to the test above. The joined text is there for the test
  // title; the array after it is what the test works with.
  it.each(ROWS.filter((r) => r.files.length > 0).map((r) => [r.endpoint, r.files.join(', '), r.files] as const))(
    '%s, named by %s, is sent by every one of its senders with an operation key',
    async (endpoint, _names, files) => {
      // SENDERS is looked up by the lower-case endpoint. A missing entry becomes an empty list,
      // and as every row here has at least one file, the next check then fails and shows those
      // files.
      const senders = SENDERS[endpoint] ?? [];
      // A file that names the endpoint without a sender here is a way of sending it that nothing checks.
      expect(files.filter((f) => !senders.some((s) => s.file === f))).toEqual([]);
      // Collects the failures of all senders, so one run reports every offender instead of
      // stopping at the first.
      const unkeyed: string[] = [];
      for (const sender of senders) {
        // Emptied for each sender; otherwise a keyed request from the previous one could pass for
        // a request of a sender that sent nothing.
        sent = [];
        // The reply's decoding does not matter here: only the request that went out.
        await sender.send().catch(() => undefined);
        // A sender may make other requests on the way, and those are not judged here.
        const mine = sent.filter((s) => s.endpoint === endpoint);
        // At least one request must have reached the endpoint, and each one that did needs a key;
        // an empty key counts as none. One keyed request out of two is therefore still a failure.
        if (mine.length === 0 || mine.some((s) => !s.key)) unkeyed.push(`${sender.file}: ${mine.length === 0 ? 'sent nothing' : 'no key'}`);
      }
      expect(unkeyed).toEqual([]);
    },
  );
});
