/**
 * @jest-environment node
 */
import { digest, getOddPlaces } from '../../src/server/headers/signing';
import type { Envelope, HandlerContext, HandlerTable } from '../kit';
import { SandboxSettings } from '../settings';
import { SandboxState } from '../state';
import { handlers, pages, IDENTITY_PAGE } from './esim';
import { handlers as paymentHandlers } from './payments';
import { cancelPlanControl, planControlsRecord } from './planControls';

const TOKEN = 'tok-abcdef123456';
const CIVIL = '289041501234';

function caller(state = new SandboxState()) {
  const call = (endpoint: string, body: Record<string, unknown>) => {
    const ctx: HandlerContext = { endpoint, body, headers: { host: '127.0.0.1:8123', 'x-zun-tokenid': TOKEN }, state, fixture: () => null };
    // The plan controls' cancellation, which the line details' cancel endpoint hands on.
    const planHandlers: HandlerTable = { 'subscription/rncanceloffer': cancelPlanControl };
    return (handlers[endpoint] ?? planHandlers[endpoint] ?? paymentHandlers[endpoint])(ctx) as Envelope;
  };
  return { call, state };
}

type Profiles = { activate: { lines: { msisdn: string; group: string }[] }; simswap: { subtabs: { isphysicalsims: boolean; lines: { msisdn: string }[] }[] } };

describe('the eSIM sandbox', () => {
  it('moves a physical line to eSIM through validation, the signed identity page, the change and the code', () => {
    const { call, state } = caller();
    const before = call('esim/getsimprofiles', { id: '' }).response as Profiles;
    expect(before.activate.lines).toEqual([]);
    expect(before.simswap.subtabs[0].isphysicalsims).toBe(true);
    expect(before.simswap.subtabs[0].lines.map((l) => l.msisdn)).toEqual(['55512345', '55598765']);

    expect(call('esim/esimswapvalidate', { msisdn: '96555512345', civilid: '1', simtype: 'physicalsim' }).status).toBe('-1');
    const validated = call('esim/esimswapvalidate', { msisdn: '96555512345', civilid: CIVIL, simtype: 'physicalsim' });
    const address = new URL((validated.response as { authenticationurl: string }).authenticationurl);
    expect(address.pathname).toBe(IDENTITY_PAGE);

    const html = pages[IDENTITY_PAGE]({ query: address.searchParams, headers: {}, state }) ?? '';
    const message = JSON.parse(JSON.parse(/var message = (".*");/.exec(html)?.[1] ?? '""') as string) as { key: string; value: string };
    const { hash, data } = JSON.parse(message.value) as { hash: string; data: unknown };
    expect(message.key).toBe('authsuccess');
    expect(data).toEqual({ simtype: 'physicalsim', swapmsisdn: '55512345', civilid: CIVIL });
    expect(hash).toBe(digest(`${JSON.stringify(data)}${SandboxSettings.app.saltSeparator}${getOddPlaces(TOKEN)}`));
    expect(html).not.toContain(TOKEN);
    expect(pages[IDENTITY_PAGE]({ query: new URLSearchParams('ref=unknown'), headers: {}, state })).toBeNull();

    const changed = call('esim/changetoesim', { msisdn: '55512345', simtype: 'physicalsim', civilid: CIVIL });
    expect(changed.status).toBe('0');
    const { msisdn, iccid } = changed.response as { msisdn: string; iccid: string };
    const code = call('esim/getlpa', { msisdn, iccid });
    expect((code.response as { activationcode: string }).activationcode).toMatch(/^LPA:1\$/);
    const after = call('esim/getsimprofiles', { id: '' }).response as Profiles;
    expect(after.activate.lines.map((l) => [l.msisdn, l.group])).toEqual([['55512345', 'downloaded']]);
  });

  it('gives no code for a line still on a physical SIM', () => {
    expect(caller().call('esim/getlpa', { msisdn: '96555598765', iccid: 'x' }).status).toBe('-1');
  });

  it('switches plan controls on through the purchase endpoint and off through the cancel one', () => {
    const { call, state } = caller();
    expect(call('subscription/Rnpurchaseoffer', { offerid: 'KPC_ROAMDATA', offergroup: '', purchaseaction: '' }).status).toBe('0');
    expect(call('subscription/rncanceloffer', { offerid: 'KPC_INTL', isimmediatecancel: '', isstopfallbackpurchase: '' }).status).toBe('0');
    expect(call('subscription/rncanceloffer', { offerid: 'NONE' }).status).toBe('-1');
    expect(planControlsRecord(state).offers.map((o) => [o.offerid, o.iskaldenproactive])).toEqual([
      ['KPC_ROAMDATA', true],
      ['KPC_PREMIUM', false],
      ['KPC_INTL', false],
    ]);
    // A shop purchase still needs its price.
    expect(call('subscription/Rnpurchaseoffer', { offerid: 'X' }).status).toBe('-1');
  });
});
