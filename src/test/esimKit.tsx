import type { ComponentType } from 'react';

import { callQueryapi } from '@/server/request';
import { fakeScreenNavigation } from '@/test/fakeNavigation';
import { renderWithProviders } from '@/test/render';

/** Draws an eSIM screen with its route params and a navigation that records every call. */
export function renderEsimScreen(Screen: ComponentType<never>, name: string, params?: object) {
  const nav = fakeScreenNavigation(name);
  const replace = jest.fn();
  const navigation = Object.assign(nav.navigation, { replace });
  const route = { key: name, name, params };
  const Shown = Screen as unknown as ComponentType<{ navigation: unknown; route: unknown }>;
  const view = renderWithProviders(<Shown navigation={navigation} route={route} />, { navigation, route, queryFn: callQueryapi });
  const navigated = () => nav.calls.filter((c) => c.method === 'navigate').map((c) => c.args);
  return { ...view, nav, replace, navigated };
}

/** A line as the eSIM replies carry it. */
export function line(fields: Record<string, unknown> = {}) {
  return { msisdn: '50001234', nickname: '', image: '', subscribertype: 'Postpaid', displaystatus: '', simtype: 'PSIM', status: 'A', ...fields };
}
