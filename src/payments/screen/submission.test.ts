/*
 * Pins down which request a payment choice turns into, and which page or result its reply leads
 * to. Small builders at the top turn a raw option row, an offer and some globals into a
 * SubmitInput, and the tables run these through planSubmission and the functions it is built on.
 * The second block calls paymentLinkBody directly, so its offers skip the price check that
 * planSubmission makes. The last block feeds sample replies to answerOf together with the request
 * kind and a context.
 */
import { answerOf, missingPriceResult } from './answers';
import { payEvent } from './events';
import { filterOptions } from './paymentLogic';
import { paymentLinkBody, planSubmission, rechargeLines, validatesFirst, validationBody, type SubmitInput } from './submission';

const t = (key: string) => ({ transfailed: 'Transaction failed', pay: 'Pay' })[key] ?? key;
/**
 * Runs a raw row through filterOptions as a one-row list and takes the first option left. Were the
 * row filtered out, this would be undefined, which SubmitInput allows, so a test would go on with
 * no option.
 */
const option = (row: Record<string, unknown>) => filterOptions([row], { huawei: false, hasGms: true })[0];
/**
 * extra is spread last, so it wins over the defaults, and a globals object given there replaces
 * the empty one whole.
 */
const input = (paytype: string, offer: Record<string, unknown>, row: Record<string, unknown>, extra: Partial<SubmitInput> = {}): SubmitInput => ({
  paytype,
  offer,
  option: option(row),
  rtl: false,
  globals: {},
  ...extra,
});

// These cases go from the whole input to the finished plan. In the first row an internet value of
// 5 becomes 5 × 1024 × 1024 × 1024 = 5368709120 in dataquota. In the cvmoffer rows the activation
// carries offerid O1, but the payment link carries the offercode CODE under the same field name.
describe('submission requests', () => {
  it.each([
    ['diy with KNET: provision', input('diy', { offerid: 'P1', internet: 5, voice: 100, validity: 30, price: '7', offercode: 'C' }, { optiontype: 'KNET' }), 'mysuprise/provision', { dataquota: 5368709120, mysurprisecase: 'true', packprice: '7' }],
    ['cvmoffer with the bill: activation', input('cvmoffer', { offerid: 'O1', offercode: 'CODE', amount: '2' }, { optiontype: 'add to my bill' }), 'offers/activate', { offerid: 'O1', action: 'ACCEPT', price: '2', packprice: '2' }],
    ['cvmoffer with a new card token: link by offercode', input('cvmoffer', { offerid: 'O1', offercode: 'CODE' }, { optiontype: 'VISA', channel: 'cc' }, { cardToken: { token: 'TK', save_card: 1 } }), 'paymentgw/RnGetPaymentLink', { offerid: 'CODE', iscvmoffer: 'Y', tokenid: 'TK', savecard: 'Y', paymentchannel: 'cc' }],
    ['an add-on with a saved card', input('addons', { offerid: 'A1', offerbaseprice: '3' }, { optiontype: 'VISA', issavedcard: 'T', cardid: 'CARD1' }), 'paymentgw/RnGetPaymentLink', { offerid: 'A1', cardid: 'CARD1', tokenid: '', savecard: 'N', discoveruseroffermode: 'addons' }],
    ['an add-on by balance', input('addons', { offerid: 'A1', offerbaseprice: '3' }, { optiontype: 'BALANCE' }), 'subscription/Rnpurchaseoffer', { offerid: 'A1', price: '3', isoptout: 'F' }],
  ])('%s', (_case, given, path, fields) => {
    const plan = planSubmission(given);
    expect(plan.missingPrice).toBeFalsy();
    // The expect above does not narrow the union for TypeScript; this return does, and without it
    // plan.request would not type-check.
    if (plan.missingPrice) return;
    expect(plan.request.path).toBe(path);
    expect(plan.request.body).toMatchObject(fields);
  });

  it('validates a new card for an offer with mode "2", and the cvmoffer answer ends as a special deal', () => {
    expect(validationBody('addons', { offerid: 'A1' })).toEqual({ offerid: 'A1', mode: '2' });
    // The reply status is the text '0' while the result carries the number 200, and the paytype
    // changes from cvmoffer to specialdeals on the way.
    const outcome = answerOf('cvmBalance', { status: '0', message: 'Done' }, { paytype: 'cvmoffer', offer: {}, option: undefined, numbers: '', isLoggedIn: false, t });
    expect(outcome).toMatchObject({ kind: 'result', params: { type: 'success', paytype: 'specialdeals', status: 200 } });
  });

  it('keeps the payment link fields in order and fills the gift recipient', () => {
    const body = paymentLinkBody(input('gift', { offerid: 'G1', offerbaseprice: '3' }, { optiontype: 'KNET' }, { globals: { giftnumber: '55112233' } }));
    expect(body.fulfilment_msisdn).toBe('96555112233');
    // toMatchObject would accept the fields in any sequence, so the order is checked through
    // Object.keys, which lists these names as they were inserted. The slices pin the first eight
    // and the last four.
    expect(Object.keys(body).slice(0, 8)).toEqual(['isfshareoffer', 'iscvmoffer', 'isgift', 'isoptout', 'fulfilment_msisdn', 'paymentData', 'isapplepay', 'isgooglepay']);
    expect(Object.keys(body).slice(-4)).toEqual(['products', 'cardid', 'tokenid', 'savecard']);
  });

  it('ends a pass without a base price on the missing-price result', () => {
    // For this category the amount of 4 does not stand in for a base price; under another category
    // the same offer would get a request.
    expect(planSubmission(input('roamingdeals', { offerid: 'R', offerdiscategory: 'Velmar Passport', amount: '4' }, { optiontype: 'KNET' }))).toEqual({ missingPrice: true });
    expect(missingPriceResult('roamingdeals', t)).toEqual({ type: 'fail', status: 200, message: 'Internal Server Error', transheader: 'TRANSACTION FAILED', paytype: 'roamingdeals' });
  });

  it('recharges the lines of 1 KD or more 300 ms later and names every number in the event', () => {
    const order = { numbers: [{ msisdn: '51111111', price: '5' }, { msisdn: '52222222', price: '0.5' }, { msisdn: '53333333', price: '10' }], total: '15.5' };
    const plan = planSubmission(input('recharge', order, { optiontype: 'KNET' }, { globals: { rateplantype: 'PREPAID' } }));
    // Throwing fails the test if no request was planned, and it also narrows the type for the
    // lines below.
    if (plan.missingPrice) throw new Error('a recharge has its price');
    expect(plan.delayMs).toBe(300);
    expect(plan.request.body.payparams).toEqual([
      { amount: '5', msisdn: '96551111111', transactiontype: 'recharge' },
      { amount: '10', msisdn: '96553333333', transactiontype: 'recharge' },
    ]);
    // The event names 96552222222 too, although its line of 0.5 is not sent, because numbers is
    // joined from the full list and lines from the filtered one.
    const { lines, numbers } = rechargeLines(order, 'PREPAID');
    const event = payEvent({ lines, numbers, rateplantype: 'PREPAID', msisdn: '96550000000', option: option({ optiontype: 'KNET' }), knet: true, total: '15.5', ok: true, message: '', logintype: '' });
    expect(event).toMatchObject({ ServiceType: 'Unified payment', 'Paid Mobile Number': '96551111111,96552222222,96553333333', 'Payment Type': 'KNET' });
  });

  // Started, such a payment would settle on the gateway and credit nothing.
  it.each([
    ['one line of 0.5 KD by KNET', [{ msisdn: '51111111', price: '0.5' }], { optiontype: 'KNET' }],
    ['one line of 0.5 KD by card', [{ msisdn: '51111111', price: '0.5' }], { optiontype: 'VISA', issavedcard: 'T', cardid: 'C1' }],
    ['lines of 0 and 0.999 KD', [{ msisdn: '51111111', price: '0' }, { msisdn: '52222222', price: '0.999' }], { optiontype: 'KNET' }],
    ['a line of "1,5"', [{ msisdn: '51111111', price: '1,5' }], { optiontype: 'KNET' }],
    ['no lines', [], { optiontype: 'KNET' }],
  ])('starts no recharge for %s: the missing-price result', (_case, numbers, row) => {
    // The total of 0.500 has no say: the decision rests on the lines, and with none left neither
    // the KNET nor the card request is built.
    expect(planSubmission(input('recharge', { numbers, total: '0.500' }, row, { globals: { rateplantype: 'PREPAID' } }))).toEqual({ missingPrice: true });
  });
});

describe('payment-link fields', () => {
  const link = (paytype: string, offer: Record<string, unknown>, extra: Partial<SubmitInput> = {}, row: Record<string, unknown> = { optiontype: 'KNET' }) => paymentLinkBody(input(paytype, offer, row, extra));

  it.each<[string, Record<string, unknown>, string]>([
    ['a gift to 8 digits', { giftnumber: '55112233' }, '96555112233'],
    ['a gift to another length, sent as kept', { giftnumber: '5511223' }, '5511223'],
    ['a gift kept with its country code', { giftnumber: '96555112233' }, '96555112233'],
    ['a requested offer', { friendsandfamilypurchase: '66001122', giftnumber: '55112233' }, '96566001122'],
    ['no recipient', {}, ''],
  ])('fulfilment number for %s', (_case, globals, expected) => {
    // friendsandfamilypurchase is looked at before giftnumber, so 66001122 wins in the fourth row.
    // A gift number gets its prefix at exactly 8 characters: 55112233 becomes 96555112233, while 7
    // digits or the full 11 go out as they are.
    expect(link('gift', { offerid: 'G1', offerbaseprice: '3' }, { globals }).fulfilment_msisdn).toBe(expected);
  });

  it("sends the other line's plain number for a targeted offer, whatever else is set", () => {
    // For a cvmoffer the child number is returned before the other globals are read, and no 965 is
    // put in front of it.
    const body = link('cvmoffer', { offerid: 'O1', offercode: 'C1' }, { globals: { cvmOfferChildMsisdnWithoutenc: '96566112233', friendsandfamilypurchase: '55001122' } });
    expect(body.fulfilment_msisdn).toBe('96566112233');
  });

  it.each<[string, Record<string, unknown>, Partial<SubmitInput>, Record<string, unknown>]>([
    ['no discount: "0"', { offerid: 'A', offerbaseprice: '3' }, {}, { discount_amount: '0', isupsell: '', savecard: 'N' }],
    ['the discounted price when no discount price', { offerid: 'A', offerbaseprice: '3', discountedprice: '2' }, {}, { discount_amount: '2' }],
    ['a discount price of "0" wins', { offerid: 'A', offerbaseprice: '3', offerdiscountprice: '0', discountedprice: '2' }, {}, { discount_amount: '0' }],
    ['a kept card told by "true"', { offerid: 'A', offerbaseprice: '3' }, { cardToken: { token: 'TK', save_card: 'true' } }, { savecard: 'Y', tokenid: 'TK' }],
    ['a card not kept', { offerid: 'A', offerbaseprice: '3' }, { cardToken: { token: 'TK', save_card: false } }, { savecard: 'N' }],
    ['an upsell', { offerid: 'A', offerbaseprice: '3' }, { typeDetail: 'upsell' }, { isupsell: 'T' }],
    ['no base price: the amount', { offerid: 'A', amount: '4' }, {}, { offerprice: '4', total_amount: '4' }],
  ])('%s', (_case, offer, extra, fields) => {
    // The text "0" is a present value, so a discount price of "0" is not passed over for the
    // discounted price of 2.
    expect(link('addons', offer, extra)).toMatchObject(fields);
  });

  it.each([
    ['lumo', { offerid: 'X' }, false],
    ['recharge', { offerid: 'X' }, false],
    ['dravexProfit', {}, false],
    ['fifabuypoints', {}, true],
    ['addons', { offerid: 'A1' }, true],
    ['addons', {}, false],
  ])('a new card for %s %j is validated first: %s', (paytype, offer, validated) => {
    // A points purchase is validated without an offerid, since its validation body sends points
    // instead; an add-on lacking an offerid has nothing to send.
    expect(validatesFirst(paytype, offer)).toBe(validated);
  });

  it.each([
    ['1', true],
    ['1.000', true],
    ['0.999', false],
    ['1,5', false],
    ['1.2.5', false],
    ['', false],
    [undefined, false],
  ])('a recharge line of %p KD is sent: %s', (price, sent) => {
    // Number("1.000") is 1, which meets the limit, while "1,5" and "1.2.5" read as NaN, and NaN >=
    // 1 is false. An undefined price already fails the type check in pays.
    expect(rechargeLines({ numbers: [{ msisdn: '51111111', price }] }, 'PREPAID').lines).toHaveLength(sent ? 1 : 0);
  });
});

describe('answers', () => {
  const ctx = (paytype: string, offer: Record<string, unknown> = {}) => ({ paytype, offer, option: option({ optiontype: 'KNET' }), numbers: '96551111111', isLoggedIn: true, t });

  it.each([
    ['cvmoffer', 'cvmpurchase'],
    ['addons', 'purchase'],
  ])('the page of a %s link pays with the action %s', (paytype, action) => {
    // Both links have the request kind offerOnline, so the paytype in the context is what tells
    // the two actions apart.
    expect(answerOf('offerOnline', { status: '0', response: { paymenturl: 'https://pay.example/x' } }, ctx(paytype))).toMatchObject({ kind: 'web', params: { action, url: 'https://pay.example/x', headerTitle: 'Pay' } });
  });

  it('names a card recharge "Credit Card" on its page, typed CREDIT', () => {
    expect(answerOf('rechargeCard', { status: '0', response: { initilaizeKnetPaymentBSReturn: 'https://pay.example/r' } }, ctx('recharge'))).toMatchObject({
      kind: 'web',
      params: { type: 'CREDIT', paymenttype: 'Credit Card', action: 'billpaymentrecharge', numbersList: '96551111111' },
    });
  });

  it('carries the quest of a balance purchase to the result', () => {
    const quest = { isdisplay: 'T', title: 'Badge' };
    // The header is expected from infomsg rather than message, and the share flag from the offer
    // in the context rather than from the reply.
    expect(answerOf('offerBalance', { status: '0', message: 'Done', infomsg: 'OK', quest }, ctx('addons', { share: { showshareicon: 1 } }))).toMatchObject({
      kind: 'result',
      params: { type: 'success', quest, showShare: 1, transheader: 'OK' },
    });
  });

  it('ends a refused plan provision on its failure result without details', () => {
    expect(answerOf('provision', { status: '-1', message: 'No' }, ctx('diy'))).toMatchObject({ kind: 'result', params: { type: 'fail', paytype: 'diy', showviewdetails: false, transheader: 'TRANSACTION FAILED' } });
  });
});
