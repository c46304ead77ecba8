/*
 * Lists the partner rewards of one category, chosen by the id in the route params. The title,
 * picture and id come from the route, while the rewards come from the partner catalogue query,
 * grouped and then narrowed to that id. Rewards are worked out while the screen has focus;
 * otherwise it draws an empty view.
 */
import { useIsFocused } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { isRecord, text } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Colors, Metrics } from '@/core/theme';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { TransformLumoPartnerRewards } from '@/shell/transforms';
import { HeaderBar } from '@/widgets/HeaderBar';
import { CardLoader, ErrorView } from '@/widgets/loaders';

import { partnerRows, usePartnerCatalogueQuery } from '../api/partnerRewards';
import { CategoryBanner } from '../common/CategoryBanner';
import { PartnerRewardCard } from './PartnerRewardsCategorySection';

/** The rewards of the category whose id matches loosely (3 and "3" are one id); none when none does. */
export function rewardsOfCategory(rows: readonly LooseRecord[] | null, categoryid: unknown): LooseRecord[] {
  // Null rows mean no usable catalogue; the result is then an empty list, so callers can map over
  // it without a test.
  if (!rows) return [];
  // Both sides are turned into text before comparing, and the first matching group wins.
  const found = TransformLumoPartnerRewards(rows).find((c) => String(c.id) === text(categoryid));
  return found ? found.data : [];
}

/** Every partner reward of one category, under a banner with the member's points. */
export default function Lumopartnerrewardscategory({ route }: ScreenProps<'lumopartnerrewardscategory'>) {
  const outer = isRecord(route.params) ? route.params : {};
  // The values are read from the nested `params` record. Without it the title is empty and the
  // screen counts as incomplete.
  const p = isRecord(outer.params) ? outer.params : {};
  const categoryid = p.categoryid;
  const categorytitle = text(p.categorytitle);
  const imagepath = text(p.imagepath);
  // Title and id are required, the picture is not. Since the id is tested against null and
  // undefined alone, an id of 0 is accepted.
  const complete = categorytitle !== '' && categoryid !== null && categoryid !== undefined;
  const focused = useIsFocused();
  // Incomplete params switch the query off, as no category could be shown from its answer.
  const query = usePartnerCatalogueQuery(complete);
  const rows = partnerRows(query.data);
  // Taken again from the cached answer whenever the screen regains focus or the answer changes.
  const rewards = useMemo(() => (focused ? rewardsOfCategory(rows, categoryid) : []), [focused, rows, categoryid]);

  // Placed after the hooks, which must run on each render whether or not anything is drawn.
  if (!complete || !focused) return <View style={styles.screen} />;
  const header = <HeaderBar showBackButton headerTitle={translate('partnerrewards')} isHeaderTextPressDisabled statusBarColor={Colors.VELMAR_RED} tintColor={Colors.WHITE} lumo />;
  if (query.isLoading || query.isFetching) {
    return (
      <View style={styles.screen}>
        {header}
        <CardLoader ContainerHeight={107} />
      </View>
    );
  }
  // Rows can be null without a query error, when the answer holds no usable list; both cases show
  // the same error view.
  if (query.isError || !rows) {
    return (
      <View style={styles.screen}>
        {header}
        <ErrorView showcard defmessage={translate('unable')} data={query.data} error={query.error ?? undefined} />
      </View>
    );
  }
  // An id that matches no category reaches this point with an empty list, so the banner stands
  // alone without an error.
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      {header}
      <ScrollView>
        {imagepath !== '' ? <CategoryBanner title={categorytitle} image={imagepath} imageWidth={168} imageHeight={144} /> : null}
        <View style={styles.list}>
          {rewards.map((reward, index) => (
            <PartnerRewardCard key={`${text(reward.id)}_${index}`} reward={reward} full />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  list: { paddingHorizontal: Metrics.WIDTH_10, paddingTop: Metrics.HEIGHT_10 },
});
