/**
 * @jest-environment node
 */
import type { Envelope, HandlerContext } from '../kit';
import { inLanguage } from '../language';
import { SandboxState } from '../state';
import { handlers as basic } from './basicServices';
import { handlers } from './roamingLists';

/**
 * The caller passes the state, so several calls can share one and see each other's changes. No
 * token is sent, so these requests carry no subscriber.
 */
function call(table: typeof handlers, endpoint: string, body: Record<string, unknown>, state: SandboxState) {
  const ctx: HandlerContext = { endpoint, body, headers: { host: '127.0.0.1:8123' }, state, fixture: () => null };
  return table[endpoint](ctx) as Envelope & { response: Record<string, unknown> };
}

describe('roaming lists of the sandbox', () => {
  it('rates of Spain by its number; the roaming switch starts off, international on, and a switch shows in the next list', () => {
    const state = new SandboxState();
    expect(call(handlers, 'roaming/countryrates', { countrysno: '34' }, state).response.country).toBe('Spain');
    // A function rather than a value: each use requests the list again, which is how the switch
    // made in between becomes visible.
    const statuses = () => (call(handlers, 'basicservices/list', { msisdn: '', type: 'basic' }, state).response.services as { status: string }[]).map((s) => s.status);
    // 'B' stands for off and 'A' for on, with roaming first and international second.
    expect(statuses()).toEqual(['B', 'A']);
    // The switch goes through another module's handlers but the same state, so the change has to
    // reach the list by way of that state. Only the first status turns to 'A'.
    expect(call(basic, 'basicservices/activate', { msisdn: '', id: 'BS_ROAMING', type: 'basic' }, state).status).toBe('0');
    expect(statuses()).toEqual(['A', 'A']);
  });

  it('United Kingdom sits in two passport groups; the multi-country groups hold 7, 6 and 3 passes', () => {
    const state = new SandboxState();
    const countries = call(handlers, 'roaming/passportcountries', {}, state).response.data as { data: { country: string }[] }[];
    // This counts groups holding the country, not its rows, so a country repeated inside one group
    // would still count once.
    expect(countries.filter((g) => g.data.some((c) => c.country === 'United Kingdom'))).toHaveLength(2);
    const multi = call(handlers, 'roaming/multipassport', {}, state).response.data as { data: unknown[] }[];
    expect(multi.map((g) => g.data.length)).toEqual([7, 6, 3]);
  });

  it.each([
    ['34', 'إسبانيا', ['Movistar', 'Vodafone']],
    ['33', 'فرنسا', ['Orange', 'SFR']],
    ['968', 'عمان', ['Omantel', 'Ooredoo']],
  ])('an Arabic rates reply for %s names the country in Arabic, with plain figures and operator brands only', (sno, name, operators) => {
    // The handler is called directly and replies in both languages, so the test picks the Arabic
    // one itself before reading any names.
    const reply = inLanguage(call(handlers, 'roaming/countryrates', { countrysno: sno }, new SandboxState()).response, 'ar') as {
      country: string;
      roaming: ({ rpname: string } & Record<string, string>)[];
      zones: Record<string, string>[];
    };
    expect(reply.country).toBe(name);
    // Operator names are the one place where Latin text is expected, which is why rpname is taken
    // out before the rates are checked below.
    expect(reply.roaming.map((r) => r.rpname)).toEqual(operators);
    // The rates are figures the page follows with its unit: no Latin unit or name comes from the server.
    const rates = [...Object.values(reply.zones[0]), ...reply.roaming.flatMap(({ rpname: _brand, ...rest }) => Object.values(rest))];
    // Filtering for offenders makes a failure print the wrong values. A rate needs digits on both
    // sides of a point: "0.250" passes, while "0.250 KD" or a bare "5" would be listed.
    expect(rates.filter((v) => !/^\d+\.\d+$/.test(v))).toEqual([]);
  });

  it('the rates countries are named in Arabic and each has its own flag', () => {
    const groups = inLanguage(call(handlers, 'roaming/ratescountries', {}, new SandboxState()).response, 'ar') as { data: { data: { country: string; imageurl: string }[] }[] };
    // The groups are flattened, so the next two checks fix the order of countries across groups
    // and pair each one with its flag by position.
    const rows = groups.data.flatMap((g) => g.data);
    expect(rows.map((r) => r.country)).toEqual(['إسبانيا', 'فرنسا', 'عمان']);
    // Everything up to "/content/" is cut off, so the comparison holds whatever host the address
    // carries.
    expect(rows.map((r) => r.imageurl.replace(/^.*\/content\//, ''))).toEqual(['flag-spain.svg', 'flag-france.svg', 'flag-oman.svg']);
  });
});
