/*
 * Draws the balance part of a home page in two variants, prepaid and postpaid, both as a
 * BalanceCard in the same white panel. Each variant calls the shared balance hooks with one flag,
 * false for prepaid and true for postpaid, and draws an empty view until its query has data. The
 * prepaid variant also looks into the query cache at its first render and, from what it finds
 * there, may set an analytics property.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { setNewUserProperty } from '@/server/analytics/engagementAnalytics';
import { globals } from '@/core/globals';
import { tabletMargin } from '@/core/theme/pixelScale';
import { Colors, Metrics } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import { recordFailure } from '@/core/utils/failures';
import type { PageModuleItem } from '@/pages/types';
import { BalanceCard } from '@/widgets/BalanceCard';

import { balanceTemplateKey, decodeBalanceResponse, useBalanceSideQueries, useBalanceTemplateQuery } from '../api/balance';
import { lineValidityText } from './lineValidity';

type Props = { pmsitem?: PageModuleItem };

function BalancePanel({ response, id }: { response: Record<string, unknown>; id?: ReturnType<typeof UnitTestProps> }) {
  return (
    <View style={styles.panel} {...id}>
      <BalanceCard response={response} />
    </View>
  );
}

/** Template 136: the prepaid balance in a white panel; records the line validity once. */
export function PrepaidBalanceTemplate(_props: Props) {
  const client = useQueryClient();
  // Only a reply already cached when the template first draws sets the property.
  const cachedAtStart = useRef(client.getQueryData(balanceTemplateKey(false)));
  // The empty dependency list runs this once after mounting. The catch matters because an error
  // thrown inside an effect would otherwise unmount the tree.
  useEffect(() => {
    try {
      const response = decodeBalanceResponse(cachedAtStart.current);
      if (!response || globals.rateplantype === 'POSTPAID') return;
      const validity = lineValidityText(response.expirydate_original);
      if (validity !== null) setNewUserProperty({ 'line validity': validity });
    } catch (error) {
      recordFailure('line validity not recorded', error);
    }
  }, []);
  useBalanceSideQueries(false);
  const query = useBalanceTemplateQuery(false);
  // A failed refetch sets isError even while the last good data is still held, so the panel then
  // gives way to an empty view.
  if (query.isError || !query.data) return <View />;
  return <BalancePanel response={query.data} />;
}

/** Template 137: the postpaid bill in a white panel; nothing for business customers. */
export function PostpaidBalanceTemplate(_props: Props) {
  useBalanceSideQueries(true);
  const query = useBalanceTemplateQuery(true);
  // The customer type is tested after the hooks, which must run in the same order at every render,
  // so both are called for B2B customers too.
  if (query.isError || !query.data || globals.ProfileCustomerType === 'B2B') return <View />;
  return <BalancePanel response={query.data} id={UnitTestProps('postpaidpaybalance', 'view', 'mainview')} />;
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.WHITE,
    borderTopLeftRadius: Metrics.WIDTH_20,
    borderTopRightRadius: Metrics.WIDTH_20,
    marginHorizontal: tabletMargin(),
    paddingTop: Metrics.HEIGHT_10,
  },
});
