import { useEffect, useMemo, useRef, useState } from 'react';

import { setNewUserProperty } from '@/server/analytics/engagementAnalytics';
import { globals } from '@/core/globals';
import { isRecord } from '@/core/decode';
import { ignoreFailure, recordFailure } from '@/core/utils/failures';
import { setShellGlobals } from '@/shell/globals';
import { TransFormDashboard, type UsagePack } from '@/shell/transforms';

import { useDashboardQuery, useDenominationsQuery, useOverviewBalanceQuery, type OverviewItem } from '../api/overview';
import { setHomeGlobals } from '../globals';
import { filled, lineNumberText, linePlanType, planEvent, useLineReloads } from '../overview/lineData';
import { billRechargeRows, roamingPackage } from '../overview/overviewData';
import { EMPTY_NOTICE_MS } from '../overview/useOverviewData';
import { useUserContext } from '../userContext';

/**
 * The sub-brand dashboard's data: the overview card's dashboard, balance and denomination
 * queries under the same keys, and the globals both write (the last reply to arrive wins).
 */
export function useSubBrandData(item: OverviewItem) {
  const context = useUserContext();
  const planType = linePlanType(context);
  const postpaid = context?.rateplantype === 'POSTPAID';

  const dashboard = useDashboardQuery(item);
  const balance = useOverviewBalanceQuery(item, planType);
  const denominations = useDenominationsQuery();
  const [emptyNotice, setEmptyNotice] = useState(false);

  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const dashboardEnvelope = dashboard.data;
  const balanceEnvelope = balance.data;
  const packs = useMemo<UsagePack[]>(() => (dashboardEnvelope ? TransFormDashboard(dashboardEnvelope) : []), [dashboardEnvelope]);

  // Each successful fetch: the roaming property, and the empty notice 3000 ms later (never cancelled).
  useEffect(() => {
    if (!dashboard.isSuccess || dashboard.dataUpdatedAt === 0) return;
    try {
      const roaming = dashboardEnvelope ? roamingPackage(dashboardEnvelope) : undefined;
      if (roaming !== undefined) setNewUserProperty({ 'Roaming package': roaming });
    } catch (error) {
      recordFailure('roaming package not recorded', error);
    }
    setTimeout(() => {
      if (alive.current) setEmptyNotice(true);
    }, EMPTY_NOTICE_MS);
  }, [dashboard.isSuccess, dashboard.dataUpdatedAt, dashboardEnvelope]);

  // Dashboard data: the plan event once per run and the shared dashboard globals.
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
    setShellGlobals({ dashboardData: response?.coremynet });
  }, [dashboard.isSuccess, dashboardEnvelope]);

  // Balance data: the alert for the deck and the bill-pay seed row.
  useEffect(() => {
    if (!balanceEnvelope) return;
    if (isRecord(balanceEnvelope.salert)) setShellGlobals({ balancenotify: balanceEnvelope.salert, reloadnotify: Date.now() });
    const response = isRecord(balanceEnvelope.response) ? balanceEnvelope.response : undefined;
    if (!response) return;
    try {
      const rows = billRechargeRows(response, denominations.data ?? [], Date.now());
      if (rows) setShellGlobals({ billrechargeitems: rows });
    } catch (error) {
      ignoreFailure('a bill-pay row that cannot be made is left out')(error);
    }
    // The denominations are read as cached: their own arrival does not write the row.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [balanceEnvelope]);

  const balanceResponse = balanceEnvelope && isRecord(balanceEnvelope.response) ? balanceEnvelope.response : undefined;
  useEffect(() => {
    if (balanceResponse) setHomeGlobals({ balanceprepaid: balanceResponse });
  });

  useLineReloads(dashboard, balance, planType);
  const numberText = lineNumberText(context);

  const waiting =
    dashboard.isError || balance.isError || dashboardEnvelope === undefined || balanceEnvelope === undefined || dashboardEnvelope.status !== '0' || !dashboardEnvelope.response;
  return { packs, numberText, emptyNotice, postpaid, balanceResponse, waiting };
}
