import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type TextStyle } from 'react-native';

import { Metrics } from '@/core/theme';
import { translate } from '@/core/i18n';
import { pictureA11y } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';

export type SimpleHeaderBarProps = {
  /** Drawn in the left slot (screens put their back button here). */
  left?: () => ReactNode;
  /** Drawn in the right slot. */
  right?: () => ReactNode;
  /** The centred title; with a title the logo is not shown. */
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  /** The centred logo when there is no title. */
  headerImgPath?: ImageSourcePropType;
  /** A drawn logo (a vector picture) in place of `headerImgPath`. */
  logo?: () => ReactNode;
};

const SCREEN = 'simpleheaderbar';

function SimpleHeaderBarView({ left, right, title, titleStyle, headerImgPath, logo }: SimpleHeaderBarProps) {
  return (
    <View style={styles.row} {...UnitTestProps(SCREEN, 'view', 'row')}>
      <View style={styles.side} {...UnitTestProps(SCREEN, 'view', 'left')}>
        {left ? left() : null}
      </View>
      <View style={styles.middle} {...UnitTestProps(SCREEN, 'view', 'middle')}>
        {title ? (
          <Text style={[styles.title, titleStyle]} numberOfLines={2} ellipsizeMode="middle" {...UnitTestProps(SCREEN, 'text', 'title')}>
            {title}
          </Text>
        ) : headerImgPath ? (
          <Image source={headerImgPath} style={styles.logo} resizeMode="contain" {...UnitTestProps(SCREEN, 'image', 'logo')} {...pictureA11y(translate('myvelmarapp'))} />
        ) : logo ? (
          <View {...pictureA11y(translate('myvelmarapp'))}>{logo()}</View>
        ) : null}
      </View>
      <View style={[styles.side, styles.end]} {...UnitTestProps(SCREEN, 'view', 'right')}>
        {right ? right() : null}
      </View>
    </View>
  );
}

/** Redrawn only when `left`, `right`, `title`, `headerImgPath` or `logo` change (by identity); a new `titleStyle` alone does not. */
function sameHeader(before: SimpleHeaderBarProps, after: SimpleHeaderBarProps): boolean {
  return before.left === after.left && before.right === after.right && before.title === after.title && before.headerImgPath === after.headerImgPath && before.logo === after.logo;
}

/** A one-row header: left slot, centred title or logo, right slot, in the ratio 3 : 12 : 3. */
export const SimpleHeaderBar = memo(SimpleHeaderBarView, sameHeader);

/** A container that fills its parent and holds a screen's content. */
export function FullScreenContainer({ children }: { children?: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    marginHorizontal: Metrics.APPLY_TABLET_OR_DEVICE_MARGIN,
  },
  side: { flex: 3, alignItems: 'flex-start', justifyContent: 'center' },
  end: { alignItems: 'flex-end' },
  middle: { flex: 12, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
  logo: { height: 40, width: '60%' },
  fill: { flex: 1 },
});
