/*
 * Draws one partner reward category as a heading over its rewards, either stacked or paged in a
 * carousel. The incoming rows are filtered to records first, and both the count and the carousel
 * pages come from that filtered list, so a malformed row neither takes a slot nor tips the layout.
 * A tap on a card leads to the details screen, while the heading's button hands
 * categoryRouteParams to the category screen; the explore template builds its navigation with the
 * same function.
 */
import { memo, useMemo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { isRecord, nonEmpty, text } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';
import { translate } from '@/core/i18n';
import { buttonA11y } from '@/core/utils/a11y';
import { NavigateCards } from '@/shell/linking';
import { generateLayout, type PartnerRewardCategory } from '@/shell/transforms';
import { CardCarousel } from '@/widgets/CardCarousel';
import { CompactPartnerCard, useCardNavigation } from '@/widgets/ListCards';
import { forwardChevron, sectionStyles as styles } from '@/pages/loyaltyRewards/look';

/** Rewards stacked without a carousel, and per carousel page. */
const PAGE = 3;

export type PartnerRewardsCategorySectionProps = {
  data: PartnerRewardCategory;
  /**
   * Passed through text() before drawing, so the caller may hand over a raw reply value.
   */
  title?: unknown;
  /**
   * The category that "View All" opens; without it a press on the button does nothing.
   */
  tabitem?: PartnerRewardCategory;
  /**
   * True stacks the rewards however many there are.
   */
  listmodel?: boolean;
  showtitle?: boolean;
};

/** The list screen's parameters for a category: its picture, else its first reward's. */
export function categoryRouteParams(category: Pick<PartnerRewardCategory, 'id' | 'name' | 'categoryimage' | 'image'>): LooseRecord {
  return { categoryid: category.id, categorytitle: category.name, imagepath: nonEmpty(category.categoryimage) ? category.categoryimage : category.image };
}

/** One partner reward card; a tap opens its details. */
export function PartnerRewardCard({ reward, full }: { reward: LooseRecord; full: boolean }) {
  return (
    <CompactPartnerCard
      type="1"
      img={text(reward.image)}
      title={text(reward.name)}
      desc={text(reward.description)}
      moretext={translate('view')}
      itemdata={reward}
      fulllistview={full}
      detailspage="lumopartnerrewardsdetails"
    />
  );
}

/** A category's rewards: up to three stacked, more in carousel pages of three. */
function SectionView({ data, title, tabitem, listmodel = false, showtitle = true }: PartnerRewardsCategorySectionProps) {
  const navigation = useCardNavigation();
  // Memoised so the list keeps its identity between renders; a fresh array each time would make
  // the pages below be rebuilt too.
  const rewards = useMemo(() => data.data.filter(isRecord), [data.data]);
  const pages = useMemo(() => generateLayout(rewards, PAGE), [rewards]);

  const viewAll = () => {
    if (tabitem) NavigateCards(navigation, null, null, 'lumopartnerrewardscategory', categoryRouteParams(tabitem));
  };

  // With PAGE at 3, three rewards are stacked as full cards, while four become carousel pages of 3
  // and 1 with full set to false. The index in the card keys keeps them distinct when two rewards
  // share an id.
  return (
    <View style={styles.section}>
      {showtitle ? (
        <View style={styles.heading}>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {text(title)}
          </Text>
          <TouchableOpacity style={styles.viewAll} onPress={viewAll} {...buttonA11y(translate('viewall'))}>
            <Text style={styles.viewAllText}>{translate('viewall')}</Text>
            <Text style={styles.chevron}>{forwardChevron()}</Text>
          </TouchableOpacity>
        </View>
      ) : null}
      {rewards.length <= PAGE || listmodel ? (
        rewards.map((reward, index) => <PartnerRewardCard key={`${text(reward.id)}_${index}`} reward={reward} full />)
      ) : (
        <CardCarousel<LooseRecord[]>
          carouseldata={pages}
          cardtype={1}
          RenderCarousel={({ item }) => (
            <View testID="partner-rewards-page">
              {item.map((reward, index) => (
                <PartnerRewardCard key={`${text(reward.id)}_${index}`} reward={reward} full={false} />
              ))}
            </View>
          )}
        />
      )}
    </View>
  );
}

/**
 * memo compares props shallowly, so a parent has to pass the same data and tabitem objects for a
 * render to be skipped.
 */
export const PartnerRewardsCategorySection = memo(SectionView);
