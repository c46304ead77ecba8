/*
 * Lists the rewards of one category, with a banner on top when the route brings a picture. The
 * route has to carry both an id and a title: without them the query stays disabled and the screen
 * is blank. Otherwise the reply passes from the query through categoryRewards into state, once,
 * and the list draws from there. Each card also receives the full list and the gift number.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { asArray, isRecord, text } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Colors, Metrics } from '@/core/theme';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { HeaderBar } from '@/widgets/HeaderBar';
import { CardLoader, ErrorView } from '@/widgets/loaders';
import { useRewardsCategoryQuery } from '@/pages/api/velmarRewards';
import { RewardCard } from '@/pages/loyaltyRewards/VelmarRewardsCategorySection';

import { CategoryBanner } from '../common/CategoryBanner';

/** The first data group's rewards of a category answer. */
export function categoryRewards(envelope: LooseRecord | undefined): LooseRecord[] {
  // A missing envelope or a malformed response ends in an empty list and not in an exception.
  const response = isRecord(envelope?.response) ? envelope.response : {};
  const first = asArray(response.data)[0];
  return isRecord(first) ? asArray(first.data).filter(isRecord) : [];
}

/** Every reward of one category, opened by a section's "View All". */
export default function Lumovelmarrewardscategory({ route }: ScreenProps<'lumovelmarrewardscategory'>) {
  // The values lie two levels down, in the params of the route's params; a missing level leaves
  // them all as empty text.
  const outer = isRecord(route.params) ? route.params : {};
  const p = isRecord(outer.params) ? outer.params : {};
  const categoryid = text(p.categoryid);
  const categorytitle = text(p.categorytitle);
  const imagepath = text(p.imagepath);
  const tomsisdn = text(p.tomsisdn);
  const complete = categoryid !== '' && categorytitle !== '';
  const query = useRewardsCategoryQuery(categoryid, tomsisdn, complete);
  const [held, setHeld] = useState<LooseRecord[] | null>(null);
  // Runs once, on the first successful reply that has a response; without the null test, setting
  // state during render would loop.
  if (held === null && query.isSuccess && query.data?.response) setHeld(categoryRewards(query.data));

  // Must come before the checks below: a disabled query has no data and would otherwise end in the
  // error view.
  if (!complete) return <View style={styles.screen} />;
  const header = <HeaderBar showBackButton headerTitle={translate('velmarservices')} isHeaderTextPressDisabled statusBarColor={Colors.VELMAR_RED} tintColor={Colors.WHITE} lumo />;
  if (query.isLoading) return <View style={styles.screen}>{header}<CardLoader showloader /></View>;
  // A reply without a response is an error, whereas a response without rewards shows the banner
  // over an empty list.
  if (query.isError || !query.data || !query.data.response) return <View style={styles.screen}>{header}<ErrorView defmessage={translate('unable')} data={query.data} error={query.error ?? undefined} /></View>;
  const list = held ?? [];
  // RewardCard takes an array of columns, so the whole list is wrapped as a single one.
  const rows = [list];
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      {header}
      <FlatList
        data={list}
        keyExtractor={(reward, index) => `${String(reward.id)}_${index}`}
        ListHeaderComponent={imagepath !== '' ? <CategoryBanner title={categorytitle} image={imagepath} imageWidth={Metrics.WIDTH_80} imageHeight={Metrics.WIDTH_80} /> : null}
        renderItem={({ item }) => (
          <View style={styles.row}>
            <RewardCard reward={item} rows={rows} tomsisdn={tomsisdn} full />
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  row: { paddingHorizontal: Metrics.WIDTH_10, paddingTop: Metrics.HEIGHT_10 },
});
