/**
 * @jest-environment node
 */
import type { Envelope, HandlerContext } from '../kit';
import { SandboxState } from '../state';
import { handlers as basic } from './basicServices';
import { handlers } from './roamingLists';

function call(table: typeof handlers, endpoint: string, body: Record<string, unknown>, state: SandboxState) {
  const ctx: HandlerContext = { endpoint, body, headers: { host: '127.0.0.1:8123' }, state, fixture: () => null };
  return table[endpoint](ctx) as Envelope & { response: Record<string, unknown> };
}

describe('roaming lists of the sandbox', () => {
  it('rates of Spain by its number; the roaming switch starts off, international on, and a switch shows in the next list', () => {
    const state = new SandboxState();
    expect(call(handlers, 'roaming/countryrates', { countrysno: '34' }, state).response.country).toBe('Spain');
    const statuses = () => (call(handlers, 'basicservices/list', { msisdn: '', type: 'basic' }, state).response.services as { status: string }[]).map((s) => s.status);
    expect(statuses()).toEqual(['B', 'A']);
    expect(call(basic, 'basicservices/activate', { msisdn: '', id: 'BS_ROAMING', type: 'basic' }, state).status).toBe('0');
    expect(statuses()).toEqual(['A', 'A']);
  });

  it('United Kingdom sits in two passport groups; the multi-country groups hold 7, 6 and 3 passes', () => {
    const state = new SandboxState();
    const countries = call(handlers, 'roaming/passportcountries', {}, state).response.data as { data: { country: string }[] }[];
    expect(countries.filter((g) => g.data.some((c) => c.country === 'United Kingdom'))).toHaveLength(2);
    const multi = call(handlers, 'roaming/multipassport', {}, state).response.data as { data: unknown[] }[];
    expect(multi.map((g) => g.data.length)).toEqual([7, 6, 3]);
  });
});
