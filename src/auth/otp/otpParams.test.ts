/*
 * Checks how untyped navigation params become the two strings of the login OTP screen. Each table
 * row passes one value through the parser and compares the whole result, so a bad field must come
 * back as '' without disturbing a good one beside it.
 */
import { parseLoginOtpParams } from './otpParams';

describe('parseLoginOtpParams', () => {
  // The two fields treat numbers differently: trans_id 4711 becomes '4711', while mobileNo
  // 55512345 given as a number becomes ''. For length, 7 and 51 digits are refused, 8 and 12 pass.
  it.each<[string, unknown, { transId: string; mobileNo: string }]>([
    ['what the login screen sends', { trans_id: 'VAL-1', mobileNo: '55512345' }, { transId: 'VAL-1', mobileNo: '55512345' }],
    ['more than 8 digits, as the login box takes them', { trans_id: 'a1b2', mobileNo: '965555123456' }, { transId: 'a1b2', mobileNo: '965555123456' }],
    ['a numeric transaction id', { trans_id: 4711, mobileNo: '55512345' }, { transId: '4711', mobileNo: '55512345' }],
    ['Arabic-Indic digits', { trans_id: 'T', mobileNo: '٥٥٥١٢٣٤٥' }, { transId: 'T', mobileNo: '55512345' }],
    ['no params', undefined, { transId: '', mobileNo: '' }],
    ['no transaction (null)', { trans_id: null, mobileNo: '55512345' }, { transId: '', mobileNo: '55512345' }],
    ['a number shorter than 8 digits', { trans_id: 'T', mobileNo: '5551234' }, { transId: 'T', mobileNo: '' }],
    ['a number with other characters', { trans_id: 'T', mobileNo: '5551234x' }, { transId: 'T', mobileNo: '' }],
    ['a number of 51 digits', { trans_id: 'T', mobileNo: '5'.repeat(51) }, { transId: 'T', mobileNo: '' }],
    ['a number given as a number', { trans_id: 'T', mobileNo: 55512345 }, { transId: 'T', mobileNo: '' }],
    ['objects where text is expected', { trans_id: { id: 'T' }, mobileNo: ['55512345'] }, { transId: '', mobileNo: '' }],
    ['a transaction id with blanks', { trans_id: 'T 1', mobileNo: '55512345' }, { transId: '', mobileNo: '55512345' }],
    ['a negative or fractional transaction number', { trans_id: -1.5, mobileNo: '55512345' }, { transId: '', mobileNo: '55512345' }],
    ['params that are not a record', 'mobileNo=55512345', { transId: '', mobileNo: '' }],
  ])('%s', (_case, params, expected) => {
    // The parser builds a new object per call, so this compares by value; a field left undefined
    // would fail against ''.
    expect(parseLoginOtpParams(params)).toEqual(expected);
  });
});
