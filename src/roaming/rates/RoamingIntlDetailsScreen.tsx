import { useMemo } from 'react';

import { isRecord } from '@/core/decode';
import { pageRouteScreen } from '@/pages/PageRouteScreen';
import type { ScreenProps } from '@/shell/navigation/screenTypes';

import { RoamingDetailContext, type RatesCountry } from './RoamingDetailContext';

const RatesPage = pageRouteScreen('RoamingIntlDetails');

/** The rates page of one country: the same page for every country, the tapped row in context. */
export function RoamingIntlDetailsScreen(props: ScreenProps) {
  const params = props.route.params as Record<string, unknown> | undefined;
  const item = params?.itemData;
  const value = useMemo(() => ({ itemData: isRecord(item) ? (item as RatesCountry) : null }), [item]);
  return (
    <RoamingDetailContext.Provider value={value}>
      <RatesPage {...props} />
    </RoamingDetailContext.Provider>
  );
}
