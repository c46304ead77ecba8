/*
 * Shows the failure text that the route params carry and offers two ways on: close goes back one
 * screen, help opens the assistant route. It makes no request and keeps no state of its own; the
 * one side effect is an analytics event on mount.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isRecord, textOnly } from '@/core/decode';
import { useTranslation } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, PixelScale } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { recordFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { layoutDirection } from '@/platform/layoutDirection';
import { RecordScreenEvent } from '@/server/analytics';
import type { ScreenProps } from '@/shell/navigation/screenTypes';

import { ArrowPicture, ClosePicture } from './esimPictures';

/**
 * Combined with an element kind and a name to form the test ids below.
 */
const SCREEN = 'esimerror';

/** An eSIM step that failed: the message, a way back, and help. */
export default function EsimErrorScreen({ navigation, route }: ScreenProps) {
  const { translate } = useTranslation();
  // The key is spelled errorMesssage, with three s in a row, and whoever navigates here has to use
  // the same spelling or the text will not be found. Params that are not a record give an empty
  // message, and the two buttons still work.
  const message = useMemo(() => (isRecord(route.params) ? textOnly(route.params.errorMesssage) : ''), [route.params]);
  // Recorded once per mount. The catch keeps an analytics error from breaking the very screen that
  // reports a failure.
  useEffect(() => {
    try {
      RecordScreenEvent('eSIM Failure');
    } catch (error) {
      recordFailure('eSIM failure event not recorded', error);
    }
  }, []);
  // The arrow after the help text is flipped in a right-to-left layout so that it keeps pointing
  // along the reading direction.
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <TouchableOpacity style={styles.close} onPress={() => navigation.goBack()} {...UnitTestProps(SCREEN, 'button', 'close')} {...buttonA11y(translate('close'))}>
        <ClosePicture />
      </TouchableOpacity>
      <View style={styles.centre}>
        <Text style={styles.message} {...UnitTestProps(SCREEN, 'text', 'message')}>
          {message}
        </Text>
        {/* Help is the assistant's chat. */}
        <TouchableOpacity style={styles.help} onPress={() => navigation.navigate(Routes.Vassist)} {...UnitTestProps(SCREEN, 'button', 'help')} {...buttonA11y(translate('requesthelp'))}>
          <Text style={styles.helpText}>{translate('requesthelp')}</Text>
          <ArrowPicture size={14} color={Colors.WHITE} flip={layoutDirection.isRTL()} />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The close button sits outside the centred block, so a long message does not move it. flex-end
 * and marginEnd follow the layout direction, which keeps the gap between help text and arrow on
 * the correct side.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  close: { alignSelf: 'flex-end', padding: PixelScale.widthPixel(16), marginTop: PixelScale.heightPixel(24) },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: PixelScale.widthPixel(24) },
  message: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: PixelScale.fontPixel(16), color: Colors.BLACK, textAlign: 'center', marginBottom: PixelScale.heightPixel(24) },
  help: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.VELMAR_RED, borderRadius: PixelScale.widthPixel(25), paddingHorizontal: PixelScale.widthPixel(24), paddingVertical: PixelScale.heightPixel(12) },
  helpText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: PixelScale.fontPixel(14), marginEnd: PixelScale.widthPixel(8) },
});
