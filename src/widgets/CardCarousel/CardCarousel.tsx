/*
 * Renders a list of cards as a horizontal scroller, with optional position dots. Each render
 * limits the data and derives the geometry from the props, device and layout direction; the
 * platform's snapProps turns that into scroll props and styles. Scroll events flow back through
 * settle, which converts an offset into the index that marks the active dot. An empty list or a
 * missing renderer gives an empty container, and a single item is drawn without a scroller.
 */
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { device } from '@/platform/device';
import { layoutDirection } from '@/platform/layoutDirection';
import { Colors, Metrics } from '@/core/theme';
import { heightPixel } from '@/core/theme/pixelScale';

import { carouselSettings, currentIndex, settledItem, type CarouselSettingsInput } from './carouselSettings';
import { snapProps } from './snapProps';

export type CarouselRenderInfo<T> = { item: T; index: number };

export type CardCarouselProps<T> = CarouselSettingsInput & {
  carouseldata?: readonly T[] | null;
  RenderCarousel?: (info: CarouselRenderInfo<T>) => ReactElement | null;
  limititems?: boolean;
  itemscount?: number;
};

/** Without a momentum end (browsers), a scroll that rests this long has settled. */
const SETTLE_DELAY_MS = 150;

/** One position dot; the current one is a small red circle, the others larger faded grey ones. */
export function PaginationDot({ active }: { active: boolean }) {
  return <View style={active ? styles.dotActive : styles.dot} />;
}

/**
 * A horizontal carousel of cards: the item width follows the card type; with `onCustomSnap`
 * "true" it snaps per card and shows one dot per card.
 */
export function CardCarousel<T>({
  carouseldata,
  RenderCarousel,
  limititems = false,
  itemscount = 2,
  ...settingsInput
}: CardCarouselProps<T>) {
  const data = carouseldata ?? [];
  // The limit applies to the carousel; a single item is always drawn alone.
  const single = data.length === 1;
  // A list no longer than the limit passes through unsliced; with five items and a limit of 2, the
  // first two remain.
  const shown = !single && limititems && data.length > itemscount ? data.slice(0, itemscount) : data;
  const settings = carouselSettings(settingsInput, {
    os: device.os(),
    rtl: layoutDirection.isRTL(),
    deviceIsTablet: device.isTablet(),
  });
  // Counted after the limit, so offsets, clamping and dots all refer to the cards actually drawn.
  const count = shown.length;
  const { itemWidth, reversed } = settings;

  const [index, setIndex] = useState(0);
  const scrollRef = useRef<ScrollView>(null);
  // Kept in a ref because changing it must not cause a render.
  const started = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Stops a pending timer on unmount, so settle does not run for a carousel that is gone.
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // Both ways of settling end here, and clearing the timer keeps one scroll from settling twice.
  // With three items 290 wide, offset 560 rounds to item 2; reversed, that becomes index 3 - (2 +
  // 1) = 0.
  function settle(x: number): void {
    clearTimeout(settleTimer.current);
    setIndex(currentIndex(settledItem(x, itemWidth, count), count, reversed));
  }

  // Each scroll event restarts the timer, so it fires only after the last one, with that event's
  // offset.
  function onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void {
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => settle(x), SETTLE_DELAY_MS);
  }

  function onMomentumScrollEnd(event: NativeSyntheticEvent<NativeScrollEvent>): void {
    settle(event.nativeEvent.contentOffset.x);
  }

  // Android in right-to-left layout opens on the last item (the dots still start at 0).
  function onContentSizeChange(): void {
    // Only the first size report may position the scroller; later ones, such as when cards grow,
    // would pull the user back.
    if (started.current) return;
    started.current = true;
    // Four items 300 wide start at offset 900. This waits for the content size because there is
    // nothing to scroll to before the items are laid out.
    if (reversed && count > 1) scrollRef.current?.scrollTo({ x: (count - 1) * itemWidth, animated: false });
  }

  // This return has to stay below the hooks, which must run in the same order on every render.
  if (!RenderCarousel || count === 0) return <View style={{ minHeight: settings.minHeight }} />;

  // RenderCarousel is called as a plain function, not mounted as a component, so it must not use
  // hooks itself: the number of calls varies with the cards.
  if (single) {
    return (
      <View style={{ minHeight: settings.minHeight }}>
        <View style={styles.single}>{RenderCarousel({ item: shown[0], index: 0 })}</View>
      </View>
    );
  }

  // Items 290 wide stop at 0, 290, 580. Each wrapper below has this same width, and settle divides
  // by it, so the three must stay in step.
  const offsets = shown.map((_, i) => i * itemWidth);
  const snap = snapProps({ snap: settings.snap, paging: settings.paging, align: settings.align, offsets });
  // The carousel's default centring: the first and last items can sit in the middle.
  const centring = !settings.customSpacing && settings.align === 'center' ? Math.max(0, (settings.sliderWidth - itemWidth) / 2) : 0;
  // A slider of 375 with items of 290 gets 42.5 on each side, which centres item i at offset i *
  // itemWidth. An item wider than the slider gets 0 instead of a negative padding.
  const content = settings.customSpacing ? styles.customContent : { paddingHorizontal: centring };

  return (
    <View style={{ minHeight: settings.minHeight }}>
      <ScrollView
        ref={scrollRef}
        horizontal
        style={[{ width: settings.sliderWidth }, snap.scrollStyle]}
        contentContainerStyle={content}
        showsHorizontalScrollIndicator={false}
        bounces={false}
        overScrollMode="never"
        decelerationRate={0.9}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onContentSizeChange={onContentSizeChange}
        {...snap.scroll}
      >
        {shown.map((item, i) => (
          <View key={i} style={[{ width: itemWidth }, settings.customSpacing ? styles.itemSpacing : null, snap.itemStyle]}>
            {RenderCarousel({ item, index: i })}
          </View>
        ))}
      </ScrollView>
      {settings.dots ? (
        <View style={styles.dots}>
          {shown.map((_, i) => (
            <PaginationDot key={i} active={i === index} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The scale on the inactive dot shrinks only its drawing; it still takes its full WIDTH_12 in the
 * row.
 */
const styles = StyleSheet.create({
  single: { marginHorizontal: Metrics.WIDTH_10 },
  customContent: { paddingLeft: Metrics.WIDTH_5, paddingRight: Metrics.WIDTH_5, paddingTop: heightPixel(3) },
  itemSpacing: { paddingStart: Metrics.WIDTH_5 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: Metrics.VERTICAL_5 },
  dotActive: {
    width: Metrics.WIDTH_8,
    height: Metrics.WIDTH_8,
    borderRadius: Metrics.WIDTH_8 / 2,
    marginHorizontal: 2,
    backgroundColor: Colors.RED,
  },
  dot: {
    width: Metrics.WIDTH_12,
    height: Metrics.WIDTH_12,
    borderRadius: Metrics.WIDTH_12 / 2,
    marginHorizontal: 2,
    backgroundColor: Colors.GREY,
    opacity: 0.4,
    transform: [{ scale: 0.6 }],
  },
});
