/*
 * Draws a line of a number list from one record, with a slot at the end for whatever the caller
 * passes as children. The optional texts and the picture are settled first, and the layout then
 * picks its styles by whether they are empty.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { DefaultUserPicture } from '@/assets/icons/appPictures';
import { text } from '@/core/decode';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { RemoteImage } from '@/widgets/RemoteImage';

import type { SmartPayNumber } from '../api/records';

/** One number: picture, nickname (when given), number (large when there is no nickname), plan. */
export function ManagedNumberRow({ number, faded = false, children }: { number: SmartPayNumber; faded?: boolean; children?: ReactNode }) {
  // An empty icon falls back to the bundled default picture of the same 36 by 36 size, so rows
  // stay aligned.
  const icon = text(number.icon);
  // With nickname 'Home' and number 'A', 'Home' gets the heavy 15 point style and 'A' the regular
  // 13; without a nickname, 'A' takes the heavy style itself.
  const nickname = text(number.nickname);
  // Fading covers the picture, nickname and number; the plan and the children keep full opacity.
  const fade = faded ? styles.faded : null;
  return (
    <View style={styles.row}>
      <View style={fade}>{icon !== '' ? <RemoteImage type="image" source={icon} iwidth={36} iheight={36} smartpayDesign style={styles.avatar} /> : <DefaultUserPicture width={36} height={36} />}</View>
      <View style={styles.texts}>
        {nickname !== '' ? (
          <Text style={[styles.nickname, fade]} numberOfLines={1} ellipsizeMode="tail">
            {nickname}
          </Text>
        ) : null}
        <Text style={[nickname !== '' ? styles.msisdn : styles.nickname, fade]} numberOfLines={1} ellipsizeMode="tail">
          {text(number.msisdn)}
        </Text>
        <Text style={styles.plan} numberOfLines={1} ellipsizeMode="tail">
          {text(number.planname)}
        </Text>
      </View>
      {children}
    </View>
  );
}

/**
 * The flex on the text column pushes the children to the row's end and gives long texts a width to
 * be cut at.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#dddddd', gap: 12 },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  faded: { opacity: 0.5 },
  texts: { flex: 1 },
  // Nicknames, numbers and plans are often Latin: aligned to the reading start, not by their script.
  nickname: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 15, color: '#221E20', textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  msisdn: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 13, color: '#221E20', textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  plan: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 12, color: Colors.GREY, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
});
