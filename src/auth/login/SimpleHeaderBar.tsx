import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { PixelScale } from '@/shell/theme';

export type SimpleHeaderBarProps = {
  /** Drawn in the left slot (the back button). */
  left?: () => ReactNode;
  /** Drawn in the right slot (the assistant shortcut). */
  right?: () => ReactNode;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** The centred logo, shown when there is no title. */
  logo?: () => ReactNode;
  testID?: string;
};

/**
 * The one-row header of the sign-in screens that draw their own: left slot, centred title or
 * logo, right slot, in the ratio 3 : 12 : 3 so the middle stays centred when a slot is empty.
 */
function SimpleHeaderBarView({ left, right, title, titleStyle, logo, testID }: SimpleHeaderBarProps) {
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.side}>{left ? left() : null}</View>
      <View style={styles.middle}>
        {title ? (
          <Text style={[styles.title, titleStyle]} numberOfLines={2} ellipsizeMode="middle">
            {title}
          </Text>
        ) : logo ? (
          <View style={styles.logo}>{logo()}</View>
        ) : null}
      </View>
      <View style={[styles.side, styles.end]}>{right ? right() : null}</View>
    </View>
  );
}

// A new title style alone does not redraw the row; new slot functions do.
export const SimpleHeaderBar = memo(
  SimpleHeaderBarView,
  (a, b) => a.left === b.left && a.right === b.right && a.title === b.title && a.logo === b.logo && a.testID === b.testID,
);

const styles = StyleSheet.create({
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    marginHorizontal: PixelScale.tabletMargin(),
  },
  side: { flex: 3, alignItems: 'flex-start', justifyContent: 'center' },
  end: { alignItems: 'flex-end' },
  middle: { flex: 12, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
  logo: { height: 40, width: '60%', alignItems: 'center', justifyContent: 'center' },
});
