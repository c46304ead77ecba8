/*
 * Lets the user tick which numbers a card pays for and sends the resulting state in one update.
 * Each focus loads the numbers, marks the enrolled ones as chosen and puts them in `list`; row
 * taps and select-all replace `list` through the editLogic helpers, and the counts and label are
 * worked out from it on render. Submit turns `list` into changes, which go straight to `send` if a
 * number stays chosen, or wait in `dropAll` for the popup if none does. `send` ends on the result
 * screen, or leaves the page as it was if the request fails.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isRecord, text } from '@/core/decode';
import { globals } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts } from '@/core/theme';
import { ignoreFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { checkedA11y } from '@/core/utils/a11y';
import { toast } from '@/platform/toast';
import { RecordScreenEvent } from '@/server/analytics';
import { getGlobalSettingValue } from '@/server/globalSettings';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { useToggleTabBar } from '@/shell/navigation/useToggleTabBar';
import { BottomPopup } from '@/widgets/BottomPopup';
import { HeaderBar } from '@/widgets/HeaderBar';
import { FullScreenLoader } from '@/widgets/loaders';

import { numberListText, recordManageAction, type SmartPayNumber, type SmartPayNumberChange } from '../api/records';
import { editNumbersQuery, sendMsisdnUpdate, type NumbersReply } from '../api/smartPay';
import { ManagedNumberRow } from '../overview/ManagedNumberRow';
import { CheckCircle, EmptyCircle } from '../pictures';
import { changeable, editAllLabel, editChangeList, editCounts, hasChange, markEditNumbers, selectAllEdit, toggleEdit } from './editLogic';

const SCREEN = 'smartpayeditnumbers';

/** Changes in one go which numbers the card pays for: the whole desired state is sent. */
export function SmartPayEditNumbers({ navigation, route }: ScreenProps) {
  const queryClient = useQueryClient();
  // Rows with the user's marks. Edits change `isselected` and `action` but keep `isdisabled` as
  // loaded, so the two can be compared to find a change.
  const [list, setList] = useState<SmartPayNumber[]>([]);
  const [reply, setReply] = useState<NumbersReply | null>(null);
  // Starts true so the first render shows the loader rather than an empty form.
  const [fetching, setFetching] = useState(true);
  const [accepted, setAccepted] = useState(false);
  const [sending, setSending] = useState(false);
  // Changes waiting for confirmation; a non-null value also opens the popup. The list built at
  // Submit is kept here, so what is confirmed is what is sent.
  const [dropAll, setDropAll] = useState<SmartPayNumberChange[] | null>(null);
  // A ref, because state would change only with the next render and two quick taps could both get
  // through.
  const inFlight = useRef(false);
  // Keeps the screen event to one per mount, even where React runs the effect twice in
  // development.
  const opened = useRef(false);

  useToggleTabBar({ navigation, route, screenName: route.name, show: false });

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    RecordScreenEvent('SmartPayEditNumber');
  }, []);

  // Loading on focus, not just on mount, refreshes the rows when the user comes back to this
  // screen. useCallback is needed: a new function on each render would run the effect again, and
  // since the effect sets state, that would repeat without end.
  useFocusEffect(
    useCallback(() => {
      setFetching(true);
      queryClient
        .fetchQuery(editNumbersQuery())
        .then((next) => {
          setFetching(false);
          // An unusable or empty reply leaves `reply` and `list` untouched. On a first visit the
          // list is then empty, nothing counts as changed and Submit does nothing.
          if (!next.response || next.status === '-1' || next.numbers.length === 0) return;
          setReply(next);
          // The marks start afresh from the reply's enrolment, so edits not yet sent are dropped
          // here.
          setList(markEditNumbers(next.numbers));
        })
        .catch((error: unknown) => {
          setFetching(false);
          ignoreFailure('the rows stay as they were')(error);
        });
    }, [queryClient]),
  );

  const counts = editCounts(list);
  // Compares with the enrolment, not with past taps: ticking C and unticking it again leaves
  // nothing to send.
  const changed = hasChange(list);

  // Sends the changes for the current card and reports the outcome. Both endings release
  // `inFlight` and the loader; without that a failed request would block later submits.
  const send = (changes: SmartPayNumberChange[]) => {
    // One update at a time.
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    // Read at the time of sending, not at mount. Without a card record the id is passed as
    // undefined.
    const card = isRecord(globals.cardsavedata) ? globals.cardsavedata : null;
    const details = numberListText(changes);
    sendMsisdnUpdate(card ? text(card.tapsavedcardid) : undefined, changes)
      .then((answer) => {
        inFlight.current = false;
        setSending(false);
        // Anything but '0' counts as a refusal and opens the failure form of the result screen.
        const ok = answer.status === '0';
        recordManageAction({ action: 'EditNumber', details, ok, message: answer.message });
        navigation.navigate(
          Routes.DeactivateSuccess,
          ok
            ? { type: 'success', status: 200, message: answer.message, transheader: answer.infomsg, showviewdetails: false, paytype: 'smartPayManage', survey: answer.survey }
            : { type: 'fail', status: 200, message: answer.message, transheader: '', showviewdetails: false, paytype: 'smartPayFail' },
        );
      })
      .catch((error: unknown) => {
        inFlight.current = false;
        setSending(false);
        // A rejected request is recorded with an empty message and does not navigate, so the edits
        // stay and can be submitted again.
        recordManageAction({ action: 'EditNumber', details, ok: false, message: '' });
        ignoreFailure('a lost update leaves the screen as it was')(error);
      });
  };

  const onSubmit = () => {
    // The grey button can still be pressed, so the check has to be made here.
    if (!changed) return;
    const { changes, faults } = editChangeList(list);
    for (let i = 0; i < faults; i += 1) toast.show(translate('biometricErrorMesg'));
    if (!accepted) {
      toast.show(translate('pschb'));
      return;
    }
    // An ADD means at least one number stays on the card. With A and B enrolled, dropping A gives
    // A DELETE, B ADD and goes out at once; dropping both leaves just DELETE and waits for the
    // popup.
    if (changes.some((c) => c.action === 'ADD')) send(changes);
    else setDropAll(changes);
  };

  // The loader replaces the whole form, so no row can be edited while a reply that would overwrite
  // it is on its way.
  if (fetching) {
    return (
      <View style={styles.screen} testID={`screen-${route.name}`}>
        <HeaderBar showBackButton headerTitle={translate('smart_pay_page_heading')} isHeaderTextPressDisabled statusBarColor={Colors.WHITE} showBanner={false} />
        <FullScreenLoader isVisible />
      </View>
    );
  }

  const allLabel = editAllLabel(reply?.alllabel ?? '', counts);
  // Every changeable number chosen; with none to change (0 of 0) that holds too.
  const allChosen = counts.chosen === counts.selectable;
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <HeaderBar showBackButton headerTitle={translate('smart_pay_page_heading')} isHeaderTextPressDisabled statusBarColor={Colors.WHITE} showBanner={false} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.heading}>
          <Text style={styles.title}>{reply?.title ?? ''}</Text>
          <Text style={styles.description}>{reply?.description ?? ''}</Text>
          <Pressable onPress={() => setList(selectAllEdit)} style={styles.all} accessibilityRole="button" accessibilityLabel={allLabel} {...UnitTestProps(SCREEN, 'button', 'selectall')}>
            <Text style={styles.allLabel}>{allLabel}</Text>
            {allChosen ? <CheckCircle testID="smartpayeditnumbers-all-chosen" /> : <EmptyCircle />}
          </Pressable>
        </View>
        {list.map((number, index) => {
          // A number under another account is drawn ticked in grey and disabled; toggleEdit
          // ignores it as well.
          const other = !changeable(number);
          const chosen = number.isselected === '1';
          return (
            <ManagedNumberRow key={`${text(number.msisdn)}_${index}`} number={{ ...number, nickname: text(number.nickname) !== '' ? number.nickname : translate('nickname') }}>
              <Pressable
                onPress={() => setList((l) => toggleEdit(l, index))}
                style={styles.markArea}
                {...checkedA11y('checkbox', chosen || other, { disabled: other })}
                accessibilityLabel={text(number.msisdn)}
                {...UnitTestProps(SCREEN, 'number', text(number.msisdn))}
              >
                {number.isdisabled === true || other ? <Text style={styles.enrolled}>{getGlobalSettingValue('enrolled') ?? ''}</Text> : null}
                {other ? <CheckCircle color="#d4d4d4" /> : chosen ? <CheckCircle /> : <EmptyCircle />}
              </Pressable>
            </ManagedNumberRow>
          );
        })}
        <Pressable onPress={() => setAccepted((a) => !a)} style={styles.accept} {...checkedA11y('checkbox', accepted)} {...UnitTestProps(SCREEN, 'checkbox', 'accept')}>
          <View style={[styles.box, accepted && styles.boxOn]}>{accepted ? <Text style={styles.tick}>✓</Text> : null}</View>
          <Text style={styles.acceptText} numberOfLines={4}>
            {getGlobalSettingValue('acceptenrollednumbers') ?? ''}
          </Text>
        </Pressable>
        <Pressable onPress={onSubmit} style={[styles.button, { backgroundColor: changed ? Colors.VELMAR_RED : '#b0b0b0' }]} accessibilityRole="button" {...UnitTestProps(SCREEN, 'button', 'submit')}>
          <Text style={styles.buttonText}>{translate('submit')}</Text>
        </Pressable>
      </ScrollView>
      <BottomPopup
        visible={dropAll !== null}
        message={getGlobalSettingValue('deselectalldisablesmartpay') ?? ''}
        designmode={2}
        showInfoIcon
        btnName={translate('confirm')}
        tryagainClick={() => {
          // Read before `dropAll` is cleared, which closes the popup.
          const changes = dropAll ?? [];
          setDropAll(null);
          // The list is empty when no changeable row had its ids; the popup then closes without a
          // request.
          if (changes.length > 0) send(changes);
        }}
        onClose={() => setDropAll(null)}
      />
      <FullScreenLoader isVisible={sending} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingBottom: 24 },
  heading: { paddingHorizontal: 16, paddingVertical: 16, gap: 6 },
  title: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 20, color: '#333F48' },
  description: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 14, color: Colors.GREY },
  all: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', gap: 8 },
  allLabel: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: 14, color: '#221E20' },
  markArea: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  enrolled: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 12, color: Colors.GREY },
  accept: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 16 },
  box: { width: 20, height: 20, borderWidth: 1.5, borderColor: '#b0b0b0', borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  boxOn: { backgroundColor: Colors.VELMAR_RED, borderColor: Colors.VELMAR_RED },
  tick: { color: '#ffffff', fontSize: 14 },
  acceptText: { flex: 1, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 13, color: '#221E20' },
  button: { marginHorizontal: 16, marginTop: 8, borderRadius: 24, paddingVertical: 14, alignItems: 'center' },
  buttonText: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 15, color: '#ffffff' },
});
