/*
 * Asks for renewal recommendations and draws either the renewal carousel or the notification deck
 * above the overview card. The query result passes through an effect: a usable answer is copied
 * into state after a delay, any other resets the theme and the CVM data. Rendering then goes from
 * loader, to deck and card at once, or to an empty loader area until the copied lines arrive.
 * Margin, strip and part of the carousel choice come from shared globals read during render.
 */
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { setCVMPostpaidoffers, setPostpaidSimHeaderColor, setPostpaidSimHeaderTintColor } from '@/server/actions';
import { useAppDispatch } from '@/server/store/hooks';
import { globals } from '@/core/globals';
import { Colors, Metrics } from '@/core/theme';
import { isTablet, SCREEN_WIDTH } from '@/core/theme/pixelScale';
import { UnitTestProps } from '@/core/utils/testProps';
import { setShellGlobals } from '@/shell/globals';
import { setPageGlobals } from '@/pages/globals';
import { TemplateNumberContext } from '@/pages/templates/PendingTemplate';
import type { PageModuleItem } from '@/pages/types';
import { FullScreenLoader } from '@/widgets/loaders';

import { useRecommendationQuery } from '../api/topSection';
import { setHomeGlobals } from '../globals';
import HomeOverviewCard from '../overview/HomeOverviewCard';
import { countIsZero, topSectionOffset } from './layout';
import { HomeNotificationDeck, RenewalCarousel } from './slots';

export { ITEM_WIDTH, SLIDER_WIDTH } from './layout';

const SCREEN = 'renewalhome';
/** The section waits this long before it chooses carousel or deck. */
export const TOP_SECTION_WAIT_MS = 1000;

type Props = { sourceitem: PageModuleItem; urlKey?: unknown };

/** Template 178: the renewal carousel or the notification deck, with the overview card below. */
export default function HomeTopSection({ sourceitem, urlKey }: Props) {
  const dispatch = useAppDispatch();
  const query = useRecommendationQuery(sourceitem);
  const [lines, setLines] = useState<Record<string, unknown>[]>([]);
  // Kept as received, since `countIsZero` accepts the number 0 as well as "0" and "".
  const [count, setCount] = useState<unknown>(0);
  const reply = query.data;
  // Status "0" alone is not enough: `{ status: '0', response: [] }` counts as unusable.
  const usable = !!reply && reply.status === '0' && reply.lines !== null && reply.lines.length > 0;

  useEffect(() => {
    if (usable && reply) {
      // Not cancelled with the section: a late timer still records the answer.
      setTimeout(() => {
        // Until this runs `lines` is empty, which is what keeps the loader area on screen after
        // the query has finished.
        setLines(reply.lines ?? []);
        setCount(reply.count);
        setShellGlobals({ cvmapicall: true, cvmdataexist: true });
      }, TOP_SECTION_WAIT_MS);
      // Leaves before the reset below, so a usable answer keeps the theme colours and CVM offers
      // as they are.
      return;
    }
    // Reached also while no reply has come yet, because `usable` is false then.
    setHomeGlobals({ recommendationflagcount: 0 });
    setShellGlobals({ cvmapicall: true });
    setPageGlobals({ themebgcolor: null, headertintcolor: null });
    dispatch(setPostpaidSimHeaderColor(null));
    dispatch(setPostpaidSimHeaderTintColor(null));
    dispatch(setCVMPostpaidoffers(null));
  }, [reply, usable, dispatch]);

  // The deck is template 100 in its own right, so it gets that number here although it is drawn
  // inside template 178.
  const deck = (
    <TemplateNumberContext.Provider value="100">
      <HomeNotificationDeck sourceitem={sourceitem} urlKey={urlKey} />
    </TemplateNumberContext.Provider>
  );
  const card = (
    <View {...UnitTestProps(SCREEN, 'dashboard', 'sourcedashboard')}>
      <HomeOverviewCard sourceitem={sourceitem} urlKey={urlKey} />
    </View>
  );
  // Animated while the query runs, still during the wait that follows a usable answer.
  const loaderArea = (animate: boolean) => (
    <View style={styles.loaderArea} {...UnitTestProps(SCREEN, 'view', 'parentview')}>
      <View style={styles.loaderBox} {...UnitTestProps(SCREEN, 'view', 'loaderview')}>
        {animate ? (
          <View style={StyleSheet.absoluteFill} {...UnitTestProps(SCREEN, 'loadingindicator', 'loading')}>
            <FullScreenLoader isVisible />
          </View>
        ) : null}
      </View>
    </View>
  );

  // `isFetching` is true for a refetch with data in hand too, so the loader then replaces deck and
  // card and they unmount. The hooks all stand above this point, because the returns below would
  // otherwise change their order between renders.
  const busy = query.isLoading || query.isFetching;
  if (busy) return loaderArea(true);
  // A refusal, and (our choice) any other answer without line records, gives the deck and the card at once.
  if (!usable) {
    return (
      <View>
        {deck}
        {card}
      </View>
    );
  }

  // Stays null during the wait, so nothing is drawn above the loader area.
  let upper = null;
  if (lines.length > 0) {
    // A count of 0 gives the deck; an absent count gives the carousel, unless
    // `recommendationYflagcount` is exactly 0.
    upper = countIsZero(count) || globals.recommendationYflagcount === 0 ? deck : (
      <RenewalCarousel
        sourceitem={sourceitem}
        urlKey={urlKey}
        dataItem={lines}
        recommendationcount={count}
        availableOffercountFun={() => undefined}
      />
    );
  }
  // Zero or a negative margin on phones: one page on iOS gives `-Metrics.WIDTH_20`, which pulls
  // the card up over the carousel, and no pages give 0.
  const offset = topSectionOffset(globals.recommendationflagcount, isTablet, Platform.OS);
  // Drawn before the card in the same parent, so the card lies on top of the colour. The top inset
  // applies only to tablets in left-to-right layout.
  const strip = globals.themebgcolor ? (
    <View
      style={[styles.strip, { backgroundColor: globals.themebgcolor, top: isTablet && !layoutDirection.isRTL() ? Metrics.WIDTH_20 : 0 }]}
      {...UnitTestProps(SCREEN, 'view', 'absoluteview')}
    />
  ) : null;
  return (
    <View>
      {upper}
      <View style={{ marginTop: offset }} {...UnitTestProps(SCREEN, 'view', 'recommendationview')}>
        {strip}
        {lines.length === 0 ? loaderArea(false) : card}
      </View>
    </View>
  );
}

/**
 * The spinner fills its box absolutely and adds no height, so `minHeight` holds the space with or
 * without it. The strip is absolute as well and does not push the card down.
 */
const styles = StyleSheet.create({
  loaderArea: { flex: 1, backgroundColor: Colors.WHITE },
  loaderBox: { minHeight: Metrics.HEIGHT_200, marginTop: Metrics.HEIGHT_60, backgroundColor: Colors.WHITE },
  strip: { position: 'absolute', left: 0, width: SCREEN_WIDTH, height: Metrics.HEIGHT_180 },
});
