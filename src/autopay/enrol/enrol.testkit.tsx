import type { ReactElement } from 'react';

import { setCardGateway } from '@/platform/cardGateway';
import { createMemoryCardGateway } from '@/platform/cardGateway/memory';
import { setEngagementService } from '@/platform/engagement';
import { createMemoryEngagement } from '@/platform/engagement/memory';
import { setToastService } from '@/platform/toast';
import { createMemoryToast } from '@/platform/toast/memory';
import { setServerGlobals } from '@/server/globals';
import { callQueryapi } from '@/server/request';
import { renderWithProviders } from '@/test/render';
import { fakeApi, fakeScreenNavigation, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

/** Global settings as the server sends them, English and Arabic alike. */
export function settingsReply(values: Record<string, string>) {
  // Builds the nested shape around one metadata list: { enrolled: 'Enrolled' } becomes a single
  // entry with meta_key 'enrolled' and 'Enrolled' as both its English and Arabic value.
  return {
    Globalsettings: [{ items: [{ metadata: Object.entries(values).map(([meta_key, v]) => ({ meta_key, meta_value_english: v, meta_value_arabic: v })) }] }],
  };
}

export const SETTINGS = {
  anothercreditcard: 'Add a new card',
  addcrdtpaybil: 'Add a card to pay your bills',
  deviceversiontapcheck: 'Please update your device',
  enrolled: 'Enrolled',
  acceptenrollednumbers: 'I accept the terms of automatic payment',
};

/**
 * One automatic-payment screen over a fake operator API, the scripted gateway, a memory toast
 * and analytics; English, a token, and the settings above.
 */
export async function openScreen(element: (props: { navigation: never; route: never }) => ReactElement, name: string, answers: Record<string, FakeAnswer>, script: Parameters<typeof createMemoryCardGateway>[0] = []) {
  const { linking } = await setupTemplateEnv();
  setServerGlobals({ userlanguage: 'en', globalSettResponse: settingsReply(SETTINGS) });
  const gateway = createMemoryCardGateway(script);
  setCardGateway(gateway.service);
  const toast = createMemoryToast();
  setToastService(toast.service);
  const engagement = createMemoryEngagement();
  setEngagementService(engagement.service);
  const api = fakeApi(answers);
  const nav = fakeScreenNavigation(name);
  // The same route object goes to the element's props and to the providers, so both ways of
  // reading the route agree on key and name.
  const route = { key: name, name, params: undefined };
  const view = renderWithProviders(element({ navigation: nav.navigation as never, route: route as never }), { navigation: nav.navigation, route, queryFn: callQueryapi, safeArea: true });
  return { ...view, api, nav, gateway, toast, engagement, linking };
}
