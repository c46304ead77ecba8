/*
 * Collects a new account's details and registers it, either with the entered values or, for a
 * skip, with the phone number alone. Typed text is cleaned before it reaches state, and submitting
 * goes through firstAccountError before register builds the request body and sends it. A
 * successful reply puts the token in place and then raises the logged-in flag; the effect watching
 * that flag is what replaces this screen with the tabs. A refusal opens a popup whose button
 * either leads to the login screen or repeats the last registration. Refs carry what callbacks
 * must know at once, without waiting for a render: busy, mounted, scroll offset and keyboard
 * state.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { bindSignupActions } from '@/auth/actions';
import { WarningPicture } from '@/auth/login/pictures';
import { loginNumberParam } from '@/auth/shared/routeParams';
import { authStepStyles } from '@/auth/shared/authStyles';
import { text } from '@/auth/shared/text';
import { globals } from '@/core/globals';
import { useTranslation } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { setItem } from '@/core/storage';
import { Colors, Fonts, PixelScale } from '@/core/theme';
import { recordFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { checkedA11y } from '@/core/utils/a11y';
import { setLoggedInUser } from '@/server/actions';
import { logEvents, RecordScreenEvent } from '@/server/analytics';
import { LOGIN_TYPE, TOKEN_ID } from '@/server/constants';
import { getGlobalSettingValue, loginTypeValue } from '@/server/globalSettings';
import { setServerGlobals } from '@/server/globals';
import { selectIsLoggedIn, selectLanguageSelected, useAppDispatch, useAppSelector } from '@/server/store';
import { paramsRecord } from '@/shell/navigation/paramsRecord';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { BottomPopup } from '@/widgets/BottomPopup';
import { LandingPageButton } from '@/widgets/buttons';
import { FullScreenLoader } from '@/widgets/loaders';
import { TextField } from '@/widgets/TextField';
import { setShellGlobals } from '@/shell/globals';

import {
  ACCOUNT_PASSWORD_MAX_LENGTH,
  accountRegisterRequest,
  ALREADY_REGISTERED_CODE,
  cleanAccountPassword,
  cleanEmail,
  cleanName,
  confirmErrorWhileTyping,
  EMAIL_MAX_LENGTH,
  emailErrorWhileTyping,
  firstAccountError,
  NAME_MAX_LENGTH,
  passwordErrorWhileTyping,
  type AccountErrorKey,
  type AccountField,
} from './createAccountRules';

/**
 * Becomes part of the test ids, as in createacc_input_name, so changing it changes the ids that UI
 * tests look up.
 */
const SCREEN = 'createacc';
/** The login type is refreshed this long after the stored one changed. */
const LOGIN_TYPE_DELAY_MS = 1000;
/** On iOS the form scrolls this long after the keyboard has appeared. */
const KEYBOARD_SCROLL_DELAY_MS = 300;

/**
 * Holds translation keys, not translated text; the text is looked up on each render. An empty
 * string means the field has no message.
 */
type Messages = Record<AccountField, AccountErrorKey | ''>;
const NO_MESSAGES: Messages = { name: '', email: '', password: '', confirm: '' };
/**
 * The code travels with the message because both the popup button's label and its action depend on
 * it.
 */
type Popup = { shown: boolean; message: string; code: string };

/** The last step of an e-mail sign-up: name, address and password, then the tabs. */
export default function CreateAccountScreen({ navigation, route }: ScreenProps<'create_account'>) {
  const { translate } = useTranslation();
  const dispatch = useAppDispatch();
  const actions = useMemo(() => bindSignupActions(dispatch), [dispatch]);
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  const language = useAppSelector(selectLanguageSelected);
  // Used as the number in the request body, where COUNTRY_CODE is put in front of it, and in the
  // analytics event, where it goes as it is.
  const mobileNo = useMemo(() => loginNumberParam(paramsRecord(route.params).mobileNo), [route.params]);

  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [messages, setMessages] = useState<Messages>(NO_MESSAGES);
  // Each password field has its own mask, so revealing one leaves the other hidden.
  const [hidden, setHidden] = useState({ password: true, confirm: true });
  const [enrol, setEnrol] = useState(false);
  const [busy, setBusy] = useState(false);
  const [popup, setPopup] = useState<Popup>({ shown: false, message: '', code: '' });
  // Read once, when the screen is first rendered, so the skip link cannot appear or vanish while
  // the form is open. The value 'T' hides the link; anything else shows it.
  const [skipSetting] = useState(() => getGlobalSettingValue('skipsignup'));
  // Remembers which kind of registration was sent last, so the popup's retry repeats a skip as a
  // skip and a full form as a full form.
  const lastSkip = useRef(false);
  // Doubles the busy state because a state change is visible only after the next render: two quick
  // taps would both read busy as false, while the ref stops the second one immediately.
  const busyRef = useRef(false);
  const mounted = useRef(true);
  // The strict comparison means a missing value or the string 'true' hides the checkbox, and
  // register then sends the enrolment as off.
  const showEnrol = globals.showenrolllumo === true;

  // Builds on the previous messages rather than those of the current render, so several changes in
  // one batch do not overwrite each other.
  const setMessage = (field: AccountField, key: AccountErrorKey | '') => setMessages((m) => ({ ...m, [field]: key }));

  useEffect(() => {
    // Set here and not only in useRef, because the ref outlives an effect cleanup: if React runs
    // the effect again, the flag would otherwise stay false.
    mounted.current = true;
    RecordScreenEvent('SignupCreateAccount');
    return () => {
      mounted.current = false;
    };
  }, []);

  // Logged in (now, or already when the screen opened): on into the tabs.
  useEffect(() => {
    if (!isLoggedIn) return;
    if (globals.navigationTabState) {
      // Replacing, rather than navigating, takes the sign-up screen off the stack, so going back
      // from the tabs does not return to the form. This branch leaves the stored login type alone.
      navigation.dispatch(StackActions.replace(Routes.tabStack, { screen: globals.navigationTabState }));
      return;
    }
    void setItem(LOGIN_TYPE, 'password');
    // This timer is deliberately outside any cleanup: the replace on the next line removes the
    // screen long before the second is over, and clearing it then would cancel the refresh.
    setTimeout(loginTypeValue, LOGIN_TYPE_DELAY_MS);
    navigation.dispatch(StackActions.replace(Routes.tabStack, { screen: Routes.homeStack }));
  }, [isLoggedIn, navigation]);

  // iOS: the keyboard would cover the lower fields, so the form scrolls up by its height a moment
  // after it appears; not when the name field (at the top) brought it up.
  const scroller = useRef<ScrollView>(null);
  const scrolledTo = useRef(0);
  // Lets the name field's focus handler tell whether its focus is about to bring the keyboard up.
  const keyboardUp = useRef(false);
  // A one-time flag: the name field raises it on focus, and the next keyboardDidShow lowers it
  // instead of scrolling.
  const skipKeyboardScroll = useRef(false);
  useEffect(() => {
    if (Platform.OS !== 'ios') return undefined;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      keyboardUp.current = true;
      if (skipKeyboardScroll.current) {
        skipKeyboardScroll.current = false;
        return;
      }
      const height = event.endCoordinates.height;
      // The offset is read when the timer fires, not when the keyboard appeared. With the form at
      // 40 and a keyboard 300 high, it scrolls to 340.
      timers.push(setTimeout(() => scroller.current?.scrollTo({ y: scrolledTo.current + height, animated: true }), KEYBOARD_SCROLL_DELAY_MS));
    });
    // Inside this effect the name means the listener's subscription, not the password-masking
    // state of the same name.
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardUp.current = false;
    });
    return () => {
      shown.remove();
      hidden.remove();
      timers.forEach(clearTimeout);
    };
  }, []);

  // A call while another is in flight does nothing. A skip ignores whatever has been typed,
  // because accountRegisterRequest blanks those fields, and it does not pass through the form
  // checks.
  const register = async (skip: boolean) => {
    if (busyRef.current) return;
    busyRef.current = true;
    lastSkip.current = skip;
    setBusy(true);
    // Built before the first await, so the request holds the values as they were at the tap. The
    // tick counts only while the checkbox is on offer.
    const body = accountRegisterRequest(mobileNo, { name, email, password, confirm, enrol: showEnrol && enrol }, skip);
    try {
      const reply = await actions.createAccount({ key: 'CREATE_ACCOUNT', params: body });
      // An empty reply ends here without a popup or an event; the finally block still runs and
      // releases the busy flag.
      if (!reply) return;
      setShellGlobals({ loginEventCalled: 'yes' });
      const token = text(reply.response?.tokenid);
      // An account without a token cannot be logged in: that reply counts as a failure.
      const ok = reply.status === '0' && token !== '';
      // Reported for successes and refusals alike. A status of '0' without a token goes out as
      // 'Failure', and a blank e-mail is replaced by the number.
      logEvents('signup', {
        LoginType: skip ? '' : 'Email',
        'SSO Details': email || mobileNo,
        Status: ok ? 'Success' : 'Failure',
        'Status Description': text(reply.message),
        'Registered On': new Date().toString(),
        'Mobile Number': mobileNo,
        Language: language,
      });
      if (ok) {
        // The order matters: raising the logged-in flag makes the effect above open the tabs, so
        // the token is handed to the store and the server globals first. The storage write is
        // started but not awaited.
        actions.updateToken({ tokenId: token });
        void setItem(TOKEN_ID, token);
        setServerGlobals({ tokenid: token });
        dispatch(setLoggedInUser(true));
      } else if (mounted.current) {
        // With status '0' and no token the server does not regard the request as refused, so a
        // general error text is shown in place of its message. Any other status shows the server's
        // own words.
        const message = reply.status === '0' ? translate('somethingwentwrong') : text(reply.message);
        setPopup({ shown: true, message, code: text(reply.code) });
      }
    } catch (error) {
      recordFailure('account not registered', error);
    } finally {
      // Released even when the screen is gone, whereas the state beside it is set only while
      // mounted.
      busyRef.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  const onSubmit = () => {
    const found = firstAccountError({ name, email, password, confirm });
    // Every check passed before the failing one clears its own message.
    const order: AccountField[] = ['name', 'email', 'password', 'confirm'];
    // Suppose the name is fine and the e-mail is malformed: the index is 1, so only the name's
    // message is cleared, the e-mail gets 'peevemail', and both password messages stay as they
    // were. With no error it is 4 and all are cleared.
    const upTo = found ? order.indexOf(found.field) : order.length;
    setMessages((m) => {
      const next = { ...m };
      order.slice(0, upTo).forEach((f) => (next[f] = ''));
      if (found) next[found.field] = found.key;
      return next;
    });
    if (!found) void register(false);
  };

  const closePopup = () => setPopup((p) => ({ ...p, shown: false }));
  // The code is read from the render in which the button was pressed, so closing the popup first
  // does not lose it.
  const onPopupButton = () => {
    closePopup();
    if (popup.code === ALREADY_REGISTERED_CODE) navigation.navigate(Routes.authStack, { screen: Routes.loginScreen });
    // Any other refusal: the same registration once more.
    else void register(lastSkip.current);
  };

  // The line is rendered even without a message; its minimum height keeps the fields below from
  // jumping when one appears.
  const messageLine = (field: AccountField) => (
    <Text style={styles.message} {...UnitTestProps(SCREEN, 'text', `${field}msg`)}>
      {messages[field] ? translate(messages[field]) : ''}
    </Text>
  );

  // Props shared by the two password fields and spread into their TextField. The caller passes the
  // value so that the icon can be dimmed and made inactive while there is nothing to reveal.
  const eye = (field: 'password' | 'confirm', value: string) => ({
    secureTextEntry: hidden[field],
    isFieldPassword: true,
    onPressIcon: () => {
      if (value !== '') setHidden((h) => ({ ...h, [field]: !h[field] }));
    },
    iconStyle: { opacity: value === '' ? 0.4 : 1 },
  });

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : 'height'} testID={`screen-${route.name}`}>
      <ScrollView
        ref={scroller}
        keyboardShouldPersistTaps="handled"
        bounces={false}
        contentContainerStyle={styles.content}
        onScroll={(event) => {
          // Kept in a ref so that scrolling does not re-render the form; the keyboard timer adds
          // the keyboard's height to it.
          scrolledTo.current = event.nativeEvent.contentOffset.y;
        }}
        scrollEventThrottle={16}
        {...UnitTestProps(SCREEN, 'view', 'form')}
      >
        {skipSetting !== 'T' ? (
          <TouchableOpacity style={styles.skipRow} onPress={() => void register(true)} accessibilityRole="button" {...UnitTestProps(SCREEN, 'button', 'skip')}>
            <Text style={styles.skip}>{translate('skip')}</Text>
          </TouchableOpacity>
        ) : null}
        <Text style={styles.label}>{translate('fname')}</Text>
        <TextField
          value={name}
          onChangeText={(t) => setName(cleanName(t))}
          onFocus={() => {
            // Only when the keyboard is down. If it were already up, this focus would bring no new
            // keyboardDidShow, and the flag would linger and swallow the scroll of a later field.
            if (!keyboardUp.current) skipKeyboardScroll.current = true;
          }}
          maxLength={NAME_MAX_LENGTH}
          error={messages.name ? translate(messages.name) : ''}
          imageSource={WarningPicture}
          additionalStyle={messages.name ? styles.fieldError : undefined}
          testID={`${SCREEN}_input_name`}
        />
        {messageLine('name')}
        <Text style={styles.label}>{translate('email')}</Text>
        <TextField
          value={email}
          onChangeText={(t) => {
            const next = cleanEmail(t);
            setEmail(next);
            // Checks the cleaned text directly, since the email state still holds the previous
            // value inside this handler.
            setMessage('email', emailErrorWhileTyping(next));
          }}
          onEndEditing={() => {
            // Typing a character and deleting it leaves the "empty" message behind; leaving the
            // field blank takes it away again. Submitting a blank field brings it back.
            if (email === '') setMessage('email', '');
          }}
          maxLength={EMAIL_MAX_LENGTH}
          autoCorrect={false}
          keyboardType="email-address"
          error={messages.email ? translate(messages.email) : ''}
          imageSource={WarningPicture}
          additionalStyle={messages.email ? styles.fieldError : undefined}
          testID={`${SCREEN}_input_email`}
        />
        {messageLine('email')}
        <Text style={styles.label}>{translate('pwd')}</Text>
        <TextField
          value={password}
          onChangeText={(t) => {
            const next = cleanAccountPassword(t);
            setPassword(next);
            // Seven characters after cleaning show 'pmbcl'; the eighth clears it.
            setMessage('password', passwordErrorWhileTyping(next));
          }}
          onEndEditing={() => {
            if (password === '') setMessage('password', '');
          }}
          maxLength={ACCOUNT_PASSWORD_MAX_LENGTH}
          additionalStyle={messages.password ? styles.fieldError : undefined}
          {...eye('password', password)}
          testID={`${SCREEN}_input_password`}
        />
        {messageLine('password')}
        <Text style={styles.label}>{translate('cpwd')}</Text>
        <TextField
          value={confirm}
          onChangeText={(t) => {
            // Passes through the same cleaning as the password field, so the same input gives the
            // same text in both.
            const next = cleanAccountPassword(t);
            setConfirm(next);
            // Any prefix counts as a mismatch: while abcdefg1 is being repeated, 'tpwdm' shows
            // from the first character until the eighth completes it.
            setMessage('confirm', confirmErrorWhileTyping(next, password));
          }}
          onEndEditing={() => {
            if (confirm === '') setMessage('confirm', '');
          }}
          maxLength={ACCOUNT_PASSWORD_MAX_LENGTH}
          additionalStyle={messages.confirm ? styles.fieldError : undefined}
          {...eye('confirm', confirm)}
          testID={`${SCREEN}_input_confirm`}
        />
        {messageLine('confirm')}
        {showEnrol ? (
          <View style={styles.enrolRow}>
            <TouchableOpacity
              onPress={() => setEnrol((e) => !e)}
              {...checkedA11y('checkbox', enrol)}
              {...UnitTestProps(SCREEN, 'button', 'enrol')}
            >
              <Text style={styles.tick}>{enrol ? '◉' : '○'}</Text>
            </TouchableOpacity>
            <Text style={styles.enrolText} numberOfLines={2}>
              {typeof globals.lumosignuppointsmsg === 'string' ? globals.lumosignuppointsmsg : ''}
            </Text>
          </View>
        ) : null}
        <LandingPageButton
          title={translate('ca').toUpperCase()}
          onPress={onSubmit}
          customStyle={[styles.continue, styles.submit]}
          customTextStyle={styles.continueText}
          {...UnitTestProps(SCREEN, 'button', 'submit')}
        />
      </ScrollView>
      <FullScreenLoader isVisible={busy} />
      <BottomPopup
        visible={popup.shown}
        message={popup.message}
        {...(popup.code === ALREADY_REGISTERED_CODE ? { btnName: translate('login') } : {})}
        tryagainClick={onPopupButton}
        onClose={closePopup}
      />
    </KeyboardAvoidingView>
  );
}

/**
 * The shared styles are spread first, so an entry below with the same name would win. The submit
 * style likewise follows the shared button style in its array to override the margins.
 */
const styles = StyleSheet.create({
  ...authStepStyles,
  skipRow: { alignSelf: 'flex-end', marginTop: PixelScale.heightPixel(14), paddingVertical: 4 },
  skip: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: PixelScale.fontPixel(14), color: Colors.VELMAR_RED },
  message: { minHeight: 18, marginTop: 4, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: PixelScale.fontPixel(12), color: Colors.VELMAR_RED },
  enrolRow: { flexDirection: 'row', alignItems: 'center', marginTop: PixelScale.heightPixel(16) },
  tick: { fontSize: 22, color: Colors.LIGHT_GREY, paddingEnd: 10 },
  enrolText: { flex: 1, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: PixelScale.fontPixel(13), color: Colors.VELMAR_BLACK },
  submit: { marginHorizontal: 0, marginTop: PixelScale.heightPixel(28) },
});
