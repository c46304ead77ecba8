/*
 * Pins the route names and what each navigator registers, without rendering anything. The names
 * come from the same tables the navigators draw from, so a route added, dropped or renamed there
 * shows up as a changed count or an unknown name. Any intended change to the tables has to be
 * matched by the numbers here.
 */
import { MODAL_ROUTE, Routes } from '@/core/routes';

import { routeNames } from '@/app/navigation/renderRoutes';
import { authRoutes } from '@/shell/navigation/stacks/authRoutes';
import { rootRoutes } from '@/shell/navigation/stacks/rootRoutes';
import { tabStacks } from './TabStacks';

/**
 * Holds names, not keys. It is smaller than the key count because some keys share a name, as the
 * two for `More` do.
 */
const allNames = new Set<string>(Object.values(Routes));

describe('route table', () => {
  it('has 239 keys, keeps blanks and case, and never names "Modal"', () => {
    expect(Object.keys(Routes)).toHaveLength(239);
    expect(Routes.BundlesHomeViewall).toBe('bundles viewall');
    expect([Routes.moreScreen, Routes.MoreHome]).toEqual(['More', 'More']);
    expect(Routes.RequestCredit).toBe('RequestCredit');
    // Differs from the name above only in case, so names must be compared exactly.
    expect(Routes.RequestCreditView).toBe('requestcredit');
    expect(Routes.specialDeals).toBe('SpecialDeals');
    expect(allNames.has(MODAL_ROUTE)).toBe(false);
  });
});

describe('navigator registry', () => {
  // RootStack adds the modal route outside the rootRoutes table, so it is added by hand here and
  // is part of the 31. The tab lists already include the shared routes.
  const navigators = {
    root: [...routeNames(rootRoutes), MODAL_ROUTE],
    auth: routeNames(authRoutes),
    home: routeNames(tabStacks.homeStack.routes),
    pay: routeNames(tabStacks.PayStack.routes),
    shop: routeNames(tabStacks.ShopStack.routes),
    lumo: routeNames(tabStacks.LumoStack.routes),
    more: routeNames(tabStacks.MoreStack.routes),
  };

  it.each([
    ['root', 31],
    ['auth', 20],
    ['home', 111],
    ['pay', 55],
    ['shop', 19],
    ['lumo', 42],
    ['more', 42],
  ] as const)('%s registers %i routes, each once and each a known name', (navigator, count) => {
    const names = navigators[navigator];
    expect(names).toHaveLength(count);
    // A repeated name would shrink the set below the count.
    expect(new Set(names).size).toBe(count);
    // MODAL_ROUTE is let through by name because Routes does not contain it.
    for (const name of names) expect(name === MODAL_ROUTE || allNames.has(name)).toBe(true);
  });

  it('registers notifications in every tab but the shop, and the shared screens everywhere', () => {
    for (const tab of ['home', 'pay', 'lumo', 'more'] as const) expect(navigators[tab]).toContain('Notification');
    expect(navigators.shop).not.toContain('Notification');
    for (const tab of ['home', 'pay', 'shop', 'lumo', 'more'] as const) {
      expect(navigators[tab]).toEqual(expect.arrayContaining(['Vassist', 'paymentscreen', 'webviewscreen', 'Linedetails', 'FAQ']));
    }
  });

  it('leaves the keys that no navigator registers unregistered', () => {
    const registered = new Set(Object.values(navigators).flat());
    for (const name of ['shophome', 'Pay', 'MAIN_STACK', 'SpecialDeals', 'offeractive', 'NumberSelection']) {
      expect(registered.has(name)).toBe(false);
    }
    // A positive check beside the negative ones: a name with a blank is registered as it stands.
    expect(registered.has('bundles viewall')).toBe(true);
    // A third spelling, equal to neither of the two credit request names checked above.
    expect(registered.has('Requestcredit')).toBe(false);
  });
});
