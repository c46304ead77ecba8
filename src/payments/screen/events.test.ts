/*
 * Checks the event builders by feeding them fixed purchases and comparing the returned names and
 * properties, with no tracking service involved.
 */
import { buyPointsEvent, dealEvent } from './events';

describe('payment events', () => {
  const deal = { servicetype: 'data', category: 'C', subcategory: 'S', amount: '2', name: 'Deal' };

  it.each([
    [false, 'Velmar Surprise', 'Balance'],
    [true, 'Postpaid CVM', undefined],
  ])('a deal on a postpaid line %s is told as %s', (postpaid, name, paymentType) => {
    // The lower-case 'balance' shows that option types are upper-cased before matching, since it
    // still comes out as 'Balance'.
    const event = dealEvent({ offer: deal, option: { optiontype: 'balance', title: '', iconpath: '', disabled: 0, index: 0 }, ok: true, message: 'Done', msisdn: '96555512345', postpaid });
    expect(event.name).toBe(name);
    expect(event.properties).toMatchObject({ 'Offer type': 'data', 'Offer Category': 'C', Price: '2', 'Offer details': 'Deal', status: 'Success', 'Offer availability': 'Offer available' });
    // Reading an absent key gives undefined, which is how the postpaid row expects the payment
    // type to be left out.
    expect(event.properties['Payment Type']).toBe(paymentType);
  });

  it('names the points, the payment kind and the primary number of a points purchase', () => {
    // `cardid` outranks the `knet` flag, so a VISA row with 'C1' is told as 'SavedCard'.
    expect(buyPointsEvent({ points: '500', option: { optiontype: 'VISA', title: '', iconpath: '', disabled: 0, index: 0, cardid: 'C1' }, knet: false, ok: false, message: 'No', msisdn: '965', primary: '96555512345' })).toEqual({
      'Mobile Number': '965',
      Points: '500',
      'Payment Type': 'SavedCard',
      Status: 'Failure',
      'Status Description': 'No',
      'Lumo Primary Number': '96555512345',
    });
  });
});
