/*
 * Checks the way into the tabs: the gate runs at once, the tab data is fetched under exact query
 * keys, and the replies end up in the shortcuts and the globals. Each test starts from reset
 * globals with a fixed language, token and child line, since the keys are built from these at call
 * time. A query client with canned replies records each key it is asked for, and fake timers let
 * the profile delay be stepped through exactly.
 */
import { QueryClient } from '@tanstack/react-query';

import { setQuickActionsService } from '@/platform/quickActions';
import { createMemoryQuickActions } from '@/platform/quickActions/memory';
import { globals, resetGlobalsForTest } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { setShellGlobals } from '@/shell/globals';
import { tierColour } from '@/shell/loyalty/tiers';

import { prefetchEntries } from './calls';
import { gateWithPrefetch } from './prefetch';

beforeEach(() => {
  jest.useFakeTimers();
  resetGlobalsForTest();
  setServerGlobals({ userlanguage: 'ar' });
  setServerGlobals({ UniqueToken: 't1700000000000m' });
  setServerGlobals({ setchildmsisdn: '96555598765' });
});

afterEach(() => {
  jest.useRealTimers();
});

it('prefetches under the keys and page names the tab screens look their data up under', () => {
  // The three globals from the setup, joined by underscores in the order language, unique token,
  // child number. The home page key, for example, becomes
  // home_list_ar_t1700000000000m_96555598765.
  const g = 'ar_t1700000000000m_96555598765';
  // Comparing the whole array fixes the order of the requests as well as their keys. The linked
  // lines entry has no cacheMs, so fetchCached sets no stale or collection time for it.
  expect(prefetchEntries()).toEqual([
    { name: 'quickActions', queryKey: ['', '/v6/api/pms/getdynamiccards', { type: 'RNQUICKACTIONSLINKS', rt: 'T' }], cacheMs: 100000 },
    { name: 'home', queryKey: [`home_list_${g}`, '/v6/api/pms/getpagemodules', { name: 'rn_apphome_v3' }, {}], cacheMs: 300000 },
    { name: 'pay', queryKey: [`pageurl_payhome_${g}`, '/v6/api/pms/getpagemodules', { name: 'rn_pay_v3' }, {}], cacheMs: 300000 },
    { name: 'shop', queryKey: [`pageurl_shophome_${g}`, '/v6/api/pms/getpagemodules', { name: 'rn_eshop_home_v3' }, {}], cacheMs: 300000 },
    { name: 'more', queryKey: [`pageurl_morehome_${g}`, '/v6/api/pms/getpagemodules', { name: 'rn_more_v3' }, {}], cacheMs: 300000 },
    { name: 'billPayPlans', queryKey: [`billpayrecharge_${g}`, '/v6/api/pms/getvaliditydenominations', {}], cacheMs: 300000 },
    // A JSON text, sent as a JSON string, without the child-line header.
    { name: 'linkedLines', queryKey: [`MANAGE_LINES_${g}`, 'osb/queryaccount', '{"type":"msisdn_manage", "responseinlegacy":"1"}', null, true] },
  ]);
});

describe('the way into the tabs', () => {
  const replies: Record<string, unknown> = {
    getdynamiccards: { status: '0', response: { dynamictypes: [{ cards: [{ displaytext: 'Shop', redirecturl: 'shop' }] }] } },
    queryaccount: { status: '0', response: { linkedmsisdns: [{ msisdn: '96555512345', nickname: 'Me' }] } },
    msisdndetailsps: { status: '0', response: { ListOfMSISDNLoyMember: [{ TierLevel: 'gold', Points: '120' }] } },
  };

  // A new client for each test keeps a reply cached by one test from answering the next without a
  // fetch.
  function setup() {
    const fetched: unknown[][] = [];
    const queryClient = new QueryClient({
      defaultOptions: {
        queries: {
          retry: false,
          queryFn: async ({ queryKey }) => {
            // Recorded before the lookup, so requests that then fail are counted too.
            fetched.push([...queryKey]);
            const endpoint = String(queryKey[1]);
            // Matches by part of the endpoint. The page and bill-pay requests find nothing and
            // throw, which fetchCached turns into undefined, so the tests also show that these
            // failures leave the other replies working.
            const found = Object.keys(replies).find((part) => endpoint.includes(part));
            if (!found) throw new Error('not served');
            return { data: replies[found] };
          },
        },
      },
    });
    const shortcuts = createMemoryQuickActions();
    setQuickActionsService(shortcuts.service);
    const deps = { queryClient, isShown: () => true, runGate: jest.fn(), profileAfterLogin: jest.fn() };
    return { fetched, shortcuts, deps };
  }

  it('passes the gate at once, fetches the tab data and fills shortcuts and linked lines; the profile follows after 2 s', async () => {
    const { fetched, shortcuts, deps } = setup();
    gateWithPrefetch(deps);
    expect(deps.runGate).toHaveBeenCalledTimes(1);
    // Long enough for the replies to be handled, far short of the two-second profile delay.
    await jest.advanceTimersByTimeAsync(10);
    expect(fetched.map((k) => k[1])).toEqual(prefetchEntries().map((e) => e.queryKey[1]));
    expect(shortcuts.items()).toEqual([expect.objectContaining({ title: 'Shop', userInfo: { url: 'shop' } })]);
    expect(globals.linkedmsisdns).toEqual([{ msisdn: '96555512345', nickname: 'Me' }]);
    expect(deps.profileAfterLogin).not.toHaveBeenCalled();
    // 10 + 1990 reaches exactly 2000 ms, when the profile timer fires.
    await jest.advanceTimersByTimeAsync(1990);
    expect(deps.profileAfterLogin).toHaveBeenCalledTimes(1);
  });

  it('with a loyalty page pending, the loyalty member comes first and the profile after its reply', async () => {
    setShellGlobals({ notifyredirect: 'lumodeals' });
    const { fetched, deps } = setup();
    gateWithPrefetch(deps);
    await jest.advanceTimersByTimeAsync(10);
    // The loyalty request is started before the loop over the prefetch entries, so it is recorded
    // first.
    expect(fetched[0][1]).toBe('/v6/api/lumo/msisdndetailsps');
    expect(deps.profileAfterLogin).toHaveBeenCalledTimes(1);
    expect(globals.LumoDashboard).toEqual({ TierLevel: 'gold', Points: '120' });
    expect(globals.LumoDashboardColor).toBe('#C7A856');
    // This branch sets no profile timer, so waiting well past two seconds must not add a second
    // call.
    await jest.advanceTimersByTimeAsync(5000);
    expect(deps.profileAfterLogin).toHaveBeenCalledTimes(1);
  });

  it('an empty member list fetches the profile once more', async () => {
    setShellGlobals({ notifyredirect: 'lumo' });
    replies.msisdndetailsps = { status: '0', response: { ListOfMSISDNLoyMember: [] } };
    const { deps } = setup();
    gateWithPrefetch(deps);
    await jest.advanceTimersByTimeAsync(10);
    // The reply handler requests the profile once. The first element of the empty list is
    // undefined, so applyLoyaltyMember throws and its catch requests it again. A missing list
    // would return early and leave one call.
    expect(deps.profileAfterLogin).toHaveBeenCalledTimes(2);
  });
});

// Mixed spellings show that case does not matter; a missing tier gets the same colour as Platinum.
it.each([
  ['Red', '#ed1c24'],
  ['SILVER', '#959595'],
  ['gold', '#C7A856'],
  ['Platinum', '#221E20'],
  [undefined, '#221E20'],
])('tier %p has colour %s', (tier, colour) => {
  expect(tierColour(tier)).toBe(colour);
});
