/*
 * Lists the member's linked numbers on the member page and marks the primary one. The query
 * fetches by itself until it first succeeds, and each focus asks again, so changes made on another
 * screen appear on return. The answer passes through `withAccountPlans`, is reduced to linked rows
 * and drawn with `LinkedNumberFace`.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { ignoreFailure } from '@/core/utils/failures';
import { useCardNavigation } from '@/widgets/ListCards';
import { ErrorView } from '@/widgets/loaders';

import { useLinkedNumbersQuery, withAccountPlans } from '../api/linkedNumbers';
import { WidgetTitle } from '../member/WidgetTitle';
import { LinkedNumberFace } from './LinkedNumberRow';
import { MAX_LINKED } from './linkedRules';

/** The member page's linked numbers: the first ten linked rows, read only. */
export default function LinkedNumbersWidget() {
  const navigation = useCardNavigation();
  // The automatic fetch stops after the first success; every focus still asks again.
  const [auto, setAuto] = useState(true);
  const query = useLinkedNumbersQuery(auto);
  // Sets state during render, which React allows under a condition; `auto` turns false at once, so
  // this cannot loop.
  if (auto && query.isSuccess) setAuto(false);
  // Taken out of the query because the function keeps its identity between renders. Depending on
  // the whole query object would run the focus effect again after each change.
  const { refetch } = query;
  useFocusEffect(
    useCallback(() => {
      // With `cancelRefetch: false` a focus during a running fetch joins that fetch instead of
      // cancelling and restarting it, as on first opening.
      refetch({ cancelRefetch: false }).catch(ignoreFailure('the widget shows the failure state of its query'));
    }, [refetch]),
  );

  // True for every fetch, not just the first, so the spinner replaces the list on each refresh.
  if (query.isFetching) return <ActivityIndicator size="large" color={Colors.VELMAR_RED} />;
  const answer = query.data;
  if (answer?.status === '-1') return <ErrorView showcard error={query.error ?? undefined} data={answer} />;
  // Any other status, or no answer at all, leads to an empty list and the no-data text.
  const ok = answer?.status === '0' && answer.rows !== undefined;
  // Filtering comes before the cut: were the order reversed, unlinked rows would use up places and
  // push linked ones out.
  const rows = ok ? withAccountPlans(answer.rows ?? []).filter((r) => r.linkageflag === 'Y').slice(0, MAX_LINKED) : [];

  return (
    <View testID="linkednumberswidget">
      <WidgetTitle title={translate('lumonumbers')} testName="linkednumbers" onOpen={() => navigation?.navigate(Routes.LumoLinkedNumbers)} />
      {rows.length === 0 ? (
        <Text style={styles.empty}>{translate('nodata')}</Text>
      ) : (
        rows.map((row) => (
          <View key={row.msisdn} style={styles.row}>
            <LinkedNumberFace row={row} />
            {row.primaryflag === 'Y' ? <Text style={styles.primary}>{translate('primarynumber')}</Text> : null}
          </View>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: Metrics.WIDTH_12, paddingVertical: Metrics.HEIGHT_10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.SILVER },
  primary: { color: Colors.VELMAR_RED, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_12 },
  empty: { textAlign: 'center', color: Colors.GREY, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, marginVertical: Metrics.HEIGHT_20 },
});
