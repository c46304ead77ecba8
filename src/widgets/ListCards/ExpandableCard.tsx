/*
 * Shows a tappable card that switches between a closed and an open height. The body reports its
 * laid-out height into state, and the next opening tap computes the new height from that value, so
 * layout has to happen before the tap for the card to grow. Both the card's frame and the body box
 * take their height from the same state, and the frame clips what does not fit.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { LayoutAnimation, Platform, StyleSheet, TouchableOpacity, UIManager, View, type LayoutChangeEvent } from 'react-native';

import { Colors, Metrics, PixelScale } from '@/core/theme';
import { buttonA11y, expandedA11y } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';

import { ChevronGlyph } from '../glyphs';

export type ExpandableCardProps = {
  header?: ReactNode;
  /** Shown under the header only while the card is closed. */
  collapsedContainer?: ReactNode;
  /** The body area's content. */
  expandedContainer?: ReactNode;
  /** Height of the closed card, in points. */
  initialContentHeight?: number;
  contentWidth?: number;
  showIcon?: boolean;
  testID?: string;
};

const SCREEN = 'ExpandableCard';
/**
 * Shared by all cards in the module, so the switch is made once per app load and not once per
 * card.
 */
let layoutAnimationsOn = false;

/** Android needs layout animations switched on once. */
function enableLayoutAnimations(): void {
  if (layoutAnimationsOn || Platform.OS !== 'android') return;
  layoutAnimationsOn = true;
  // The optional call skips the switch where UIManager does not offer this method.
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}

/**
 * A card that opens on a tap to 1.15 times its measured body plus its closed height, and closes
 * back to its closed height.
 */
export function ExpandableCard({
  header = <View />,
  collapsedContainer = <View />,
  expandedContainer = <View />,
  initialContentHeight = Metrics.HEIGHT_50,
  contentWidth = PixelScale.widthPixel(PixelScale.SCREEN_WIDTH),
  showIcon = true,
  testID,
}: ExpandableCardProps) {
  const [open, setOpen] = useState(false);
  const [measured, setMeasured] = useState(0);
  // The prop only seeds this state: a later change of `initialContentHeight` shows at the next
  // tap, not at once.
  const [height, setHeight] = useState(initialContentHeight);
  useEffect(() => enableLayoutAnimations(), []);

  const toggle = () => {
    // Has to come before the state changes, because it animates the next layout pass only.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    if (open) {
      setHeight(initialContentHeight);
      setOpen(false);
    } else {
      // With a closed height of 60 the body is measured at 60, so the card opens to 1.15 * 60 + 60
      // = 129. Before any layout `measured` is 0 and the height stays 60.
      setHeight(1.15 * measured + initialContentHeight);
      setOpen(true);
    }
  };

  // The body box has a set height, so this reports that height and not the natural height of the
  // content inside.
  const onBodyLayout = (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.height);
  // A given `testID` also serves as the label; without one the ids are built from SCREEN.
  const ids = testID ? { testID, accessibilityLabel: testID } : UnitTestProps(SCREEN, 'button', 'card');

  return (
    <View style={[styles.card, { width: contentWidth, height: height - PixelScale.heightPixel(10) }]} {...UnitTestProps(SCREEN, 'view', 'card')}>
      <TouchableOpacity activeOpacity={0.8} onPress={toggle} {...ids} {...buttonA11y()} {...expandedA11y(open)}>
        <View style={styles.headerRow}>
          <View style={styles.header}>{header}</View>
          {showIcon ? (
            <View style={styles.icon}>
              <ChevronGlyph size={18} color={Colors.VELMAR_BLACK} up={open} testID={`${SCREEN}_icon_chevron`} />
            </View>
          ) : null}
        </View>
        {open ? null : collapsedContainer}
        <View style={{ height }} onLayout={onBodyLayout} {...UnitTestProps(SCREEN, 'view', 'body')}>
          {expandedContainer}
        </View>
      </TouchableOpacity>
    </View>
  );
}

/**
 * `overflow: 'hidden'` is what hides the rest of the body while closed, since `expandedContainer`
 * stays mounted in both states.
 */
const styles = StyleSheet.create({
  card: {
    elevation: 3,
    borderRadius: PixelScale.widthPixel(10),
    padding: 5,
    backgroundColor: Colors.WHITE,
    overflow: 'hidden',
    shadowColor: Colors.GREY,
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  header: { width: '90%' },
  icon: { width: '10%', alignItems: 'center' },
});
