/*
 * Checks the values handed to the card gateway and Google Pay: the customer record, the amount per
 * pay type, and which results may be paid with.
 */
import { gatewayAmount, gatewayConfig, gatewayCustomer, googlePayConfig, isTokenisation } from './gatewayConfig';

describe('card gateway start record', () => {
  it.each([
    ['a customer id alone', { customerid: 'C9', firstname: 'Sara' }, undefined, { customerId: 'C9' }],
    ['no details and no profile', null, undefined, { number: '', first_name: '', last_name: '-Online', customerId: '' }],
    ['the details number', { msisdn: '96555112233' }, '96550000000', { number: '55112233', first_name: '96555112233', last_name: '-Online' }],
  ])('%s', (_case, details, profile, expected) => {
    const customer = gatewayCustomer(details, profile);
    expect(customer).toMatchObject(expected);
    // `toMatchObject` tolerates extra keys, so this exact check is what proves that a customer id
    // drops the name and number.
    if ('customerId' in expected && expected.customerId === 'C9') expect(customer).toEqual({ customerId: 'C9' });
  });

  it('tokenises by the amount of the pay type, and only TOKENIZE results pay', () => {
    const config = gatewayConfig({ os: 'android', rtl: true, amount: gatewayAmount('recharge', { total: '15.5' }), customer: {}, mode: 'TransactionMode.TOKENIZE_CARD' });
    expect(config.sessionParameters).toMatchObject({ amount: '15.5', trxMode: 'TransactionMode.TOKENIZE_CARD', transactionCurrency: 'kwd' });
    expect(config.appCredentials.language).toBe('ar');
    // The points count is the key and the price its value; an empty price becomes '0'.
    expect(gatewayAmount('lumo', { '500': '' })).toBe('0');
    // 'FAILED' still counts when the mode is TOKENIZE; 'SDK_ERROR' does not.
    expect([isTokenisation({ sdk_result: 'FAILED', trx_mode: 'TOKENIZE' }), isTokenisation({ sdk_result: 'SDK_ERROR', trx_mode: 'TOKENIZE' })]).toEqual([true, false]);
    // 'abc' is not a finite number, so the amount falls back to 0.
    expect(googlePayConfig('android', 'abc', {}).amount).toBe(0);
  });
});
