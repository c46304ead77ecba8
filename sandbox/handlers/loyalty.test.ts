/**
 * @jest-environment node
 */
import type { Envelope, HandlerContext } from '../kit';
import { SandboxState } from '../state';
import { handlers as lumoHandlers } from './loyalty';
import { handlers as loginHandlers } from './networkLogin';
import { handlers as tokenHandlers, tokenSlot } from './token';

/**
 * One lookup table, so the session calls and the loyalty calls run on the same state.
 */
const handlers = { ...tokenHandlers, ...loginHandlers, ...lumoHandlers };

/**
 * The token header is always sent; an empty string stands for the first call, made before a
 * session exists.
 */
async function callWith(state: SandboxState, endpoint: string, body: Record<string, unknown>, token: string): Promise<Envelope> {
  const ctx: HandlerContext = { endpoint, body, headers: { 'x-zun-tokenid': token, host: '127.0.0.1:9000' }, state, fixture: () => null };
  return (await handlers[endpoint](ctx)) as Envelope;
}

describe('the loyalty member sandbox', () => {
  it('gives a line that is not the primary number the not-primary text, in both languages', async () => {
    const state = new SandboxState();
    const secondary = state.subscriber.lines.find((l) => !l.isPrimary);
    expect(secondary).toBeDefined();
    // Has to be set before "token/get", because the token handed out next stands for this number.
    tokenSlot(state).headerEnrichment = secondary?.msisdn ?? '';
    const token = String(((await callWith(state, 'token/get', { init: '0' }, '')).response as Record<string, unknown>).tokenid);
    const reply = (await callWith(state, 'lumo/msisdndetailsps', {}, token)).response as { ListOfMSISDNLoyMember: { PrimaryMSISDNId: string }[]; Messages: Record<string, string> };
    expect(reply.ListOfMSISDNLoyMember[0].PrimaryMSISDNId).toBe('N');
    // Asks only for some non-blank text in each language, so the wording can change without
    // breaking the test.
    expect(reply.Messages['62003']).toMatch(/\S/);
    expect(reply.Messages['62003@ar']).toMatch(/\S/);
  });
});
