/*
 * Runs the text, reply, date and version helpers through tables of inputs and expected results,
 * where each row is a test of its own. The rows sit at the edges of the rules: lengths just inside
 * and outside the limits, Arabic-Indic digits, letters, and missing values. The rows share no
 * state, so their order does not matter.
 */
import {
  CheckIsValidData,
  compareDates,
  compareVersion,
  GetMobileNo,
  GetTextColorByBG,
  IsNullorUndefined,
  regexNumberTest,
  regexPasswordTest,
  ToUpperCase,
  ValidateMobileNoText,
  ValidateVoucherText,
} from './validators';

describe('ValidateMobileNoText', () => {
  // Leading number and length decide together. '0512345' has 7 characters but reads as 512345,
  // below 1000000, so it fails. 'abcdefgh' reads as NaN, which is not below the limit, so its 8
  // characters pass. '96512345' starts with 965 and would then need at least 10 characters.
  it.each([
    ['51234567', true],
    ['1234567', true],
    ['96512345', false],
    ['96551234567', true],
    ['9655123456', true],
    ['965512345678', false],
    ['512345678901', false],
    ['512345', false],
    ['0512345', false],
    ['999999', false],
    ['51234a67', false],
    ['5123456a', true],
    ['abcdefgh', true],
    ['512345678', false],
    ['٥١٢٣٤٥٦٧', true],
    ['', false],
    [null, false],
  ])('%p → %p', (text, valid) => expect(ValidateMobileNoText(text)).toBe(valid));
});

describe('ValidateVoucherText', () => {
  // Fourteen zeros read as 0 and fail the below-1 check, while fourteen letters read as NaN and
  // get past it.
  it.each([
    ['12345678901234', true],
    ['1234567890123', false],
    ['00000000000000', false],
    ['abcdefghijklmn', true],
    ['١٢٣٤٥٦٧٨٩٠١٢٣٤', true],
    [undefined, false],
  ])('%p → %p', (text, valid) => expect(ValidateVoucherText(text)).toBe(valid));
});

describe('small operations', () => {
  it.each([
    ['12-34 56x', '123456'],
    ['٠٥٥٥', '0555'],
  ])('regexNumberTest(%p) is %p', (text, out) => expect(regexNumberTest(text)).toBe(out));

  it('regexPasswordTest removes every white-space character', () => expect(regexPasswordTest(' a b\tc\n')).toBe('abc'));

  // Exactly 11 characters are needed to lose the 965, so the 10-character '9655123456' comes back
  // whole although ValidateMobileNoText accepts it.
  it.each([
    ['96551234567', '51234567'],
    ['965512345678', '965512345678'],
    ['51234567', '51234567'],
    ['9655123456', '9655123456'],
  ])('GetMobileNo(%p) is %p', (text, out) => expect(GetMobileNo(text)).toBe(out));

  it.each([
    ['ab', 'AB'],
    ['a', ''],
    ['', ''],
    [null, ''],
  ])('ToUpperCase(%p) is %p', (text, out) => expect(ToUpperCase(text)).toBe(out));

  it.each([
    [null, true],
    [undefined, true],
    ['', false],
    [0, false],
  ])('IsNullorUndefined(%p) is %p', (value, out) => expect(IsNullorUndefined(value)).toBe(out));

  // True means unusable. The status must be the string '0', so the number 0 is refused, while an
  // empty object or list is response enough.
  it.each([
    [{ status: '0', response: {} }, false],
    [{ status: '0', response: [] }, false],
    [{ status: '1', response: {} }, true],
    [{ status: '0' }, true],
    [{ status: 0, response: {} }, true],
    [null, true],
  ])('CheckIsValidData(%p) is %p', (reply, out) => expect(CheckIsValidData(reply)).toBe(out));

  it.each([
    ['#00416A', '#fff'],
    ['#00416a', 'black'],
    [undefined, 'black'],
  ])('GetTextColorByBG(%p) is %p', (bg, out) => expect(GetTextColorByBG(bg, 'black')).toBe(out));

  it.each([
    ['01-02-2024', '01-02-2024', true],
    ['31-01-2024', '01-02-2024', true],
    ['02-02-2024', '01-02-2024', false],
    ['01-01-2025', '31-12-2024', false],
  ])('compareDates(%p, %p) is %p', (a, b, out) => expect(compareDates(a, b)).toBe(out));

  // For '1.x.3' against '1.0.2' the middle pair is skipped because x is not a number, and then 3
  // over 2 gives 1.
  it.each([
    ['1.2', '1.2.0', 0],
    ['1.10', '1.9', 1],
    ['1.9', '1.10', -1],
    ['2', '1.99.99', 1],
    ['1.x.3', '1.0.2', 1],
    ['1.x', '1.y', 0],
    [null, '1', 0],
  ])('compareVersion(%p, %p) is %p', (a, b, out) => expect(compareVersion(a, b)).toBe(out));
});
