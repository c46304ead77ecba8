/*
 * Draws a grey half-circle track with a coloured arc over it, and chooses the texts and signs
 * around them from the props. The geometry helpers turn the amounts into a share and the share
 * into a dash offset. The arc is first drawn with its whole length hidden; an effect then starts a
 * timing whose listener writes the final offset straight to the path through a ref. The timing
 * thus decides when the arc appears, while the props decide how long it is.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Colors, Fonts, Metrics } from '@/core/theme';
import { fontPixel, isTablet, widthPixel } from '@/core/theme/pixelScale';

import { arcLength, arcOffset, arcPath, arcShare } from './gaugeGeometry';
import { InfinityGlyph } from './InfinityGlyph';
import { NATIVE_DRIVER } from './nativeDriver';
import { setArcOffset } from './setArcOffset';

export type UsageGaugeProps = {
  /** The amount under the arc; in data-only mode also the arc's numerator. */
  value?: number | string;
  /**
   * The denominator of the arc in data-only mode; ignored otherwise.
   */
  max?: number;
  /**
   * The arc's numerator when data-only mode is off; the amount printed under the arc still comes
   * from value.
   */
  minValue?: number;
  maxValue?: number;
  /**
   * Selects value of max for the arc instead of minValue of maxValue, and limits the unit and the
   * label to one line.
   */
  onlydata?: boolean;
  radius?: number;
  strokeWidth?: number;
  color?: string;
  duration?: number;
  delay?: number;
  /**
   * Replaces the amount with an infinity sign when there is no label; with a label the amount
   * stays and the sign goes into the label row, if that row is shown.
   */
  checkinfinite?: boolean;
  title?: string;
  /**
   * Unit text under the amount; when empty, rnnotation is shown in its place.
   */
  desc?: string;
  rnnotation?: string;
  notation?: string;
  /**
   * Drawn just when rnnotation is "Bytes" or notation is "GB". Even when its row is hidden, a
   * non-empty label keeps the amount on screen in place of the infinity sign.
   */
  rnlabel?: string;
  daysleft?: string;
  /**
   * Changes the width of the title and the days-left text and, together with a label, pulls the
   * days-left text upwards.
   */
  islinedetails?: boolean;
};

const TRACK_COLOR = '#E9E9E9';

/** The amount under the arc: 1024 (one unit up) reads 1, an empty amount reads "0". */
export function gaugeAmount(value: number | string): number | string {
  // The comparison is strict, so the number 1024 becomes 1 while the text "1024" passes through
  // unchanged.
  if (value === 1024) return 1;
  if (value === '') return '0';
  return value;
}

/**
 * How much of one allowance is left: a half-circle arc for the remaining share, the amount or an
 * infinity sign under it, and the texts around it. The arc is set on the drawn path directly
 * once its timing starts, so the gauge is not drawn again for it.
 */
export function UsageGauge({
  value = 55,
  max = 100,
  minValue = 0,
  maxValue = 0,
  onlydata = false,
  radius = widthPixel(40),
  strokeWidth = widthPixel(10),
  color = 'tomato',
  duration = 500,
  delay = 0,
  checkinfinite = false,
  title = '',
  desc = '',
  rnnotation = '',
  notation = '',
  rnlabel = '',
  daysleft = '',
  islinedetails = false,
}: UsageGaugeProps) {
  const r = radius;
  const length = arcLength(r);
  // For example, 30 of 40 is a share of 75, so the offset is a quarter of the length and three
  // quarters of the arc show.
  const finalOffset = arcOffset(r, arcShare({ onlydata, value, max, minValue, maxValue }));
  const pathRef = useRef<Path>(null);
  // The lazy initialiser creates one animated value for the life of the component, so later
  // renders do not replace it.
  const [animated] = useState(() => new Animated.Value(0));

  useEffect(() => {
    animated.removeAllListeners();
    // The listener ignores the animated number and passes the final offset, so the arc jumps to
    // its end state on the first tick instead of growing frame by frame.
    animated.addListener(() => setArcOffset(pathRef.current, finalOffset));
    const timing = Animated.timing(animated, {
      toValue: Number(value) || 0,
      duration,
      delay,
      useNativeDriver: NATIVE_DRIVER,
    });
    timing.start();
    // Runs before the effect restarts as well as on unmount. Without it a timing still waiting out
    // its delay could write to the path with the offset of earlier props.
    return () => {
      timing.stop();
      animated.removeAllListeners();
    };
  }, [animated, value, max, minValue, maxValue, finalOffset, duration, delay]);

  const labelled = rnlabel !== '';
  const showLabelRow = labelled && (rnnotation === 'Bytes' || notation === 'GB');
  const unit = desc !== '' ? desc : rnnotation;
  const sideTextWidth = islinedetails ? widthPixel(95) : Metrics.WIDTH_80;
  // The view box is 2R wide and 2.5R high, so fitting it into this square leaves 0.25R spare on
  // each side. That is why the arc's end at 2.1R, outside the box, is still visible.
  const square = 2 * r - widthPixel(10);

  return (
    <View style={styles.container}>
      {title !== '' ? (
        <Text numberOfLines={2} ellipsizeMode="tail" style={[styles.title, { width: sideTextWidth }]}>
          {title}
        </Text>
      ) : null}
      <View style={[styles.drawing, { width: square, height: square }]}>
        <Svg width={square} height={square} viewBox={`0 0 ${2 * r} ${2.5 * r}`}>
          <Path d={arcPath(r)} stroke={TRACK_COLOR} strokeWidth={strokeWidth} strokeLinecap="round" fill="none" />
          <Path
            ref={pathRef}
            d={arcPath(r)}
            stroke={color}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={[length, length]}
            strokeDashoffset={length}
          />
        </Svg>
      </View>
      <View style={styles.centre}>
        {!labelled && checkinfinite ? (
          <InfinityGlyph size={Metrics.FONT_28} color={color} />
        ) : (
          <Text style={styles.amount}>{gaugeAmount(value)}</Text>
        )}
      </View>
      <Text numberOfLines={onlydata ? 1 : 2} style={[styles.unit, isTablet ? null : { width: Metrics.WIDTH_80 }]}>
        {unit}
      </Text>
      {showLabelRow ? (
        <View style={styles.labelRow}>
          <Text numberOfLines={onlydata ? 1 : 2} style={styles.unit}>
            {rnlabel}
          </Text>
          {checkinfinite ? <InfinityGlyph size={Metrics.FONT_18} color={Colors.GREY_DASHBOARD} /> : null}
        </View>
      ) : null}
      {daysleft !== '' ? (
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.daysleft, { width: sideTextWidth }, labelled && islinedetails ? { marginTop: -fontPixel(45) } : null]}
        >
          {daysleft}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  title: {
    textAlign: 'center',
    fontFamily: Fonts.VELMAR_REGULAR_FONT,
    fontSize: Metrics.FONT_12,
    color: Colors.BLACK,
    marginBottom: Metrics.VERTICAL_5,
  },
  // Mirrored so that the arc, drawn from its right end, grows from the left on screen.
  drawing: { alignSelf: 'center', transform: [{ rotateY: '180deg' }] },
  centre: { alignItems: 'center', justifyContent: 'center', marginTop: -Metrics.VERTICAL_12 },
  amount: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.BLACK, textAlign: 'center' },
  unit: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, color: Colors.GREY_DASHBOARD, textAlign: 'center' },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  daysleft: {
    textAlign: 'center',
    fontFamily: Fonts.VELMAR_REGULAR_FONT,
    fontSize: Metrics.FONT_11,
    color: Colors.GREY_DASHBOARD,
    marginTop: Metrics.VERTICAL_5,
  },
});
