import { useFocusEffect } from '@react-navigation/native';
import type { UseQueryResult } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import { RecordlogEvents } from '@/server/analytics/analytics';
import { setNewUserProperty } from '@/server/analytics/engagementAnalytics';
import { globals } from '@/core/globals';
import { isRecord } from '@/core/decode';
import { CheckIsValidData, GetMobileNo } from '@/shell/appHelpers/validators';

import { DashboardReloadPages } from '../constants';
import type { UserContextValue } from '../userContext';
import { comesFromReloadPage } from './overviewData';

type Loose = Record<string, unknown>;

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
