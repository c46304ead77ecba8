/*
 * Collects a local number and a whole amount, has the server check the pair, and opens the review
 * with them. Every keystroke goes through the rules of creditForm, which return the value to keep
 * and the error key to show. Continue runs those rules once more in a fixed order, and only a pair
 * that passes is sent. An accepted reply navigates on, a refusal opens a popup, and a failed call
 * leaves the form ready for another try.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { recordFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { NavigateCards } from '@/shell/linking';
import { LandingPageButton } from '@/widgets/buttons';
import { FullScreenLoader } from '@/widgets/loaders';
import { MessagePopup } from '@/widgets/popups';
import { ContactNumberField } from '@/widgets/TextField';

import { AmountField, FormLine } from '../AmountField';
import { validateTransfer } from '../api/creditTransfer';
import type { TransferReviewRecord } from '../records';
import { amountChange, continueError, numberError, type AmountError, type NumberError } from './creditForm';

const SCREEN = 'transfercredit';
/**
 * Six characters, so the largest whole amount that fits is 999999.
 */
const AMOUNT_MAX_LENGTH = 6;

/** The own-operator tab: recipient and amount, checked by the server before the review. */
export function VelmarNumberTab({ navigation, transferpass }: { navigation: NavigationProp<ParamListBase>; transferpass?: string }) {
  const { translate } = useTranslation();
  const [number, setNumber] = useState('');
  const [numberErr, setNumberErr] = useState<NumberError>('');
  const [amount, setAmount] = useState('');
  const [amountErr, setAmountErr] = useState<AmountError>('');
  const [loading, setLoading] = useState(false);
  const [popup, setPopup] = useState<string | null>(null);
  // A ref rather than state: it changes at once, while loading is seen only after the next render,
  // so a second tap in between would still read false.
  const sending = useRef(false);

  // The error is worked out again on every change: '5551234' has seven characters and gives
  // 'peavmn', and the eighth clears it.
  const onNumber = (typed: string) => {
    setNumber(typed);
    setNumberErr(numberError(typed));
  };
  // The current amount is handed over as the fallback. With '5' in the field, a text of '0' brings
  // back '5' with the error 'pea', while '1.2' gets 'validAmount'.
  const onAmount = (typed: string) => {
    const next = amountChange(typed, amount);
    setAmount(next.value);
    setAmountErr(next.error);
  };

  const onContinue = async () => {
    if (sending.current) return;
    // Only the first failure is reported: with both fields empty the number gets its error, and
    // the amount is not marked until the number passes.
    const failing = continueError(number, numberErr, amount);
    if (failing?.field === 'number') return setNumberErr(failing.key);
    if (failing?.field === 'amount') return setAmountErr(failing.key);
    // Set before the first await, so that no second tap can slip in between the checks and the
    // request.
    sending.current = true;
    setLoading(true);
    try {
      const reply = await validateTransfer(number, amount);
      if (reply.ok) {
        // The pass is spread in only when it is a non-empty string; otherwise the record has no
        // transferpass key at all, rather than one holding undefined.
        const record: TransferReviewRecord = { mobileno: number, amount, type: 'balancetransfer', ...(transferpass ? { transferpass } : {}) };
        NavigateCards(navigation, record, null, 'transfercreditreview');
      } else setPopup(reply.message);
    } catch (error) {
      // Only the loader goes: the form stays as typed.
      recordFailure('transfer pre-check had no reply', error);
    } finally {
      // Runs after acceptance, refusal and failure alike; without it one failed call would block
      // the button for as long as the tab lives.
      sending.current = false;
      setLoading(false);
    }
  };

  // Translated once because both the amount field and the line below it take the same text; an
  // empty key is not sent to translate.
  const amountText = amountErr === '' ? '' : translate(amountErr);
  // The popup is open for any message but null, so even a refusal with an empty text becomes
  // visible and has to be closed.
  return (
    <View style={styles.tab}>
      <Text style={styles.label}>{translate('rmn')}</Text>
      <ContactNumberField
        value={number}
        onChangeText={onNumber}
        error={numberErr === '' ? '' : translate(numberErr)}
        handleOnFocus={() => undefined}
        onClearPress={() => setNumber('')}
        label={translate('rmn')}
      />
      <Text style={[styles.label, styles.gap]}>{translate('amount')}</Text>
      <AmountField screen={SCREEN} value={amount} maxLength={AMOUNT_MAX_LENGTH} onChangeText={onAmount} error={amountText} whole />
      <FormLine screen={SCREEN} id="amounterror" tone="error" text={amountText} />
      <LandingPageButton
        title={translate('continue').toUpperCase()}
        onPress={() => void onContinue()}
        customStyle={styles.button}
        customTextStyle={styles.buttonText}
        {...UnitTestProps(SCREEN, 'button', 'continue')}
      />
      <FullScreenLoader isVisible={loading} />
      <MessagePopup visible={popup !== null} message={popup} onClose={() => setPopup(null)} />
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { padding: Metrics.HORIZONTAL_20 },
  label: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_12, color: Colors.GREY, marginBottom: Metrics.VERTICAL_5, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  gap: { marginTop: Metrics.VERTICAL_20 },
  button: { marginTop: Metrics.VERTICAL_30, backgroundColor: Colors.VELMAR_RED, borderRadius: 25, paddingVertical: Metrics.VERTICAL_12, alignItems: 'center' },
  buttonText: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.WHITE },
});
