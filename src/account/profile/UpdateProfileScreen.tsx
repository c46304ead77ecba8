/*
 * Loads the subscriber's details with a query, copies them into local form state and lets the user
 * edit names, birth date and gender. Saving posts the whole record through one mutation, and its
 * reply ends in a popup; closing that popup leaves the screen only after a success. A second path
 * starts at a connected social row: the tap remembers the row, a confirmation sheet opens after a
 * short delay, and a confirmed disconnect with status '0' logs the app out. All hooks run before
 * the early returns for the unfocused, loading and failed states, so their order never changes
 * between renders.
 */
import { useIsFocused } from '@react-navigation/native';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { text } from '@/core/decode';
import { useTranslation } from '@/core/i18n';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { buttonA11y, checkedA11y } from '@/core/utils/a11y';
import { recordFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { RecordScreenEvent } from '@/server/analytics';
import { renewUniqueTokenProfile } from '@/server/cacheKeys';
import { useAppDispatch } from '@/server/store';
import { logoutAPP } from '@/shell/navigation/logoutApp';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { LandingPageButton } from '@/widgets/buttons';
import { ConfirmPanel } from '@/widgets/ConfirmPanel';
import { DateField, formatDay } from '@/widgets/DateField';
import { CloseCircleGlyph } from '@/widgets/glyphs';
import { HeaderBar } from '@/widgets/HeaderBar';
import { ErrorView, FullScreenLoader } from '@/widgets/loaders';
import { BottomSheet, MessagePopup } from '@/widgets/popups';
import { TextField } from '@/widgets/TextField';

import { profileDetailsKey, removeSocialConnect, REMOVE_SOCIAL_KEY, updateProfile, updateProfileKey, useProfileDetails, type ProfileDetails } from '../api/updateProfile';
import { SOCIAL_LOGOS } from './socialLogos';
import { DISCONNECT_SHEET_DELAY_MS, DOB_MAX_DAYS, DOB_MIN_DAYS, dobDate, dobText, filterName, NAME_MAX_LENGTH, SOCIAL_ROWS } from './updateProfileRules';

const SCREEN = 'updateprofile';
/**
 * Here date is the text that gets sent, while defaultDate only tells the picker where to start;
 * picking a day changes date alone. The gender stays unknown because the server's value is carried
 * as it came until a radio is tapped.
 */
type Form = { nickname: string; firstname: string; lastname: string; gender: unknown; date: string; defaultDate: Date | '' };
type NameField = 'firstname' | 'lastname';

/**
 * A dob of "04/07/1990" gives date "04-07-1990" and a defaultDate of 4 July 1990. Text in another
 * order, such as "1990-07-04", is kept in date but yields '' for defaultDate.
 */
function formOf(details: ProfileDetails): Form {
  const date = dobText(details.dob);
  return { nickname: text(details.nickname), firstname: text(details.firstname), lastname: text(details.lastname), gender: details.gender, date, defaultDate: dobDate(date) };
}


/** The subscriber's profile: names, birth date and gender, and the social accounts of the login. */
export default function UpdateProfileScreen({ navigation, route }: ScreenProps<'updateprofile'>) {
  const { translate } = useTranslation();
  const dispatch = useAppDispatch();
  const store = useStore();
  const focused = useIsFocused();
  const client = useQueryClient();
  const details = useProfileDetails();
  const update = useMutation({ mutationKey: [updateProfileKey()], mutationFn: updateProfile, retry: false });
  const social = useMutation({ mutationKey: [REMOVE_SOCIAL_KEY], mutationFn: removeSocialConnect, retry: false });

  const [form, setForm] = useState<Form | null>(null);
  // An empty string means no error. Only save fills these, and focusing the field clears its own
  // entry.
  const [errors, setErrors] = useState<Record<NameField, string>>({ firstname: '', lastname: '' });
  const [account, setAccount] = useState<(typeof SOCIAL_ROWS)[number] | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [popup, setPopup] = useState<string | null>(null);
  // Set when a save is answered with '0' and read when the popup closes. A ref is enough, since
  // nothing drawn depends on it.
  const succeeded = useRef(false);
  const sheetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The client stays the same across renders, so the event is recorded on mount and the cleanup
  // runs on unmount. Clearing the timer keeps a pending sheet from opening on a screen that is
  // gone.
  useEffect(() => {
    RecordScreenEvent('Update Profile');
    return () => {
      if (sheetTimer.current) clearTimeout(sheetTimer.current);
      // Each opening asks afresh.
      client.removeQueries({ queryKey: profileDetailsKey() });
    };
  }, [client]);

  // Each arrival of the details fills the form again.
  const [seenStamp, setSeenStamp] = useState(0);
  // Setting state during render makes React render again at once, before the children see the old
  // form. The stamp check ends that loop: the second pass finds equal stamps. It also means
  // ordinary renders keep what was typed, while a refetch that lands during editing replaces it.
  if (details.data && details.dataUpdatedAt !== seenStamp) {
    setSeenStamp(details.dataUpdatedAt);
    setForm(formOf(details.data));
  }
  // The function is taken out by itself because the mutation result is a new object after each
  // state change; depending on that object would rerun the effect below far too often.
  const resetUpdate = update.reset;
  useEffect(() => {
    // The stamp is 0 until the first details arrive, so there is nothing to reset before then.
    if (seenStamp) resetUpdate();
  }, [seenStamp, resetUpdate]);

  const header = <HeaderBar showBackButton showHeaderTitle headerTitle={translate('profile')} statusBarColor={Colors.WHITE} showBanner={false} showAlertIcon isHeaderTextPressDisabled />;
  // The component stays mounted while another screen covers it, so form, errors and popup state
  // survive and reappear on return; only the drawing is dropped.
  if (!focused) return <View style={styles.screen} testID={`screen-${route.name}`} />;
  if (!form || !details.data) {
    // A successful query with empty data counts as failed too; otherwise the loader would spin
    // with nothing left to wait for. Once the form is filled, a failed refetch does not bring this
    // view up, because the earlier data is still there.
    const failed = details.isError || (details.isSuccess && !details.data);
    return (
      <View style={styles.screen} testID={`screen-${route.name}`}>
        {header}
        {failed ? (
          <ErrorView showcard showrefresh defmessage={translate('unable')} refetchdata={() => void details.refetch()} />
        ) : (
          <FullScreenLoader isVisible />
        )}
      </View>
    );
  }
  const shown = details.data;

  // Merges into the latest form rather than the one of this render, so two patches in quick
  // succession both hold. A form that is still null stays null.
  const set = (patch: Partial<Form>) => setForm((f) => (f ? { ...f, ...patch } : f));
  // Checks run top to bottom and stop at the first empty name, so with both names empty only the
  // first name gets a message. The nickname may be empty. A save already under way swallows
  // further taps.
  const save = () => {
    if (update.isPending) return;
    if (form.firstname === '') return setErrors((e) => ({ ...e, firstname: translate('providefirstname') }));
    if (form.lastname === '') return setErrors((e) => ({ ...e, lastname: translate('providelastname') }));
    // Since formOf derives defaultDate from date, an empty date normally means an empty default as
    // well. The fallback counts only when the picker reports '' for a profile that had a readable
    // birth date: the stored day is then sent instead of a blank.
    const fallback = form.defaultDate === '' ? '' : formatDay(form.defaultDate);
    update.mutate(
      {
        userid: shown.userid ?? '',
        type: 'update',
        dateofbirth: form.date !== '' ? form.date : fallback,
        civilid: '',
        email: shown.email ?? '',
        gender: form.gender ?? '',
        lastname: form.lastname,
        firstname: form.firstname,
        profileid: shown.profileid ?? '',
        loginid: shown.loginid ?? '',
        nickname: form.nickname,
      },
      {
        // Any reply lands here, including a refusal: only status '0' marks success, but the
        // message is shown either way. Callbacks given to mutate run only while the screen is
        // mounted, so leaving during a save brings no popup.
        onSuccess: (reply) => {
          renewUniqueTokenProfile();
          if (reply.status === '0') succeeded.current = true;
          setPopup(reply.message);
        },
        // The success mark is left alone, so closing this popup keeps the user on the form with
        // the edits intact.
        onError: (error) => {
          recordFailure('profile not updated', error);
          setPopup(translate('unable'));
        },
      },
    );
  };

  // After a refused or failed save this only hides the popup, so the user can correct and retry.
  // After a success it blanks the form and goes back.
  const closePopup = () => {
    setPopup(null);
    if (!succeeded.current) return;
    setForm({ nickname: '', firstname: '', lastname: '', gender: '', date: '', defaultDate: '' });
    navigation.goBack();
  };

  // The row is stored before the timer starts, so the sheet already has its account name when it
  // opens. The timer id is kept for the unmount cleanup.
  const openDisconnect = (row: (typeof SOCIAL_ROWS)[number]) => {
    setAccount(row);
    sheetTimer.current = setTimeout(() => setSheetOpen(true), DISCONNECT_SHEET_DELAY_MS);
  };
  // Closing the sheet does not clear the chosen account, which is why it can still be read here.
  // The store state is fetched when the reply arrives, not at the tap, so logout works on current
  // values. A status other than '0' changes nothing on the screen.
  const disconnect = () => {
    setSheetOpen(false);
    if (!account) return;
    social.mutate(account.type, {
      onSuccess: (reply) => {
        if (reply.status === '0') logoutAPP(dispatch, store.getState(), navigation);
      },
      // The subscriber stays logged in; the row stays.
      onError: (error) => recordFailure('social account not disconnected', error),
    });
  };

  // Called as a function, not used as a component: a component type created inside render would be
  // new each time, and the input would remount and lose focus on every keystroke. Text is filtered
  // before it reaches the form, so "Ann3!" is stored as "Ann".
  const nameField = (field: NameField | 'nickname', label: string) => (
    <>
      <Text style={styles.label}>{label}</Text>
      <TextField
        value={form[field]}
        onChangeText={(t) => set({ [field]: filterName(t) })}
        maxLength={NAME_MAX_LENGTH}
        label={label}
        onFocus={field === 'nickname' ? undefined : () => setErrors((e) => ({ ...e, [field]: '' }))}
        additionalStyle={[styles.field, field !== 'nickname' && errors[field] ? styles.fieldError : null]}
        testID={`${SCREEN}_input_${field}`}
      />
      {field !== 'nickname' && errors[field] ? (
        <Text style={styles.error} {...UnitTestProps(SCREEN, 'text', `${field}err`)}>
          {errors[field]}
        </Text>
      ) : null}
    </>
  );

  // The match is exact, so a stored gender other than 'M' or 'F' leaves both radios off, and save
  // still sends that value unless one is tapped.
  const radio = (value: 'M' | 'F', label: string) => {
    const selected = form.gender === value;
    return (
      <Pressable style={styles.radio} onPress={() => set({ gender: value })} {...checkedA11y('radio', selected)} accessibilityLabel={label} testID={`${SCREEN}_radio_${value}`}>
        <View style={[styles.ring, selected ? styles.ringOn : null]}>{selected ? <View style={styles.dot} /> : null}</View>
        <Text style={styles.radioText}>{label}</Text>
      </Pressable>
    );
  };

  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      {header}
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        {SOCIAL_ROWS.filter((row) => shown[row.flag] === 'T').map((row) => {
          // The Apple logo is drawn in white, so its row needs the black face, with light text and
          // a light close glyph to match.
          const dark = row.type === 'APPLE';
          // The capital letter matters: JSX treats a lower-case tag as a built-in element name,
          // not as a variable holding a component.
          const Logo = SOCIAL_LOGOS[row.type];
          return (
            <Pressable key={row.type} style={[styles.social, dark ? styles.socialDark : null]} onPress={() => openDisconnect(row)} {...UnitTestProps(SCREEN, 'button', `social${row.type}`)} {...buttonA11y(`${row.account} ${translate('connected')}`)}>
              <View style={styles.badge}>
                <Logo size={24} />
              </View>
              <Text style={[styles.socialText, dark ? styles.lightText : null]}>{translate('connected')}</Text>
              <CloseCircleGlyph size={20} color={dark ? Colors.WHITE : Colors.BLACK} />
            </Pressable>
          );
        })}
        {nameField('nickname', translate('nickname'))}
        {nameField('firstname', translate('firstname'))}
        {nameField('lastname', translate('lastname'))}
        <Text style={styles.label}>{translate('dobopt')}</Text>
        <DateField mindays={DOB_MIN_DAYS} maxdays={DOB_MAX_DAYS} defaultdate={form.defaultDate} type="nodarkmode" onDatePicked={(day) => set({ date: day })} />
        <Text style={styles.label}>{translate('gender')}</Text>
        <View style={styles.radios} accessibilityRole="radiogroup">
          {radio('M', translate('male'))}
          {radio('F', translate('female'))}
        </View>
        <LandingPageButton title={translate('save').toUpperCase()} onPress={save} customStyle={styles.save} customTextStyle={styles.saveText} {...UnitTestProps(SCREEN, 'button', 'save')} />
      </ScrollView>

      <BottomSheet isOpen={sheetOpen} enableTouchDismiss onClose={() => setSheetOpen(false)}>
        <View style={styles.sheet}>
          <ConfirmPanel
            message={translate('sociallogoutmsg').replace('(account)', account?.account ?? '')}
            btnName={translate('proceed')}
            designmode={2}
            tryagainClick={disconnect}
            onClose={() => setSheetOpen(false)}
          />
        </View>
      </BottomSheet>
      <FullScreenLoader isVisible={update.isPending || social.isPending} />
      <MessagePopup visible={popup !== null} message={popup} onClose={closePopup} />
    </View>
  );
}

/**
 * These values are read once, when the module loads, so a later change to a metric such as the
 * text alignment does not reach them. The badge matches the logo size of 24, and the ring and dot
 * are circles because each radius is half the width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingHorizontal: Metrics.WIDTH_20, paddingBottom: Metrics.VERTICAL_20 },
  social: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.LIGHT_GREY, borderRadius: 6, paddingHorizontal: Metrics.WIDTH_10, paddingVertical: Metrics.VERTICAL_10, marginTop: Metrics.VERTICAL_10 },
  socialDark: { backgroundColor: Colors.BLACK },
  badge: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  socialText: { flex: 1, marginHorizontal: Metrics.WIDTH_10, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_14, color: Colors.BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  lightText: { color: Colors.WHITE },
  label: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_12, color: Colors.VELMAR_BLACK, marginTop: Metrics.VERTICAL_20, marginBottom: Metrics.VERTICAL_5, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  field: { borderWidth: 1, borderColor: Colors.LIGHT_GREY, borderRadius: 4, paddingHorizontal: Metrics.WIDTH_10, height: Metrics.HEIGHT_45 },
  fieldError: { borderColor: Colors.VELMAR_RED },
  error: { color: Colors.VELMAR_RED, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, marginTop: Metrics.VERTICAL_5, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  radios: { flexDirection: 'row' },
  radio: { flexDirection: 'row', alignItems: 'center', marginEnd: Metrics.WIDTH_20, paddingVertical: Metrics.VERTICAL_5 },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, borderColor: Colors.GREY, alignItems: 'center', justifyContent: 'center' },
  ringOn: { borderColor: Colors.VELMAR_RED },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.VELMAR_RED },
  radioText: { marginStart: Metrics.WIDTH_10, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK },
  save: { backgroundColor: Colors.VELMAR_RED, borderRadius: 25, paddingVertical: Metrics.VERTICAL_15, alignItems: 'center', marginTop: Metrics.VERTICAL_30 },
  saveText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16 },
  sheet: { backgroundColor: Colors.WHITE, borderTopLeftRadius: 15, borderTopRightRadius: 15, padding: Metrics.WIDTH_10, paddingBottom: Metrics.VERTICAL_20 },
});
