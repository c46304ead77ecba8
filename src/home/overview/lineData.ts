import { useFocusEffect } from '@react-navigation/native';
import type { UseQueryResult } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { RecordlogEvents } from '@/server/analytics/analytics';
import { setNewUserProperty } from '@/server/analytics/engagementAnalytics';
import { globals } from '@/core/globals';
import { isRecord } from '@/core/decode';
import { recordFailure } from '@/core/utils/failures';
import { CheckIsValidData, GetMobileNo } from '@/shell/appHelpers/validators';
import { setShellGlobals } from '@/shell/globals';
import { TransFormDashboard, type UsagePack } from '@/shell/transforms';

import { useDashboardQuery, useDenominationsQuery, useOverviewBalanceQuery, type OverviewItem } from '../api/overview';
import { DashboardReloadPages } from '../constants';
import { setHomeGlobals } from '../globals';
import { useUserContext, type UserContextValue } from '../userContext';
import { comesFromReloadPage, roamingPackage } from './overviewData';

type Loose = Record<string, unknown>;

/** The empty-line notice waits this long after a dashboard or badges reply. */
export const EMPTY_NOTICE_MS = 3000;

/** Whether a value counts as set for the globals the line cards test ("", null and undefined do not). */
export const filled = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The plan record of a dashboard reply, once per run (the caller guards the "once"). */
export function planEvent(envelope: Loose): void {
  const response = isRecord(envelope.response) ? envelope.response : undefined;
  const plan = response && isRecord(response.coremynet) ? response.coremynet : undefined;
  if (!plan) return;
  RecordlogEvents('UserProfilePlan', {
    'Mobile Number': String(globals.customerprofile?.Msisdn ?? ''),
    status: envelope.status === '0' ? 'Success' : 'Failure',
    'Status Description': String(envelope.message ?? ''),
    PlanName: String(plan.title ?? ''),
    'Plan ID': String(plan.offerId ?? ''),
  });
  setNewUserProperty({ 'Plan ID': String(plan.offerId ?? ''), 'Plan Name': String(plan.title ?? '') });
}

/** The line's plan type as the cards read it: the context's when set, else the global one. */
export function linePlanType(context: UserContextValue | null) {
  return filled(context?.rateplantype) ? (context?.rateplantype ?? null) : globals.rateplantype;
}

/** The number text follows the context's profile. */
export function lineNumberText(context: UserContextValue | null): string {
  const profile = context?.customerprofile;
  const mobileNo = context?.mobileNo;
  return mobileNo ? mobileNo : filled(profile?.Msisdn) ? String(GetMobileNo(profile?.Msisdn)) : '';
}

/**
 * The line cards' fetching again: a missing balance after the first drawing and whenever the
 * global plan type changed, and both replies on focus when coming back from a screen that
 * changes the line's figures. `onFocus` runs on every focus after that.
 */
export function useLineReloads(dashboard: UseQueryResult<Loose | undefined>, balance: UseQueryResult<Loose | undefined>, planType: unknown, onFocus?: () => void): void {
  const lastPlan = useRef<unknown>(Symbol('first'));
  const refetchBalance = balance.refetch;
  useEffect(() => {
    if (lastPlan.current === globals.rateplantype) return;
    lastPlan.current = globals.rateplantype;
    if (filled(globals.rateplantype) && CheckIsValidData(balance.data) && !balance.isFetching && balance.fetchStatus !== 'paused') {
      void refetchBalance();
    }
  });

  const refetchDashboard = dashboard.refetch;
  useFocusEffect(
    useCallback(() => {
      if (comesFromReloadPage(DashboardReloadPages, globals.previouspage, globals.currentpage)) {
        void refetchDashboard();
        if (filled(planType)) void refetchBalance();
      }
      onFocus?.();
    }, [refetchDashboard, refetchBalance, planType, onFocus]),
  );
}

/**
 * What the line cards (the overview card and the sub-brand dashboard) share: the dashboard,
 * balance and denomination queries under the same keys, the pack items, the empty-line notice,
 * and the globals both write from the dashboard (the last reply to arrive wins). The overview
 * card alone keeps the whole dashboard response as well (`keepDashboardResponse`).
 */
export function useLineData(item: OverviewItem, { keepDashboardResponse }: { keepDashboardResponse: boolean }) {
  const context = useUserContext();
  const planType = linePlanType(context);
  const postpaid = context?.rateplantype === 'POSTPAID';

  const dashboard = useDashboardQuery(item);
  const balance = useOverviewBalanceQuery(item, planType);
  const denominations = useDenominationsQuery();

  const [emptyNotice, setEmptyNotice] = useState(false);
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
  // The pack items of the last dashboard reply; the views fall back to their waiting card on errors.
  const packs = useMemo<UsagePack[]>(() => (dashboardEnvelope ? TransFormDashboard(dashboardEnvelope) : []), [dashboardEnvelope]);

  // Each dashboard fetch that succeeds: the notice timer (never cancelled) and the roaming property.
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
    setShellGlobals(keepDashboardResponse ? { dashboardResponse: response, dashboardData: response?.coremynet } : { dashboardData: response?.coremynet });
  }, [dashboard.isSuccess, dashboardEnvelope, keepDashboardResponse]);

  const balanceResponse = balanceEnvelope && isRecord(balanceEnvelope.response) ? balanceEnvelope.response : undefined;
  return { context, planType, postpaid, dashboard, balance, denominations, dashboardEnvelope, balanceEnvelope, balanceResponse, packs, emptyNotice, noticeLater };
}

/** At every drawing with a balance response, the shared balance record follows it. */
export function useBalanceRecord(balanceResponse: Loose | undefined): void {
  useEffect(() => {
    if (balanceResponse) setHomeGlobals({ balanceprepaid: balanceResponse });
  });
}
