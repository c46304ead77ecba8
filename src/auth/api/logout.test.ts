/*
 * Checks the two request keys and the decoding of the logout reply.
 */
import { decodeLogoutReply, logoutKey } from './logout';
import { removeTwoFactorKey } from './twoFactor';

describe('logout and two-factor requests', () => {
  it('keys them as the server table names them', () => {
    expect(logoutKey()).toEqual(['logout', '/v6/api/authenticate/logout', {}]);
    expect(removeTwoFactorKey()).toEqual([null, '/v6/api/TransferAuth/DeletetwofactorAuth', {}]);
  });

  // Whatever lacks a record under `data` gives the empty record, so a caller can read members of
  // the result without a null check.
  it.each<[string, unknown, unknown]>([
    ['an envelope', { data: { status: '0', message: 'Bye' } }, { status: '0', message: 'Bye' }],
    ['a list body', { data: [] }, {}],
    ['an emptied reply', {}, {}],
    ['no reply', null, {}],
  ])('the logout reply: %s', (_name, value, expected) => {
    expect(decodeLogoutReply(value)).toEqual(expected);
  });
});
