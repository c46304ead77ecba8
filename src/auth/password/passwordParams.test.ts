/*
 * Checks that the password screen's untyped route params come out as one string field: an accepted
 * address stays as it is, and other input becomes ''.
 */
import { parseLoginPasswordParams } from './passwordParams';

describe('parseLoginPasswordParams', () => {
  it.each<[string, unknown, string]>([
    ['the address the login box accepted', { mobileEmailAddress: 'hessa@example.com' }, 'hessa@example.com'],
    ['no params', undefined, ''],
    ['no address', {}, ''],
    ['text that is not an address', { mobileEmailAddress: 'hessa@example' }, ''],
    ['an address over 50 characters', { mobileEmailAddress: `${'h'.repeat(40)}@example.com` }, ''],
    ['an address inside an object', { mobileEmailAddress: { address: 'hessa@example.com' } }, ''],
    ['a number', { mobileEmailAddress: 55512345 }, ''],
  ])('%s', (_case, params, address) => {
    // The long case has 40 + 12 = 52 characters, so length alone refuses it.
    expect(parseLoginPasswordParams(params)).toEqual({ mobileEmailAddress: address });
  });
});
