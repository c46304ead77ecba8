/*
 * Shows a full-screen form that takes a phone number and passes it on only after two local checks
 * and one server check. The typed number and the error text live in local state, and the owner
 * decides through `isOpen` whether the form is visible. Pressing continue runs the length check,
 * then the own-number check, then the request; each refusal ends in the same error slot under the
 * field. Only an accepted reply reaches `onContinuePressed`.
 */
import { useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { globals } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { recordFailure } from '@/core/utils/failures';
import { ContactNumberField } from '@/widgets/TextField';

import { useGiftNumberCheck } from '../api/velmarRewards';

export type GiftRewardNumberPopupProps = {
  isOpen: boolean;
  /**
   * Called by the close button and by the modal's own close request, such as Android's back key.
   * An accepted number does not call it, so the owner closes the popup itself.
   */
  onClose: () => void;
  /** Called with the accepted 8 digits, without "965". */
  onContinuePressed: (number: string) => void;
};

/**
 * Length of a number without its "965" prefix; the field's text is compared with it as a string.
 */
const LOCAL_DIGITS = 8;

/** Whether the typed digits are the subscriber's own number, as typed or with "965" in front. */
function isOwnNumber(number: string): boolean {
  // Read at each press, so a profile loaded later still counts. With 96555512345 stored, typing
  // 55512345 matches through the prefixed form. A missing, empty or non-text value matches
  // nothing, and the number goes on to the server check.
  const own = globals.customerprofile?.Msisdn;
  return typeof own === 'string' && own !== '' && (own === number || own === `965${number}`);
}

/** Takes and checks the number a reward is given to. */
export function GiftRewardNumberPopup({ isOpen, onClose, onContinuePressed }: GiftRewardNumberPopupProps) {
  const [number, setNumber] = useState('');
  const [error, setError] = useState('');
  // The `isOpen` value the state was last reset for; a difference from the prop marks an opening
  // or a closing.
  const [openSeen, setOpenSeen] = useState(isOpen);
  const check = useGiftNumberCheck();

  // Opening or closing starts the popup afresh.
  if (openSeen !== isOpen) {
    // Setting state during render makes React render again before anything is painted, so an old
    // number or error does not flash up. This update has to stay in the branch: without it the
    // condition would remain true and the renders would loop.
    setOpenSeen(isOpen);
    setNumber('');
    setError('');
  }

  // The cheap checks come first, so a wrong length or the own number costs no request.
  const submit = () => {
    if (number.length !== LOCAL_DIGITS) return setError(translate('peavmn'));
    if (isOwnNumber(number)) return setError(translate('giftyou'));
    check.mutate(number, {
      onSuccess: (outcome) => {
        // Both callbacks use the `number` captured at the press, so the value handed on is the one
        // that was checked. A reply that is not ok still counts as a success of the request, and
        // its own message is shown.
        if (outcome.ok) onContinuePressed(number);
        else setError(outcome.message);
      },
      // Reached when the request itself fails; there is no server text then, so a general one is
      // shown.
      onError: (failure) => {
        recordFailure('gift number check', failure);
        setError(translate('unable'));
      },
    });
  };

  // Focusing the field clears the error. While a check is pending the button is disabled, so a
  // second press cannot start another, and the cover is rendered last to lie over the form.
  return (
    <Modal visible={isOpen} animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen}>
        <TouchableOpacity style={styles.close} onPress={onClose} {...buttonA11y(translate('close'))}>
          <Text style={styles.closeText}>✕</Text>
        </TouchableOpacity>
        <Text style={styles.title}>{translate('gtan')}</Text>
        <Text style={styles.subtitle}>{translate('sgasyfaf')}</Text>
        <Text style={styles.label}>{translate('mobilenumber').toUpperCase()}</Text>
        <ContactNumberField value={number} onChangeText={setNumber} error={error} handleOnFocus={() => setError('')} onClearPress={() => setNumber('')} label={translate('mobilenumber')} />
        <TouchableOpacity style={styles.button} onPress={submit} disabled={check.isPending} {...buttonA11y(translate('continue'))}>
          <Text style={styles.buttonText}>{translate('continue')}</Text>
        </TouchableOpacity>
        {check.isPending ? (
          <View style={styles.cover} testID="giftpopup-spinner">
            <ActivityIndicator size="large" color={Colors.VELMAR_RED} />
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * `cover` is positioned absolutely with all four edges at 0, so it spans the whole screen view,
 * including its padding.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE, padding: Metrics.WIDTH_20, paddingTop: Metrics.HEIGHT_40 },
  close: { alignSelf: 'flex-end', padding: Metrics.WIDTH_8 },
  closeText: { fontSize: Metrics.FONT_18, color: Colors.VELMAR_BLACK },
  title: { color: Colors.VELMAR_BLACK, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_20, textAlign: Metrics.TEXT_ALIGNMENT_RTL, marginTop: Metrics.HEIGHT_10 },
  subtitle: { color: Colors.VELMAR_BLACK, fontFamily: Fonts.NOTOSANS_REGULAR_FONT, fontSize: Metrics.FONT_14, textAlign: Metrics.TEXT_ALIGNMENT_RTL, marginVertical: Metrics.HEIGHT_10 },
  label: { color: Colors.VELMAR_BLACK, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_12, textAlign: Metrics.TEXT_ALIGNMENT_RTL, marginTop: Metrics.HEIGHT_20, marginBottom: Metrics.HEIGHT_8 },
  button: { marginTop: Metrics.HEIGHT_30, backgroundColor: Colors.VELMAR_RED, borderRadius: Metrics.BORDER_RADIUS_25, paddingVertical: Metrics.HEIGHT_12, alignItems: 'center' },
  buttonText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_16 },
  cover: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.7)' },
});
