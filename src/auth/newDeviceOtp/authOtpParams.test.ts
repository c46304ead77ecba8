/*
 * Checks with a table of cases how raw route params become the three strings the new-device OTP
 * screen works with. Each row holds a title, the raw value and the exact result; unusable input
 * has to become an empty string for its own field while the other fields are kept.
 */
import { parseLoginAuthOtpParams } from './authOtpParams';

describe('parseLoginAuthOtpParams', () => {
  it.each<[string, unknown, { transId: string; mobileNo: string; loginType: string }]>([
    ['what a number login sends', { trans_id: 'AUTH-1', mobileNo: '55512345', loginType: 'otp' }, { transId: 'AUTH-1', mobileNo: '55512345', loginType: 'otp' }],
    [
      'what an e-mail login sends',
      { trans_id: 'AUTH-1', mobileNo: 'hessa@example.com', loginType: 'email' },
      { transId: 'AUTH-1', mobileNo: 'hessa@example.com', loginType: 'email' },
    ],
    ['a start-up login without a login type', { trans_id: 'AUTH-1', mobileNo: '50000001', loginType: null }, { transId: 'AUTH-1', mobileNo: '50000001', loginType: '' }],
    ['no params', undefined, { transId: '', mobileNo: '', loginType: '' }],
    ['an empty record', {}, { transId: '', mobileNo: '', loginType: '' }],
    ['a login id that is neither digits nor an address', { trans_id: 'T', mobileNo: 'hessa', loginType: 'otp' }, { transId: 'T', mobileNo: '', loginType: 'otp' }],
    ['a login id over 50 characters', { trans_id: 'T', mobileNo: `${'h'.repeat(40)}@example.com`, loginType: 'email' }, { transId: 'T', mobileNo: '', loginType: 'email' }],
    ['a login type that is not a word', { trans_id: 'T', mobileNo: '55512345', loginType: 'otp; drop' }, { transId: 'T', mobileNo: '55512345', loginType: '' }],
    ['objects where text is expected', { trans_id: ['T'], mobileNo: { n: '55512345' }, loginType: { t: 'otp' } }, { transId: '', mobileNo: '', loginType: '' }],
  ])('%s', (_case, params, expected) => {
    expect(parseLoginAuthOtpParams(params)).toEqual(expected);
  });
});
