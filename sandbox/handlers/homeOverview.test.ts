import { handlers } from './homeOverview';

// The demo's home overview data, as the card reads it: checked without a login (refused) only,
// the logged-in replies are exercised by the browser test of the home page.
// The recharge denominations are the operator's price list, which a guest's recharge reads too.
const FOR_EVERYONE = ['pms/getvaliditydenominations'];

const withoutLogin = async (endpoint: string) =>
  (await handlers[endpoint]({ endpoint, body: {}, headers: {}, state: { sessions: new Map() } as never, fixture: () => null })) as { status?: unknown; response?: unknown };

describe('the home overview handlers', () => {
  it.each(Object.keys(handlers).filter((e) => !FOR_EVERYONE.includes(e)))('%s refuses a request without a login', async (endpoint) => {
    expect((await withoutLogin(endpoint)).status).not.toBe('0');
  });

  it('gives the recharge denominations without a login', async () => {
    const reply = await withoutLogin('pms/getvaliditydenominations');
    expect(reply).toMatchObject({ status: '0', response: expect.arrayContaining([expect.objectContaining({ isdefault: 'T', defaultamount: '5' })]) });
  });
});
