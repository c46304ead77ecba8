/*
 * Pins down the contract of the automatic-payment calls in two groups. The first compares cache
 * keys and query options as plain values, with the language, token and line number set in the
 * globals beforehand, because the key builders read them at call time. The second puts a fake API
 * in place, runs query functions and senders directly without a React Query client, and checks
 * what the decoders return. Together they fix the line between a refusal, which resolves, and a
 * lost or malformed reply, which rejects.
 */
import { resetGlobalsForTest } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { fakeApi, setupTemplateEnv } from '@/test/templateKit';

import {
  activeCardsKey,
  activeCardsQuery,
  anothercarddata,
  bundleStatusKey,
  cardHolderKey,
  cardUpdateKey,
  deleteCardKey,
  editNumbersKey,
  enrolledOrNotKey,
  fetchManageNumbers,
  manageKey,
  manageQuery,
  msisdnUpdateKey,
  numbersKey,
  numbersQuery,
  optinKey,
  optoutKey,
  paymentPageStatusKey,
  saveCustomerId,
  saveCustomerIdKey,
  sendOptin,
  settingsKey,
  settingsQuery,
  statusKey,
  statusQuery,
  fetchPaymentPageStatus,
} from './smartPay';

// Jest hoists this call above the imports, so the factory has to be self-contained and cannot use
// the constants declared below it.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

const TOKEN = 't1700000000000m';
/**
 * The tail of keys that vary by user: language, token, then line number, in the order the expected
 * keys need. The status key thus becomes "SMART_PAY_GET_STATUS_ar_t1700000000000m_96555512345".
 */
const TAIL = `ar_${TOKEN}_96555512345`;

describe('keys of the automatic-payment calls', () => {
  beforeEach(() => {
    // Reset comes first, so that values left by an earlier test cannot leak into a key; the three
    // set next are the ones TOKEN and TAIL are built from.
    resetGlobalsForTest();
    setServerGlobals({ userlanguage: 'ar', UniqueToken: TOKEN, setchildmsisdn: '96555512345' });
  });

  const optin = { savedcardid: 'C', maskedcard: 'M', expirymonth: '1', expiryyear: '2', cardbrand: 'VISA', custdetails: [] };
  const change = { tapsavedcardid: 'T', newsavedcardid: 'N', maskedcard: 'M', expirymonth: '1', expiryyear: '2', cardbrand: 'VISA' };

  // Each key is wrapped in a function because the table is evaluated while tests are being
  // collected, before `beforeEach` has set the globals. The order within a key matters: label,
  // path, body. Some labels are shared, so the rest must tell the calls apart: the number update
  // and the card change both use "_EDIT_CARD" and differ by path, while the list and management
  // numbers differ only by the body `{ type: 'manage' }`.
  it.each<[string, () => readonly unknown[], readonly unknown[]]>([
    ['status', statusKey, [`SMART_PAY_GET_STATUS_${TAIL}`, '/v6/api/rnsmartpay/status', {}]],
    ['status of the web payment page', paymentPageStatusKey, [`${TOKEN}_GETSTATUS_PAYMENT_${TAIL}`, '/v6/api/rnsmartpay/status', {}]],
    ['cards of the card steps', () => activeCardsKey('enrol'), [{}, '/v6/api/rnsmartpay/carddetails', {}]],
    ['cards of the card change', () => activeCardsKey('change'), [`SMART_PAY_GET_ACTIVE_CARDS_${TAIL}`, '/v6/api/rnsmartpay/carddetails', {}]],
    ['card holder', cardHolderKey, [`MANAGE_CARDS_USER_DETAILS_${TAIL}`, '/v6/api/sso/rnuserdetails', {}, undefined, true]],
    ['card registration', () => saveCustomerIdKey(''), ['', '/v6/api/sso/rnsavecustomerid', { cid: '' }]],
    ['numbers (auto)', () => numbersKey('enroll'), [`SMART_PAY_ENROLL_NUMBERS_${TAIL}`, '/v6/api/rnsmartpay/enrollnumbers', {}]],
    ['numbers (list)', () => numbersKey('get'), [`SMART_PAY_ENROLL_NUMBERS_${TAIL}`, '/v6/api/rnsmartpay/getnumbers', {}]],
    ['numbers (management)', () => numbersKey('manage'), [`SMART_PAY_ENROLL_NUMBERS_${TAIL}`, '/v6/api/rnsmartpay/getnumbers', { type: 'manage' }]],
    ['opt-in', () => optinKey(optin), [`${TOKEN}_SMART_PAY_OPTIN`, '/v6/api/rnsmartpay/optin', optin]],
    ['management', manageKey, [{}, '/v6/api/rnsmartpay/managesmartpay', {}]],
    ['edit numbers', editNumbersKey, [{}, '/v6/api/rnsmartpay/editnumbers', {}]],
    ['number update', () => msisdnUpdateKey('T', []), [`${TOKEN}_EDIT_CARD`, '/v6/api/rnsmartpay/updatesmartmsisdn', { tapsavedcardid: 'T', custdetails: [] }]],
    ['opt-out', () => optoutKey('T'), [`${TOKEN}_OPTOUT_SMART_PAY`, '/v6/api/rnsmartpay/optout', { tapsavedcardid: 'T' }]],
    ['card change', () => cardUpdateKey(change), [`${TOKEN}_EDIT_CARD`, '/v6/api/rnsmartpay/updatesmartcard', change]],
    ['delete (card change)', () => deleteCardKey('C', { savedCards: false }), [`${TOKEN}_SMARTPAY_DELETE_CARD`, '/v6/api/rnsmartpay/deletecard', { cardid: 'C' }]],
    ['delete enrolled (saved cards)', () => deleteCardKey('C', { savedCards: true, enrolled: true }), [`${TOKEN}_DELETE_CARD`, '/v6/api/rnsmartpay/deletecard', { cardid: 'C', mode: 'OOUT' }]],
    ['delete other (saved cards)', () => deleteCardKey('C', { savedCards: true, enrolled: false }), [`${TOKEN}_DELETE_CARD`, '/v6/api/rnsmartpay/deletecard', { cardid: 'C', mode: '' }]],
    ['enrolled or not', () => enrolledOrNotKey('C'), [`SMART_PAY_ENROLL_OR_NOT_STATUS_${TAIL}`, '/v6/api/rnsmartpay/issmartpayenroll', { cardid: 'C' }]],
    ['bundle status', bundleStatusKey, [`${TOKEN}_BUNDLESMARTPAY_STATUS`, '/v6/api/rnsmartpay/getbundlestatus', {}]],
    ['settings list', settingsKey, [{}, '/v6/api/pms/getdynamiccards', { type: 'rn_smartpay_settings' }]],
  ])('%s', (_, key, expected) => expect(key()).toEqual(expected));

  it('reads cache for five minutes only for the enrolment numbers, never retrying', () => {
    // 300000 ms is 5 × 60 × 1000, so going back to a numbers step within five minutes can reuse
    // the reply.
    expect([numbersQuery('get').gcTime, numbersQuery('get').staleTime, numbersQuery('enroll').retry]).toEqual([300000, 300000, false]);
    // Zero for both times means a reply is stale at once and is dropped when no screen uses it, so
    // card and enrolment data are asked for again.
    expect([manageQuery().gcTime, manageQuery().staleTime, activeCardsQuery('enrol').staleTime, settingsQuery().retry]).toEqual([0, 0, 0, false]);
  });

  it('the new-card row is one empty card with id "1"', () => {
    expect(anothercarddata).toHaveLength(1);
    // A partial match: the row's other blank fields, such as `exp_month` and `brand`, are not
    // checked here.
    expect(anothercarddata[0]).toMatchObject({ cardid: '1', cardnumber: '', optiontype: '', isAnotherCard: true, disabled: false });
  });
});

describe('replies', () => {
  beforeEach(async () => {
    await setupTemplateEnv();
  });

  it('decodes cards, numbers, management and settings, tolerating missing fields', async () => {
    // The replies are deliberately incomplete. The text 'junk' among the cards must be dropped,
    // since only records are decoded, while the unknown field `extra` must survive because a
    // decoded card spreads the received row first.
    fakeApi({
      'rnsmartpay/carddetails': { status: '0', response: { ActiveCards: [{ cardid: 'C1', cardnumber: '•••• 1', optiontype: 'VISA', disabled: true, extra: 'kept' }, 'junk'] } },
      'rnsmartpay/getnumbers': { status: '0', response: { title: 'T', numbers: [{ msisdn: 'A' }], meta: { termstitle: 'Terms' } } },
      'rnsmartpay/managesmartpay': { status: '0', response: { Savedcard: { tapsavedcardid: 'tap', cardbrand: 'VISA' }, managenumbers: [{ msisdn: 'A', billcycle: '1' }] } },
      'pms/getdynamiccards': { status: '0', response: { dynamictypes: [{ cards: [{ displaytext: 'Opt out', redirecturl: 'smartpayoptout' }] }] } },
    });
    // The query function ignores its context, so an empty object is enough.
    const cards = await activeCardsQuery('enrol').queryFn!({} as never);
    // `toMatchObject` still requires arrays of equal length, so this also proves that 'junk' is
    // gone.
    expect(cards).toMatchObject({ cards: [{ cardid: 'C1', cardnumber: '•••• 1', optiontype: 'VISA', disabled: true, isAnotherCard: false, lblexpiry: '', extra: 'kept' }], deleteconfirmmsg: '' });
    const numbers = await fetchManageNumbers();
    expect(numbers).toMatchObject({ status: '0', title: 'T', description: '', numbers: [{ msisdn: 'A' }], meta: { termstitle: 'Terms', termagree: '', termredirectionurl: '' } });
    // The query function returns the raw reply and only `select` decodes it. React Query would
    // chain the two; without a client the test has to do so itself.
    const manage = manageQuery().select!(await manageQuery().queryFn!({} as never));
    expect(manage).toMatchObject({ savedcard: { tapsavedcardid: 'tap', cardbrand: 'VISA', maskednumber: '' }, managenumbers: [{ msisdn: 'A' }], alert: { showalert: '' } });
    // Rows come from the first element of `dynamictypes` only.
    expect(await settingsQuery().queryFn!({} as never)).toEqual([{ displaytext: 'Opt out', redirecturl: 'smartpayoptout' }]);
  });

  it('reads the status card: texts and the payment page offer, or nothing known for "-1"', async () => {
    fakeApi({ 'rnsmartpay/status': { status: '0', response: { title: 'Varid Oro', redirecturl: 'smartpayenroll', smartpaypopup: { smartpaypopupenable: true, title: 'Pay' } } } });
    // Compared in full, so each text the reply lacks has to come back as an empty string,
    // including those of the nested popups.
    expect(await statusQuery().queryFn!({} as never)).toEqual({
      state: 'offer',
      reply: {
        title: 'Varid Oro',
        description: '',
        buttontext: '',
        redirecturl: 'smartpayenroll',
        showlogin: '',
        loginpopup: { message: '', btnlogintext: '', btncanceltext: '' },
        smartpaypopup: { smartpaypopupenable: true, title: 'Pay', description: '' },
      },
    });
    fakeApi({ 'rnsmartpay/status': { status: '-1', message: 'Error', response: { title: 'x' } } });
    // The status alone decides: the reply does carry a title, yet none of it is handed on.
    expect(await fetchPaymentPageStatus()).toEqual({ state: 'unknown', reply: null });
  });

  it('a refusal is a reply, a lost reply or a body that is no envelope rejects', async () => {
    const api = fakeApi({ 'rnsmartpay/optin': { status: '1', message: 'Refused', infomsg: 'X' }, 'sso/rnsavecustomerid': 'fail' });
    const body = { savedcardid: 'C', maskedcard: 'M', expirymonth: '1', expiryyear: '2', cardbrand: 'VISA', custdetails: [] };
    // Status "1" does not reject, so callers must look at `status` before treating an opt-in as
    // done. `response` is undefined because the reply had none.
    await expect(sendOptin(body)).resolves.toMatchObject({ status: '1', message: 'Refused', infomsg: 'X', response: undefined });
    // Exactly one request went out, with the body unchanged.
    expect(api.sent).toEqual([{ endpoint: 'rnsmartpay/optin', body }]);
    await expect(saveCustomerId('cus_1')).rejects.toBeTruthy();
    fakeApi({ 'sso/rnsavecustomerid': { message: 'no status' } });
    // `toThrow` with a text looks for a substring; the full message also names the call, "The card
    // registration reply is not an envelope". A body with a message but no status is enough to
    // trigger it.
    await expect(saveCustomerId('cus_1')).rejects.toThrow('not an envelope');
  });
});
