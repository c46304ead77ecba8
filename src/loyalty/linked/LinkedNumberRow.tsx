/*
 * Draws the face of one linked number: a round picture beside three lines of text. It only reads
 * the row it is given, and each field that may be empty has its own fallback, so the layout keeps
 * its shape for sparse rows.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { text } from '@/core/decode';
import { translate } from '@/core/i18n';
import { Colors, Fonts, Metrics, PixelScale } from '@/core/theme';
import { GetMobileNo } from '@/shell/appHelpers';
import { RemoteImage } from '@/widgets/RemoteImage';

import type { LinkedLumoNumber } from '../api/linkedNumbers';
import { PersonGlyph } from '../member/glyphs';

/**
 * Used for the frame, the image and the glyph alike, so that they stay the same size.
 */
const PICTURE = PixelScale.widthPixel(40);

/** A number's picture, nickname (or the placeholder), its 8 digits and its plan. */
export const LinkedNumberFace = memo(function LinkedNumberFace({ row }: { row: LinkedLumoNumber }) {
  // `nickname` and `image` are turned into text first, so the checks below need to compare with
  // the empty string only.
  const nickname = text(row.nickname);
  const image = text(row.image);
  // `plantype` comes first and `servicetype` stands in when it is empty; with both empty the line
  // stays blank.
  const plan = text(row.plantype) !== '' ? text(row.plantype) : text(row.servicetype);
  return (
    <View style={styles.face}>
      <View style={styles.picture}>
        {image !== '' ? <RemoteImage type="image" source={image} iwidth={PICTURE} iheight={PICTURE} resizeMode="cover" /> : <PersonGlyph size={PICTURE} color={Colors.GREY} />}
      </View>
      <View style={styles.texts}>
        <Text style={nickname !== '' ? styles.name : [styles.name, styles.placeholder]} numberOfLines={1}>
          {nickname !== '' ? nickname : translate('nickname')}
        </Text>
        <Text style={styles.number}>{String(GetMobileNo(row.msisdn))}</Text>
        <Text style={styles.plan} numberOfLines={1}>
          {plan}
        </Text>
      </View>
    </View>
  );
});

/**
 * A radius of half the side makes the frame a circle, and `overflow: 'hidden'` clips the square
 * image to it.
 */
const styles = StyleSheet.create({
  face: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, overflow: 'hidden', marginEnd: Metrics.WIDTH_10 },
  texts: { flex: 1 },
  name: { color: Colors.VELMAR_BLACK, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  placeholder: { color: Colors.LIGHT_GREY },
  number: { color: Colors.VELMAR_BLACK, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  plan: { color: Colors.GREY, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
});
