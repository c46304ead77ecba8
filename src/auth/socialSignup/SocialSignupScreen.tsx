/*
 * Creates the account at the end of sign-up, from a provider's identity or from the phone number
 * alone, and hands the number to another form for e-mail. Skip and the provider buttons meet in
 * `create`, which sends one registration at a time. On success it records the token and sets the
 * logged-in flag; it does not navigate itself. An effect watching that flag replaces this screen
 * with the tabs, using `sent` to know which attempt was submitted. A refusal opens a popup whose
 * retry reuses the last provider attempt without a new sign-in.
 */
import { StackActions } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { bindSignupActions } from '@/auth/actions';
import { COUNTRY_CODE } from '@/auth/login/loginRules';
import { SocialButtons } from '@/auth/login/SocialButtons';
import { currentSocialDevice, facebookPicture, signInWithSocialAccount, type SocialDevice, type SocialIdentity, type SocialProvider } from '@/auth/login/socialSignIn';
import { authStyles } from '@/auth/shared/authStyles';
import { text } from '@/auth/shared/text';
import { SOCIAL_ID_KEY, SOCIAL_PROFILE_PIC } from '@/core/constants/storageKeys';
import { globals } from '@/core/globals';
import { useTranslation } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { setItem } from '@/core/storage';
import { Colors, Fonts, PixelScale } from '@/core/theme';
import { toAsciiDigits } from '@/core/utils/normaliseNumber';
import { recordFailure, reportFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { setLoggedInUser } from '@/server/actions';
import { RecordlogEvents, RecordScreenEvent } from '@/server/analytics';
import { LOGIN_TYPE, TOKEN_ID } from '@/server/constants';
import { getGlobalSettingValue, loginTypeValue } from '@/server/globalSettings';
import { setServerGlobals } from '@/server/globals';
import { useAppDispatch, useAppSelector } from '@/server/store';
import { setShellGlobals } from '@/shell/globals';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { BottomPopup } from '@/widgets/BottomPopup';
import { LandingPageButton } from '@/widgets/buttons';
import { FullScreenLoader } from '@/widgets/loaders';

/**
 * First part of the test ids: with 'button' and 'skip' it gives 'social_button_skip'.
 */
const SCREEN = 'social';
/** `loginTypeValue` runs this long after the login type is stored. */
const LOGIN_TYPE_COPY_MS = 1000;

/** One account creation: the identity's name, e-mail, kind, id and the token the server verifies. */
export type SignupAttempt = { firstname: string; email: string; socialmediatype: '' | SocialIdentity['kind']; socialid: string; token?: string; nonce?: string };

/**
 * `logSignup` recognises this attempt by reference, so Skip has to pass this very object and not
 * an equal copy.
 */
const SKIP: SignupAttempt = { firstname: '', email: '', socialmediatype: '', socialid: '' };

/** The body of "sso/rnregister"; a provider's attempt also carries its token (and Apple's nonce). */
export function registerRequest(attempt: SignupAttempt, mobileNo: string): Record<string, string> {
  // The token and nonce keys are left out when undefined, so Skip sends neither. An empty string
  // is still sent, because the test is for undefined and not for emptiness. For 55598765 the
  // `msisdn` is 96555598765.
  return {
    firstname: attempt.firstname,
    msisdn: `${COUNTRY_CODE}${mobileNo}`,
    email: attempt.email,
    pwd: '',
    loginmode: 'email',
    socialmediatype: attempt.socialmediatype,
    socialid: attempt.socialid,
    RM: '1',
    emailactivation: '1',
    isdigital: 'true',
    deviceauthinfo: 'T',
    dmode: 'register',
    ...(attempt.token !== undefined ? { socialtoken: attempt.token } : {}),
    ...(attempt.nonce !== undefined ? { socialnonce: attempt.nonce } : {}),
  };
}

/** Google's picture at the larger size the profile shows. */
export function largeGooglePicture(photo: string): string {
  // Replaces the first match only: '/a/s96-c/p.jpg' becomes '/a/s400-c/p.jpg'. An address without
  // that size marker comes back unchanged.
  return photo.replace('s96-c', 's400-c');
}

/** The providers a device can use here: Apple from iOS 13, Google unless a Huawei lacks its services. */
export function signupProviders(d: SocialDevice): SocialProvider[] {
  // The order of the pushes is the order of the result. An iPhone on iOS 13 gets Apple, Google and
  // Facebook; a Huawei without Google services gets Facebook alone.
  const providers: SocialProvider[] = [];
  if (d.os === 'ios' && d.atLeastIos13) providers.push('apple');
  if (!(d.huawei && !d.hasGms)) providers.push('google');
  providers.push('facebook');
  return providers;
}

/**
 * Turns a provider's identity into the attempt that is sent, logged and kept for a retry. The id
 * and token are copied in either case; only the name and address depend on whether a profile was
 * available.
 */
function attemptOf(identity: SocialIdentity): SignupAttempt {
  // A Facebook account known only by its access token gives no name and no address here.
  const bare = identity.withoutProfile === true;
  return {
    firstname: bare ? '' : (identity.name ?? ''),
    email: bare ? '' : identity.email,
    socialmediatype: identity.kind,
    socialid: identity.id,
    token: identity.token,
    ...(identity.nonce !== undefined ? { nonce: identity.nonce } : {}),
  };
}

/** The route's number: 8 local digits, or '' for anything else. */
function mobileNoParam(params: unknown): string {
  const value = (params as { mobileNo?: unknown } | undefined)?.mobileNo;
  // Conversion comes before the check because `\d` accepts only 0-9. A number that already carries
  // its country code has more than 8 digits and becomes ''.
  const digits = typeof value === 'string' ? toAsciiDigits(value) : '';
  return /^\d{8}$/.test(digits) ? digits : '';
}

/** The last step of sign-up: the account with a social identity, with e-mail on the next form, or with the number alone. */
export default function SocialSignupScreen({ navigation, route }: ScreenProps<'social'>) {
  const { translate } = useTranslation();
  const dispatch = useAppDispatch();
  const actions = useMemo(() => bindSignupActions(dispatch), [dispatch]);
  const isLoggedIn = useAppSelector((state) => state.userData.isLoggedIn);
  const language = useAppSelector((state) => state.userData.languageSelected);
  const mobileNo = useMemo(() => mobileNoParam(route.params), [route.params]);
  // Read once, when the screen first renders, so Skip does not appear or vanish if the settings
  // change while it is open. Only the exact value 'T' hides it.
  const [skipHidden] = useState(() => getGlobalSettingValue('skipsignup') === 'T');
  const providers = useMemo(() => signupProviders(currentSocialDevice()), []);
  const [creating, setCreating] = useState(false);
  const [popup, setPopup] = useState<string | null>(null);
  // Set by `withProvider` just before `create`, so a refused attempt can be sent again without
  // asking the provider a second time.
  const lastProvider = useRef<SignupAttempt | null>(null);
  // The attempt most recently submitted, for the login effect below. It starts as `SKIP`, so
  // arriving already logged in yields empty strings and not null.
  const sent = useRef<SignupAttempt>(SKIP);
  // Guards `create` through a ref because state changes show only after a render; two quick
  // presses would both still see `creating` as false.
  const creatingRef = useRef(false);

  useEffect(() => {
    RecordScreenEvent('SignupSocial');
  }, []);

  // Logged in (also on arrival): on to the tabs.
  useEffect(() => {
    if (!isLoggedIn) return;
    // A pending tab takes precedence over the home stack. This branch returns before the storage
    // writes below, which `create` has already started when the login came from here.
    const tab = globals.navigationTabState;
    if (tab) {
      // A tab named by the pending route: the navigator checks it.
      navigation.dispatch(StackActions.replace(Routes.tabStack, { screen: tab }));
      return;
    }
    void setItem(LOGIN_TYPE, sent.current.socialmediatype).catch(reportFailure('login type not stored'));
    void setItem(SOCIAL_ID_KEY, sent.current.socialid).catch(reportFailure('social id not stored'));
    // The write above is not awaited, so the copy waits a second. The timer is left running on
    // purpose of the replacement below: it does not depend on this screen staying mounted.
    setTimeout(() => loginTypeValue(), LOGIN_TYPE_COPY_MS);
    // Replaces instead of pushing, so going back from the tabs does not return to sign-up.
    navigation.replace(Routes.tabStack, { screen: Routes.homeStack });
  }, [isLoggedIn, navigation]);

  // Records the outcome of an attempt that got a reply. The login type is filled in only on
  // success: a refused Facebook attempt logs LoginType '' with status 'Failure', but still carries
  // its address. Skip has no address entry at all.
  const logSignup = (attempt: SignupAttempt, ok: boolean, message: string) => {
    setShellGlobals({ loginEventCalled: 'yes' });
    RecordlogEvents('signup', {
      LoginType: ok ? attempt.socialmediatype : '',
      ...(attempt === SKIP ? {} : { 'SSO Details': attempt.email }),
      status: ok ? 'Success' : 'Failure',
      'Status Description': message,
      'Registered On': new Date().toString(),
      'Mobile Number': mobileNo,
      language,
    });
  };

  // Sends one registration and applies its reply. Calls made while another is running are dropped,
  // not queued.
  const create = async (attempt: SignupAttempt) => {
    if (creatingRef.current) return;
    creatingRef.current = true;
    setCreating(true);
    // Stored before the request, since the login effect reads it as soon as the flag changes.
    sent.current = attempt;
    try {
      const reply = await actions.createAccount({ key: 'CREATE_ACCOUNT', params: registerRequest(attempt, mobileNo) });
      // Without a reply there is nothing to log or show; `finally` still removes the loader and
      // allows another try.
      if (!reply) return;
      const tokenid = text((reply.response as { tokenid?: unknown } | undefined)?.tokenid);
      // Status '0' with an empty token counts as a refusal, because there would be nothing to log
      // in with.
      if (reply.status === '0' && tokenid !== '') {
        logSignup(attempt, true, text(reply.message));
        void setItem(LOGIN_TYPE, attempt.socialmediatype).catch(reportFailure('login type not stored'));
        setTimeout(() => loginTypeValue(), LOGIN_TYPE_COPY_MS);
        void setItem(SOCIAL_ID_KEY, attempt.socialid).catch(reportFailure('social id not stored'));
        // The token reaches the store and the server globals before the flag is set. Setting the
        // flag triggers the move to the tabs, so reversing the order could let them start without
        // it.
        actions.updateToken({ tokenId: tokenid });
        void setItem(TOKEN_ID, tokenid).catch(reportFailure('token not stored'));
        setServerGlobals({ tokenid });
        dispatch(setLoggedInUser(true));
      } else {
        logSignup(attempt, false, text(reply.message));
        setPopup(text(reply.message));
      }
    } catch (error) {
      // A thrown error is recorded but opens no popup; the user is back on the screen and can
      // press again.
      recordFailure('account not created', error);
    } finally {
      // The ref is released on every path, including the early return, or later presses would be
      // ignored.
      creatingRef.current = false;
      setCreating(false);
    }
  };

  // Signs in with the provider, keeps the resulting attempt, stores a picture where there is one,
  // then registers. No identity means no request and no message.
  const withProvider = async (provider: SocialProvider) => {
    const identity = await signInWithSocialAccount(provider, { screen: 'login' });
    if (!identity) return;
    // Apple's answer must carry its identity token, or the server could not verify the account.
    if (identity.kind === 'appleid' && identity.token === '') return;
    const attempt = attemptOf(identity);
    lastProvider.current = attempt;
    // The picture is stored before registration and does not depend on its outcome. The write is
    // not awaited, so a storage failure is reported without holding up the account.
    if (identity.kind === 'gmail' && identity.photo) void setItem(SOCIAL_PROFILE_PIC, largeGooglePicture(identity.photo)).catch(reportFailure('picture not stored'));
    // A Facebook identity without a profile stores no picture, just as its name and address are
    // left empty.
    if (identity.kind === 'Facebook' && !identity.withoutProfile) void setItem(SOCIAL_PROFILE_PIC, facebookPicture(identity.id)).catch(reportFailure('picture not stored'));
    await create(attempt);
  };

  // Closes the popup first, so a second refusal opens it afresh with its own message.
  const tryAgain = () => {
    setPopup(null);
    if (lastProvider.current) void create(lastProvider.current);
  };

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        {skipHidden ? null : (
          <TouchableOpacity style={styles.skip} onPress={() => void create(SKIP)} accessibilityRole="button" {...UnitTestProps(SCREEN, 'button', 'skip')}>
            <Text style={styles.skipText}>{translate('skip')}</Text>
          </TouchableOpacity>
        )}
        <LandingPageButton
          title={translate('suwe')}
          onPress={() => navigation.navigate(Routes.createAccount, { mobileNo })}
          customStyle={styles.email}
          customTextStyle={styles.continueText}
          {...UnitTestProps(SCREEN, 'button', 'email')}
        />
        <View style={styles.divider}>
          <View style={styles.rule} />
          <Text style={styles.or}>{translate('or')}</Text>
          <View style={styles.rule} />
        </View>
        <SocialButtons screen={SCREEN} providers={providers} onPress={(p) => void withProvider(p)} />
        <View style={styles.terms}>
          <Text style={styles.termsText}>{translate('bsotoiato')} </Text>
          <TouchableOpacity onPress={() => navigation.navigate(Routes.termsCondScreen)} accessibilityRole="link" {...UnitTestProps(SCREEN, 'button', 'tnc')}>
            <Text style={styles.link}>{translate('tnc')}</Text>
          </TouchableOpacity>
        </View>
      </ScrollView>
      <FullScreenLoader isVisible={creating} />
      <BottomPopup visible={popup !== null} message={popup ?? ''} designmode={1} btnName={translate('tryagain')} tryagainClick={tryAgain} onClose={() => setPopup(null)} />
    </View>
  );
}

/**
 * Keys defined after the spread win over shared styles of the same name, so the order matters.
 */
const styles = StyleSheet.create({
  ...authStyles,
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingHorizontal: PixelScale.widthPixel(24), paddingBottom: PixelScale.heightPixel(30), marginHorizontal: PixelScale.tabletMargin() },
  skip: { alignSelf: 'flex-end', paddingVertical: PixelScale.heightPixel(12) },
  skipText: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: PixelScale.fontPixel(15), color: Colors.VELMAR_RED },
  email: {
    marginTop: PixelScale.heightPixel(20),
    height: PixelScale.heightPixel(48),
    borderRadius: PixelScale.heightPixel(24),
    backgroundColor: Colors.VELMAR_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  terms: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: PixelScale.heightPixel(30) },
  termsText: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: PixelScale.fontPixel(12), color: Colors.VELMAR_BLACK },
  link: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: PixelScale.fontPixel(12), color: Colors.VELMAR_RED },
});
