/*
 * Pins the rules that turn a targeted offer into a price box, related cards, an action road,
 * request bodies and result params. Raw openers pass through `readOpener` first, so the lookups
 * and the road choice see the same tagged shape the screen logic uses. The functions are called
 * directly with plain records and nothing is rendered or sent. Several tables depend on rule
 * order: an offer may satisfy more than one rule, and the expected value shows which one wins.
 */
import { acceptBody, chooseRoad, coinBody, dealPrice, readOpener, relatedOffers, relatedPrice, resultParams, type CvmOffer } from './dealLogic';

// Fixes the page origin to the local address that the information-address test below expects to
// open in the app.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

describe('targeted offer price box', () => {
  // Columns are case name, offer, postpaid flag and expected box. A discount of "0" is filled but
  // not positive, so it skips the discount rule and amount "7" gives "KD 7". A positive discount
  // without an amount stops at once with an empty box instead of trying the later rules.
  it.each<[string, CvmOffer, boolean, { price: string | null; struck: string | null }]>([
    ['discount with the struck amount', { currency: 'KD', discountedprice: '5', amount: '7' }, false, { price: 'KD 5', struck: 'KD 7' }],
    ['discount without an amount shows nothing', { currency: 'KD', discountedprice: '5' }, false, { price: null, struck: null }],
    ['postpaid text with validity', { currency: 'KD', amount: '7', category: 'PostpaidCVM', validity: '30 days' }, true, { price: 'KD 7/30 days', struck: null }],
    ['a "0" discount follows the later rules', { currency: 'KD', discountedprice: '0', amount: '7' }, false, { price: 'KD 7', struck: null }],
    ['shop discount alone, struck', { currency: 'KD', offerdiscountprice: '2', amount: '7' }, false, { price: null, struck: 'KD 2' }],
    ['postpaid, other category: nothing', { currency: 'KD', amount: '7', category: 'Other' }, true, { price: null, struck: null }],
    ['base price', { currency: 'KD', offerbaseprice: '3' }, false, { price: 'KD 3', struck: null }],
  ])('%s', (_name, offer, postpaid, shown) => {
    expect(dealPrice(offer, postpaid)).toEqual(shown);
  });

  it('writes the related card price, with "KD" for a missing currency', () => {
    // The fallback currency goes to the discount alone. The struck text is built from the offer's
    // own empty currency, which leaves the leading space in " 7".
    expect(relatedPrice({ amount: '7', discountedprice: '5' }, 'KD')).toEqual({ price: 'KD 5', struck: ' 7' });
    expect(relatedPrice({ moretext: 'Free for a week' }, 'KD')).toEqual({ price: 'Free for a week', struck: null });
  });
});

describe('related offers', () => {
  // Offer "2" sits in the first and third rows. The first matching row wins, so its relatives are
  // 1 and 3, not 9.
  const rows = [[{ offerid: 1 }, { offerid: '2' }, { offerid: 3 }], [{ offerid: 4 }, { offerid: 5 }], [{ offerid: '2' }, { offerid: 9 }]];
  // Ids are compared as text, so the number 4 and the text "9" both find their rows. Looking up
  // "9" reaches the third row, whose other offer is "2".
  it.each<[unknown, unknown[]]>([
    ['2', [1, 3]],
    [4, [5]],
    ['9', [{ offerid: '2' }].map((o) => o.offerid)],
    ['77', []],
  ])('offer %p relates %p', (offerid, ids) => {
    expect(relatedOffers(readOpener(rows), offerid).map((o) => o.offerid)).toEqual(ids);
  });
  it('gives none for the renewal carousel, a renewal card or no rows', () => {
    // None of these openers becomes `rows`; an empty array is read as `none`, like undefined.
    for (const opener of ['cvmrenewal', { type: 'renew', msisdn: '66112233' }, undefined, []]) expect(relatedOffers(readOpener(opener), '2')).toEqual([]);
  });
});

describe('the action road', () => {
  const card = readOpener({ type: 'renew', msisdn: '66112233', button: 'RENEW' });
  // Information offers are decided before the recharge rule, so "RECHARGE" is then parsed as an
  // address, fails and gives `none`. Coins need the boolean true; 1 and "true" fall through to
  // `pay`.
  it.each<[string, CvmOffer, unknown, string]>([
    ['a renewal card', { offerid: '1' }, { type: 'renew', msisdn: '66112233' }, 'renew'],
    ['carousel renewal without payment method', { themedetails: { category: 'Renewal' } }, 'cvmrenewal', 'renew'],
    ['carousel renewal with a payment method pays', { themedetails: { category: 'Renewal' }, paymentmethod: 'KNET' }, 'cvmrenewal', 'pay'],
    ['information with "RECHARGE" does nothing', { statusdesc: 'INFORMATION', popup: { confirm_url: 'RECHARGE' } }, undefined, 'none'],
    ['information with text holding "https:" but no address', { statusdesc: 'INFORMATION', popup: { confirm_url: 'see https:' } }, undefined, 'none'],
    ['recharge', { popup: { confirm_url: 'RECHARGE' } }, undefined, 'recharge'],
    ['coins as boolean true', { redeemcoins: true }, undefined, 'coins'],
    ['coins as 1 pays', { redeemcoins: 1 }, undefined, 'pay'],
    ['coins as "true" pays', { redeemcoins: 'true' }, undefined, 'pay'],
  ])('%s', (_name, offer, opener, road) => {
    expect(chooseRoad(offer, readOpener(opener)).road).toBe(road);
  });

  it('opens only https trusted hosts in the app, any other web address outside', () => {
    const road = (url: string) => chooseRoad({ statusdesc: 'INFORMATION', popup: { confirm_url: url } }, readOpener(undefined));
    // The whole road is compared, including the untouched address. The second address is https as
    // well, yet goes to the browser, so the scheme alone does not keep it in the app.
    expect(road('http://127.0.0.1:8080/info')).toEqual({ road: 'info', target: { where: 'inapp', url: 'http://127.0.0.1:8080/info' } });
    expect(road('https://elsewhere.example/x')).toEqual({ road: 'info', target: { where: 'browser', url: 'https://elsewhere.example/x' } });
  });

  it('builds both activation bodies', () => {
    const offer = { offerid: '7', offercode: 'C7', amount: '3', discountedprice: '2' };
    // The discount "2" beats the amount "3" in both price fields, and the card opener sets
    // `skipview` to "T".
    expect(acceptBody(offer, card)).toEqual({ offerid: '7', action: 'ACCEPT', price: '2', packprice: '2', skipview: 'T' });
    expect(acceptBody({ offerid: '7', amount: '3' }, readOpener(undefined))).toEqual({ offerid: '7', action: 'ACCEPT', price: '3', packprice: '3', skipview: '' });
    expect(coinBody(offer)).toEqual({ offerid: '7', action: 'ACCEPT', redeemcoins: 'true', price: '2', packprice: '2', offercode: 'C7' });
  });

  it('turns answers into result params', () => {
    const ok = { ok: true, message: 'Done', infomsg: 'OK', survey: undefined };
    expect(resultParams(ok, {}, card, true, 'Transaction failed')).toMatchObject({ type: 'success', status: 200, paytype: 'specialdeals', paysubtype: 'renew' });
    // Without the plain flag the key must be absent, not merely empty.
    expect(resultParams(ok, {}, card, false, 'x')).not.toHaveProperty('paysubtype');
    const refused = { ok: false, message: 'No', infomsg: '', survey: undefined };
    // An empty `infomsg` falls back to the upper-cased failure header.
    expect(resultParams(refused, {}, card, true, 'Transaction failed')).toMatchObject({ type: 'fail', transheader: 'TRANSACTION FAILED', showviewdetails: false });
  });
});
