import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { RecordScreenEvent } from '@/server/analytics/analytics';
import { setDashboardpopquestData } from '@/server/actions';
import { useAppDispatch } from '@/server/store/hooks';
import { globals } from '@/core/globals';
import { isRecord } from '@/core/decode';
import { recordFailure } from '@/core/utils/failures';
import { setShellGlobals } from '@/shell/globals';
import { NavigateCards } from '@/shell/linking';
import { recordQuestVisit } from '@/pages/quest/visits';

import { useQuestBadgesQuery, type OverviewItem } from '../api/overview';
import { setHomeGlobals } from '../globals';
import { filled, lineNumberText, useBalanceRecord, useLineData, useLineReloads } from './lineData';
import { billRechargeRows } from './overviewData';

type Loose = Record<string, unknown>;

/**
 * The data side of the overview card: the line data it shares with the sub-brand dashboard,
 * the quest badges, and every further global, store field and analytics record it writes from
 * their replies.
 */
export function useOverviewData(item: OverviewItem) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const { context, planType, postpaid, dashboard, balance, denominations, dashboardEnvelope, balanceEnvelope, balanceResponse, packs, emptyNotice, noticeLater } = useLineData(item, {
    keepDashboardResponse: true,
  });
  const badges = useQuestBadgesQuery();

  const [activePage, setActivePage] = useState(0);

  const badgesEnvelope = badges.data;
  const questStatus = useMemo<Loose>(() => (badgesEnvelope && isRecord(badgesEnvelope.response) ? badgesEnvelope.response : {}), [badgesEnvelope]);

  // Each badges fetch that succeeds starts the notice timer too.
  useEffect(() => {
    if (badges.isSuccess && badges.dataUpdatedAt > 0) noticeLater();
  }, [badges.isSuccess, badges.dataUpdatedAt, noticeLater]);

  // Reply changes: alerts, quest status and its daily event, the bill-pay seed row.
  useEffect(() => {
    try {
      RecordScreenEvent('home');
      if (balanceEnvelope && isRecord(balanceEnvelope.salert)) {
        setShellGlobals({ balancenotify: balanceEnvelope.salert });
        setShellGlobals({ reloadnotify: Date.now() });
      }
      if (dashboardEnvelope && isRecord(dashboardEnvelope.salert)) {
        setShellGlobals({ dashboardnotify: dashboardEnvelope.salert });
        setShellGlobals({ reloadnotify: Date.now() });
      }
      const quest = badgesEnvelope && isRecord(badgesEnvelope.response) ? badgesEnvelope.response : undefined;
      // Only an answered enrolment state switches the quest on.
      if (quest && badgesEnvelope?.status === '0') {
        if (quest.isquestenable === 'T') {
          setHomeGlobals({ isquestenable: 'T' });
          recordQuestVisit('DAILY_APP_VISIT', (notice) => {
            setHomeGlobals({ questeventcallstatus: true });
            dispatch(setDashboardpopquestData(notice));
          });
        }
      }
      if (dashboardEnvelope) setHomeGlobals({ dashboardRespReturn: true });
      const balanceResponse = balanceEnvelope && isRecord(balanceEnvelope.response) ? balanceEnvelope.response : undefined;
      if (balanceResponse) {
        const rows = billRechargeRows(balanceResponse, denominations.data ?? [], Date.now());
        if (rows) setShellGlobals({ billrechargeitems: rows });
      }
    } catch (error) {
      recordFailure('overview reply handling stopped', error);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the denominations are read as cached when this runs: their own arrival does not run it
  }, [dashboardEnvelope, balanceEnvelope, badgesEnvelope, dispatch]);

  useBalanceRecord(balanceResponse);

  // Each focus also brings the pack pages back to the first.
  const firstPage = useCallback(() => setActivePage(0), []);
  useLineReloads(dashboard, balance, planType, firstPage);

  const numberText = lineNumberText(context);

  // A pending friend offer opens once its three values are known.
  useEffect(() => {
    if (filled(globals.deeplinkKeyword) && filled(globals.requestermsisdn) && filled(globals.requesterofferid)) {
      setShellGlobals({ deeplinkKeyword: null });
      NavigateCards(navigation, null, null, 'friendsproductdetails');
    }
  });

  return {
    dashboard,
    balance,
    packs,
    numberText,
    emptyNotice,
    questStatus,
    activePage,
    setActivePage,
    postpaid,
    balanceResponse,
  };
}
