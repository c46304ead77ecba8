/**
 * @jest-environment node
 */
import { rc4Codes, textCodes, toHex } from '../../src/core/storage/rc4';
import type { Envelope, HandlerContext } from '../kit';
import { inLanguage } from '../language';
import { SandboxSettings } from '../settings';
import { keepCustomerCard } from '../gatewayCard';
import { SandboxState } from '../state';
import { handlers as billpay, FOREIGN_NUMBER, OTHER_NUMBER } from './billpay';
import { handlers as cards, ENROLLED_CARD } from './cards';
import { handlers as gateway } from './gatewayPage';
import { handlers as homeDeck } from './homeDeck';
import { handlers as offersDeals } from './offersDeals';
import { handlers as pages } from './pages';
import { handlers as payments } from './payments';
import { handlers as purchases } from './purchases';
import { handlers as roaming } from './roaming';
import { registerSession } from './token';
import { handlers as voucher, NO_VOUCHER_NUMBER, USED_VOUCHER } from './voucher';
import { gamePointsBought, kd, purchasesOf, settlePayment, transactionsOf } from '../ledger';

/**
 * The tables are merged into one so that a test can follow a flow across handlers, such as saving
 * a card with one and reading the payment options from another. If two tables held the same
 * endpoint, the later one in this list would silently win.
 */
const all = { ...billpay, ...cards, ...gateway, ...homeDeck, ...offersDeals, ...pages, ...payments, ...purchases, ...roaming, ...voucher };

const SUBSCRIBER_TOKEN = 'T-SUB';
const GUEST_TOKEN = 'T-GUEST';
/**
 * The child-line header carries the number encrypted: 965 goes before the local number, the
 * character codes go through RC4 with the app's child-line key, and the result is written as hex.
 * The key is read from the sandbox settings, so the tests follow a change of it.
 */
const childLine = (local: string) => toHex(rc4Codes(textCodes(`965${local}`), String(SandboxSettings.app.childLineKey)));

/**
 * Calls on one run. `as` picks who asks: the subscriber (on the line `line`, the primary one
 * when not given), a guest with a guest token, or a token the server never handed out.
 */
/** The card the card page holds before anyone types, as the gateway keeps it. */
const PREFILLED = { first4: '5454', last4: '5454', exp_month: '01', exp_year: '30', holder: 'Demo Subscriber' };

/**
 * Two callers share no balances, cards or purchases, because a new state is built here with both
 * sessions registered on it. A `stranger` sends a token that was not registered, while `nobody`
 * sends no token header at all. Use one caller for steps that must see each other's effects, and a
 * second one for an untouched start.
 */
function caller(as: { who: 'subscriber'; line?: string } | { who: 'guest' | 'stranger' | 'nobody' } = { who: 'subscriber' }) {
  const state = new SandboxState();
  registerSession(state, SUBSCRIBER_TOKEN, 'U1');
  registerSession(state, GUEST_TOKEN, '-1');
  const token = { subscriber: SUBSCRIBER_TOKEN, guest: GUEST_TOKEN, stranger: 'T-UNKNOWN', nobody: undefined }[as.who];
  const headers: Record<string, string> = { host: '127.0.0.1:8123', ...(token ? { 'x-zun-tokenid': token } : {}) };
  // Without this header the subscriber's request works on the primary line, 55512345, which is
  // prepaid. With it a test can choose the postpaid line, 55598765.
  if (as.who === 'subscriber' && as.line) headers['x-zun-child-lineno'] = childLine(as.line);
  // `lang` changes the reply and not the request, so the same call can be repeated in Arabic on
  // the same state. The handlers used here must answer synchronously: a promise would slip past
  // the cast to `Envelope` and the expectations would look at the wrong object.
  const call = (endpoint: string, body: Record<string, unknown> = {}, lang: 'en' | 'ar' = 'en') => {
    const ctx: HandlerContext = { endpoint, body, headers, state, fixture: () => null };
    return inLanguage(all[endpoint](ctx) as Envelope, lang);
  };
  // The state hangs on the function itself, so a test can read balances and purchases, or settle a
  // payment, without going through an endpoint.
  return Object.assign(call, { state });
}

/**
 * A pay line carries its number with the 965 prefix and its amount as text. Further down the name
 * `line` is used again for a helper that looks up a line in the state, which hides this one there.
 */
const line = (msisdn: string, amount: string) => ({ msisdn: `965${msisdn}`, amount, transactiontype: 'recharge' });

describe('bill pay and recharge', () => {
  it('lists the account numbers with their dues and a number outside the account', () => {
    const rows = caller()('osb/getrnnumbers').response as { msisdn: string; dueamount: string; balance: string; NonAccountMsisdn?: string; heading: string }[];
    expect(rows.map((r) => r.msisdn)).toEqual(['55512345', '55598765', '66001122']);
    // The postpaid line owes what its bill says.
    expect(rows.find((r) => r.msisdn === '55598765')?.dueamount).toBe('18.750');
    expect(rows.find((r) => r.msisdn === '55512345')?.balance).toBe('12.500');
    expect(rows.find((r) => r.msisdn === OTHER_NUMBER)?.NonAccountMsisdn).toBe('T');
    expect(new Set(rows.map((r) => r.heading))).toEqual(new Set(['Prepaid', 'Postpaid', 'Others']));
  });

  // A single line is answered with its rate plan. A list is refused as a whole by one bad line,
  // and the answer names that line's number with its prefix: in the fourth row 3 KD passes but 500
  // KD is too much, so 96555598765 is reported.
  it.each([
    [{ type: 'single', payparams: [line('55512345', '3')] }, { status: '0', rateplantype: 'PREPAID', isprepaid: true }],
    [{ type: 'single', payparams: [line('55598765', '3')] }, { status: '0', rateplantype: 'POSTPAID' }],
    [{ type: 'single', payparams: [line(FOREIGN_NUMBER, '3')] }, { status: '-1', infomsg: 'error' }],
    [{ type: 'multiple', payparams: [line('55512345', '3'), line('55598765', '500')] }, { status: '-1', infomsg: 'amount', msisdn: '96555598765' }],
    [{ type: 'multiple', payparams: [line('55512345', '3')] }, { status: '0' }],
    [{ type: 'multiple', payparams: [] }, { status: '-1' }],
  ])('validates %j', (body, expected) => {
    expect(caller()('payment/RnValidateMultipay', body)).toMatchObject(expected);
  });

  const NOTHING = { en: 'There is nothing to pay: add a number with the amount to pay.', ar: 'لا يوجد ما يُدفع: أضف رقمًا مع المبلغ المراد دفعه.' };
  const BAD_AMOUNT = { en: 'Please enter a valid amount', ar: 'يرجى إدخال مبلغ صحيح' };
  // A row gives the endpoint, a label for the test's name, the part of the body that matters and
  // the message expected. A missing `payparams` is answered like an empty one. The amount 100.001
  // lies just over the limit and stands second, after a valid line, so a check of the first line
  // alone would not catch it.
  it.each([
    ['payment/RnKnet', 'an empty pay list', { payparams: [] }, NOTHING],
    ['payment/Rncard', 'an empty pay list', { payparams: [] }, NOTHING],
    ['payment/RnKnet', 'no pay list', {}, NOTHING],
    ['payment/Rncard', 'a line of no amount', { payparams: [line('55512345', '0')] }, BAD_AMOUNT],
    ['payment/RnKnet', 'a line of no number', { payparams: [line('55512345', '3'), { amount: '3', transactiontype: 'recharge' }] }, BAD_AMOUNT],
    // More than the validation takes for one number.
    ['payment/RnKnet', 'a line above 100 KD', { payparams: [line('55512345', '3'), line('55598765', '100.001')] }, BAD_AMOUNT],
    ['payment/Rncard', 'a line above 100 KD', { payparams: [line('55512345', '250')] }, BAD_AMOUNT],
    ['payment/dravexknetpay', 'an empty pay list', { payparams: [] }, NOTHING],
    ['payment/dravexccpay', 'an empty pay list', { payparams: [] }, NOTHING],
  ])('%s with %s is refused in both languages, and no payment is started', (endpoint, _name, body, message) => {
    const call = caller();
    // The row's body is spread over the common fields, so the row without a pay list sends a
    // request in which `payparams` is absent rather than empty.
    const full = { requesttype: 'recharge', type: 'KNET', language: 'en', ...body };
    expect(call(endpoint, full)).toMatchObject({ status: '-1', message: message.en, response: {} });
    expect(call(endpoint, full, 'ar')).toMatchObject({ status: '-1', message: message.ar });
  });
});

describe('voucher recharge', () => {
  // The voucher and the number are refused separately. USED_VOUCHER fails on a number that can be
  // recharged, and NO_VOUCHER_NUMBER fails with a voucher that works in the first row, with the
  // code 22401 in its answer.
  it.each([
    [{ msisdn: '96555512345', vouchernumber: '12345678901234' }, { status: '0', infomsg: 'TRANSACTION SUCCESSFUL' }],
    [{ msisdn: '96555512345', vouchernumber: USED_VOUCHER }, { status: '-1' }],
    [{ msisdn: `965${NO_VOUCHER_NUMBER}`, vouchernumber: '12345678901234' }, { status: '-1', code: '22401' }],
  ])('answers %j', (body, expected) => {
    expect(caller()('voucher/rnrecharge', { paymentmethod: '', ...body })).toMatchObject(expected);
  });
});

describe('saved cards', () => {
  // The steps build on each other in one state. The enrolled card survives the first deletion,
  // because an empty mode is refused for it, and goes with OOUT. The list at the end therefore
  // holds CARD2, which was there before, followed by the newly saved NEW1.
  it('ends the enrolment of the enrolled card only with mode OOUT, and lists the cards after a deletion and a save', () => {
    const call = caller();
    expect(call('rnsmartpay/issmartpayenroll', { cardid: ENROLLED_CARD })).toMatchObject({ status: '0', response: { isenrolled: 'T' } });
    expect(call('rnsmartpay/deletecard', { cardid: ENROLLED_CARD, mode: '' }).status).toBe('-1');
    expect(call('rnsmartpay/deletecard', { cardid: ENROLLED_CARD, mode: 'OOUT' }).status).toBe('0');
    expect(call('sso/rnsavecustomerid', { cid: '' }).status).toBe('-1');
    // The card is first put into this caller's own state, and the save then refers to it by the
    // customer ID that `keepCustomerCard` returns. An empty ID, as in the step before, is refused.
    expect(call('sso/rnsavecustomerid', { cid: keepCustomerCard(call.state, PREFILLED) }).status).toBe('0');
    const list = call('SSO/rngetcarddetails', { managecard: 'T' }).response as { ActiveCards: { cardid: string }[]; Expirycards: unknown[] };
    expect(list.ActiveCards.map((c) => c.cardid)).toEqual(['CARD2', 'NEW1']);
    // Expired cards are listed apart from the active ones, and neither the deletion nor the save
    // touches them.
    expect(list.Expirycards).toHaveLength(1);
  });
});

describe('points, reseller and game-points purchases', () => {
  it('point online purchases at the gateway page and refuse missing fields', () => {
    const call = caller();
    expect((call('lumo/RNBuyPointsUsingKnet', { membernumber: 'M1', points: '500' }).response as { url: string }).url).toMatch(/^http:\/\/127\.0\.0\.1:8123\/gateway\/pay\?/);
    expect(call('lumo/RNBuyPointsUsingMpgs', { membernumber: '', points: '500' }).status).toBe('-1');
    expect(call('payment/dravexccpay', { payparams: [{ amount: '10', msisdn: '96555512345', transactiontype: 'refillProfitAccount' }] }).status).toBe('0');
    expect(call('payment/dravexknetpay', { payparams: [] }).status).toBe('-1');
    // Game points can be bought in two ways: `fifabuypoints` is charged at once and answers with a
    // status, while `fifarngetpaymentLink` answers with a gateway address where the payment still
    // has to be made.
    expect(call('Fifa/fifabuypoints', { points: '5', price: '1' }).status).toBe('0');
    expect((call('paymentgw/fifarngetpaymentLink', { points: '5' }).response as { paymenturl: string }).paymenturl).toMatch(/gateway\/pay/);
  });
});

type Option = { optiontype: string; title: string; balance?: string; cardid?: string; issavedcard?: string };
/**
 * The price and the empty `points` and `type` stay fixed, so a difference between two answers
 * comes from the purchase type, the caller or the cards in the state.
 */
const options = (call: ReturnType<typeof caller>, purchasetype: string) => call('customerprofile/rnpaymentoptions', { purchasetype, points: '', price: '3', type: '' }).response as Option[];
/**
 * The option type cannot tell a saved card, because a guest is offered VISA as well. The flag
 * `issavedcard` can.
 */
const savedTitles = (rows: Option[]) => rows.filter((o) => o.issavedcard === 'T').map((o) => o.title);

describe('payment options of the line the request works on', () => {
  // VISA stands twice for the subscriber: once as the general entry that guests get too, and once
  // for the saved Visa. MASTER CARD is the other saved card. The postpaid line has no BALANCE row,
  // so looking up its balance gives undefined, as the last column expects.
  it.each([
    // The postpaid line is offered its own bill, never the prepaid line's balance.
    ['the prepaid line', undefined, ['BALANCE', 'KNET', 'VISA', 'VISA', 'MASTER CARD', 'REQUEST FRIEND', 'AMEX'], '12.500'],
    ['the postpaid line', '55598765', ['ADD TO MY BILL', 'KNET', 'VISA', 'VISA', 'MASTER CARD', 'REQUEST FRIEND', 'AMEX'], undefined],
  ])('%s gets its own balance or bill first', (_name, line, types, balance) => {
    const rows = options(caller({ who: 'subscriber', line }), 'bundles');
    expect(rows.map((o) => o.optiontype)).toEqual(types);
    expect(rows.find((o) => o.optiontype === 'BALANCE')?.balance).toBe(balance);
  });

  it("names the subscriber's own saved cards, and follows a deletion", () => {
    const call = caller();
    expect(savedTitles(options(call, 'Multi Pay'))).toEqual(['Visa •••• 4242', 'Mastercard •••• 4444']);
    expect(savedTitles(call('customerprofile/rnpaymentoptions', { purchasetype: 'Multi Pay' }, 'ar').response as Option[])).toEqual(['فيزا •••• 4242', 'ماستركارد •••• 4444']);
    // CARD2 is the Mastercard. It is not the enrolled card, so it can be deleted with an empty
    // mode. The next call for the options must read the cards from the state again, or the deleted
    // card would still be offered.
    call('rnsmartpay/deletecard', { cardid: 'CARD2', mode: '' });
    expect(savedTitles(options(call, 'Multi Pay'))).toEqual(['Visa •••• 4242']);
  });

  // A guest's registered token, an unregistered token and no token at all must come out alike.
  // Several purchase types are tried because Multi Pay gives even the subscriber no balance row,
  // so that type alone would not show a balance leaking to a guest.
  it.each(['guest', 'stranger', 'nobody'] as const)('gives a %s the online methods only: no saved card, no balance or bill', (who) => {
    const call = caller({ who });
    for (const kind of ['Multi Pay', 'bundles', 'addons', 'OFFER PURCHASE']) expect(options(call, kind).map((o) => o.optiontype)).toEqual(['KNET', 'VISA']);
    expect(call('SSO/rngetcarddetails', { managecard: 'T' }).response).toMatchObject({ ActiveCards: [], Expirycards: [] });
    // Nor may it change the subscriber's cards.
    expect(call('rnsmartpay/deletecard', { cardid: 'CARD2', mode: '' }).status).toBe('-1');
    expect(call('sso/rnsavecustomerid', { cid: 'cus_1' }).status).toBe('-1');
    expect(savedTitles(options(caller(), 'Multi Pay'))).toHaveLength(2);
  });
});

describe('a purchase from the balance or the bill', () => {
  it.each(['guest', 'stranger', 'nobody'] as const)('by a %s, who has no line to charge, is refused in both languages', (who) => {
    const call = caller({ who });
    const body = { offerid: '6002', offergroup: '', offertype: '', purchaseaction: '', price: '5', title: 'Data 10 GB', isoptout: 'F' };
    expect(call('subscription/Rnpurchaseoffer', body)).toMatchObject({ status: '-1', message: 'Please login to continue', infomsg: 'TRANSACTION FAILED' });
    expect(call('subscription/Rnpurchaseoffer', body, 'ar')).toMatchObject({ status: '-1', message: 'يرجى تسجيل الدخول للمتابعة', infomsg: 'فشلت العملية' });
    // Both lines are compared with their starting amounts. The field `balance` means credit on the
    // prepaid line (12.5) and the amount due on the postpaid line (18.75), so a charge lowers the
    // first and raises the second. A refused purchase must do neither.
    expect(call.state.subscriber.lines.map((l) => [l.msisdn, l.balance])).toEqual([['55512345', 12.5], ['55598765', 18.75]]);
    expect(call.state.subscriber.lines.flatMap((l) => purchasesOf(call.state, l))).toEqual([]);
  });

  it('by the subscriber is charged to the balance and lists the pack', () => {
    const call = caller();
    expect(call('subscription/Rnpurchaseoffer', { offerid: '6002', price: '5', title: 'Data 10 GB' }).status).toBe('0');
    const own = call.state.subscriber.lines.find((l) => l.msisdn === '55512345');
    // The price of 5 is taken from the starting credit: 12.5 - 5 = 7.5.
    expect(own?.balance).toBe(7.5);
    expect(own ? purchasesOf(call.state, own).map((p) => p.offerid) : []).toEqual(['6002']);
  });
});

describe('the recharge cards of the Pay tab', () => {
  /** An offer paid on the gateway, as the payment screen sets it up; settled as the gateway reports it paid. */
  const payOnline = (call: ReturnType<typeof caller>, offerid: string, title: string, total: string) => {
    // An empty `fulfilment_msisdn` means the payment is for the line the request works on, so the
    // tests below look for its effect there.
    const url = (call('paymentgw/RnGetPaymentLink', { offerid, offerdesc: title, total_amount: total, fulfilment_msisdn: '', tokenid: 'tok_1' }).response as { paymenturl: string }).paymenturl;
    // The reference of the pending payment is read back from the link, as the 32 hex digits after
    // `ref=`. Settlement finds the payment by it, so it has to run on the state that made the
    // link.
    settlePayment(call.state, /ref=([0-9a-f]{32})/.exec(url)?.[1] ?? '');
  };
  const line = (call: ReturnType<typeof caller>, msisdn: string) => call.state.subscriber.lines.find((l) => l.msisdn === msisdn);
  // An unknown number gives an empty list, just as a line without packs does. The tests that
  // expect no packs therefore check the balance too, which would be undefined if the line were
  // missing.
  const packs = (call: ReturnType<typeof caller>, msisdn: string) => {
    const found = line(call, msisdn);
    return found ? purchasesOf(call.state, found).map((p) => p.offerid) : [];
  };

  // `as const` keeps `who` a literal such as 'guest', which `caller` requires. Without it the type
  // would widen to string and the call would not compile.
  it.each([
    // The card names what the recharge screen opens with (the default amount for the own number, or a number to type).
    ['the subscriber', { who: 'subscriber' }, 'rn_pay_v3', ['Recharge 5', 'شحن 5']],
    ['a guest', { who: 'guest' }, 'rn_guest_pay_v3', ['Recharge a number', 'اشحن رقماً']],
  ] as const)("%s's Pay page: the cards lead by their own keyword to the recharge screen, in both languages", (_name, who, name, [title, titleAr]) => {
    const call = caller(who);
    // The page is read before the strip because its module says what to fetch: `sourceid` holds
    // the very body, {"strip":"recharge"}, that the later calls send.
    const modules = call('pms/getpagemodules', { name }).data as { uniqueid: string; templatetype: string; method: string; sourceid: string }[];
    const strip = modules.find((m) => m.uniqueid === 'pay_recharge');
    // A vertical-card strip follows each card's keyword; a bundle strip (105) would open bundle details.
    expect(strip).toMatchObject({ templatetype: '106', method: '/v6/api/offers/getpagestrip', sourceid: '{"strip":"recharge"}' });
    type Card = { title: string; buyurl: string; imagepath: string; action_button_text: string };
    const en = call('offers/getpagestrip', { strip: 'recharge' }).response as Card[];
    const ar = call('offers/getpagestrip', { strip: 'recharge' }, 'ar').response as Card[];
    // The whole list is compared, so a second card would fail. This also gives the picture check
    // below its meaning, since `every` is true for an empty list.
    expect(en.map((c) => [c.title, c.buyurl, c.action_button_text])).toEqual([[title, 'payprepaid', 'Recharge now']]);
    expect(ar.map((c) => [c.title, c.buyurl, c.action_button_text])).toEqual([[titleAr, 'payprepaid', 'اشحن الآن']]);
    expect(en.every((c) => c.imagepath === 'http://127.0.0.1:8123/content/offer-recharge.svg')).toBe(true);
  });

  it('is paid as a recharge: online only, and the payment credits the line by its amount', () => {
    const call = caller();
    expect(options(call, 'Multi Pay').map((o) => o.optiontype)).toEqual(['KNET', 'VISA', 'VISA', 'MASTER CARD']);
    const url = (call('payment/Rncard', { requesttype: 'recharge', type: 'CREDIT', language: 'en', payparams: [{ msisdn: '96555512345', amount: '3', transactiontype: 'recharge' }], cardid: 'CARD1', tokenid: '', savecard: 'N' }).response as { initilaizeKnetPaymentBSReturn: string }).initilaizeKnetPaymentBSReturn;
    settlePayment(call.state, /ref=([0-9a-f]{32})/.exec(url)?.[1] ?? '');
    // The amount of the pay line is added to the starting credit: 12.5 + 3 = 15.5. A recharge is
    // not a purchase, so the list of packs stays empty.
    expect(line(call, '55512345')?.balance).toBe(15.5);
    expect(packs(call, '55512345')).toEqual([]);
  });

  // The same kind of payment moves the two lines in opposite directions. On the prepaid line
  // OFR_R_3 raises the credit from 12.5 to 15.5. On the postpaid line OFR_R_10 lowers the amount
  // due from 18.75 to 8.75, although the request named a total of only 0.001.
  it.each([
    // The card's own credit counts, not the price the app sent.
    ['the prepaid line: its balance rises', undefined, '55512345', 'OFR_R_3', '3.000', 15.5],
    ['the postpaid line: its bill falls', '55598765', '55598765', 'OFR_R_10', '0.001', 8.75],
  ])('a card paid online credits %s by the card and adds no pack', (_name, on, msisdn, offerid, total, after) => {
    const call = caller({ who: 'subscriber', line: on });
    payOnline(call, offerid, 'Recharge', total);
    expect(line(call, msisdn)?.balance).toBe(after);
    expect(packs(call, msisdn)).toEqual([]);
  });

  it('is refused from the balance or the bill, in both languages, and nothing moves', () => {
    const call = caller();
    const reply = call('subscription/Rnpurchaseoffer', { offerid: 'OFR_R_5', offergroup: '', offertype: '', purchaseaction: '', price: '5.000', title: 'Recharge 5', isoptout: 'F' }, 'ar');
    expect(reply).toMatchObject({ status: '-1', message: 'تُدفع بطاقة الشحن عبر كي نت أو بالبطاقة.' });
    // The English message is asked for on a separate caller. The balance checked below belongs to
    // the first one, whose request was refused in Arabic.
    expect(caller()('subscription/Rnpurchaseoffer', { offerid: 'OFR_R_5', price: '5.000', title: 'Recharge 5' }).message).toBe('A recharge card is paid by KNET or by card.');
    expect(line(call, '55512345')?.balance).toBe(12.5);
  });

  it('leaves a pack paid online a pack', () => {
    const call = caller();
    payOnline(call, '6002', 'Data 10 GB', '5');
    // The money came through the gateway, so the credit stays at 12.5 and only the pack is added.
    // This is the reverse of a recharge card, which moves the balance and adds no pack.
    expect(line(call, '55512345')?.balance).toBe(12.5);
    expect(packs(call, '55512345')).toEqual(['6002']);
  });
});

describe('an offer paid online', () => {
  // The callers are made while the table is built and not inside the test. That is fine here
  // because a row has its own caller with its own state and makes a single request with it.
  it.each([
    ['a guest', caller({ who: 'guest' }), '-1'],
    ['a token of nobody', caller({ who: 'stranger' }), '-1'],
    ['the subscriber', caller(), '0'],
  ])('by %s: a gateway page only when the pack has a line to reach', (_name, call, status) => {
    // With `fulfilment_msisdn` empty, the line has to come from the session. The subscriber has
    // one, the other two have none, so their payment is refused before they could pay for a pack
    // that reaches nobody.
    expect(call('paymentgw/RnGetPaymentLink', { offerid: '6002', offerdesc: 'Data 10 GB', total_amount: '5', fulfilment_msisdn: '' }).status).toBe(status);
  });

  it("by a guest for another number's gift: the gift's number is reached", () => {
    const call = caller({ who: 'guest' });
    expect(call('paymentgw/RnGetPaymentLink', { offerid: '6002', offerdesc: 'Data 10 GB', total_amount: '5', fulfilment_msisdn: '96555512345' }).status).toBe('0');
  });
});

describe('the price booked for an offer is the price the server shows for it', () => {
  type Call = ReturnType<typeof caller>;
  const PREPAID = '55512345';
  const POSTPAID = '55598765';
  const lineOf = (call: Call, msisdn: string) => call.state.subscriber.lines.find((l) => l.msisdn === msisdn);

  /** A gateway payment set up as the payment screen sends it (the full price in `total_amount`, the discounted one in `discount_amount`), then paid on the gateway's page. */
  const paidOnline = (call: Call, body: Record<string, unknown>) => {
    // The case's body is spread last, so a gift can replace the empty `fulfilment_msisdn` with the
    // number that receives it.
    const reply = call('paymentgw/RnGetPaymentLink', { fulfilment_msisdn: '', currency: 'KD', action: 'purchaseoffer', ...body });
    // The status is checked before settling, so a refused request fails here and not later as a
    // pack that is missing for no visible reason.
    expect(reply.status).toBe('0');
    settlePayment(call.state, /ref=([0-9a-f]{32})/.exec((reply.response as { paymenturl: string }).paymenturl)?.[1] ?? '');
  };
  // This way charges the line itself and is strict about the price: one that differs from the
  // server's is refused. An online payment with a changed amount goes through instead and is
  // booked at the server's price.
  const fromBalance = (call: Call, body: Record<string, unknown>) => expect(call('subscription/Rnpurchaseoffer', { offergroup: 'shop', purchaseaction: 'buy', isoptout: 'F', ...body }).status).toBe('0');

  // Data 20 GB: "KD 5" struck out, "KD 4" shown and charged.
  const DATA_20 = { offerid: '102', offerdesc: 'Data 20 GB', offerprice: '5', discount_amount: '4', total_amount: '5' };

  type Case = {
    name: string;
    /** The line the request works on (the prepaid one when not given). */
    on?: string;
    /**
     * `buy` makes the whole purchase on the caller it is given, including the settlement when it
     * is paid online. `booked` is then looked up on its own `msisdn`, which for a gift is not the
     * line the request works on.
     */
    buy: (call: Call) => void;
    /** The line the pack reaches, the offer and the price booked, and its balance (or amount due) after. */
    booked: { msisdn: string; offerid: string; price: string; balance: number };
  };
  // Offer 102 at 4 KD shows the three outcomes. Paid online, the prepaid line keeps its 12.5; from
  // the balance it falls to 8.5; on the bill the amount due rises from 18.75 to 22.75. A gift paid
  // online leaves the receiving line at 18.75.
  const CASES: Case[] = [
    { name: 'a discounted add-on paid by KNET', buy: (c) => paidOnline(c, { ...DATA_20, paymentchannel: 'knet' }), booked: { msisdn: PREPAID, offerid: '102', price: '4.000', balance: 12.5 } },
    { name: 'a discounted add-on paid by a new card', buy: (c) => paidOnline(c, { ...DATA_20, paymentchannel: 'cc', tokenid: 'tok_1' }), booked: { msisdn: PREPAID, offerid: '102', price: '4.000', balance: 12.5 } },
    { name: 'a discounted add-on paid by a saved card', buy: (c) => paidOnline(c, { ...DATA_20, paymentchannel: 'cc', cardid: 'CARD1' }), booked: { msisdn: PREPAID, offerid: '102', price: '4.000', balance: 12.5 } },
    { name: 'a discounted add-on paid from the balance', buy: (c) => fromBalance(c, { offerid: '102', offertype: 'addons', price: '4', title: 'Data 20 GB' }), booked: { msisdn: PREPAID, offerid: '102', price: '4.000', balance: 8.5 } },
    { name: 'a discounted add-on put on the bill', on: POSTPAID, buy: (c) => fromBalance(c, { offerid: '102', offertype: 'addons', price: '4', title: 'Data 20 GB' }), booked: { msisdn: POSTPAID, offerid: '102', price: '4.000', balance: 22.75 } },
    { name: 'a discounted bundle paid by KNET', buy: (c) => paidOnline(c, { offerid: '601', offerdesc: 'Monthly 10 GB', total_amount: '5', discount_amount: '4', paymentchannel: 'knet' }), booked: { msisdn: PREPAID, offerid: '601', price: '4.000', balance: 12.5 } },
    { name: 'a bought-again pack of the purchases list paid by KNET', buy: (c) => paidOnline(c, { offerid: '5002', offerdesc: 'Local minutes 300', total_amount: '4', discount_amount: '3', paymentchannel: 'knet' }), booked: { msisdn: PREPAID, offerid: '5002', price: '3.000', balance: 12.5 } },
    { name: 'a roaming pass sent as a gift to the other line', buy: (c) => paidOnline(c, { offerid: 'RP5', offerdesc: 'Europe Pass', total_amount: '5', discount_amount: '', isgift: 'Y', fulfilment_msisdn: `965${POSTPAID}`, paymentchannel: 'knet' }), booked: { msisdn: POSTPAID, offerid: 'RP5', price: '5.000', balance: 18.75 } },
    // An amount changed on its way books the server's price all the same.
    { name: 'an add-on whose total_amount was lowered on its way', buy: (c) => paidOnline(c, { ...DATA_20, total_amount: '0.001', discount_amount: '0', paymentchannel: 'knet' }), booked: { msisdn: PREPAID, offerid: '102', price: '4.000', balance: 12.5 } },
    { name: 'a roaming pass gift whose total_amount was raised on its way', buy: (c) => paidOnline(c, { offerid: 'RP1', offerdesc: 'Gulf Day Pass', total_amount: '90', isgift: 'Y', fulfilment_msisdn: `965${POSTPAID}`, paymentchannel: 'cc', tokenid: 'tok_1' }), booked: { msisdn: POSTPAID, offerid: 'RP1', price: '1.000', balance: 18.75 } },
  ];

  it.each(CASES)('$name: the bought packs and the payment history show the price', ({ on, buy, booked }) => {
    const call = caller({ who: 'subscriber', line: on });
    buy(call);
    const line = lineOf(call, booked.msisdn);
    // The whole list is compared, so a pack booked twice fails as surely as a wrong price. A pack
    // holds its price as text with three decimals, while a transaction holds a number, which `kd`
    // turns into the same form below.
    expect(line ? purchasesOf(call.state, line).map((p) => [p.offerid, p.price]) : []).toEqual([[booked.offerid, booked.price]]);
    expect(line ? transactionsOf(call.state, line).map((t) => [t.offerid, kd(t.amount)]) : []).toEqual([[booked.offerid, booked.price]]);
    expect(line?.balance).toBe(booked.balance);
    // The history endpoint is asked for the line the request works on. A gift is booked on the
    // other line, so its case ends here.
    if (booked.msisdn !== (on ?? PREPAID)) return;
    // The payment history as the Pay tab reads it.
    const history = call('payment/transactionhistory').data as { transhistory: { amount: string }[] };
    expect(history.transhistory[0].amount).toBe(booked.price);
  });

  it.each([
    ['the balance', undefined, PREPAID, 12.5],
    ['the bill', POSTPAID, POSTPAID, 18.75],
  ])('a purchase from %s at a price other than the one shown is refused in both languages, and nothing moves', (_name, on, msisdn, balance) => {
    const call = caller({ who: 'subscriber', line: on });
    // The shown price is 4: here 5 is the full price that is struck out, 0.001 a lowered one and 0
    // nothing at all. The loop stays on one state, so a refusal that charged all the same would
    // show in the balance below.
    for (const price of ['5', '0.001', '0']) {
      const body = { offerid: '102', offertype: 'addons', price, title: 'Data 20 GB' };
      expect(call('subscription/Rnpurchaseoffer', body)).toMatchObject({ status: '-1', message: 'The price of this offer has changed: please try again', infomsg: 'TRANSACTION FAILED' });
      expect(call('subscription/Rnpurchaseoffer', body, 'ar')).toMatchObject({ status: '-1', message: 'تغيّر سعر هذا العرض: يرجى المحاولة مرة أخرى' });
    }
    const line = lineOf(call, msisdn);
    expect(line?.balance).toBe(balance);
    expect(line ? purchasesOf(call.state, line) : ['no line']).toEqual([]);
  });

  describe('world-cup game points: only the packages of the buy screen, at their price', () => {
    it('by balance: a package costs its own price, and nothing else is charged or added', () => {
      const call = caller();
      expect(call('Fifa/fifabuypoints', { points: '10', price: '1.750' }).status).toBe('0');
      // The package of 10 points costs 1.750, so the credit goes from 12.5 to 10.75. The points
      // are counted in the state, apart from the line.
      expect(lineOf(call, PREPAID)?.balance).toBe(10.75);
      expect(gamePointsBought(call.state)).toBe(10);
    });

    const NOT_OFFERED = { en: 'These points are not offered', ar: 'هذه النقاط غير متاحة' };
    const CHANGED = { en: 'The price of this offer has changed: please try again', ar: 'تغيّر سعر هذا العرض: يرجى المحاولة مرة أخرى' };
    // The message depends on what is wrong. 10 points are a package, so a price of 0 brings the
    // message about the price; 1000 points are no package, so the answer is about the points. The
    // last row sends its amount as `total_amount`, the field of the online endpoint.
    it.each([
      ['by balance, a package at a lower price', 'Fifa/fifabuypoints', { points: '10', price: '0' }, CHANGED],
      ['by balance, points that are no package', 'Fifa/fifabuypoints', { points: '1000', price: '1' }, NOT_OFFERED],
      ['online, points that are no package', 'paymentgw/fifarngetpaymentLink', { points: '1000', total_amount: '1', currency: 'KD', action: 'fifapurchasepoints', paymentchannel: 'knet' }, NOT_OFFERED],
    ])('%s is refused in both languages, and nothing is charged or started', (_name, endpoint, body, message) => {
      const call = caller();
      expect(call(endpoint, body)).toMatchObject({ status: '-1', message: message.en, response: {} });
      expect(call(endpoint, body, 'ar')).toMatchObject({ status: '-1', message: message.ar });
      expect(lineOf(call, PREPAID)?.balance).toBe(12.5);
      expect(gamePointsBought(call.state)).toBe(0);
    });
  });

  describe('a targeted offer activated from the balance or the bill: the price its screen shows, never the one sent', () => {
    // The price goes out twice, as `price` and as `packprice`, and both are given the same value
    // here. `extra` is spread last, so it could also replace one of these fields.
    const accept = (offerid: string, price: string, extra: Record<string, unknown> = {}) => ({ offerid, action: 'ACCEPT', price, packprice: price, ...extra });
    // A coin redemption is an ordinary ACCEPT with two more fields: `redeemcoins` as the text
    // 'true', not a boolean, and an offer code made from the ID, so SD_1 gives C_SD_1.
    const coins = (offerid: string, price: string) => accept(offerid, price, { redeemcoins: 'true', offercode: `C_${offerid}` });

    type Activation = {
      name: string;
      /** The line the request works on (the prepaid one when not given). */
      on?: string;
      /** The activation as the app sends it. */
      body: Record<string, unknown>;
      /** The price booked, and the line's balance (or amount due) after. */
      booked: { price: string; balance: number };
    };
    // From the balance a price is taken off 12.5, so SPD3 at 2.5 leaves 10. On the bill it is
    // added to 18.75, so SIM15 at 10 gives 28.75. SIM20 books 12 and ends at 30.75 whether 0 or 12
    // was sent. The two coin offers are booked at 0.000 and leave the balance alone, but still
    // appear as packs.
    const ACTIVATIONS: Activation[] = [
      // "KD 7" struck out, "KD 5" shown.
      { name: 'a discounted special deal from the balance', body: accept('SD_1', '5'), booked: { price: '5.000', balance: 7.5 } },
      { name: 'a discounted special deal on the bill', on: POSTPAID, body: accept('SD_1', '5'), booked: { price: '5.000', balance: 23.75 } },
      { name: "a special deal of the home page's strip, its price written to the thousandth", body: accept('S_0', '5.000'), booked: { price: '5.000', balance: 7.5 } },
      { name: "a line's targeted offer card on the bill", on: POSTPAID, body: accept('CVM1', '2'), booked: { price: '2.000', balance: 20.75 } },
      { name: 'a discounted surprise deal from the balance', body: accept('SUR2', '2'), booked: { price: '2.000', balance: 10.5 } },
      { name: "a discounted deal of the surprise page's special deals", body: accept('SPD3', '2.5'), booked: { price: '2.500', balance: 10 } },
      { name: 'a discounted renewal offer on the bill', on: POSTPAID, body: accept('SIM15', '10'), booked: { price: '10.000', balance: 28.75 } },
      // A discounted price of 0: the app sends 0 while its screens show the full "KD 12", which is booked.
      { name: 'a renewal offer whose discounted price is 0, on the bill', on: POSTPAID, body: accept('SIM20', '0'), booked: { price: '12.000', balance: 30.75 } },
      { name: 'the same renewal offer sent at the price shown', on: POSTPAID, body: accept('SIM20', '12'), booked: { price: '12.000', balance: 30.75 } },
      { name: 'a coin offer redeemed with coins', body: coins('SD_3', '0'), booked: { price: '0.000', balance: 12.5 } },
      { name: 'a coin surprise deal accepted from the balance', body: accept('SUR1', '0'), booked: { price: '0.000', balance: 12.5 } },
      // Coins buy only a coin offer: another is charged its price all the same.
      { name: 'a priced deal sent as a coin redemption', body: coins('SD_1', '5'), booked: { price: '5.000', balance: 7.5 } },
    ];

    it.each(ACTIVATIONS)('$name books its price', ({ on, body, booked }) => {
      const call = caller({ who: 'subscriber', line: on });
      expect(call('offers/activate', body)).toMatchObject({ status: '0', message: 'Your offer has been activated successfully' });
      const line = lineOf(call, on ?? PREPAID);
      // The pack is checked along with the balance because a coin offer moves no money: the
      // balance alone could not tell an activated one from one that was lost.
      expect(line ? purchasesOf(call.state, line).map((p) => [p.offerid, p.price]) : []).toEqual([[body.offerid, booked.price]]);
      expect(line?.balance).toBe(booked.balance);
    });

    const CHANGED = { en: 'The price of this offer has changed: please try again', ar: 'تغيّر سعر هذا العرض: يرجى المحاولة مرة أخرى' };
    const MISSING = { en: 'Price is missing', ar: 'السعر غير موجود' };
    const UNKNOWN = { en: 'This offer is not available', ar: 'هذا العرض غير متاح' };
    // A price that does not fit gives CHANGED, an absent or empty one MISSING, and an unknown or
    // absent offer UNKNOWN, even with a price of 3 beside it. Marking SD_1 as a coin redemption
    // does not make it free. SIM20 is accepted at 0 and at 12 above, but 1 is neither of them.
    it.each([
      ['a deal at a lowered price', accept('SD_1', '0.001'), CHANGED],
      ['a deal at nothing', accept('SD_1', '0'), CHANGED],
      ['a discounted deal at its full price', accept('SD_1', '7'), CHANGED],
      ['a priced deal redeemed with coins at nothing', coins('SD_1', '0'), CHANGED],
      ['a renewal offer at a lowered price', accept('SIM20', '1'), CHANGED],
      ['a deal without a price', { offerid: 'SD_1', action: 'ACCEPT' }, MISSING],
      ['a deal of an empty price', accept('SD_1', ''), MISSING],
      ['an offer the server does not sell', accept('SD_NONE', '3'), UNKNOWN],
      ['an activation that names no offer', { action: 'ACCEPT', price: '3', packprice: '3' }, UNKNOWN],
    ] as const)('%s is refused in both languages, from the balance and on the bill, and nothing moves', (_name, body, message) => {
      // Both lines get a new caller, so each starts from its own untouched amount. PREPAID is
      // passed by number here, so even the primary line is chosen through the child-line header
      // and not by default.
      for (const [on, balance] of [[PREPAID, 12.5], [POSTPAID, 18.75]] as const) {
        const call = caller({ who: 'subscriber', line: on });
        expect(call('offers/activate', body)).toMatchObject({ status: '-1', message: message.en, infomsg: 'TRANSACTION FAILED' });
        // The second request runs on the same state as the first, so the checks below cover both
        // refusals at once.
        expect(call('offers/activate', body, 'ar')).toMatchObject({ status: '-1', message: message.ar, infomsg: 'فشلت العملية' });
        const line = lineOf(call, on);
        expect(line?.balance).toBe(balance);
        expect(line ? purchasesOf(call.state, line) : ['no line']).toEqual([]);
      }
    });
  });
});
