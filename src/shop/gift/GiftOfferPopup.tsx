/*
 * Asks for the number that should receive an offer as a gift, has the server check it, and opens
 * the payment when it is allowed. Typed text is reduced to digits at once; a submit tests the
 * number locally and only then sends it with the country code. On a yes the sheet hides, tells its
 * owner, stores the number in the shop globals and navigates; on a refusal it stays open with the
 * reason. Besides its own state it touches two shared shell flags, which the code around this
 * sheet can see.
 */
import { useMutation } from '@tanstack/react-query';
import { useState } from 'react';
import { KeyboardAvoidingView, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { layoutDirection } from '@/platform/layoutDirection';
import { globals } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { reportFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { setShellGlobals } from '@/shell/globals';
import { InfoCircleGlyph } from '@/widgets/glyphs';
import { useCardNavigation } from '@/widgets/ListCards';
import { TextField } from '@/widgets/TextField';
import { PrimaryButton } from '@/widgets/buttons';

import { checkOfferActive, decodeOfferActive } from '../api/offerActions';
import type { ShopOffer } from '../catalogue/offers';
import { setShopGlobals } from '../globals';
import { checkGiftNumber, COUNTRY_CODE, giftFieldValue } from './giftNumber';

export type GiftOfferPopupProps = {
  visible?: boolean;
  data?: ShopOffer | null;
  /** Called with nothing (a tap outside) or false (the check answered with success). */
  onClose?: (result?: boolean) => void;
  /** Read by no one: the gift always pays with the pay type "gift". */
  payType?: string;
  /**
   * Accepted for callers, but not read by the component.
   */
  type?: string;
};

const SCREEN = 'GiftOfferPopup';

/**
 * Defined outside the component so that the field gets the same component type on each render; one
 * made inline would be a new type every time and be mounted afresh.
 */
function WarningMark({ width = 20 }: { width?: number }) {
  return <InfoCircleGlyph size={width} color={Colors.VELMAR_RED} />;
}

/** The sheet that asks for the number receiving an offer as a gift, and whether that gift is allowed. */
export function GiftOfferPopup({ visible = true, data, onClose }: GiftOfferPopupProps) {
  const navigation = useCardNavigation();
  // Takes its start value from the prop and then follows only this component: a later change of
  // visible has no effect, so showing the sheet again takes a new mount.
  const [shown, setShown] = useState(visible);
  // Holds the cleaned digits without the country code, never the raw typed text.
  const [number, setNumber] = useState('');
  const [error, setError] = useState('');

  const check = useMutation({
    mutationFn: checkOfferActive,
    // Called for success and failure alike, so the shared flag does not stay set after a request
    // that broke.
    onSettled: () => setShellGlobals({ isContinueDisabled: false }),
    onError: reportFailure('gift check failed in transport'),
    // The second argument is the body that was sent, which still holds the checked number even if
    // the field was edited in the meantime.
    onSuccess: (reply, body) => {
      const answer = decodeOfferActive(reply);
      if (!answer) return;
      if (!answer.ok) {
        // An answer with an error status: its own message is shown, as in "Number not on our
        // network", and the sheet stays open.
        setError(answer.message);
        return;
      }
      if (!answer.allowed) {
        // Told why: the server's refusal text, else a general one; the sheet stays for another number.
        setError(answer.popup.message || translate('unable'));
        return;
      }
      // From here on the gift is allowed. The sheet is hidden by its own state, so it goes away
      // even if the owner ignores the callback.
      setShown(false);
      onClose?.(false);
      // Cuts the country code off again: 96560001234 becomes 60001234. The field's value is only
      // the fallback for a body without gmsisdn. It is stored before the navigation, so the
      // payment screen can find it on opening.
      setShopGlobals({ giftnumber: 'gmsisdn' in body ? body.gmsisdn.slice(COUNTRY_CODE.length) : number });
      // The whole offer travels along. Where no navigation is available the step is skipped,
      // though the sheet has closed and the number is stored.
      navigation?.navigate(Routes.PaymentScreen, { offerdata_: data, paytype: 'gift' });
    },
  });

  const submit = () => {
    // The button and the keyboard's submit key both lead here, so the guard sits in the handler
    // and not on the button.
    if (check.isPending) return;
    // Refuses an empty field, a number of the wrong length and the customer's own line, all
    // without a request. The error it returns is a translation key, not finished text.
    const result = checkGiftNumber(number, globals.customerprofile?.Msisdn);
    if (!result.ok) {
      setError(translate(result.error));
      // An empty field leaves the shared flag as it is; a wrong number clears it.
      if (number !== '') setShellGlobals({ isContinueDisabled: false });
      return;
    }
    setShellGlobals({ isContinueDisabled: false });
    check.mutate({ offerid: data?.offerid, mode: 'gift', gmsisdn: `${COUNTRY_CODE}${number}`, type: data?.numtype });
  };

  // Shared by the tap outside and the system's close request, such as the Android back button.
  // Unlike the close after success, it also resets the modaltransfercredit flag and calls the
  // owner without a value.
  const dismiss = () => {
    setError('');
    setShown(false);
    setShellGlobals({ modaltransfercredit: false });
    onClose?.();
  };

  return (
    <Modal transparent visible={shown} animationType="slide" onRequestClose={dismiss}>
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <Pressable style={styles.dim} onPress={dismiss} accessibilityRole="button" {...UnitTestProps(SCREEN, 'button', 'outside')} accessibilityLabel={translate('cancel')} />
        <View style={styles.sheet} {...UnitTestProps(SCREEN, 'view', 'sheet')}>
          <View style={[styles.icon, layoutDirection.isRTL() ? styles.mirrored : null]}>
            <InfoCircleGlyph size={Metrics.WIDTH_30} color={Colors.VELMAR_RED} />
          </View>
          <Text style={styles.heading} accessibilityRole="header">
            {typeof data?.plantypelable === 'string' ? data.plantypelable : ''}
          </Text>
          <TextField
            value={number}
            onChangeText={(typed) => {
              // Cleans on each keystroke: "5000 12-34" is kept as 50001234, and Arabic or Persian
              // digits turn into ASCII ones.
              const digits = giftFieldValue(typed);
              setNumber(digits);
              // The message goes as soon as a digit is there; emptying the field leaves it
              // standing.
              if (digits.length > 0) setError('');
            }}
            onSubmitEditing={submit}
            keyboardType="number-pad"
            // The field keeps 8 digits itself: a length limit on the raw text would let blanks and dashes crowd digits out.
            error={error}
            imageSource={WarningMark}
            testID={`${SCREEN}_input_number`}
          />
          <Text style={styles.error} {...UnitTestProps(SCREEN, 'text', 'error')}>
            {error}
          </Text>
          <PrimaryButton title={translate('continue')} onPress={submit} testID={`${SCREEN}_button_continue`} />
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The dimmed area fills the screen and is drawn before the sheet, so taps on the sheet do not
 * reach it and close the popup. The sheet sits at the bottom edge through flex-end. The error text
 * keeps a minimum height even when empty, so a one-line message does not push the button down.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  dim: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: { backgroundColor: Colors.WHITE, borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: Metrics.WIDTH_20, gap: Metrics.VERTICAL_10 },
  icon: { alignItems: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  heading: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_BLACK, textAlign: 'center' },
  error: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, color: Colors.VELMAR_RED, textAlign: Metrics.TEXT_ALIGNMENT_RTL, minHeight: Metrics.FONT_16 },
});
