/*
 * Shows a form for a delivery address, either empty or filled from a record in the route params,
 * and saves it through one mutation. Typed text passes a cleaning function on its way into the
 * form state, while governorate and area are rows from two server lists. What is shown and
 * submitted is the form combined with the record's own rows, so an edit works without choosing
 * them again. Submitting reports the first failing field or sends the body; the reply then either
 * closes the screen at once or opens a delayed popup. Refs hold what must be known between
 * renders: a running request, the pending timer and whether the save succeeded.
 */
import { useIsFocused } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';

import { isRecord } from '@/core/decode';
import { globals } from '@/core/globals';
import { useTranslation } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { recordFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { LandingPageButton } from '@/widgets/buttons';
import { HeaderBar } from '@/widgets/HeaderBar';
import { FullScreenLoader } from '@/widgets/loaders';
import { MessagePopup } from '@/widgets/popups';
import { TextField } from '@/widgets/TextField';
import { DropDown } from '@/widgets/DropDown';
import { ToggleSwitch } from '@/widgets/ToggleSwitch';

import { saveAddress, useLovQuery, type AddressRecord, type LovItem } from '../api/addresses';
import { cleanAddress, cleanDigits, cleanName, firstAddressError, formFromRecord, LIMITS, rowById, saveBody, type AddressErrorKey, type AddressField, type AddressForm } from './addressRules';

const SCREEN = 'addaddress';
/** Four rows of the open list show at once (200 points); more rows scroll. */
const DROP_DOWN_VISIBLE_ROWS = 4;

/** The list's test identifiers: "dropdown_button_<list>" and "dropdown_button_<list>_<row id>". */
function dropDownTestIds(list: string) {
  return { box: `dropdown_button_${list}`, row: (id: string) => `dropdown_button_${list}_${id}` };
}
/**
 * Wait between a reply and its popup. The test steps through 999 ms and then 1 ms, so a new value
 * here needs the same change there.
 */
export const POPUP_DELAY_MS = 1000;

/**
 * The parts that setPart may write as strings. Governorate, area and the default switch hold other
 * types and are set on their own.
 */
type TextPart = 'addressname' | 'block' | 'street' | 'building' | 'floor' | 'pacinumber' | 'direction' | 'callbacknumber';
/**
 * Holds translation keys rather than finished text, so the message is translated when it is drawn.
 * An undefined entry means no error.
 */
type Errors = Partial<Record<AddressField, AddressErrorKey>>;

/** The record to edit, or null to add a new address (no params, or no record, as the keyword opens it). */
export function parseAddressParams(params: unknown): AddressRecord | null {
  // Params that carry no editData, such as { screen: 'AddAddress' }, give null and so a new
  // address. The record's own fields are not checked here; the cast only names the type.
  const value = isRecord(params) ? params.editData : undefined;
  return isRecord(value) ? (value as AddressRecord) : null;
}

/** Adds a delivery address or edits a saved one, and goes back after a successful save. */
export default function AddAddressScreen({ navigation, route }: ScreenProps<'AddAddress'>) {
  const { translate } = useTranslation();
  const focused = useIsFocused();
  // The initializer runs on the first render only, so later changes to the params neither replace
  // the record nor overwrite what the user has typed.
  const [record] = useState(() => parseAddressParams(route.params));
  const [form, setForm] = useState<AddressForm>(() => formFromRecord(record));
  const [errors, setErrors] = useState<Errors>({});
  const [saving, setSaving] = useState(false);
  const [popup, setPopup] = useState<string | null>(null);
  // Tells closePopup whether to leave. It is a ref because nothing on screen depends on it.
  const succeeded = useRef(false);
  // Set at the press itself, so a second tap before the next render sends nothing.
  const sending = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Both lists are requested when the screen opens, and the area request names no governorate, so
  // choosing a governorate does not narrow the areas.
  const governorates = useLovQuery('TEZ_ADDR_GOVERNORATE');
  const areas = useLovQuery('TEZ_ADDR_AREA');
  // Retries are off so that one press makes one request; repeating an insert automatically could
  // store the same address twice.
  const save = useMutation({ mutationFn: saveAddress, retry: false });
  // Decides both whether the PACI field is drawn and how saveBody fills it, so the two uses must
  // share this value.
  const postpaid = globals.rateplantype === 'POSTPAID';

  useEffect(
    () => () => {
      // Leaving within the delay cancels the popup, so the timer does not fire for a screen that
      // is gone.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Editing: until the user chooses, the record's rows stand chosen once the lists are in (ids compare as text).
  const governorateRows = governorates.data;
  const areaRows = areas.data;
  // A choice by the user wins; otherwise the record's id is looked up in the list, and the result
  // is null while the list is loading or has no such row. With governorateid 3, row "3" stands
  // chosen. Validation, saving and the drop-downs must read this object: in form itself, an
  // untouched governorate or area may still be null.
  const chosen: AddressForm = {
    ...form,
    governorate: form.governorate ?? (record ? (rowById(governorateRows, record.governorateid) ?? null) : null),
    area: form.area ?? (record ? (rowById(areaRows, record.localityid) ?? null) : null),
  };

  // The updater form builds on the latest state, so two changes made before a render do not undo
  // each other.
  const setPart = (part: TextPart, value: string) => setForm((f) => ({ ...f, [part]: value }));
  const clearError = (field: AddressField) => setErrors((e) => ({ ...e, [field]: undefined }));

  const submit = () => {
    if (sending.current) return;
    // Fields are checked one at a time in a fixed order, so a press adds at most one message. The
    // return comes before sending is set, which leaves the form ready for the next press.
    const failing = firstAddressError(chosen);
    if (failing) return setErrors((e) => ({ ...e, [failing.field]: failing.key }));
    sending.current = true;
    setSaving(true);
    // These callbacks belong to this one mutate call, and React Query does not run them once the
    // component has unmounted. A reply that arrives after the user has left therefore triggers no
    // second goBack.
    save.mutate(saveBody(chosen, record, postpaid), {
      onSuccess: (reply) => {
        sending.current = false;
        setSaving(false);
        // A bare success has nothing to show: leave at once rather than keep a saved form open.
        if (reply.status === '0' && reply.message === '') return navigation.goBack();
        // Reached by refusals and by replies with a message. Status "0" with "Saved" marks
        // success, shows the popup and leaves when it is closed; "-1" with "Area not served" shows
        // its popup but keeps the form.
        timer.current = setTimeout(() => {
          timer.current = null;
          if (reply.status === '0') succeeded.current = true;
          if (reply.message !== '') setPopup(reply.message);
        }, POPUP_DELAY_MS);
      },
      // The entries stay in the form and the guard is lifted, so the user can submit again.
      onError: (failure) => {
        sending.current = false;
        setSaving(false);
        recordFailure('address not saved', failure);
      },
    });
  };

  // Only a save that succeeded goes back, so a refused address can be corrected in place.
  const closePopup = () => {
    setPopup(null);
    if (succeeded.current) navigation.goBack();
  };

  // A plain function that returns an element, called with braces in the layout. Used as a
  // component defined in here, it would be a new type on each render, and the input would be
  // remounted and lose focus while typing. A null part is shown as an empty string so that the
  // input stays controlled, and a required field clears its error on focus.
  const field = (part: TextPart, label: string, clean: (v: string) => string, maxLength: number, options: { keyboard?: KeyboardTypeOptions; required?: AddressField } = {}) => (
    <TextField
      value={form[part] ?? ''}
      onChangeText={(t) => setPart(part, clean(t))}
      onFocus={options.required ? () => clearError(options.required as AddressField) : undefined}
      maxLength={maxLength}
      keyboardType={options.keyboard ?? 'default'}
      autoCorrect={false}
      label={label}
      additionalStyle={[styles.field, options.required && errors[options.required] ? styles.fieldError : null]}
      testID={`${SCREEN}_input_${part}`}
    />
  );
  // Gives null without an error, so the line takes up no space until there is a message to show.
  const errorLine = (name: AddressField) =>
    errors[name] ? (
      <Text style={styles.error} {...UnitTestProps(SCREEN, 'text', `${name}err`)}>
        {translate(errors[name] as AddressErrorKey)}
      </Text>
    ) : null;
  const label = (key: Parameters<typeof translate>[0]) => <Text style={styles.label}>{translate(key).toUpperCase()}</Text>;

  // While another screen has focus, only an empty view with the same identifier is drawn. The form
  // survives because its state lives in this component, which stays mounted. The return has to
  // stay below the hooks, since React needs them to run in the same order on each render.
  if (!focused) return <View style={styles.screen} testID={`screen-${Routes.AddAddress}`} />;
  return (
    <View style={styles.screen} testID={`screen-${Routes.AddAddress}`}>
      <HeaderBar showBackButton showHeaderTitle headerTitle={translate('add_address_heading')} showBellIcon statusBarColor={Colors.WHITE} showBanner={false} isHeaderTextPressDisabled />
      <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.switchRow}>
            <Text style={styles.switchLabel} numberOfLines={1}>
              {translate('default_address_lbl')}
            </Text>
            <ToggleSwitch
              selectionMode={form.isDefault}
              onSelectSwitch={(on) => setForm((f) => ({ ...f, isDefault: on }))}
              onColor={Colors.VELMAR_RED}
              testName="defaultaddress"
              label={translate('default_address_lbl')}
            />
          </View>

          {label('address_nickname_lbl')}
          {field('addressname', translate('address_nickname_lbl'), cleanName, LIMITS.name)}

          {label('address_governorate_lbl')}
          <DropDown<LovItem>
            items={governorateRows ?? []}
            itemKey={(row) => row.id}
            itemLabel={(row) => row.displaytext}
            selectedKey={chosen.governorate?.id ?? null}
            placeholder={translate('address_governorate_placeholder')}
            onSelect={(row) => {
              // Keeps the whole row, because the saved body carries both the name and the id. The
              // error is cleared here since a drop-down, unlike the text fields, is given no focus
              // handler.
              setForm((f) => ({ ...f, governorate: row }));
              clearError('governorate');
            }}
            hasError={!!errors.governorate}
            visibleRows={DROP_DOWN_VISIBLE_ROWS}
            name="governorate"
            testIds={dropDownTestIds('governorate')}
            label={translate('address_governorate_lbl')}
          />
          {errorLine('governorate')}

          {label('address_area_lbl')}
          <DropDown<LovItem>
            items={areaRows ?? []}
            itemKey={(row) => row.id}
            itemLabel={(row) => row.displaytext}
            selectedKey={chosen.area?.id ?? null}
            placeholder={translate('address_area_placeholder')}
            onSelect={(row) => {
              // Sets the area alone; the governorate keeps its value, as the two choices are
              // independent.
              setForm((f) => ({ ...f, area: row }));
              clearError('area');
            }}
            hasError={!!errors.area}
            visibleRows={DROP_DOWN_VISIBLE_ROWS}
            name="area"
            testIds={dropDownTestIds('area')}
            label={translate('address_area_lbl')}
          />
          {errorLine('area')}

          {label('address_block_lbl')}
          {field('block', translate('address_block_lbl'), cleanAddress, LIMITS.address, { required: 'block' })}
          {errorLine('block')}
          {label('address_street_lbl')}
          {field('street', translate('address_street_lbl'), cleanAddress, LIMITS.address, { required: 'street' })}
          {errorLine('street')}

          <View style={styles.halves}>
            <View style={styles.half}>
              {label('address_building_lbl')}
              {field('building', translate('address_building_lbl'), cleanAddress, LIMITS.address, { required: 'building' })}
              <View style={errors.building ? styles.tallError : null}>{errorLine('building')}</View>
            </View>
            <View style={styles.half}>
              {label('address_floor_lbl')}
              {field('floor', translate('address_floor_lbl'), cleanDigits, LIMITS.floor, { keyboard: 'numeric' })}
              {/* Keeps the two halves aligned while the building shows its error. */}
              <View style={errors.building ? styles.tallError : null} />
            </View>
          </View>

          {postpaid ? (
            <>
              {label('address_pacinumber')}
              {field('pacinumber', translate('address_pacinumber'), cleanDigits, LIMITS.paci, { keyboard: 'numeric' })}
            </>
          ) : null}

          {label('address_direction_lbl')}
          {field('direction', translate('address_direction_lbl'), cleanName, LIMITS.direction)}

          {label('address_callback_number_lbl')}
          {field('callbacknumber', translate('address_callback_number_lbl'), cleanDigits, LIMITS.callback, { keyboard: 'numeric' })}
          <Text style={styles.note}>{translate('address_numberNote')}</Text>

          <LandingPageButton
            title={translate('submit').toUpperCase()}
            onPress={submit}
            customStyle={styles.submit}
            customTextStyle={styles.submitText}
            {...UnitTestProps(SCREEN, 'button', 'submit')}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <FullScreenLoader isVisible={saving} />
      <MessagePopup visible={popup !== null} message={popup} onClose={closePopup} />
    </View>
  );
}

/**
 * Two halves of 48% leave a 4% gap, which space-between puts in the middle. The 40-point tallError
 * box is applied to both halves when the building fails, so the floor side grows by the same
 * amount as the side with the message.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingHorizontal: Metrics.WIDTH_20, paddingBottom: Metrics.VERTICAL_30 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: Metrics.VERTICAL_20 },
  switchLabel: { flex: 1, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_14, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  label: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_12, color: Colors.VELMAR_BLACK, marginTop: Metrics.VERTICAL_20, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  field: { borderWidth: 1, borderColor: Colors.LIGHT_GREY, borderRadius: 4, marginTop: Metrics.VERTICAL_5, paddingHorizontal: Metrics.WIDTH_10, height: Metrics.HEIGHT_45 },
  fieldError: { borderColor: Colors.VELMAR_RED },
  error: { color: Colors.VELMAR_RED, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, marginTop: Metrics.VERTICAL_5, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  halves: { flexDirection: 'row', justifyContent: 'space-between' },
  half: { width: '48%' },
  tallError: { height: 40 },
  note: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, color: Colors.LIGHT_GREY, marginTop: Metrics.VERTICAL_5, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  submit: { backgroundColor: Colors.VELMAR_RED, borderRadius: 25, paddingVertical: Metrics.VERTICAL_15, alignItems: 'center', marginTop: Metrics.VERTICAL_30 },
  submitText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_16 },
});
