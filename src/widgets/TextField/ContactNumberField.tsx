/*
 * Draws a phone number input whose trailing button either clears the number or opens a searchable
 * sheet of the phone's contacts. The number itself lives with the caller: typed text and picked
 * contacts both pass through one function that normalises, reports and closes the sheet. Picking
 * runs in a fixed order: permission is settled, the sheet opens with a spinner, and after a delay
 * the contact book is read into a full list and a displayed list. Searching narrows only the
 * displayed one.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Platform, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { ContactsIcon, ProfileIcon } from '@/assets/icons/widgetPictures';
import { systemAlert } from '@/platform/alert';
import { contacts, type ContactRecord } from '@/platform/contacts';
import { PlatformImage } from '@/platform/image';
import { translate } from '@/core/i18n';
import { Colors, Fonts, Metrics, PixelScale } from '@/core/theme';
import { buttonA11y, fieldA11y } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';

import { ContactButtonPress } from '../buttons';
import { CloseCircleGlyph, SearchGlyph } from '../glyphs';
import { BottomSheet } from '../popups';
import { isNameless, searchContacts } from './contactSearch';
import { LOCAL_NUMBER_DIGITS, normaliseContactNumber } from '@/core/utils/normaliseNumber';
import { recordFailure, reportFailure } from '@/core/utils/failures';
import { TextField } from './TextField';

export type ContactNumberFieldProps = {
  /** Receives every normalised number, and the picked contact's name (absent when typed). */
  onChangeText: (number: string, contactName?: string) => void;
  /**
   * The caller must hand the reported number back here. It also chooses the trailing button: clear
   * while it is non-empty, contacts otherwise.
   */
  value?: string;
  /** Non-empty: red border and the text under the field. */
  error?: string;
  /** Called when the input gains focus and each time the contact list has been loaded. */
  handleOnFocus: () => void;
  /**
   * Only notifies. The caller has to empty `value` itself, and until then the contacts button does
   * not come back.
   */
  onClearPress?: () => void;
  /**
   * Black by default, and overruled by red while there is an error.
   */
  borderColor?: string;
  /** The visible label the caller draws beside the field: what a screen reader names it by. */
  label?: string;
  /** Accepted and ignored. */
  onContactLoading?: unknown;
};

const SCREEN = 'ContactNumberField';
/**
 * Time between opening the sheet and reading the contacts; the spinner shows for at least this
 * long. The tests advance their clock by the same 500 ms.
 */
const LOAD_DELAY_MS = 500;

// The system's own words for the contacts permission; the same in both languages.
const PROMPT_TITLE = '"Velmar Kuwait" Would Like to Access Your Contacts';
/**
 * The tests look for this exact text to tell the settings prompt from other alerts.
 */
const PROMPT_MESSAGE = 'Velmar Kuwait needs permission to access contacts';

/**
 * Falls through on empty names as well as absent ones because of `||`. For given name "Sara" and
 * display name "Sara Ali", iOS shows "Sara" and other systems show "Sara Ali". The result is also
 * the name reported on a pick.
 */
function shownName(contact: ContactRecord): string {
  const name = Platform.OS === 'ios' ? contact.givenName || contact.displayName : contact.displayName || contact.givenName;
  return name ?? '';
}

/**
 * Pressing OK leads to the system settings and does not open the picker afterwards; the user has
 * to press the contacts button again. A failure to open them is reported and otherwise leaves the
 * field alone.
 */
function settingsPrompt(): void {
  systemAlert.alert(PROMPT_TITLE, PROMPT_MESSAGE, [
    { text: "Don't Allow", style: 'cancel' },
    { text: 'OK', onPress: () => void contacts.openSettings().catch(reportFailure('contacts settings did not open')) },
  ]);
}

/** A mobile number of another subscriber, typed or picked from the phone's contacts; always at most 8 digits. */
export function ContactNumberField({ onChangeText, value, error, handleOnFocus, onClearPress, borderColor = Colors.BLACK, label }: ContactNumberFieldProps) {
  // Every named contact of the last load. Searches start from this list, so shortening a query
  // brings contacts back.
  const [allContacts, setAllContacts] = useState<ContactRecord[]>([]);
  const [shownContacts, setShownContacts] = useState<ContactRecord[]>([]);
  const [, setSearchText] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  const searchInput = useRef<TextInput>(null);
  // The pending delayed load, kept so that a new press or unmounting can cancel it.
  const loadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Lets a contact read that ends after unmounting stop before it touches state or calls the
  // caller.
  const mounted = useRef(true);

  // The flag is set again on mount, not just by its initial value, because React may run an
  // effect's cleanup and then the effect once more on the same component, as Strict Mode does in
  // development.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (loadTimer.current !== undefined) clearTimeout(loadTimer.current);
    };
  }, []);

  const closePicker = () => {
    setPickerOpen(false);
    setSearchText('');
  };

  // The one way a number leaves this field. "+965 1234 5678" is reported as "12345678", and an
  // absent number as the empty text. Typing comes through here too, where closing the already
  // closed sheet changes nothing.
  const report = (text: string | undefined, contactName?: string) => {
    onChangeText(normaliseContactNumber(text), contactName);
    closePicker();
  };

  // Reads the whole contact book afresh and resets both lists, which also undoes a search. It
  // handles its own read failure, so callers can start it without awaiting it.
  const loadContacts = async () => {
    let list: ContactRecord[];
    try {
      list = await contacts.getAll();
    } catch (error) {
      // The spinner must go here as well, or the open sheet would keep turning. The lists keep
      // what an earlier load put there.
      recordFailure('contacts not read', error);
      if (mounted.current) setLoading(false);
      return;
    }
    // The read may outlast the component; past this point state, the caller's callback and an
    // alert are touched.
    if (!mounted.current) return;
    if (list.length > 0) {
      const named = list.filter((contact) => !isNameless(contact));
      setAllContacts(named);
      setShownContacts(named);
      handleOnFocus();
      setLoading(false);
    } else {
      // The sheet stays open behind the alert; only the spinner is removed.
      setLoading(false);
      systemAlert.alert('Contacts', 'No contacts available', [{ text: 'OK' }]);
    }
  };

  // Expects permission to be settled already. The sheet appears at once with the spinner, and the
  // contacts follow after the delay.
  const openPicker = () => {
    setPickerOpen(true);
    setLoading(true);
    // Without this, two quick presses would leave two loads pending, and only the later one could
    // still be cancelled.
    if (loadTimer.current !== undefined) clearTimeout(loadTimer.current);
    loadTimer.current = setTimeout(() => void loadContacts(), LOAD_DELAY_MS);
  };

  // iOS checks the stored permission first, so that a first press only asks. Elsewhere each press
  // requests permission and acts on the answer. Both branches catch their own failures, since the
  // button does not wait for the result.
  const onContactsPress = async () => {
    if (Platform.OS === 'ios') {
      try {
        const state = await contacts.checkPermission();
        // First time: only ask; the user presses again once answered.
        if (state === 'undetermined') await contacts.requestPermission();
        else if (state === 'authorized') openPicker();
        else if (state === 'denied') settingsPrompt();
      } catch (error) {
        // Nothing more: the field stays as it was.
        recordFailure('contacts permission not settled', error);
      }
      return;
    }
    let answer;
    try {
      answer = await contacts.requestPermission();
    } catch {
      // A request that fails is treated like a blocked one: the user is sent to the settings.
      settingsPrompt();
      return;
    }
    // A plain "denied" falls through both tests and does nothing, so the next press can ask again.
    if (answer === 'granted') openPicker();
    else if (answer === 'blocked' || answer === 'unavailable') settingsPrompt();
  };

  // Filters the full list, not the displayed one; otherwise correcting a typo could never widen
  // the result.
  const onSearch = (text: string) => {
    try {
      setShownContacts(searchContacts(allContacts, text));
      setSearchText(text);
    } catch (error) {
      // The lists stay as they were.
      recordFailure('contacts search failed', error);
    }
  };

  // Empties the native input through its ref, as the input has no `value` prop to reset. The
  // reload then restores the full list, without the spinner or the delay, and calls
  // `handleOnFocus` again.
  const onSearchClear = () => {
    searchInput.current?.clear();
    void loadContacts();
  };

  const hasValue = value !== undefined && value !== '';
  const hasError = error !== undefined && error !== '';

  // Handed to `TextField` as a plain function that it calls on each drawing, so it must not use
  // hooks.
  const trailing = () =>
    hasValue ? (
      <TouchableOpacity onPress={onClearPress} style={styles.trailing} {...UnitTestProps(SCREEN, 'button', 'clear')} {...buttonA11y(translate('a11yClear'))}>
        <CloseCircleGlyph size={Metrics.FONT_20} color={Colors.BLACK} />
      </TouchableOpacity>
    ) : (
      <TouchableOpacity onPress={() => void onContactsPress()} style={styles.trailing} {...UnitTestProps(SCREEN, 'button', 'contacts')} {...buttonA11y(translate('a11yContacts'))}>
        <ContactsIcon width={Metrics.WIDTH_30} height={Metrics.WIDTH_40} />
      </TouchableOpacity>
    );

  // Only the first phone number counts. A contact without one shows "-", and picking it reports
  // the empty text with the name.
  const renderRow = ({ item }: { item: ContactRecord }) => {
    const name = shownName(item);
    const first = item.phoneNumbers?.[0]?.number;
    return (
      <ContactButtonPress onPress={() => report(first, name)} style={styles.contactRow}>
        {item.hasThumbnail && item.thumbnailPath ? (
          <PlatformImage uri={item.thumbnailPath} style={styles.thumbnail} resizeMode="cover" />
        ) : (
          <ProfileIcon width={Metrics.WIDTH_30} height={Metrics.WIDTH_30} />
        )}
        <Text style={styles.contactName} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.contactNumber}>{first ?? '-'}</Text>
      </ContactButtonPress>
    );
  };

  // `error` is deliberately absent from the `TextField` props: it would add its own clear mark
  // beside the trailing button. The red border and the message are drawn here instead.
  return (
    <View>
      <TextField
        additionalStyle={[styles.field, { borderColor: hasError ? Colors.RED : borderColor }]}
        keyboardType="numeric"
        maxLength={LOCAL_NUMBER_DIGITS}
        onFocus={handleOnFocus}
        value={value}
        onChangeText={(text) => report(text)}
        CustomComponent={trailing}
        testID={UnitTestProps(SCREEN, 'input', 'mobile').testID}
        label={label}
      />
      {hasError ? (
        <Text style={styles.error} {...UnitTestProps(SCREEN, 'text', 'error')}>
          {error}
        </Text>
      ) : null}
      <BottomSheet enableTouchDismiss openFlex={1} isOpen={pickerOpen} onClose={closePicker}>
        <View style={styles.picker}>
          <TouchableOpacity onPress={closePicker} style={styles.close} {...UnitTestProps(SCREEN, 'button', 'close')} {...buttonA11y(translate('close'))}>
            <Text style={styles.closeText}>{translate('close')}</Text>
          </TouchableOpacity>
          <View style={styles.searchRow}>
            <SearchGlyph size={Metrics.FONT_20} color={Colors.LIGHT_GREY} />
            <TextInput
              ref={searchInput}
              style={styles.searchInput}
              autoCapitalize="none"
              autoCorrect={false}
              submitBehavior="submit"
              placeholder={translate('search')}
              onChangeText={onSearch}
              {...UnitTestProps(SCREEN, 'input', 'search')}
              {...fieldA11y(undefined, translate('search'))}
            />
            <TouchableOpacity onPress={onSearchClear} {...UnitTestProps(SCREEN, 'button', 'searchclear')} {...buttonA11y(translate('a11yClear'))}>
              <CloseCircleGlyph size={Metrics.FONT_18} color={Colors.LIGHT_GREY} />
            </TouchableOpacity>
          </View>
          {loading ? (
            <ActivityIndicator size="large" color={Colors.VELMAR_RED} {...UnitTestProps(SCREEN, 'view', 'loading')} />
          ) : (
            <FlatList
              data={shownContacts}
              renderItem={renderRow}
              keyExtractor={(_item, index) => String(index)}
              ItemSeparatorComponent={Separator}
              bounces={false}
              showsVerticalScrollIndicator={false}
              initialNumToRender={20}
              maxToRenderPerBatch={20}
              keyboardShouldPersistTaps="handled"
            />
          )}
        </View>
      </BottomSheet>
    </View>
  );
}

/**
 * Defined outside the component so that its identity stays the same between drawings; a new
 * function each time would make React remount the separators.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  field: { backgroundColor: Colors.WHITE },
  trailing: { marginHorizontal: Metrics.HORIZONTAL_10 },
  error: {
    color: Colors.VELMAR_RED,
    fontFamily: Fonts.NOTOSANS_REGULAR_FONT,
    fontSize: Metrics.FONT_12,
    lineHeight: Metrics.FONT_20,
    textAlign: Metrics.TEXT_ALIGNMENT_RTL,
  },
  picker: {
    height: PixelScale.SCREEN_HEIGHT / 1.1,
    width: PixelScale.SCREEN_WIDTH - Metrics.HORIZONTAL_30,
    paddingHorizontal: PixelScale.tabletMargin(),
  },
  close: { alignSelf: 'flex-end', paddingVertical: Metrics.VERTICAL_10 },
  closeText: { color: Colors.VELMAR_RED, fontSize: Metrics.FONT_14, lineHeight: Metrics.FONT_24 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.WHITE,
    borderColor: Colors.LIGHT_GREY,
    borderWidth: 1,
    borderRadius: Metrics.BORDER_RADIUS_10,
    paddingHorizontal: Metrics.HORIZONTAL_10,
    marginBottom: Metrics.VERTICAL_10,
  },
  searchInput: {
    flex: 1,
    color: Colors.BLACK,
    fontSize: Metrics.FONT_18,
    lineHeight: Metrics.FONT_30,
    height: Metrics.HEIGHT_50,
    textAlign: Metrics.TEXT_ALIGNMENT_RTL,
    marginHorizontal: Metrics.HORIZONTAL_10,
  },
  contactRow: { flexDirection: 'row', alignItems: 'center' },
  thumbnail: { width: Metrics.WIDTH_30, height: Metrics.WIDTH_30, borderRadius: Metrics.WIDTH_30 / 2 },
  contactName: {
    flex: 1,
    marginHorizontal: Metrics.HORIZONTAL_10,
    color: Colors.BLACK,
    fontFamily: Fonts.NOTOSANS_REGULAR_FONT,
    fontSize: Metrics.FONT_14,
    textAlign: Metrics.TEXT_ALIGNMENT_RTL,
  },
  contactNumber: { color: Colors.BLACK, fontFamily: Fonts.NOTOSANS_REGULAR_FONT, fontSize: Metrics.FONT_14 },
  separator: { height: 1, backgroundColor: Colors.SILVER, opacity: 0.6, marginVertical: Metrics.VERTICAL_10 },
});
