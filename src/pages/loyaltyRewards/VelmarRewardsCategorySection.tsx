/*
 * Renders one category of rewards as a heading and cards, choosing between a plain stack and a
 * carousel by the number of usable rewards. The rewards are filtered once and cut into columns of
 * three; those columns feed the carousel and also travel with each card to the detail page. "View
 * All" leads to the category's own list page.
 */
import { memo, useMemo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import { asArray, isRecord } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';
import { translate } from '@/core/i18n';
import { buttonA11y } from '@/core/utils/a11y';
import { NavigateCards } from '@/shell/linking';
import { generateLayout, type VelmarRewardGroup } from '@/shell/transforms';
import { CardCarousel } from '@/widgets/CardCarousel';
import { CompactCard, useCardNavigation } from '@/widgets/ListCards';

import { forwardChevron, pointsMoreText, sectionStyles as styles } from './look';

/** Rewards per column of the carousel, and the columns it shows. */
const COLUMN = 3;
/**
 * Together with `COLUMN` this sets the carousel's limit of 3 × 2 = 6 cards, which is also the
 * count above which "View All" appears.
 */
const SHOWN_COLUMNS = 2;

/**
 * `data` supplies the cards, while `tabitem` is read only for the "View All" parameters. Turning
 * `showtitle` off removes that link as well, since it sits in the heading. `listmodel` stacks
 * every reward, whatever the count.
 */
export type VelmarRewardsCategorySectionProps = {
  data: VelmarRewardGroup;
  title?: unknown;
  tabitem?: VelmarRewardGroup;
  showtitle?: boolean;
  listmodel?: boolean;
  tomsisdn?: string | null;
};

/** One reward card; a tap opens its detail with the reward rows (the keyword hands them on as they are). */
export function RewardCard({ reward, rows, tomsisdn, full, translatedPoints = false }: { reward: LooseRecord; rows: LooseRecord[][]; tomsisdn?: string | null; full: boolean; translatedPoints?: boolean }) {
  // By default the points line uses the fixed English word; `translatedPoints` switches to the
  // translated one. Missing points leave the figure empty in both forms. The `as` casts check
  // nothing at run time.
  return (
    <CompactCard
      type="1"
      img={reward.image as string}
      title={reward.name as string}
      desc={reward.desc as string}
      moretext={translatedPoints ? `${String(reward.points ?? '')} ${translate('points')}` : pointsMoreText(reward.points)}
      itemdata={reward}
      fulllistview={full}
      detailspage="velmarservicebundleDetail"
      temp={rows as unknown as LooseRecord}
      tomsisdn={tomsisdn}
    />
  );
}

/** A category's rewards: up to three stacked, more in a two-column carousel, "View All" past six. */
function SectionView({ data, title, tabitem, showtitle = true, listmodel = false, tomsisdn }: VelmarRewardsCategorySectionProps) {
  const navigation = useCardNavigation();
  // Entries that are not records are dropped before anything is counted, so the limits of 3 and 6
  // apply to usable rewards. Memoizing also keeps the array's identity, on which the `rows` memo
  // below depends.
  const rewards = useMemo(() => asArray(data.data).filter(isRecord), [data.data]);
  // Seven rewards become columns of 3, 3 and 1.
  const rows = useMemo(() => generateLayout(rewards, COLUMN), [rewards]);
  // Must stay below the hooks: returning earlier would change the number of hooks between renders
  // when rewards arrive. An empty category shows no heading either.
  if (rewards.length === 0) return null;

  const viewAll = () =>
    NavigateCards(navigation, null, null, 'lumovelmarrewardscategory', {
      categoryid: tabitem?.id,
      categorytitle: tabitem?.name,
      imagepath: tabitem?.image,
      tomsisdn,
    });

  // The carousel gets only the first two columns, but each card still receives all `rows`, so the
  // detail page also knows the rewards not shown here. The index is the key only for a reward
  // without an id.
  return (
    <View style={styles.section}>
      {showtitle ? (
        <View style={styles.heading}>
          <Text style={styles.title}>{typeof title === 'string' || typeof title === 'number' ? String(title) : ''}</Text>
          {rewards.length > COLUMN * SHOWN_COLUMNS ? (
            <TouchableOpacity style={styles.viewAll} onPress={viewAll} {...buttonA11y(translate('viewall'))}>
              <Text style={styles.viewAllText}>{translate('viewall')}</Text>
              <Text style={styles.chevron}>{forwardChevron()}</Text>
            </TouchableOpacity>
          ) : null}
        </View>
      ) : null}
      {rewards.length <= COLUMN || listmodel ? (
        rewards.map((reward, index) => <RewardCard key={String(reward.id ?? index)} reward={reward} rows={rows} tomsisdn={tomsisdn} full />)
      ) : (
        <View testID="rewards-carousel">
          <CardCarousel<LooseRecord[]>
            carouseldata={rows.slice(0, SHOWN_COLUMNS)}
            cardtype={1}
            RenderCarousel={({ item }) => (
              <View testID="rewards-column">
                {item.map((reward, index) => (
                  <RewardCard key={String(reward.id ?? index)} reward={reward} rows={rows} tomsisdn={tomsisdn} full={false} />
                ))}
              </View>
            )}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The memo compares props shallowly: a new `data` object renders again, while one changed in place
 * goes unnoticed.
 */
export const VelmarRewardsCategorySection = memo(SectionView);
