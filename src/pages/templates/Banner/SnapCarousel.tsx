/*
 * Shows a list as horizontal slides of one fixed width, with optional dots that follow the scroll
 * position. The same itemWidth sizes the slides, sets the snap distance, gives the list its layout
 * and converts the offset into a page, so these must keep agreeing.
 */
import { useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { Colors, Metrics } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';

export type SnapCarouselProps<T> = {
  data: readonly T[];
  /** Width of one slide; the list snaps to it. */
  itemWidth: number;
  renderItem: (item: T, index: number) => ReactElement | null;
  /**
   * Used for both the slides and the dots, so keys must be unique within the list.
   */
  keyOf: (item: T, index: number) => string;
  scrollEnabled?: boolean;
  /** Page dots under the slides (red for the current one). */
  showDots?: boolean;
  screen: string;
};

/** A horizontal list that snaps slide by slide, aligned at the start. */
export function SnapCarousel<T>({ data, itemWidth, renderItem, keyOf, scrollEnabled = true, showDots = false, screen }: SnapCarouselProps<T>) {
  const [page, setPage] = useState(0);
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounds to the nearest slide: with a width of 300, an offset of 610 gives 2.03 and so page 2.
    // The width test avoids dividing by zero.
    if (itemWidth > 0) setPage(Math.round(event.nativeEvent.contentOffset.x / itemWidth));
  };
  return (
    <View {...UnitTestProps(screen, 'view', 'carousel')}>
      <FlatList
        horizontal
        data={data}
        keyExtractor={keyOf}
        renderItem={({ item, index }) => <View style={{ width: itemWidth }}>{renderItem(item, index)}</View>}
        snapToInterval={itemWidth}
        snapToAlignment="start"
        decelerationRate="fast"
        disableIntervalMomentum
        scrollEnabled={scrollEnabled}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        getItemLayout={(_d, index) => ({ length: itemWidth, offset: itemWidth * index, index })}
      />
      {showDots && data.length > 1 ? (
        <View style={styles.dots}>
          {data.map((item, index) => (
            <View key={keyOf(item, index)} style={[styles.dot, { backgroundColor: index === page ? Colors.VELMAR_RED : Colors.LIGHT_GREY }]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The radius is meant to pair with the dot's size: WIDTH_4 against WIDTH_8 makes it round.
 */
const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: Metrics.HEIGHT_10 },
  dot: { width: Metrics.WIDTH_8, height: Metrics.WIDTH_8, borderRadius: Metrics.WIDTH_4, marginHorizontal: Metrics.WIDTH_3 },
});
