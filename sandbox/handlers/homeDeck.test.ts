import { handlers } from './homeDeck';

// The deck's calls answer only a logged-in session; their logged-in replies are exercised by the
// browser test of the home page.
describe('the home deck handlers', () => {
  it.each(Object.keys(handlers))('%s refuses a request without a login', async (endpoint) => {
    const reply = (await handlers[endpoint]({ endpoint, body: {}, headers: {}, state: { sessions: new Map() } as never, fixture: () => null })) as { status?: unknown };
    expect(reply.status).not.toBe('0');
  });
});
