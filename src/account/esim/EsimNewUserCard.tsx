/*
 * Draws the card offered when no line is on eSIM: a picture with a button laid over its lower
 * edge. The card does not navigate by itself; the press goes to the parent through onPress, which
 * works even when data is null.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { Colors, Fonts, PixelScale } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { recordFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { RecordScreenEvent } from '@/server/analytics';
import { RemoteImage } from '@/widgets/RemoteImage';

import type { EsimActivate } from '../api/esim';
import { EsimNewUserPicture } from './esimPictures';

const SCREEN = 'esimnewuser';

/** The first step for an account with no line on eSIM yet: a full-width picture with the way in on it. */
export function EsimNewUserCard({ data, onPress }: { data: EsimActivate | null; onPress: () => void }) {
  const { translate } = useTranslation();
  // The empty dependency list ties the event to mounting, so a new reply in data does not record
  // it again, while taking the card down and building it anew does.
  useEffect(() => {
    try {
      RecordScreenEvent('eSIM New User');
    } catch (error) {
      recordFailure('eSIM new-user event not recorded', error);
    }
  }, []);
  // A missing address and an empty one are treated alike, and both bring up the built-in picture.
  const image = data?.eSIMImage ?? '';
  const width = PixelScale.widthPixel(343);
  // Used for the card and for either picture, so that the picture fills the card; changing just
  // one of them would leave a gap or cut the picture.
  const height = PixelScale.heightPixel(220);
  return (
    <View style={[styles.card, { height }]} {...UnitTestProps(SCREEN, 'view', 'card')}>
      {image !== '' ? (
        <RemoteImage type="image" source={image} iwidth={width} iheight={height} resizeMode="cover" />
      ) : (
        <EsimNewUserPicture size={height} />
      )}
      <TouchableOpacity style={styles.button} onPress={onPress} {...UnitTestProps(SCREEN, 'button', 'begin')} {...buttonA11y(translate('capletsbegin'))}>
        <Text style={styles.buttonText}>{translate('capletsbegin')}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * overflow hidden clips the picture to the rounded corners. The button is absolutely positioned,
 * so it lies on the picture and takes no height from it.
 */
const styles = StyleSheet.create({
  card: { borderRadius: PixelScale.widthPixel(12), overflow: 'hidden', marginTop: PixelScale.heightPixel(16), alignItems: 'center', backgroundColor: Colors.PALE_GREY },
  button: {
    position: 'absolute',
    bottom: PixelScale.heightPixel(16),
    alignSelf: 'center',
    backgroundColor: Colors.VELMAR_RED,
    borderRadius: PixelScale.widthPixel(22),
    paddingHorizontal: PixelScale.widthPixel(28),
    paddingVertical: PixelScale.heightPixel(10),
  },
  buttonText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: PixelScale.fontPixel(14) },
});
