/*
 * Shows a bottom sheet with one provider button and a cancel button, and keeps no state of its
 * own. The stored login type is mapped to a provider kind, and that kind picks the logo, the text
 * and the test id together. A tap goes straight to the caller, which hides the sheet and does the
 * sign-in.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';
import { ModalPageButton } from '@/widgets/buttons';
import { BottomSheet } from '@/widgets/popups';

import { socialKindOf } from './decision';
import { ProviderLogo } from './providerLogos';
import { sheetShare } from './sheetShare';

const SCREEN = 'socialverify';
/**
 * Translation keys by provider kind. The keys must match what socialKindOf can return, as the
 * lookup has no fallback.
 */
const BUTTON_TEXT = { FB: 'cwf', GMAIL: 'cwg', APPLE: 'cwa' } as const;

export type SocialVerifySheetProps = {
  visible: boolean;
  /** The stored login type, which picks the provider's button. */
  message: string;
  onClose: () => void;
  /**
   * Called at once on the tap, with no delay and no argument; the caller already knows the login
   * type.
   */
  tryagainClick: () => void;
  height?: number;
};

/** Asks the subscriber to confirm the social account he logged in with. */
export function SocialVerifySheet({ visible, message, onClose, tryagainClick, height = 450 }: SocialVerifySheetProps) {
  const { translate } = useTranslation();
  // Anything other than the Facebook and gmail spellings becomes APPLE: 'appleid' does, and so
  // does the '' the hook passes while another mode is chosen. A kind therefore exists even when
  // the sheet is hidden.
  const kind = socialKindOf(message);
  return (
    <BottomSheet isOpen={visible} onClose={onClose} enableTouchDismiss openFlex={sheetShare(height)}>
      <View style={styles.body} {...UnitTestProps(SCREEN, 'view', 'sheet')}>
        <Text style={styles.title}>{translate('Verify')}</Text>
        <TouchableOpacity style={styles.provider} activeOpacity={0.9} onPress={tryagainClick} {...UnitTestProps(SCREEN, 'button', kind.toLowerCase())} {...buttonA11y(translate(BUTTON_TEXT[kind]))}>
          <ProviderLogo kind={kind} />
          <Text style={styles.providerText}>{translate(BUTTON_TEXT[kind])}</Text>
        </TouchableOpacity>
        <ModalPageButton title={translate('cancel')} onPress={onClose} customStyle={styles.cancel} customTextStyle={styles.cancelText} {...UnitTestProps(SCREEN, 'button', 'cancel')} />
      </View>
    </BottomSheet>
  );
}

/**
 * The provider button and cancel share the 90% width, so their edges line up in the centred
 * column.
 */
const styles = StyleSheet.create({
  body: { padding: Metrics.HORIZONTAL_20, gap: Metrics.VERTICAL_15, alignItems: 'center' },
  title: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_18, color: Colors.VELMAR_BLACK },
  provider: {
    width: '90%',
    paddingVertical: Metrics.VERTICAL_10,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: Colors.VELMAR_BLACK,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Metrics.HORIZONTAL_10,
  },
  providerText: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK },
  cancel: { width: '90%', paddingVertical: Metrics.VERTICAL_10, alignItems: 'center' },
  cancelText: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_RED },
});
