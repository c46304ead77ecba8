/*
 * Pins down the rules behind the payment screen: which options are listed and preselected, what
 * the options request asks for, which price is charged, how the summary reads, and when an active
 * pass needs a confirmation. Inputs are small hand-made records, and the tests mix numbers with
 * texts because the logic treats 0 and '0' differently in places.
 */
import { activePassPopup, filterOptions, offerPayPrice, optionsBody, paymentPurchaseType, paymentSummary, preselect, selectedRecord } from './paymentLogic';

/**
 * An unknown key comes back as itself, so a missing translation would show up in the expected
 * text.
 */
const t = (key: string) => ({ llocalmin: 'Local Minutes', gb: 'GB', linternet: 'Internet', days: 'days', lvalidity: 'Validity', lumoPoints: 'Lumo Points' })[key] ?? key;

describe('payment options', () => {
  // 'Request Friend' is in mixed case to exercise the case-insensitive filter, and VISA has no
  // `disabled` at all.
  const reply = [
    { optiontype: 'GOOGLE PAY', disabled: 0 },
    { optiontype: 'KNET', disabled: 1 },
    { optiontype: 'Request Friend', disabled: 0 },
    { optiontype: 'VISA' },
    { optiontype: 'BALANCE', disabled: 0 },
  ];

  it.each([
    ['a Huawei without Google services', { huawei: true, hasGms: false }, [1, 3, 4], { type: 'BALANCE', index: 4 }],
    ['a Huawei with Google services', { huawei: true, hasGms: true }, [0, 1, 2, 3, 4], { type: 'GOOGLE PAY', index: 0 }],
    ['another device', { huawei: false, hasGms: false }, [0, 1, 2, 3, 4], { type: 'GOOGLE PAY', index: 0 }],
  ])('on %s keeps the reply positions and preselects the first row with disabled 0', (_case, device, indexes, selection) => {
    const list = filterOptions(reply, device);
    // Rows keep their place in the reply instead of being renumbered, so the filtered list reads
    // 1, 3, 4.
    expect(list.map((r) => r.index)).toEqual(indexes);
    // On the filtered list KNET has `disabled` 1 and VISA has none, so the choice falls to BALANCE
    // at 4.
    expect(preselect(list)).toEqual(selection);
    expect(selectedRecord(list, preselect(list))?.index).toBe(selection.index);
  });

  it('selects nothing when every row is disabled or lacks disabled', () => {
    expect(preselect(filterOptions([{ optiontype: 'KNET', disabled: '1' }, { optiontype: 'VISA' }], { huawei: false, hasGms: true }))).toBeNull();
  });

  it('asks by pay type, with type "rff" while a friends-and-family purchase is set', () => {
    const offer = { offerbaseprice: '3', lumoPoints: 30, ordercatg: 'C', subcategory: 'S', paymentmethod: 'M' };
    // 'addons' leaves out the category fields even though the offer has them; the number 30 is
    // sent as text.
    expect(optionsBody('addons', offer, { id: 1 })).toEqual({ purchasetype: 'addons', points: '30', price: '3', type: 'rff' });
    expect(optionsBody('cvmoffer', offer, null)).toEqual({ purchasetype: 'cvmoffer', points: '30', price: '3', ordercatg: 'C', subcategory: 'S', type: '', themepayoptions: 'M' });
    // Differs from the 'cvmoffer' body by having no `themepayoptions`.
    expect(optionsBody('gift', offer, null)).toEqual({ purchasetype: 'gift', points: '30', price: '3', ordercatg: 'C', subcategory: 'S', type: '' });
    // 'toString' exists on every plain object, so a lookup without the own-key check would return
    // a function.
    expect([paymentPurchaseType(''), paymentPurchaseType('recharge'), paymentPurchaseType('toString')]).toEqual(['OFFER PURCHASE', 'Multi Pay', 'OFFER PURCHASE']);
  });
});

describe('price and summary', () => {
  it.each([
    [{ offerdiscountprice: '0', discountedprice: '2', offerbaseprice: '5' }, '0'],
    [{ offerdiscountprice: 0, discountedprice: '0', amount: '4', offerbaseprice: '5' }, '4'],
    [{ discountedprice: '2', amount: '4' }, '2'],
    [{ total: '6', offerbaseprice: '5' }, '6'],
    [{ offerbaseprice: '5' }, '5'],
  ])('offerPayPrice of %j is %s', (offer, price) => {
    // In the first row the text '0' counts as a set price and wins; in the second the number 0
    // counts as empty and '0' is not above zero, so `amount` '4' is used.
    expect(offerPayPrice(offer)).toBe(price);
  });

  it('reads a plan, a points purchase, a recharge and special deals', () => {
    expect(paymentSummary('diy', { voice: 100, internet: 5, validity: 30, price: '7' }, t)).toEqual({
      kind: 'diy',
      lines: ['100 Local Minutes,', '5GB Internet,', '30 days Validity'],
      total: '7',
    });
    expect(paymentSummary('lumo', { '500': '5' }, t)).toEqual({ kind: 'lumo', name: '500 Lumo Points', total: '5' });
    expect(paymentSummary('recharge', { numbers: [], total: '15.5' }, t)).toEqual({ kind: 'total', total: '15.5' });
    // Special deals are named by `name`, so the title 'x' is ignored.
    expect(paymentSummary('specialdeals', { name: 'Deal', title: 'x', amount: '2', offerbaseprice: '9' }, t)).toEqual({ kind: 'offer', name: 'Deal', total: '2' });
    // An empty title falls through to `alttitle`.
    expect(paymentSummary('addons', { title: '', alttitle: 'Alt', offerbaseprice: '9' }, t)).toEqual({ kind: 'offer', name: 'Alt', total: '9' });
  });

  it('finds an active pass of the offer with its confirm text', () => {
    const dashboard = { passportList: [{ offerid: '7', oppopup: { activate_message: 'Still active. Buy again?' } }] };
    // The number 7 matches the text '7' because both ids are compared as text; with no button text
    // in the popup, 'CONFIRM' is used.
    expect(activePassPopup({ offerid: 7 }, dashboard)).toEqual({ message: 'Still active. Buy again?', button: 'CONFIRM' });
    expect(activePassPopup({ offerid: '8' }, dashboard)).toBeNull();
  });
});
