/*
 * Draws a one-line strip with an icon and a text that counts down. `drawStart` turns the item's
 * title, remaining days and remaining time into a start value, `useCountdown` runs from it, and
 * `drawText` joins the current countdown with the title.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isRecord, text } from '@/core/decode';
import { Colors, Fonts } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import type { PmsInputs } from '@/pages/templateRegistry';
import { RemoteImage } from '@/widgets/RemoteImage';

import { drawStart, drawText } from './logic';
import { useCountdown } from './useCountdown';

/** The strip counting down to the next draw, its text rebuilt every tick. */
export function FifaDrawCountdown({ pmsitem }: PmsInputs) {
  const meta = isRecord(pmsitem.elementmeta) ? pmsitem.elementmeta : {};
  const title = text(meta.title);
  // Start values are taken when the strip is first drawn.
  const [start] = useState(() => drawStart(meta.title, meta.remdays, meta.remtime));
  // `start` is fixed while the strip stays mounted, so new `remdays` or `remtime` values do not
  // restart the countdown, whereas a new title is drawn at once. Without a countdown value the
  // title stands alone.
  const countdown = useCountdown(start);
  return (
    <View style={styles.strip} {...UnitTestProps('FifaDraw', 'view', 'strip')}>
      <RemoteImage type="image" source={text(meta.icon)} iwidth={25} iheight={25} resizeMode="contain" />
      <Text style={styles.text} numberOfLines={1}>
        {countdown ? drawText(title, countdown) : title}
      </Text>
    </View>
  );
}

export default FifaDrawCountdown;

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.FIFA_BLUE, borderRadius: 20, marginHorizontal: 10, marginVertical: 6, paddingHorizontal: 12, paddingVertical: 8 },
  text: { flex: 1, marginStart: 8, color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 13 },
});
