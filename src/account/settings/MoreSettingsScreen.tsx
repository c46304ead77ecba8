/*
 * Lets the user switch smart login and choose the app language, two choices that take effect at
 * different moments. The switch runs a biometric check and stores its result at once, while a
 * language radio changes only local state until Save posts it. A language the server accepts
 * travels in a ref from the save step to the closing of the popup, which stores it, flips the
 * layout direction, updates the store and schedules a restart. Delayed steps share one timer list,
 * which unmounting clears.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { APP_RESTART_LANG, LANGUAGE_CHANGE, SELECTED_LANG, SMARTLOGIN } from '@/core/constants/storageKeys';
import { isRecord, text } from '@/core/decode';
import { clearGlobals, globals } from '@/core/globals';
import { useTranslation } from '@/core/i18n';
import { getItem, setItem } from '@/core/storage';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { recordFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { checkedA11y } from '@/core/utils/a11y';
import { appState } from '@/platform/appState';
import { layoutDirection } from '@/platform/layoutDirection';
import { appRestart } from '@/platform/restart';
import { setSelectedLangugage } from '@/server/actions';
import { RecordlogEvents, RecordScreenEvent, setNewUserProperty } from '@/server/analytics';
import { getGlobalSettingValue } from '@/server/globalSettings';
import { useAppDispatch, useAppSelector } from '@/server/store';
import { defaultlayout } from '@/shell/appHelpers';
import { isBiometricAvailableSmartLogin } from '@/shell/biometricGate';
import { setShellGlobals } from '@/shell/globals';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { setWidgetGlobals } from '@/widgets/globals';
import { LandingPageButton } from '@/widgets/buttons';
import { HeaderBar } from '@/widgets/HeaderBar';
import { FullScreenLoader } from '@/widgets/loaders';
import { MessagePopup } from '@/widgets/popups';
import { ToggleSwitch } from '@/widgets/ToggleSwitch';

import { updateLanguage } from '../api/languageUpdate';
import { LANGUAGE_POPUP_DELAY_MS, LANGUAGE_RESTART_DELAY_MS, smartLoginOutcome, ssoOf } from './settingsRules';

/**
 * Prefix of the radios' test IDs, as in `moresettings_radio_ar`; the Save button's test props take
 * it too.
 */
const SCREEN = 'moresettings';
type Language = 'en' | 'ar';

/**
 * Reads the global on each call, so an event sent after the server's reply uses the profile held
 * at that moment. A profile that is no record gives an empty string.
 */
const msisdnOfProfile = () => (isRecord(globals.customerprofile) ? text(globals.customerprofile.Msisdn) : '');

/** Link values a settings visit leaves behind must not fire later (`params` holds a record, so it empties to null). */
function clearLinkGlobals(value: '' | null): void {
  setShellGlobals({ deeplinkKeyword: value, deeplinkurl: value, pushchildnumber: value, pushischildnumber: value, params: null, hashdeeplink: value, notifyredirect: value });
}

/** Smart login and the application language. */
export default function MoreSettingsScreen({ navigation, route }: ScreenProps<'moresettings'>) {
  const { translate } = useTranslation();
  const dispatch = useAppDispatch();
  // The language in force. Both `save` and `closePopup` compare against it to tell whether there
  // is anything to change.
  const storeLanguage = useAppSelector((state) => state.userData.languageSelected);
  // Only the starting choice comes from the store, and any value other than 'ar' starts as
  // English. After that the radios alone move it.
  const [language, setLanguage] = useState<Language>(storeLanguage === 'ar' ? 'ar' : 'en');
  const [smartOn, setSmartOn] = useState(false);
  // Raised by `save`; lowered when the language is unchanged, when the update fails, or when the
  // app becomes active again. An accepted update leaves it up.
  const [busy, setBusy] = useState(false);
  const [popup, setPopup] = useState<string | null>(null);
  const [notAvailable, setNotAvailable] = useState(false);
  // The language the server accepted and the popup's OK is to apply; null applies nothing.
  const toApply = useRef<Language | null>(null);
  // IDs of the popup and restart delays. They stay listed after firing, which is harmless because
  // clearing a finished timer does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // A ref and not state, because it must change at once: a second tap before the next render would
  // still see the old state value.
  const checking = useRef(false);

  useEffect(() => {
    RecordScreenEvent('Settings');
    clearLinkGlobals('');
    let live = true;
    getItem(SMARTLOGIN)
      .then((stored) => {
        // Only a stored 'T' shows the switch as on, so a missing key reads as off. The `live` test
        // drops an answer that arrives after unmounting.
        if (live) setSmartOn(stored === 'T');
      })
      .catch((error: unknown) => recordFailure('smart login not read', error));
    // Back from the background: the popup and the loader go, and a pending language is dropped.
    const stop = appState.addChangeListener((state) => {
      // Changes to other states, such as going to the background, leave the popup and the pending
      // language alone.
      if (state !== 'active') return;
      toApply.current = null;
      setPopup(null);
      setBusy(false);
    });
    // The same array that `later` pushes into, so the cleanup also sees timers added after
    // mounting. Replacing `timers.current` with a new array would break that.
    const pending = timers.current;
    return () => {
      live = false;
      stop();
      pending.forEach(clearTimeout);
    };
  }, []);

  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  };

  // Flips smart login only after a biometric check. The result rests on three inputs: the value in
  // storage, whether the check passed, and the note it left in `settingbiometricvalue`. Taps made
  // while a check is running are ignored.
  const toggleSmartLogin = async () => {
    if (checking.current) return;
    checking.current = true;
    try {
      const msisdn = msisdnOfProfile();
      try {
        setNewUserProperty({ 'Smart Login': smartOn ? 'No' : 'Yes' });
        // `ssoOf` falls back to the line's number when the e-mail is missing, empty or the text
        // 'NULL' or 'null'.
        RecordlogEvents('Smart Login', {
          SSO: ssoOf(globals.userdetails, msisdn),
          'Mobile Number': msisdn,
          Action: smartOn ? 'disabled' : 'enabled',
          status: 'Success',
          'Status Description': translate('updateMesg'),
        });
      } catch (error) {
        // analytics never holds up the switch
        recordFailure('smart login analytics not sent', error);
      }
      // Must come before the check: a note left by an earlier one would otherwise be read below as
      // this check's result. For example, an old `false` would turn a passed check into a failed
      // one.
      setShellGlobals({ settingbiometricvalue: null });
      const passed = await isBiometricAvailableSmartLogin(navigation);
      // The stored value decides the direction, not `smartOn`, which may still be at its initial
      // `false` if the first read has not finished.
      const stored = await getItem(SMARTLOGIN);
      // With 'T' stored, a passed check and a null note, this gives store 'F' and the switch off.
      // With nothing stored, a failed check and a null note, it stays off and sets `notAvailable`;
      // a note of `true` would leave that popup closed.
      const outcome = smartLoginOutcome(stored, passed, globals.settingbiometricvalue);
      setSmartOn(outcome.on);
      await setItem(SMARTLOGIN, outcome.store);
      if (outcome.notAvailable) setNotAvailable(true);
    } catch (error) {
      recordFailure('smart login not changed', error);
    } finally {
      // Runs on failure too, otherwise one failed check would leave the switch deaf to taps until
      // the screen is mounted again.
      checking.current = false;
    }
  };

  const save = async () => {
    setBusy(true);
    await setItem(SMARTLOGIN, smartOn ? 'T' : 'F');
    clearLinkGlobals(null);
    setShellGlobals({ requestermsisdn: null, requesterofferid: null, productpaymenttype: null, roamingpop: null, firbasedeeplinkurl: null });
    setWidgetGlobals({ friendsandfamilypurchase: null });
    // The gift number and the user details belong to other features: their owners clear them.
    clearGlobals('settingsSave');
    // Nothing to send: the popup confirms at once, and closing it finds no pending language, so no
    // restart follows.
    if (language === storeLanguage) {
      setBusy(false);
      setPopup(translate('updateMesg'));
      return;
    }
    const chosen = language;
    // The request starts now, not after the delay. Turning a failure into null here also means the
    // rejection is handled before the timer attaches its own handler.
    const answer = updateLanguage(chosen).catch((error: unknown) => {
      recordFailure('language not updated', error);
      return null;
    });
    // The popup appears at the later of the delay and the reply: a reply after 500 ms shows at
    // 2000 ms, one after 3000 ms shows at about 3000 ms.
    later(LANGUAGE_POPUP_DELAY_MS, () => {
      void answer.then((reply) => {
        // The status is compared as text, and a null reply from a failed request falls through to
        // the refusal branch.
        if (reply?.status === '0') {
          RecordlogEvents('Change Language', { 'Mobile Number': msisdnOfProfile(), Language: chosen, status: 'Success', 'Status Description': translate('updateMesg') });
          toApply.current = chosen;
          setPopup(translate('updateMesg'));
          return;
        }
        // Refused or unanswered: the device keeps its language.
        toApply.current = null;
        setBusy(false);
        // The server's own message wins; an empty one or a missing reply gives the general text.
        setPopup(reply?.message ? reply.message : translate('unable'));
      });
    });
  };

  // Closes the confirmation and, if `save` left an accepted language, applies it.
  const closePopup = async () => {
    clearLinkGlobals(null);
    setPopup(null);
    const next = toApply.current;
    // Emptied before the first await, so a second close during the writes finds null and does not
    // apply the language twice.
    toApply.current = null;
    if (next === null || next === storeLanguage) return;
    const rtl = next === 'ar';
    try {
      // The steps run in order and a failure skips those after it. The restart sits outside the
      // `try`, so it is scheduled either way.
      await setItem(SELECTED_LANG, next);
      await setItem(APP_RESTART_LANG, 'T');
      await setItem(LANGUAGE_CHANGE, 'T');
      layoutDirection.setRTL(rtl);
      dispatch(setSelectedLangugage(next));
      await defaultlayout(rtl);
    } catch (error) {
      recordFailure('language change not stored in full', error);
    }
    later(LANGUAGE_RESTART_DELAY_MS, () => appRestart.restart());
  };

  // Draws one language choice. Pressing it only moves the local selection; nothing is stored or
  // sent until Save.
  const radio = (value: Language, label: string) => {
    const selected = language === value;
    return (
      <Pressable style={styles.radio} onPress={() => setLanguage(value)} {...checkedA11y('radio', selected)} accessibilityLabel={label} testID={`${SCREEN}_radio_${value}`}>
        <View style={[styles.ring, selected ? styles.ringOn : null]}>{selected ? <View style={styles.dot} /> : null}</View>
        <Text style={styles.radioText}>{label}</Text>
      </Pressable>
    );
  };

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <HeaderBar showBackButton showHeaderTitle headerTitle={translate('settings')} statusBarColor={Colors.WHITE} showBanner={false} showAlertIcon isHeaderTextPressDisabled />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <View style={styles.cardRow}>
            <View style={styles.cardText}>
              <Text style={styles.title} numberOfLines={1}>
                {translate('settingSmartLogin')}
              </Text>
              <Text style={styles.body}>{getGlobalSettingValue('smartlogtext') ?? ''}</Text>
            </View>
            <ToggleSwitch selectionMode={smartOn} onSelectSwitch={() => void toggleSmartLogin()} testName="smartlogin" label={translate('settingSmartLogin')} />
          </View>
        </View>
        <View style={styles.card}>
          <Text style={styles.title}>{translate('settingLanguage')}</Text>
          <View style={styles.radios} accessibilityRole="radiogroup">
            {radio('en', translate('settingEnglish'))}
            {radio('ar', translate('settingArabic'))}
          </View>
        </View>
        <LandingPageButton title={translate('save').toUpperCase()} onPress={() => void save()} customStyle={styles.save} customTextStyle={styles.saveText} {...UnitTestProps(SCREEN, 'button', 'save')} />
      </ScrollView>
      <FullScreenLoader isVisible={busy} />
      <MessagePopup visible={popup !== null} message={popup} onClose={() => void closePopup()} />
      <MessagePopup visible={notAvailable} title={getGlobalSettingValue('biometricErrorTitle') ?? ''} message={getGlobalSettingValue('biometricNotAvlError') ?? ''} onClose={() => setNotAvailable(false)} />
    </View>
  );
}

/**
 * Start and end margins are used instead of left and right so that rows mirror in Arabic. The ring
 * and dot are circles because each radius is half the width: 10 of 20 and 5 of 10.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { padding: Metrics.WIDTH_20 },
  card: { backgroundColor: Colors.WHITE, borderRadius: 8, borderWidth: 1, borderColor: Colors.LIGHT_GREY, padding: Metrics.WIDTH_15, marginBottom: Metrics.VERTICAL_15 },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  cardText: { flex: 1, marginEnd: Metrics.WIDTH_10 },
  title: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  body: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, color: Colors.GREY, marginTop: Metrics.VERTICAL_5, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  radios: { flexDirection: 'row', marginTop: Metrics.VERTICAL_10 },
  radio: { flexDirection: 'row', alignItems: 'center', marginEnd: Metrics.WIDTH_20, paddingVertical: Metrics.VERTICAL_5 },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: Colors.GREY, alignItems: 'center', justifyContent: 'center' },
  ringOn: { borderColor: Colors.VELMAR_RED },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.VELMAR_RED },
  radioText: { marginStart: Metrics.WIDTH_10, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK },
  save: { backgroundColor: Colors.VELMAR_RED, borderRadius: 25, paddingVertical: Metrics.VERTICAL_15, alignItems: 'center', marginTop: Metrics.VERTICAL_15 },
  saveText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16 },
});
