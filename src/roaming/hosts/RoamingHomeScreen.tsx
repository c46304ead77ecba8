import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import { nonEmpty } from '@/core/decode';
import { globals } from '@/core/globals';
import { recordFailure } from '@/core/utils/failures';
import { PageScreen } from '@/pages/PageScreen';
import { Endpoints } from '@/server/endpoints';
import { useAppSelector } from '@/server/store/hooks';
import { selectIsLoggedIn } from '@/server/store/slices/userData';
import { setShellGlobals } from '@/shell/globals';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { useToggleTabBar } from '@/shell/navigation/useToggleTabBar';

import { useRoamingDashboardQuery } from '../api/roamingPages';
import { applyDashboardReply } from './roamingPackage';

/**
 * A link that only named this page has been followed by arriving here. Left pending, it would
 * turn every later card tap into a trip back to the roaming home; an offer link ("name#id") stays
 * for the section whose list holds the offer.
 */
function useLinkFollowed(): void {
  useFocusEffect(
    useCallback(() => {
      const pending = globals.deeplinkKeyword;
      if (nonEmpty(pending) && !pending.includes('#')) setShellGlobals({ deeplinkKeyword: null });
    }, []),
  );
}

/** The dashboard copies follow each reply after this pause (also when the screen was left meanwhile). */
export const DASHBOARD_APPLY_DELAY_MS = 1000;

/**
 * The roaming home page; under `roaminghome` it shows the tab bar, and at every focus it asks
 * a subscriber's line's dashboard again, to keep the dashboard copies and "Roaming package" current.
 */
export function RoamingHomeScreen({ navigation, route }: ScreenProps) {
  useToggleTabBar({ navigation, route, screenName: 'roaminghome' });
  useLinkFollowed();
  // The dashboard is a line's: a guest browses the roaming offers without it.
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  const dashboard = useRoamingDashboardQuery(isLoggedIn);
  const { refetch, isFetching, data, dataUpdatedAt, isSuccess } = dashboard;

  useFocusEffect(
    useCallback(() => {
      if (!isLoggedIn) return;
      // A fetch already on its way is not started again.
      refetch({ cancelRefetch: false }).catch((error: unknown) => recordFailure('roaming dashboard refetch failed', error));
    }, [refetch, isLoggedIn]),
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
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one timer per reply, keyed by its arrival time
  }, [dataUpdatedAt, isSuccess]);

  return <PageScreen pageurl={Endpoints.ROAMINGHOME_URL} pagename="RoamingHomeIndex" route={route} />;
}

/** The my-country page: the tab bar shows under `mycountryhome` only; its templates get no route. */
export function MyCountryScreen({ navigation, route }: ScreenProps) {
  useToggleTabBar({ navigation, route, screenName: 'mycountryhome' });
  useLinkFollowed();
  return <PageScreen pageurl={Endpoints.MYCOUNTRIESHOME_URL} pagename="MyCountry" />;
}
