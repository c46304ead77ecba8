/*
 * Draws one button per sign-in provider and reports the pressed one to the caller. It holds no
 * state and starts no sign-in itself: the caller chooses providers and order, and onPress receives
 * the provider's name.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { translate } from '@/core/i18n';
import { Colors, Fonts, PixelScale } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';

import type { SocialProvider } from './socialSignIn';

/**
 * Record demands an entry for each SocialProvider, so a provider added to the type without a label
 * fails to compile.
 */
const LABEL: Readonly<Record<SocialProvider, 'cwa' | 'cwg' | 'cwf'>> = { apple: 'cwa', google: 'cwg', facebook: 'cwf' };

/** The "Continue with …" buttons of the providers given, in their order. */
export function SocialButtons({ screen, providers, onPress }: { screen: string; providers: readonly SocialProvider[]; onPress: (p: SocialProvider) => void }) {
  // Without providers nothing is drawn, not even the column, whose top margin would otherwise
  // leave a gap.
  if (providers.length === 0) return null;
  return (
    <View style={styles.column}>
      {providers.map((provider) => (
        <TouchableOpacity
          key={provider}
          style={[styles.button, provider === 'apple' ? styles.apple : styles.plain]}
          onPress={() => onPress(provider)}
          {...UnitTestProps(screen, 'button', provider)}
          {...buttonA11y(translate(LABEL[provider]))}
        >
          <Text style={[styles.text, provider === 'apple' ? styles.appleText : null]}>{translate(LABEL[provider])}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The radius is half the height, which rounds the ends fully; the two values have to change
 * together.
 */
const styles = StyleSheet.create({
  column: { marginTop: PixelScale.heightPixel(10) },
  button: {
    height: PixelScale.heightPixel(46),
    borderRadius: PixelScale.heightPixel(23),
    marginVertical: PixelScale.heightPixel(6),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
  },
  plain: { backgroundColor: Colors.WHITE, borderColor: Colors.LIGHT_GREY },
  apple: { backgroundColor: Colors.BLACK, borderColor: Colors.BLACK },
  text: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: PixelScale.fontPixel(15), color: Colors.VELMAR_BLACK },
  appleText: { color: Colors.WHITE },
});
