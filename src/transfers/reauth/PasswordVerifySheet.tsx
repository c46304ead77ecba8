/*
 * Shows a bottom sheet that takes a password and gives it to the caller through a callback. Typed
 * text is cleaned, stored and measured on change, and the resulting error code is displayed
 * without blocking anything. A confirm tap copies the text, empties the field and starts a timer;
 * the copy leaves the component when that timer fires. The forgot link works beside this: it
 * awaits the caller's promise under a spinner and puts a returned text in a popup. Whether the
 * sheet is open is the caller's state.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTranslation } from '@/core/i18n';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';
import { regexPasswordTest } from '@/shell/appHelpers/validators';
import { ModalPageButton } from '@/widgets/buttons';
import { MessagePopup, BottomSheet } from '@/widgets/popups';
import { TextField } from '@/widgets/TextField';

import { sheetShare } from './sheetShare';

/**
 * First part of the test ids: with 'input' and 'password' it gives passwordverify_input_password,
 * which the tests look up.
 */
const SCREEN = 'passwordverify';
export const PASSWORD_MAX_LENGTH = 20;
/**
 * Used for the warning alone; confirm hands over a shorter password as well.
 */
const PASSWORD_MIN_LENGTH = 8;
/** The sheet hands the password over this long after the confirm tap. */
export const PASSWORD_HANDOVER_MS = 300;

/** The error under the field after a change: none, "Field required" or "Password must be 8 characters long". */
export function passwordError(value: string): '' | 'fieldRequired' | 'pmbcl' {
  // Empty is tested first, since its length 0 would otherwise count as too short. 'abcde' has 5
  // characters and gives 'pmbcl'; 8 or more give ''.
  if (value === '') return 'fieldRequired';
  return value.length < PASSWORD_MIN_LENGTH ? 'pmbcl' : '';
}

export type PasswordVerifySheetProps = {
  visible: boolean;
  /**
   * Runs on the cancel button and on the sheet's own dismissal; the caller has to lower visible.
   */
  onClose: () => void;
  /** The typed password, 300 ms after the confirm tap (the field is cleared at once). */
  tryagainClick: (password: string) => void;
  btnName?: string;
  /**
   * Height before scaling, turned into a share of the window by sheetShare; 450 when left out or
   * undefined.
   */
  height?: number;
  /** The forgot link: resolves with the popup text to show, or null when the sheet is done with. */
  onForgot?: () => Promise<string | null>;
};

/** Asks for the account's password once more; the errors never disable the confirm button. */
export function PasswordVerifySheet({ visible, onClose, tryagainClick, btnName, height = 450, onForgot }: PasswordVerifySheetProps) {
  const { translate } = useTranslation();
  const [value, setValue] = useState('');
  // Starts empty so that an untouched field shows no "Field required". The codes double as
  // translation keys.
  const [error, setError] = useState<'' | 'fieldRequired' | 'pmbcl'>('');
  const [hidden, setHidden] = useState(true);
  const [forgotBusy, setForgotBusy] = useState(false);
  const [popup, setPopup] = useState<string | null>(null);
  // Holds the timer from the confirm tap to the hand-over and so serves as the lock. Being a ref,
  // it is seen by a second tap even before a re-render.
  const handover = useRef<ReturnType<typeof setTimeout> | null>(null);

  const change = (typed: string) => {
    // The cleaned text is what gets stored and measured: 'ab cde' becomes 'abcde', so the length
    // that counts is 5, not 6.
    const clean = regexPasswordTest(typed);
    setValue(clean);
    setError(passwordError(clean));
  };
  const confirm = () => {
    // A second tap before the hand-over would hand over the field the first one cleared.
    if (handover.current) return;
    const typed = value;
    // Set directly and not through change, so that emptying the field here does not raise "Field
    // required".
    setValue('');
    handover.current = setTimeout(() => {
      // Released before the callback runs, so a later tap can start a new hand-over.
      handover.current = null;
      tryagainClick(typed);
    }, PASSWORD_HANDOVER_MS);
  };
  // The hook keeps this component mounted while the sheet is hidden, so text and error are wiped
  // here; otherwise they would be back at the next opening.
  const cancel = () => {
    setValue('');
    setError('');
    onClose();
  };
  const forgot = async () => {
    if (!onForgot || forgotBusy) return;
    setForgotBusy(true);
    // The promise should resolve on failure too, as the hook's does with null, because the spinner
    // goes away only after this await.
    const message = await onForgot();
    setForgotBusy(false);
    if (message !== null) setPopup(message);
  };

  return (
    <BottomSheet isOpen={visible} onClose={onClose} enableTouchDismiss openFlex={sheetShare(height)}>
      <View style={styles.body} {...UnitTestProps(SCREEN, 'view', 'sheet')}>
        <Text style={styles.title}>{translate('Verify')}</Text>
        <Text style={styles.label}>{translate('enterpwd')}</Text>
        <TextField
          value={value}
          onChangeText={change}
          maxLength={PASSWORD_MAX_LENGTH}
          secureTextEntry={hidden}
          isFieldPassword
          onPressIcon={() => {
            // The eye acts only while there is something to show.
            if (value !== '') setHidden((h) => !h);
          }}
          autoCorrect={false}
          autoComplete="password"
          testID={UnitTestProps(SCREEN, 'input', 'password').testID}
          label={translate('enterpwd')}
          error={error}
        />
        {error !== '' ? (
          <Text style={styles.error} {...UnitTestProps(SCREEN, 'text', 'error')}>
            {translate(error)}
          </Text>
        ) : null}
        <TouchableOpacity onPress={() => void forgot()} style={styles.forgot} {...UnitTestProps(SCREEN, 'button', 'forgot')} {...buttonA11y(translate('forgotpassword'))}>
          <Text style={styles.forgotText}>{translate('forgotpassword')}</Text>
        </TouchableOpacity>
        <View style={styles.row}>
          <ModalPageButton title={translate('cancel')} onPress={cancel} customStyle={[styles.button, styles.white]} customTextStyle={styles.redText} {...UnitTestProps(SCREEN, 'button', 'cancel')} />
          <ModalPageButton title={btnName ?? translate('transfer')} onPress={confirm} customStyle={[styles.button, styles.red]} customTextStyle={styles.whiteText} {...UnitTestProps(SCREEN, 'button', 'confirm')} />
        </View>
        {forgotBusy ? (
          <View style={styles.spinner}>
            <ActivityIndicator color={Colors.VELMAR_RED} />
          </View>
        ) : null}
      </View>
      <MessagePopup visible={popup !== null} message={popup} onClose={() => setPopup(null)} />
    </BottomSheet>
  );
}

/**
 * The spinner style is stretched over the whole body, and its view is rendered last there, so it
 * lies over the field and buttons while the forgot request runs.
 */
const styles = StyleSheet.create({
  body: { padding: Metrics.HORIZONTAL_20, gap: Metrics.VERTICAL_10 },
  title: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_18, color: Colors.VELMAR_BLACK, textAlign: 'center' },
  label: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_12, color: Colors.GREY },
  error: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, color: Colors.VELMAR_RED },
  forgot: { alignSelf: 'flex-end' },
  forgotText: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_12, color: Colors.VELMAR_RED },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: Metrics.VERTICAL_10 },
  button: { width: '45%', paddingVertical: Metrics.VERTICAL_10, borderRadius: 4, alignItems: 'center', borderWidth: 1, borderColor: Colors.VELMAR_RED },
  white: { backgroundColor: Colors.WHITE },
  red: { backgroundColor: Colors.VELMAR_RED },
  redText: { color: Colors.VELMAR_RED, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14 },
  whiteText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_14 },
  spinner: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.6)' },
});
