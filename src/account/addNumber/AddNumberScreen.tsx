/*
 * Collects a mobile number, an optional nickname and a short piece of the owner's civil ID or
 * passport, then asks the server to add that line. When the number field reaches eight characters,
 * a pre-check may fill a notice whose link logs the user out on the server and then clears the
 * local session. Continue checks the linked numbers passed in the route, sends one request at a
 * time, and sends the reply to the number error, the civil ID error or a result popup. Closing
 * that popup leaves the screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { LOGIN_TYPE } from '@/core/constants/storageKeys';
import { text } from '@/core/decode';
import { globals } from '@/core/globals';
import { useTranslation } from '@/core/i18n';
import { getItem } from '@/core/storage';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { recordFailure, reportFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { appState } from '@/platform/appState';
import { RecordlogEvents } from '@/server/analytics';
import { getGlobalSettingValue } from '@/server/globalSettings';
import { useAppDispatch } from '@/server/store';
import { ValidateMobileNoText } from '@/shell/appHelpers/validators';
import { ClearPaciProcessLogout } from '@/shell/navigation/paciLogout';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { ModalPageButton } from '@/widgets/buttons';
import { HeaderBar } from '@/widgets/HeaderBar';
import { FullScreenLoader } from '@/widgets/loaders';
import { MessagePopup } from '@/widgets/popups';
import { ContactNumberField, TextField } from '@/widgets/TextField';

import { addNumber, logoutOnServer, precheckNumber, type AddNumberRequest, type MobileIdNotice } from '../api/addNumber';
import { cleanCivilChars } from '../forms';
import { CIVIL_ID_MAX_LENGTH, cleanNickname, LOCAL_DIGITS, linkedNumbers, NICKNAME_MAX_LENGTH, precheckWanted } from './addNumberRules';

const SCREEN = 'addnumber';
/**
 * The empty message is what hides the notice block. Reusing this one object also lets React skip a
 * render when the notice is already cleared.
 */
const NO_NOTICE: MobileIdNotice = { message: '', tryMessage: '', buttonText: '' };
/**
 * Email values that count as no email. The logout event then identifies the user by the profile's
 * Msisdn instead.
 */
const BAD_EMAIL = ['', 'NULL', 'null'];

/** Adds a line that is not part of the account, checked against its owner's civil ID or passport. */
export default function AddNumberScreen({ navigation, route }: ScreenProps<'AddNumber'>) {
  const { translate } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore();
  // Opening without params, or with something other than an array, gives an empty list. The
  // duplicate check in onContinue then stops nothing, and the server's reply decides.
  const linked = useMemo(() => linkedNumbers((route.params as Record<string, unknown> | undefined)?.linkedNumber), [route.params]);

  const [number, setNumber] = useState('');
  const [nickname, setNickname] = useState('');
  // A change of the number empties the nickname; the request then carries none.
  const [nicknameDropped, setNicknameDropped] = useState(false);
  const [civil, setCivil] = useState('');
  const [numberError, setNumberError] = useState('');
  const [civilError, setCivilError] = useState('');
  const [notice, setNotice] = useState<MobileIdNotice>(NO_NOTICE);
  // Null hides the popup. Any string shows it, even an empty one, so visibility must be tested
  // against null and not by truthiness.
  const [result, setResult] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  // A ref changes at once, while state changes only with the next render. Two quick presses would
  // both see loading as false, but the second one finds this already true.
  const sending = useRef(false);

  // The Android back button does nothing here; the header's close leaves.
  useFocusEffect(
    useCallback(() => {
      // Returning true marks the press as handled, so the default back action does not run. The
      // handler lives only while the screen has focus; without the removal it would block the back
      // button on other screens too.
      const sub = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => sub.remove();
    }, []),
  );

  // Back in the foreground: the result popup goes without leaving.
  useEffect(
    () =>
      appState.addChangeListener((next) => {
        if (next === 'active') setResult(null);
      }),
    [],
  );

  // Takes both typed text and a picked contact, which also brings a contactName. The length test
  // is on the raw text and the stored value holds digits only: "555a" is stored as "555", while a
  // nine-character input leaves the stored number as it was.
  const onNumber = (raw: string, contactName?: string) => {
    const digits = raw.replace(/\D/g, '');
    if (raw.length <= LOCAL_DIGITS) {
      // An input without a single digit leaves the notice standing; any digit means the notice may
      // belong to another number, so it goes.
      if (digits !== '') setNotice(NO_NOTICE);
      setNumber(digits);
    }
    // A contact's name becomes the nickname after cleaning, while plain typing empties it. A
    // nickname entered before the number is therefore lost, and one entered afterwards is kept.
    setNickname(contactName !== undefined ? cleanNickname(contactName) : '');
    setNicknameDropped(contactName === undefined);
    // The pre-check starts at exactly eight characters, not on each keystroke. The login type
    // comes from storage, so the decision is made asynchronously after the number is already on
    // screen.
    if (raw.length === LOCAL_DIGITS) {
      void getItem(LOGIN_TYPE)
        .then((loginType) => {
          // An IsPrimary that is null or undefined counts as primary in precheckWanted, so no
          // pre-check goes out until the globals say explicitly that the line is not primary.
          if (!precheckWanted(loginType, getGlobalSettingValue('enableaddnumberpacicheck'), globals.IsPrimary)) return;
          setNotice(NO_NOTICE);
          // Returning the promise puts a failed pre-check under the same catch as a failed storage
          // read.
          return precheckNumber(raw).then(setNotice);
        })
        // A failed pre-check simply shows no notice.
        .catch(reportFailure('mobile-ID pre-check failed'));
    }
  };

  const onMobileIdLink = () => {
    setLoading(true);
    // Runs for both outcomes of the server logout; null stands for a call that failed, and is
    // logged as "Failure" with an empty description. The event reads the user's details from
    // globals before the local clean-up starts, so it does not depend on what the clean-up leaves
    // there.
    const finish = (reply: { ok: boolean; description: string } | null) => {
      const profile = globals.userdetails as Record<string, unknown> | null | undefined;
      const email = text(profile?.email);
      RecordlogEvents('Logout', {
        SSO: BAD_EMAIL.includes(email) ? text(globals.customerprofile?.Msisdn) : email,
        status: reply?.ok ? 'Success' : 'Failure',
        'Status Description': reply?.description ?? '',
      });
      ClearPaciProcessLogout(dispatch, store.getState(), navigation);
    };
    // The failure handler is the second argument of then, not a catch. An error thrown inside
    // finish therefore does not call finish again, which would log the event and clear the session
    // twice.
    logoutOnServer().then(finish, (error: unknown) => {
      recordFailure('server logout failed before the mobile-ID login', error);
      // The local logout goes ahead even when the server could not be reached, so the user still
      // gets to log in again.
      finish(null);
    });
  };

  // The nickname plays no part because it is optional. The same flag disables the button, sets its
  // colour and guards onContinue, so the three cannot disagree.
  const canContinue = ValidateMobileNoText(number) && civil !== '';

  const onContinue = () => {
    if (!canContinue || sending.current) return;
    // A line already linked is caught without a request. This returns before sending is set, so
    // the user can correct the number and press again.
    if (linked.includes(number)) return setNumberError(translate('managelines_addnumber_err_msg'));
    // The country prefix goes in front of the local number: "55512345" is sent as "96555512345". A
    // dropped nickname leaves the key out entirely, whereas one the user typed and then erased is
    // sent as an empty string.
    const request: AddNumberRequest = { childmsisdn: `965${number}`, ...(nicknameDropped ? {} : { nickname }), civilid: civil };
    sending.current = true;
    setLoading(true);
    addNumber(request)
      .then((reply) => {
        // Logged for each reply, refusals included, and before the branches below, because each of
        // them returns or ends the handler.
        RecordlogEvents('AddNumber', { 'BMobile Number': `965${number}`, Nickname: nickname, status: reply.ok ? 'Success' : 'Failure', 'Status Description': reply.message });
        if (reply.ok) return setResult(reply.message);
        // A refusal naming a field appears beside that field and keeps the form open. Other
        // refusals fall through to the same popup as a success.
        if (reply.infomsg === 'msisdn') return setNumberError(reply.message);
        if (reply.infomsg === 'civilid') return setCivilError(reply.message);
        setResult(reply.message);
      })
      // No reply: the form stays as it was.
      .catch(reportFailure('number not added'))
      .finally(() => {
        // Runs after a reply and after a failure alike; without it, a failed request would leave
        // the button dead and the loader up.
        sending.current = false;
        setLoading(false);
      });
  };

  // Closing the popup goes back for whichever reply opened it. The foreground listener clears the
  // result directly, which is why it does not leave the screen.
  const closeResult = () => {
    setResult(null);
    navigation.goBack();
  };

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <HeaderBar showBackButton={false} showCloseButton onClosePressed={() => navigation.goBack()} showHeaderTitle={false} showAlertIcon={false} showChatIcon={false} showBanner={false} tintColor={Colors.BLACK} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={styles.title} numberOfLines={2} ellipsizeMode="tail">
          {translate('add_a_number')}
        </Text>
        <Text style={styles.note} numberOfLines={2} ellipsizeMode="tail">
          {translate('add_a_number_note')}
        </Text>

        <Text style={styles.label}>{translate('mobilenumber')}</Text>
        <ContactNumberField
          value={number}
          onChangeText={onNumber}
          error={numberError}
          label={translate('mobilenumber')}
          handleOnFocus={() => setNumberError('')}
          onClearPress={() => {
            // Clearing empties the number, so Continue is disabled until a valid one is entered.
            // The notice goes as well, since it spoke of the number just removed.
            setNumber('');
            setNotice(NO_NOTICE);
            setNumberError('');
          }}
        />
        {notice.message !== '' ? (
          <View {...UnitTestProps(SCREEN, 'view', 'notice')}>
            <Text style={styles.red}>{notice.message}</Text>
            <View style={styles.noticeRow}>
              <Text style={styles.red}>{notice.tryMessage} </Text>
              <TouchableOpacity onPress={onMobileIdLink} {...UnitTestProps(SCREEN, 'button', 'mobileidlink')} {...buttonA11y(notice.buttonText)}>
                <Text style={styles.link}>{notice.buttonText}</Text>
              </TouchableOpacity>
            </View>
          </View>
        ) : null}

        <Text style={styles.label}>{translate('nickname_optional')}</Text>
        <TextField
          value={nickname}
          onChangeText={(t) => {
            // Cleaning happens on each change, so "Ali 2!" is held as "Ali ". Lifting the dropped
            // flag makes the request carry the nickname again.
            setNickname(cleanNickname(t));
            setNicknameDropped(false);
          }}
          maxLength={NICKNAME_MAX_LENGTH}
          label={translate('nickname_optional')}
          additionalStyle={styles.field}
          testID={`${SCREEN}_input_nickname`}
        />

        <Text style={styles.label}>{translate('last4OfCivilOrPassport')}</Text>
        <TextField
          value={civil}
          onChangeText={(t) => setCivil(cleanCivilChars(t))}
          onFocus={() => setCivilError('')}
          maxLength={CIVIL_ID_MAX_LENGTH}
          autoCorrect={false}
          label={translate('last4OfCivilOrPassport')}
          additionalStyle={[styles.field, civilError !== '' ? styles.fieldError : null]}
          testID={`${SCREEN}_input_civilid`}
        />
        {civilError !== '' ? (
          <Text style={styles.error} {...UnitTestProps(SCREEN, 'text', 'civiliderr')}>
            {civilError}
          </Text>
        ) : null}

        <ModalPageButton
          title={translate('continue')}
          onPress={onContinue}
          disabled={!canContinue}
          customStyle={[styles.continue, canContinue ? styles.enabled : styles.disabled]}
          customTextStyle={styles.continueText}
          {...UnitTestProps(SCREEN, 'button', 'continue')}
        />
      </ScrollView>
      <MessagePopup visible={result !== null} message={result} onClose={closeResult} />
      <FullScreenLoader isVisible={loading} />
    </View>
  );
}

/**
 * Where two styles are combined in an array, the later one wins: fieldError replaces only the
 * border colour of field and keeps its size and spacing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingHorizontal: Metrics.WIDTH_20, paddingBottom: Metrics.VERTICAL_20 },
  title: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_22, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  note: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, color: Colors.GREY, marginTop: Metrics.VERTICAL_5, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  label: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_12, color: Colors.VELMAR_BLACK, marginTop: Metrics.VERTICAL_20, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  field: { borderWidth: 1, borderColor: Colors.LIGHT_GREY, borderRadius: 4, marginTop: Metrics.VERTICAL_5, paddingHorizontal: Metrics.WIDTH_10, height: Metrics.HEIGHT_45 },
  fieldError: { borderColor: Colors.VELMAR_RED },
  error: { color: Colors.VELMAR_RED, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, marginTop: Metrics.VERTICAL_5, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  red: { color: Colors.VELMAR_RED, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, marginTop: Metrics.VERTICAL_5, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  noticeRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  link: { color: Colors.VELMAR_BLACK, textDecorationLine: 'underline', fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_12, marginTop: Metrics.VERTICAL_5 },
  continue: { borderRadius: 25, paddingVertical: Metrics.VERTICAL_15, alignItems: 'center', marginTop: Metrics.VERTICAL_30 },
  enabled: { backgroundColor: Colors.VELMAR_RED },
  disabled: { backgroundColor: Colors.TOO_LIGHT_GREY },
  continueText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16 },
});
