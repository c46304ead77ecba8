import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { RecordScreenEvent } from '@/server/analytics/analytics';
import { setNewUserProperty } from '@/server/analytics/engagementAnalytics';
import { setDashboardpopquestData } from '@/server/actions';
import { useAppDispatch } from '@/server/store/hooks';
import { globals } from '@/core/globals';
import { isRecord } from '@/core/decode';
import { recordFailure } from '@/core/utils/failures';
import { setShellGlobals } from '@/shell/globals';
import { NavigateCards } from '@/shell/linking';
import { TransFormDashboard, type UsagePack } from '@/shell/transforms';
import { recordQuestVisit } from '@/pages/quest/visits';

import { useDashboardQuery, useDenominationsQuery, useOverviewBalanceQuery, useQuestBadgesQuery, type OverviewItem } from '../api/overview';
import { setHomeGlobals } from '../globals';
import { useUserContext } from '../userContext';
import { filled, lineNumberText, linePlanType, planEvent, useLineReloads } from './lineData';
import { billRechargeRows, roamingPackage } from './overviewData';

type Loose = Record<string, unknown>;

/** The empty-line notice waits this long after a dashboard or badges reply. */
export const EMPTY_NOTICE_MS = 3000;

/**
 * The data side of the overview card: its four queries, the pack items, and every global,
 * store field and analytics record it writes from their replies.
 */
export function useOverviewData(item: OverviewItem) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const context = useUserContext();
  const planType = linePlanType(context);
  const postpaid = context?.rateplantype === 'POSTPAID';

  const dashboard = useDashboardQuery(item);
  const balance = useOverviewBalanceQuery(item, planType);
  const badges = useQuestBadgesQuery();
  const denominations = useDenominationsQuery();

  const [emptyNotice, setEmptyNotice] = useState(false);
  const [activePage, setActivePage] = useState(0);

  // The timers outlive the card by design; a late one only sets a flag nobody reads.
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const noticeLater = useCallback(() => {
    setTimeout(() => {
      if (alive.current) setEmptyNotice(true);
    }, EMPTY_NOTICE_MS);
  }, []);

  const dashboardEnvelope = dashboard.data;
  const balanceEnvelope = balance.data;
  const badgesEnvelope = badges.data;
  // The pack items of the last dashboard reply; the view falls back to its waiting card on errors.
  const packs = useMemo<UsagePack[]>(() => (dashboardEnvelope ? TransFormDashboard(dashboardEnvelope) : []), [dashboardEnvelope]);
  const questStatus = useMemo<Loose>(() => (badgesEnvelope && isRecord(badgesEnvelope.response) ? badgesEnvelope.response : {}), [badgesEnvelope]);

  // Each dashboard fetch that succeeds: the roaming property and the notice timer.
  useEffect(() => {
    if (!dashboard.isSuccess || dashboard.dataUpdatedAt === 0) return;
    noticeLater();
    try {
      const roaming = dashboardEnvelope ? roamingPackage(dashboardEnvelope) : undefined;
      if (roaming !== undefined) setNewUserProperty({ 'Roaming package': roaming });
    } catch (error) {
      recordFailure('roaming package not recorded', error);
    }
  }, [dashboard.isSuccess, dashboard.dataUpdatedAt, dashboardEnvelope, noticeLater]);

  // Each badges fetch that succeeds starts the notice timer too.
  useEffect(() => {
    if (badges.isSuccess && badges.dataUpdatedAt > 0) noticeLater();
  }, [badges.isSuccess, badges.dataUpdatedAt, noticeLater]);

  // Dashboard data: packs, the plan event once per run, the shared dashboard globals.
  useEffect(() => {
    if (!dashboard.isSuccess || !dashboardEnvelope) return;
    if (globals.dashboardapievent !== 'T') {
      setHomeGlobals({ dashboardapievent: 'T' });
      try {
        planEvent(dashboardEnvelope);
      } catch (error) {
        recordFailure('plan event not recorded', error);
      }
    }
    const response = isRecord(dashboardEnvelope.response) ? dashboardEnvelope.response : undefined;
    if (!filled(globals.dashboardrecom)) setShellGlobals({ dashboardrecom: response?.recommendations });
    setShellGlobals({ dashboardResponse: response, dashboardData: response?.coremynet });
  }, [dashboard.isSuccess, dashboardEnvelope]);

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
      if (quest) {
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
    // The denominations are read as cached when this runs: their own arrival does not run it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dashboardEnvelope, balanceEnvelope, badgesEnvelope, dispatch]);

  // At every drawing with a balance response, the shared balance record follows it.
  const balanceResponse = balanceEnvelope && isRecord(balanceEnvelope.response) ? balanceEnvelope.response : undefined;
  useEffect(() => {
    if (balanceResponse) setHomeGlobals({ balanceprepaid: balanceResponse });
  });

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
