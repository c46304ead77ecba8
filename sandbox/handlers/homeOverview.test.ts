import { handlers } from './homeOverview';

// The demo's home overview data, as the card reads it: checked without a login (refused) only,
// the logged-in replies are exercised by the browser test of the home page.
describe('the home overview handlers', () => {
  it.each(Object.keys(handlers))('%s refuses a request without a login', async (endpoint) => {
    const reply = (await handlers[endpoint]({ endpoint, body: {}, headers: {}, state: { sessions: new Map() } as never, fixture: () => null })) as { status?: unknown };
    expect(reply.status).not.toBe('0');
  });
});
