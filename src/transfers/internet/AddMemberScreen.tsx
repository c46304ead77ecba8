/*
 * Adds a person to an internet-sharing plan by number and name, then opens the screen that manages
 * the new member. The plan and the current members arrive in the route params; without a plan the
 * user is sent to the members screen. Input is cleaned as it is typed or taken from a contact, and
 * the remaining internet and the member list are checked locally before anything is sent. Refs
 * guard against double sends and against work that finishes after the screen has closed.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CONST_REGEX_MOBILE, CONST_REGEX_NAME } from '@/core/constants/inputFilters';
import { isRecord, text } from '@/core/decode';
import { globals } from '@/core/globals';
import { useTranslation } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { recordFailure } from '@/core/utils/failures';
import { toAsciiDigits } from '@/core/utils/normaliseNumber';
import { UnitTestProps } from '@/core/utils/testProps';
import { hardwareBack } from '@/platform/hardwareBack';
import { RecordScreenEvent } from '@/server/analytics';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { LandingPageButton } from '@/widgets/buttons';
import { HeaderBar } from '@/widgets/HeaderBar';
import { FullScreenLoader } from '@/widgets/loaders';
import { MessagePopup } from '@/widgets/popups';
import { ContactNumberField, TextField } from '@/widgets/TextField';

import { sendAddReceiver } from '../api/internetTransfer';
import { AvailableInternetCard } from './AvailableInternetCard';
import { addableNumber, decodeMembers, internetLeft, MSISDN_PREFIX, netDataOf, recordInternetEvent } from './members';

const SCREEN = 'addmember';
const NAME_LENGTH = 50;
const LOCAL_DIGITS = 8;
/**
 * A refusal waits this long after the loader has been switched off before its popup opens.
 */
const REFUSAL_DELAY_MS = 500;

const dropQuotes = (value: string) => value.replace('\u2018', '').replace('\u201C', '');

/** Digits only (Arabic-Indic ones as ASCII), the last 8 when more arrive. */
export function cleanNumber(value: string): string {
  // The conversion to ASCII must come before the last filter, which knows only 0 to 9 and would
  // otherwise delete Arabic-Indic digits instead of keeping them.
  const digits = toAsciiDigits(dropQuotes(value.replace(CONST_REGEX_MOBILE, ''))).replace(/[^0-9]/g, '');
  // Keeping the end drops a leading country code: '96555512345' has 11 digits and becomes
  // '55512345'. Shorter input is returned as it is, so a number can be typed digit by digit.
  return digits.length > LOCAL_DIGITS ? digits.slice(-LOCAL_DIGITS) : digits;
}

/**
 * Does not limit the length; a caller whose text has not passed the name field has to cut it.
 */
export function cleanName(value: string): string {
  return dropQuotes(value.replace(CONST_REGEX_NAME, ''));
}

/** A new member: number and name, refused without internet left or when already listed. */
export default function AddMemberScreen({ navigation, route }: ScreenProps) {
  const { translate } = useTranslation();
  // Params that are no object become an empty one, so the plan and the members are decoded from
  // undefined instead of the read throwing.
  const params = isRecord(route.params) ? route.params : {};
  const plan = netDataOf(params.netData);
  const members = decodeMembers(params.memberData);
  const focused = useIsFocused();
  const [number, setNumber] = useState('');
  const [name, setName] = useState('');
  const [error, setError] = useState('');
  const [loading, setLoading] = useState(false);
  const [message, setMessage] = useState<string | null>(null);
  // Blocks a second send at once; loading would do so only from the next render on.
  const inFlight = useRef(false);
  const alive = useRef(true);
  // Holds the pending refusal timers so that unmounting can clear them.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(
    () => () => {
      alive.current = false;
      timers.current.forEach(clearTimeout);
    },
    [],
  );

  useEffect(() => {
    // A link without the plan: the members screen fetches it; nothing is sent from here.
    if (!plan) navigation.navigate(Routes.InternetTransfer, { netData: globals.dashboardData ?? undefined });
  }, [plan, navigation]);

  // Runs each time the screen gains focus, not just on mount, so coming back from the next screen
  // starts with empty fields. The subscription is returned as the cleanup, so this back handler is
  // active only while the screen is in front.
  useFocusEffect(
    useCallback(() => {
      setNumber('');
      setName('');
      RecordScreenEvent('Internet Transfer - Add member');
      return hardwareBack.subscribe(() => {
        navigation.navigate(Routes.MoreStack, { screen: Routes.moreScreen });
        return true;
      });
    }, [navigation]),
  );

  // Serves the header's arrow only; the hardware button has its own handler above and goes to the
  // More screen instead.
  const onBack = () => {
    // With no member the members screen would only open this screen again.
    if (members.length === 0) navigation.dispatch({ type: 'POP', payload: { count: 2 } });
    else navigation.goBack();
  };

  // Decides both the button's look and whether onContinue proceeds, so the two cannot disagree.
  const enabled = addableNumber(number) && name !== '';

  const onContinue = async () => {
    // The state is tested again here because the button's disabled flag dates from the last
    // render, and because it does not cover a missing plan.
    if (!enabled || !plan || inFlight.current) return;
    if (internetLeft(plan) <= 0) {
      setError(translate('internetTransfer_zerobalance_err_msg'));
      return;
    }
    // Members are listed with the prefix while the field holds only the local digits, so the
    // prefix is added before comparing. The same full form goes to the server.
    const listed = `${MSISDN_PREFIX}${number}`;
    // Both local refusals write to the field's error and return before inFlight is set, so there
    // is nothing to undo; the error stays until the field is focused.
    if (members.some((m) => m.msisdn === listed)) {
      setError(translate('internetTransfer_addmember_err_msg'));
      return;
    }
    inFlight.current = true;
    setLoading(true);
    try {
      const reply = await sendAddReceiver(listed, name, text(plan.offerId));
      // Logged before the check for a closed screen, so the outcome is recorded even when the user
      // has already left.
      recordInternetEvent(plan, 'AddMember', '', reply.ok, reply.message, listed);
      if (!alive.current) return;
      setLoading(false);
      // The next screen gets the number without the prefix, unlike the server call above.
      if (reply.ok) navigation.navigate(Routes.ManageMember, { edit: false, selectedUser: { name, msisdn: number }, netData: plan });
      else timers.current.push(setTimeout(() => alive.current && setMessage(reply.message), REFUSAL_DELAY_MS));
    } catch (failure) {
      // Unlike a refusal, a failed call shows its general message at once, without the delay.
      recordFailure('member not added: no reply', failure);
      if (!alive.current) return;
      setLoading(false);
      setMessage(translate('somethingwentwrong'));
    } finally {
      // Also runs after the early returns inside the try and catch blocks, so the guard is
      // released on every way out.
      inFlight.current = false;
    }
  };

  // Has to stay below all the hooks, since React needs the same hooks on every render. Out of
  // focus nothing is drawn, but the state and refs live on.
  if (!focused) return null;
  // While a request runs the button is disabled but keeps its colour, as the grey style follows
  // the input alone.
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <HeaderBar showBackButton showHeaderTitle headerTitle={translate('internet_transfer')} statusBarColor={Colors.WHITE} showBanner={false} isHeaderTextPressDisabled onCustomBackPress={onBack} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AvailableInternetCard netData={plan} />
        <Text style={styles.label}>{translate('mobilenumber')}</Text>
        <ContactNumberField
          value={number}
          error={error}
          label={translate('mobilenumber')}
          handleOnFocus={() => setError('')}
          onClearPress={() => setNumber('')}
          onChangeText={(value, contactName) => {
            setNumber(cleanNumber(value));
            // A name that comes with a contact is set directly and does not pass the name field's
            // maxLength, so it is cut to 50 here. A change without a contact name leaves the name
            // alone.
            if (contactName !== undefined) setName(cleanName(contactName).slice(0, NAME_LENGTH));
          }}
        />
        <Text style={styles.label}>{translate('name')}</Text>
        <TextField value={name} maxLength={NAME_LENGTH} label={translate('name')} onChangeText={(value) => setName(cleanName(value))} testID={UnitTestProps(SCREEN, 'input', 'name').testID} />
        <LandingPageButton
          title={translate('continue').toUpperCase()}
          onPress={() => void onContinue()}
          disabled={!enabled || loading}
          customStyle={[styles.button, enabled ? null : styles.disabled]}
          customTextStyle={styles.buttonText}
          {...UnitTestProps(SCREEN, 'button', 'continue')}
        />
      </ScrollView>
      <MessagePopup visible={message !== null} message={message} onClose={() => setMessage(null)} />
      <FullScreenLoader isVisible={loading} />
    </View>
  );
}

/**
 * The disabled style has to follow the button style in the array, because the later
 * backgroundColor wins over the red.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  body: { paddingHorizontal: Metrics.HORIZONTAL_20, paddingBottom: Metrics.VERTICAL_30 },
  label: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_12, color: Colors.GREY, marginTop: Metrics.VERTICAL_15, marginBottom: Metrics.VERTICAL_8, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  button: { marginTop: Metrics.VERTICAL_30, backgroundColor: Colors.VELMAR_RED, borderRadius: 25, paddingVertical: Metrics.VERTICAL_12, alignItems: 'center' },
  disabled: { backgroundColor: Colors.LIGHT_GREY },
  buttonText: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16, color: Colors.WHITE },
});
