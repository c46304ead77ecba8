/*
 * Loads the partner catalogue with the method and body named by the page item, groups its rows
 * into categories and shows one carousel card for each. The groups are kept in component state
 * after the first usable reply, and the loader and error view take precedence over them. A card
 * press goes to the category screen with the route parameters the category section also uses.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { nonEmpty, text } from '@/core/decode';
import { translate } from '@/core/i18n';
import { Colors } from '@/core/theme';
import { NavigateCards } from '@/shell/linking';
import { TransformLumoPartnerRewards, type PartnerRewardCategory } from '@/shell/transforms';
import { CardCarousel } from '@/widgets/CardCarousel';
import { useCardNavigation } from '@/widgets/ListCards';
import { CardLoader, ErrorView } from '@/widgets/loaders';
import { VerticalOfferCard } from '@/widgets/OfferCards';
import type { PmsScrollInputs } from '@/pages/templateRegistry';
import { parseSourceBody } from '@/pages/templates/DynamicListing/dynamicCards';

import { partnerRows, usePartnerExploreQuery } from '../api/partnerRewards';
import { categoryRouteParams } from './PartnerRewardsCategorySection';

/** Template 204: partner reward categories in a carousel, each opening its list. */
export default function PartnerRewardsExploreTemplate({ pmsitem }: PmsScrollInputs) {
  const navigation = useCardNavigation();
  const source = parseSourceBody(pmsitem.sourceid);
  // The source text '{"kind":"explore"}' is sent as the body { kind: 'explore' }; a source that
  // does not parse leaves the body undefined.
  const query = usePartnerExploreQuery(pmsitem.uniqueid, text(pmsitem.method), source.ok ? source.body : undefined);
  const rows = partnerRows(query.data);
  const [categories, setCategories] = useState<PartnerRewardCategory[] | null>(null);
  // State is set during render, so the null test is what stops an endless loop. React renders
  // again at once, and the pass that sets it still sees null, hence the empty-list fallback on the
  // carousel.
  if (categories === null && rows) setCategories(TransformLumoPartnerRewards(rows));

  // isFetching also covers a refetch, so the loader replaces cards that were already on screen.
  if (query.isLoading || query.isFetching) return <CardLoader showloader ContainerHeight={186} />;
  // A reply that arrives but yields no rows counts as a failure too.
  if (query.isError || !rows) return <ErrorView showcard defmessage={translate('unable')} data={query.data} error={query.error ?? undefined} />;

  return (
    <View style={styles.area}>
      <CardCarousel<PartnerRewardCategory>
        carouseldata={categories ?? []}
        cardtype={2}
        screentype="luumo"
        RenderCarousel={({ item }) => (
          <VerticalOfferCard
            type="1"
            img={text(nonEmpty(item.categoryimage) ? item.categoryimage : item.image)}
            title={text(item.catgname)}
            desc={text(item.categorydesc)}
            desColor={Colors.BLACK}
            itemdata={{ action_button_text: translate('EXPLORE') }}
            onItemPressed={() => NavigateCards(navigation, null, null, 'lumopartnerrewardscategory', categoryRouteParams(item))}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { minHeight: 310 },
});
