import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { isRecord, text } from '@/core/decode';
import { globals, type LooseRecord } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { layoutDirection } from '@/platform/layoutDirection';
import { useAppSelector } from '@/server/store/hooks';

/** The member record the dashboard keeps, or an empty one. */
export function memberRecord(): LooseRecord {
  return isRecord(globals.LumoDashboard) ? globals.LumoDashboard : {};
}

/** The balance exactly as stored; empty when there is none. */
export function storedPoints(): string {
  const points = memberRecord().RewardPoints;
  return typeof points === 'number' ? String(points) : text(points);
}

/** The text that replaces a transfer form for a line that is not the primary number. */
export function notPrimaryText(): string {
  return text(globals.notPrimaryMessage) || translate('transferOnlyPrimary');
}

export function isPrimaryLine(): boolean {
  return memberRecord().PrimaryMSISDNId === 'Y';
}

/** The store's loyalty colour, brand red without one. */
export function useLumoColour(): string {
  const colour = useAppSelector((state) => state.userData.lumobgcolor);
  return colour ? colour : Colors.VELMAR_RED;
}

/** A band in the loyalty colour with the balance, when there is one; `children` below it. */
export function PointsBand({ children }: { children?: ReactNode }) {
  const colour = useLumoColour();
  const points = storedPoints();
  return (
    <View style={[styles.band, { backgroundColor: colour }]}>
      {points !== '' ? <Text style={styles.bandText}>{`${translate('currentpoints')}${points}`}</Text> : null}
      {children}
    </View>
  );
}

/** A chevron toward the end of the reading direction. */
export function EndAngle({ size = 14, color = Colors.VELMAR_BLACK }: { size?: number; color?: string }) {
  const rtl = layoutDirection.isRTL();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={rtl ? 'M15 6l-6 6 6 6' : 'M9 6l6 6-6 6'} stroke={color} strokeWidth={2.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  band: { paddingVertical: Metrics.VERTICAL_10, paddingHorizontal: Metrics.WIDTH_16, alignItems: 'center' },
  bandText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16 },
});
