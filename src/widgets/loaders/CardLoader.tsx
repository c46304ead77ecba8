import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors, Metrics, PixelScale } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';

export type CardLoaderProps = {
  /** Height of the spinner box, and least height of the empty box (unscaled). */
  ContainerHeight?: number;
  showcard?: boolean;
  showloader?: boolean;
};

/** Holds a section's place while its data loads: a spinner box, or an empty box of the same least height. */
export function CardLoader({ ContainerHeight = 150, showcard = false, showloader = false }: CardLoaderProps) {
  if (!showcard && !showloader) {
    return <View style={[styles.fill, { minHeight: ContainerHeight }]} {...UnitTestProps('CardLoader', 'view', 'empty')} />;
  }
  return (
    <View style={[styles.fill, styles.outer]} {...UnitTestProps('CardLoader', 'view', 'outer')}>
      <View style={[styles.inner, { height: ContainerHeight }]} {...UnitTestProps('CardLoader', 'view', 'spinnerbox')}>
        <ActivityIndicator size="large" color={Colors.VELMAR_RED} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  outer: {
    marginHorizontal: PixelScale.isTablet ? PixelScale.tabletMargin() : Metrics.WIDTH_10,
    paddingVertical: Metrics.HEIGHT_10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: {
    minWidth: PixelScale.widthPixel(200),
    minHeight: Metrics.HEIGHT_150,
    paddingTop: Metrics.VERTICAL_10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
