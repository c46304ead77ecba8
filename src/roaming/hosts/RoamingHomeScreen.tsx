import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { recordFailure } from '@/core/utils/failures';
import { PageScreen } from '@/pages/PageScreen';
import { Endpoints } from '@/server/endpoints';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { useToggleTabBar } from '@/shell/navigation/useToggleTabBar';

import { useRoamingDashboardQuery } from '../api/roamingPages';
import { applyDashboardReply } from './roamingPackage';

/** The dashboard copies follow each reply after this pause (also when the screen was left meanwhile). */
export const DASHBOARD_APPLY_DELAY_MS = 1000;

/**
 * The roaming home page; under `roaminghome` it shows the tab bar, and at every focus it asks
 * for the line's dashboard again, to keep the dashboard copies and "Roaming package" current.
 */
export function RoamingHomeScreen({ navigation, route }: ScreenProps) {
  useToggleTabBar({ navigation, route, screenName: 'roaminghome' });
  const dashboard = useRoamingDashboardQuery();
  const { refetch, isFetching, data, dataUpdatedAt, isSuccess } = dashboard;

  useFocusEffect(
    useCallback(() => {
      // A fetch already on its way is not started again.
      refetch({ cancelRefetch: false }).catch((error: unknown) => recordFailure('roaming dashboard refetch failed', error));
    }, [refetch]),
  );

  useEffect(() => {
    if (!isSuccess || isFetching) return;
    // Not cancelled: each reply writes its own copies a second later.
    setTimeout(() => {
      try {
        applyDashboardReply(data);
      } catch (error) {
        recordFailure('roaming dashboard copies not written', error);
      }
    }, DASHBOARD_APPLY_DELAY_MS);
    // One timer per reply, keyed by its arrival time.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dataUpdatedAt, isSuccess]);

  return <PageScreen pageurl={Endpoints.ROAMINGHOME_URL} pagename="RoamingHomeIndex" route={route} />;
}

/** The my-country page: the tab bar shows under `mycountryhome` only; its templates get no route. */
export function MyCountryScreen({ navigation, route }: ScreenProps) {
  useToggleTabBar({ navigation, route, screenName: 'mycountryhome' });
  return <PageScreen pageurl={Endpoints.MYCOUNTRIESHOME_URL} pagename="MyCountry" />;
}
