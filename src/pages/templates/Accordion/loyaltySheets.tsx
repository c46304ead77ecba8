// Stand-ins for the loyalty programme's redeem sheet and gift-number popup until that subsystem
// provides them; the accordion relies only on these inputs and callbacks.
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { globals } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';
import { BottomSheet } from '@/widgets/popups';
import { normaliseContactNumber, TextField } from '@/widgets/TextField';

const SCREEN = 'accordion';

/** The subscriber's own 8-digit number, or undefined. */
function ownNumber(): string | undefined {
  const msisdn = globals.customerprofile?.Msisdn;
  if (typeof msisdn !== 'string') return undefined;
  const local = msisdn.length === 11 && msisdn.startsWith('965') ? msisdn.slice(3) : msisdn;
  return /^\d{8}$/.test(local) ? local : undefined;
}

export type RedeemUsingSheetProps = {
  isOpen: boolean;
  onClose: () => void;
  /** Called with the subscriber's own number, or with nothing when it is not known. */
  onUseNumberPress: (number?: string) => void;
  onGiftToPressed: () => void;
};

export function RedeemUsingSheet({ isOpen, onClose, onUseNumberPress, onGiftToPressed }: RedeemUsingSheetProps) {
  const own = ownNumber();
  return (
    <BottomSheet isOpen={isOpen} onClose={onClose} enableTouchDismiss openFlex={1}>
      <View style={styles.sheet}>
        <Text style={styles.title}>{translate('redeemusing')}</Text>
        <TouchableOpacity style={styles.row} onPress={() => onUseNumberPress(own)} {...UnitTestProps(SCREEN, 'button', 'redeemown')} {...buttonA11y(own ?? translate('mynumber'))}>
          <Text style={styles.rowText}>{own ?? translate('mynumber')}</Text>
        </TouchableOpacity>
        <TouchableOpacity style={styles.row} onPress={onGiftToPressed} {...UnitTestProps(SCREEN, 'button', 'redeemgift')} {...buttonA11y(translate('gtan'))}>
          <Text style={styles.rowText}>{translate('gtan')}</Text>
        </TouchableOpacity>
      </View>
    </BottomSheet>
  );
}

export type GiftRewardNumberPopupProps = {
  isOpen: boolean;
  onClose: () => void;
  /** Called with the 8 digits of another number. */
  onContinuePressed: (number: string) => void;
};

export function GiftRewardNumberPopup({ isOpen, onClose, onContinuePressed }: GiftRewardNumberPopupProps) {
  const [number, setNumber] = useState('');
  const [error, setError] = useState('');
  const submit = () => {
    if (!/^\d{8}$/.test(number)) return setError(translate('peavmn'));
    if (number === ownNumber()) return setError(translate('giftyou'));
    setError('');
    onContinuePressed(number);
  };
  return (
    <BottomSheet isOpen={isOpen} onClose={onClose} enableTouchDismiss openFlex={1}>
      <View style={styles.sheet}>
        <Text style={styles.title}>{translate('gtan')}</Text>
        <TextField value={number} onChangeText={(text) => setNumber(normaliseContactNumber(text))} maxLength={8} keyboardType="numeric" testID="accordion_input_giftnumber" label={translate('gtan')} error={error} />
        {error ? <Text style={styles.error}>{error}</Text> : null}
        <TouchableOpacity style={styles.button} onPress={submit} {...UnitTestProps(SCREEN, 'button', 'giftcontinue')} {...buttonA11y(translate('continue'))}>
          <Text style={styles.buttonText}>{translate('continue')}</Text>
        </TouchableOpacity>
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: Metrics.WIDTH_20, paddingBottom: Metrics.HEIGHT_40 },
  title: { color: Colors.VELMAR_BLACK, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_18, textAlign: 'center', marginBottom: Metrics.HEIGHT_20 },
  row: { paddingVertical: Metrics.HEIGHT_16, borderBottomWidth: 1, borderBottomColor: Colors.SILVER },
  rowText: { color: Colors.VELMAR_BLACK, fontFamily: Fonts.NOTOSANS_REGULAR_FONT, fontSize: Metrics.FONT_16, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  error: { color: Colors.VELMAR_RED, fontFamily: Fonts.NOTOSANS_REGULAR_FONT, fontSize: Metrics.FONT_14, marginTop: Metrics.HEIGHT_5 },
  button: { marginTop: Metrics.HEIGHT_20, backgroundColor: Colors.VELMAR_RED, borderRadius: Metrics.BORDER_RADIUS_25, paddingVertical: Metrics.HEIGHT_12, alignItems: 'center' },
  buttonText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_16 },
});
