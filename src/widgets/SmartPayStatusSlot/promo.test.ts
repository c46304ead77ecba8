/*
 * Pins which payment results invite to automatic payment: each row pairs plan type, payment type
 * and subtype with the one setting that is filled in.
 */
import { promoBannerApplies } from './index';

const settings = (values: Record<string, string>) => (key: string) => values[key];

describe('where a payment result shows the promotion', () => {
  // Row three fails on the plan type: the online rule wants POSTPAID, and PREPAID needs a bundle.
  it.each([
    ['POSTPAID', 'online', undefined, { smartpayenableinpaymentmethod: 'T' }, true],
    ['POSTPAID', 'online', undefined, { smartpayenableinpaymentmethod: 'F' }, false],
    ['PREPAID', 'online', undefined, { smartpayenableinpaymentmethod: 'T' }, false],
    ['PREPAID', 'x', 'bundles', { smartpayenableinpaymentmethodprepaid: 'T' }, true],
    ['POSTPAID', 'x', 'bundles', { smartpayenableinpaymentmethodprepaid: 'T' }, false],
  ])('%s %s %s %j: %s', (rateplantype, paytype, paysubtype, values, shown) => {
    expect(promoBannerApplies({ rateplantype, paytype, paysubtype, setting: settings(values) })).toBe(shown);
  });
});
