import { useEffect } from 'react';

import { isRecord } from '@/core/decode';
import { ignoreFailure } from '@/core/utils/failures';
import { setShellGlobals } from '@/shell/globals';

import type { OverviewItem } from '../api/overview';
import { lineNumberText, useBalanceRecord, useLineData, useLineReloads } from '../overview/lineData';
import { billRechargeRows } from '../overview/overviewData';

/**
 * The sub-brand dashboard's data: the line data it shares with the overview card, and the
 * balance's alert and bill-pay row.
 */
export function useSubBrandData(item: OverviewItem) {
  const { context, planType, postpaid, dashboard, balance, denominations, dashboardEnvelope, balanceEnvelope, balanceResponse, packs, emptyNotice } = useLineData(item, {
    keepDashboardResponse: false,
  });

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
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the denominations are read as cached: their own arrival does not write the row
  }, [balanceEnvelope]);

  useBalanceRecord(balanceResponse);

  useLineReloads(dashboard, balance, planType);
  const numberText = lineNumberText(context);

  const waiting =
    dashboard.isError || balance.isError || dashboardEnvelope === undefined || balanceEnvelope === undefined || dashboardEnvelope.status !== '0' || !dashboardEnvelope.response;
  return { packs, numberText, emptyNotice, postpaid, balanceResponse, waiting };
}
