/**
 * @jest-environment node
 */
import type { Envelope, HandlerContext } from '../kit';
import { SandboxState } from '../state';
import { handlers } from './civilIdAddresses';
import { registerSession } from './token';

/**
 * Each call builds a fresh state with token T1 registered. The returned function keeps that state,
 * so calls made through one server see each other's changes, while tests with their own server
 * stay independent.
 */
function server() {
  const state = new SandboxState();
  registerSession(state, 'T1', '42');
  return (endpoint: string, body: Record<string, unknown> = {}, token = 'T1') => {
    const ctx: HandlerContext = { endpoint, body, headers: { 'x-zun-tokenid': token }, state, fixture: () => null };
    return handlers[endpoint](ctx) as Envelope;
  };
}

/**
 * Optional fields are null, as for a form left partly empty. The default mark is '1', so inserting
 * this address also exercises taking the mark from the one already stored.
 */
const NEW = { addressname: null, governorate: 'Farwaniya', governorateid: '3', locality: 'Khaitan', localityid: '31', block: '4', street: '12', floor: null, pacinumber: '', building: '7', direction: null, callbacknumber: null, defaultaddress: '1' };

describe('civil-ID verification', () => {
  // The last three rows fail for different reasons: a civil ID sent under the passport mode, a
  // wrong number, and a body without its mode.
  it.each([
    [{ civilid: '1234', mode: 'civilid' }, '0'],
    [{ civilid: 'K1234567', mode: 'passport' }, '0'],
    [{ civilid: '1234', mode: 'passport' }, '-1'],
    [{ civilid: '9999', mode: 'civilid' }, '-1'],
    [{ civilid: '1234' }, '-1'],
  ])('%j answers %s', (body, status) => expect(server()('sso/rnprofilesearch', body).status).toBe(status));

  it('offers the verify card until the account is verified, and refuses a guest', () => {
    const call = server();
    expect((call('sso/rnnotifications', { type: 'notifications' }).response as unknown[])[0]).toMatchObject({ redirect: 'verifycivilid', notificationtype: 'verifycivilid' });
    // Reads the cards again on each call, so the two expectations compare the list before and
    // after the verification.
    const types = () => (call('sso/rnnotifications', { type: 'notifications' }).response as { notificationtype: string }[]).map((c) => c.notificationtype);
    expect(types()).toEqual(['verifycivilid', 'general']);
    call('sso/rnprofilesearch', { civilid: '1234', mode: 'civilid' });
    expect(types()).toEqual(['general']);
    expect(call('sso/rnnotifications', { type: 'notifications' }, 'nobody').status).toBe('-1');
  });
});

describe('saved addresses', () => {
  it('lists in `data`, inserts with one default, updates and deletes', () => {
    const call = server();
    const list = () => call('ApiFeatures/RnGetAddress').data as { id: number; defaultaddress: string; block: string }[];
    expect(list()).toHaveLength(1);
    expect(call('ApiFeatures/RnInsertAddress', NEW).status).toBe('0');
    // Address 101 held the default mark before the insert and loses it to 102.
    expect(list().map((a) => [a.id, a.defaultaddress])).toEqual([
      [101, '0'],
      [102, '1'],
    ]);
    // The id goes as text here and as a number in the deletion below; both must find their
    // address.
    expect(call('ApiFeatures/RnUpdateAddress', { id: '102', ...NEW, block: '9' }).status).toBe('0');
    expect(list()[1].block).toBe('9');
    expect(call('ApiFeatures/RnDeleteAddress', { id: 101 }).status).toBe('0');
    expect(list().map((a) => a.id)).toEqual([102]);
    // The second deletion of the same id finds nothing and is refused.
    expect(call('ApiFeatures/RnDeleteAddress', { id: 101 }).status).toBe('-1');
    // A required field that is present but null counts as missing.
    expect(call('ApiFeatures/RnInsertAddress', { ...NEW, block: null }).message).toBe('Missing field: block');
  });

  it.each([['TEZ_ADDR_GOVERNORATE', 6], ['TEZ_ADDR_AREA', 8]])('lookup %s has %i rows', (type, rows) => {
    expect(server()('pms/Rnmasterlovs', { type }).response).toHaveLength(rows);
  });
  // 'constructor' is a name that plain objects inherit, so it checks that the lookup accepts own
  // keys only.
  it.each([['constructor'], ['x'], [undefined]])('refuses lookup type %s', (type) => expect(server()('pms/Rnmasterlovs', { type }).status).toBe('-1'));
});
