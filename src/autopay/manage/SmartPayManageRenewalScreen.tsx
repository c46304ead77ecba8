/*
 * Lists the numbers one saved card pays for and the account's remaining numbers, and lets the
 * subscriber move a number between the two. The enrolled rows come from the manage query, which is
 * fetched again at each focus; the others come from a separate request held in local state. A
 * switch press stores a pending change and opens the popup, and CONFIRM sends it either as an
 * opt-out of the card or as an update of one number. An answer from the server leads to the result
 * screen, while a lost request leaves the subscriber here.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isRecord, text } from '@/core/decode';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts } from '@/core/theme';
import { ignoreFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { appState } from '@/platform/appState';
import { RecordScreenEvent } from '@/server/analytics';
import { getGlobalSettingValue } from '@/server/globalSettings';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { useToggleTabBar } from '@/shell/navigation/useToggleTabBar';
import { BottomPopup } from '@/widgets/BottomPopup';
import { HeaderBar } from '@/widgets/HeaderBar';
import { FullScreenLoader } from '@/widgets/loaders';

import { noticeAfterOptout, recordManageAction, resultItem, splitSections, switchChange, type SmartPayNumber, type SmartPayNumberChange } from '../api/records';
import { fetchManageNumbers, sendMsisdnUpdate, sendOptout, type NumbersReply, type SmartPayEnvelope } from '../api/smartPay';
import { SmartPaySectionTitle } from '../enrol/SmartPayNumbersStep';
import { CardTile } from '../overview/CardTile';
import { ManagedNumberRow } from '../overview/ManagedNumberRow';
import { handOverCard } from '../overview/SmartPayManageScreen';
import { useManageReply } from '../overview/useManageReply';
import { useSmartPayQuestBadge } from './questBadge';
import { SettingsAnimation } from './SettingsAnimation';
import { SmartPaySwitch } from './SmartPaySwitch';

/**
 * Prefix of the switch testIDs, also passed to the card tile, the settings link and the quest
 * badge.
 */
const SCREEN = 'smartpaymanagerenewal';
const GREEN = '#008E73';

type Kind = 'smartpay' | 'prepaid' | 'postpaid';
/**
 * Chosen when the switch is pressed. It decides both the popup text and the request:
 * 'singlenumberdisablealert' opts the card out, the other two edit one number, and '' shows the
 * text for adding.
 */
type ConfirmKind = 'smartpay' | 'singlenumberdisablealert' | '';
type Pending = { change: SmartPayNumberChange; kind: ConfirmKind };

const titleOf = (value: unknown) => (isRecord(value) ? text(value.title) : '');
/** Only the first placeholder takes the number. */
const withNumber = (message: string, msisdn: unknown) => message.replace('!MSISDN!', text(msisdn));

/**
 * The server's own text wins; the translated general failure fills in when infomsg is empty.
 */
function failText(reply: SmartPayEnvelope) {
  return reply.infomsg !== '' ? reply.infomsg : translate('transfailed');
}

/**
 * Draws one number with its switch and note. The switch position follows from the list the row is
 * in, not from a state of its own, so it stays put after a press until reloaded lists move the
 * number. A row that is disabled or enrolled elsewhere stands on in grey, and onToggle ignores its
 * presses.
 */
function ManageRow({ number, kind, onToggle, index }: { number: SmartPayNumber; kind: Kind; onToggle: (n: SmartPayNumber, kind: Kind) => void; index: number }) {
  const other = number.isdifferentenrolled === true;
  const locked = other || number.isdisabled === true;
  const tooltip = text(number.tooltip);
  let note = null;
  // On an enrolled row the tooltip goes before the other-account note; in the other sections the
  // tooltip is not shown at all.
  if (kind === 'smartpay' && tooltip !== '') note = <Text style={[styles.note, { color: GREEN }]}>{tooltip}</Text>;
  else if (other) note = <Text style={styles.note}>{`${kind === 'smartpay' ? '' : 'ⓘ '}${text(number.isdifferenttooltip)}`}</Text>;
  return (
    <View>
      <ManagedNumberRow number={number} faded={other}>
        {other ? <Text style={styles.enrolled}>{getGlobalSettingValue('enrolled') ?? ''}</Text> : null}
        <SmartPaySwitch
          on={kind === 'smartpay' || locked}
          onColor={locked ? '#898989' : 'red'}
          offColor="#EEEEEE"
          onToggle={() => onToggle(number, kind)}
          testID={`${SCREEN}_switch_${kind}${index}`}
          label={text(number.msisdn)}
        />
      </ManagedNumberRow>
      {note ? <View style={styles.noteBox}>{note}</View> : null}
    </View>
  );
}

/** Automatic payment number by number: enrolled numbers switched on, the account's others off. */
export function SmartPayManageRenewal({ navigation, route }: ScreenProps) {
  const focused = useIsFocused();
  const { query, reply, held, warning, setWarning } = useManageReply();
  const [numbers, setNumbers] = useState<NumbersReply | null>(null);
  // Kept apart from the reply: a good reply whose numbers field is no array still renews the
  // headings and the add text but leaves the rows as they were.
  const [sections, setSections] = useState<SmartPayNumber[] | null>(null);
  const [busy, setBusy] = useState(true);
  const [pending, setPending] = useState<Pending | null>(null);
  const [confirming, setConfirming] = useState(false);
  // A ref, not state, because a second press can arrive before the next render and must already
  // see the new value.
  const changing = useRef(false);
  const opened = useRef(false);
  const questBadge = useSmartPayQuestBadge(SCREEN);

  useToggleTabBar({ navigation, route, screenName: route.name, show: false });

  // A reply with another status or without a response is dropped, so the last good list stays on
  // screen.
  const loadNumbers = useCallback(() => {
    fetchManageNumbers()
      .then((next) => {
        setBusy(false);
        if (next.status !== '0' || !next.response) return;
        setNumbers(next);
        if (Array.isArray(next.response.numbers)) setSections(next.numbers);
      })
      .catch((error: unknown) => {
        setBusy(false);
        ignoreFailure('the number list stays as it was')(error);
      });
  }, []);

  useEffect(() => {
    // The visit is recorded and the first list loaded once per mount, even if React runs the
    // effect again.
    if (opened.current) return;
    opened.current = true;
    RecordScreenEvent('SmartPayManageRenewal');
    loadNumbers();
  }, [loadNumbers]);

  // Taken out of the query so that the focus callback depends on this function alone; the query
  // object changes with its fetch state, and depending on it would run the effect again after each
  // fetch.
  const { refetch } = query;
  useFocusEffect(
    useCallback(() => {
      setBusy(true);
      void refetch().finally(() => setBusy(false));
    }, [refetch]),
  );

  // When the app returns to the foreground both popups close and have to be asked for again. The
  // pending change stays in state, but the next switch press replaces it.
  useEffect(
    () =>
      appState.addChangeListener((next) => {
        if (next !== 'active') return;
        setConfirming(false);
        setWarning(false);
        setPending((p) => (p ? { ...p, kind: '' } : p));
      }),
    [setWarning],
  );

  const split = useMemo(() => splitSections(sections ?? []), [sections]);

  // Must stay below the hooks above, since React needs the same hooks in each render. Out of focus
  // the screen draws nothing but keeps its state.
  if (!focused) return null;

  const card = reply?.savedcard ?? null;
  const r = reply?.response ?? {};
  // Null means that no list is known and draws nothing; an empty array means that no number is
  // enrolled and draws the note.
  const managed = reply && Array.isArray(r.managenumbers) ? reply.managenumbers : null;

  const onToggle = (number: SmartPayNumber, kind: Kind) => {
    if (number.isdifferentenrolled === true || number.isdisabled === true) return;
    // With A and B enrolled, pressing B asks the disable text and later sends a DELETE for B. With
    // A alone, the single-number text is asked and the whole card is opted out.
    if (kind === 'smartpay') setPending({ change: switchChange(number, false), kind: managed?.length === 1 ? 'singlenumberdisablealert' : 'smartpay' });
    else setPending({ change: switchChange(number, true), kind: '' });
    setConfirming(true);
  };

  let message = '';
  if (pending?.kind === 'smartpay') message = withNumber(titleOf(r.disablealert), pending.change.msisdn);
  else if (pending?.kind === 'singlenumberdisablealert') message = titleOf(r.singlenumberdisablealert);
  else if (pending) message = withNumber(titleOf(numbers?.response?.enablealert), pending.change.msisdn);

  const tapsavedcardid = card?.tapsavedcardid ?? '';

  // The request carries just the card id; the change serves to name the number on the result
  // screen.
  const optOut = (change: SmartPayNumberChange) => {
    sendOptout(tapsavedcardid)
      .then((answer) => {
        // Freed on an answer and in the catch below alike; if either path left it set, later
        // confirmations would be ignored until the screen is mounted anew.
        changing.current = false;
        setBusy(false);
        const ok = answer.status === '0';
        if (ok) noticeAfterOptout(answer.response);
        recordManageAction({ action: 'Optout', ok, message: answer.message });
        navigation.navigate(
          Routes.DeactivateSuccess,
          ok
            ? {
                type: 'success',
                status: 200,
                message: answer.message,
                transheader: answer.infomsg,
                showviewdetails: true,
                paytype: 'smartPayDisable',
                survey: answer.survey,
                item: resultItem({ paytype: 'smartPayDisable', numbers: text(change.msisdn), paymentmethod: card?.cardbrand, response: answer.response }),
              }
            : { type: 'fail', status: 200, message: answer.message, transheader: failText(answer), showviewdetails: false, paytype: 'adddeletenumbersmartpay' },
        );
      })
      .catch((error: unknown) => {
        // No answer means no result screen: the failure is recorded with an empty message and the
        // switches keep their places.
        changing.current = false;
        setBusy(false);
        recordManageAction({ action: 'Optout', ok: false, message: '' });
        ignoreFailure('a lost opt-out leaves the screen as it was')(error);
      });
  };

  // Sends a list holding the one change, either ADD or DELETE. The number is read before the
  // request, so the success and failure records name the same one.
  const editNumber = (change: SmartPayNumberChange) => {
    const details = text(change.msisdn);
    sendMsisdnUpdate(tapsavedcardid, [change])
      .then((answer) => {
        changing.current = false;
        setBusy(false);
        const ok = answer.status === '0';
        recordManageAction({ action: 'EditNumber', details, ok, message: answer.message });
        if (!ok) {
          // Returns before the reload below, as a refused change moves no number between the
          // lists.
          navigation.navigate(Routes.DeactivateSuccess, { type: 'fail', status: 200, message: answer.message, transheader: '', showviewdetails: false, paytype: 'adddeletenumbersmartpay' });
          return;
        }
        // The screen is current again by the time the subscriber comes back.
        void refetch();
        // The changed number leaves one list and joins the other, so both sources are read again.
        // Coming back into focus renews just the manage query, which is why the number list has to
        // be loaded here.
        loadNumbers();
        // The outer paytype is the same for both directions; the item tells them apart, with
        // 'smartPay' for an ADD and 'smartPayDisable' for a DELETE.
        navigation.navigate(Routes.DeactivateSuccess, {
          type: 'success',
          status: 200,
          message: answer.message,
          transheader: answer.infomsg,
          showviewdetails: false,
          paytype: 'adddeletenumbersmartpay',
          survey: answer.survey,
          item: resultItem({ paytype: change.action === 'ADD' ? 'smartPay' : 'smartPayDisable', numbers: details, paymentmethod: card?.cardbrand, response: answer.response }),
        });
      })
      .catch((error: unknown) => {
        changing.current = false;
        setBusy(false);
        recordManageAction({ action: 'EditNumber', details, ok: false, message: '' });
        ignoreFailure('a lost number change leaves the screen as it was')(error);
      });
  };

  const confirm = () => {
    // One change at a time: a second CONFIRM while one is sent does nothing.
    if (changing.current || !pending) return;
    // Set before anything is sent, and the popup gives way to the loader in the same step.
    changing.current = true;
    setConfirming(false);
    setBusy(true);
    // The route follows the kind stored at the press, so the request matches the text the
    // subscriber agreed to even if the list has changed since.
    if (pending.kind === 'singlenumberdisablealert') optOut(pending.change);
    else editNumber(pending.change);
  };

  // The card travels through handOverCard, not through the route, whose data is empty; it is
  // handed over before the next screen opens.
  const openSettings = () => {
    handOverCard(card);
    navigation.navigate(Routes.SmartPaySettings, { data: {} });
  };
  const updateNow = () => {
    setWarning(false);
    handOverCard(card);
    navigation.navigate(Routes.SmartPayEditCard, { data: {} });
  };

  // A missing or non-string label counts as empty, and the gear is drawn only beside a label with
  // text.
  const settinglabel = typeof r.settinglabel === 'string' ? r.settinglabel : '';
  // Row indexes count within each section, so prepaid0 and postpaid0 can both exist. The loader
  // covers the first fetch of the query as well as the busy times, and the card warning waits
  // while a confirmation is open so that two popups never show together.
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <HeaderBar showBackButton headerTitle={translate('smart_pay_page_heading')} isHeaderTextPressDisabled statusBarColor={Colors.WHITE} showBanner={false} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.line}>
          <Text style={styles.heading}>{card?.cardheading ?? ''}</Text>
          <Pressable onPress={openSettings} accessibilityRole="link" style={styles.settingsLink} {...UnitTestProps(SCREEN, 'link', 'settings')}>
            {settinglabel !== '' ? <SettingsAnimation /> : null}
            <Text style={styles.settings}>{settinglabel}</Text>
          </Pressable>
        </View>
        <CardTile card={card} held={held} screen={SCREEN} />
        {managed && managed.length > 0 ? (
          <>
            <Text style={styles.heading}>{text(r.smartpaynumbertext)}</Text>
            {managed.map((n, i) => (
              <ManageRow key={`s_${text(n.msisdn)}_${i}`} number={n} kind="smartpay" index={i} onToggle={onToggle} />
            ))}
          </>
        ) : null}
        {managed && managed.length === 0 ? <Text style={styles.none}>{text(r.noactivesmartpaytooltip)}</Text> : null}
        {(['prepaid', 'postpaid'] as const).map((kind) =>
          split[kind].length > 0 ? (
            <View key={kind}>
              <SmartPaySectionTitle title={kind === 'prepaid' ? (numbers?.prepaidtext ?? '') : (numbers?.postpaidtext ?? '')} />
              {split[kind].map((n, i) => (
                <ManageRow key={`${kind}_${text(n.msisdn)}_${i}`} number={n} kind={kind} index={i} onToggle={onToggle} />
              ))}
            </View>
          ) : null,
        )}
      </ScrollView>
      {questBadge}
      <FullScreenLoader isVisible={(query.isPending && query.isFetching) || busy} />
      <BottomPopup visible={confirming} message={message} designmode={2} showInfoIcon btnName={translate('confirm')} tryagainClick={confirm} onClose={() => setConfirming(false)} />
      <BottomPopup visible={warning && !confirming} message={held?.title ?? ''} designmode={2} showInfoIcon btnName={translate('update_now')} tryagainClick={updateNow} onClose={() => setWarning(false)} />
    </View>
  );
}

/**
 * The settings line pads its end, not its right, so the gap changes sides in a right-to-left
 * layout.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  content: { paddingBottom: 24 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingEnd: 16 },
  heading: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 16, color: '#333F48', paddingHorizontal: 16, paddingVertical: 12 },
  settings: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: 14, color: Colors.VELMAR_RED },
  settingsLink: { flexDirection: 'row', alignItems: 'center' },
  none: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 14, color: '#ed1c24', paddingHorizontal: 16, paddingVertical: 12 },
  enrolled: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: 12, color: GREEN },
  noteBox: { backgroundColor: '#F4F4F4', marginHorizontal: 16, paddingHorizontal: 10, paddingVertical: 6, borderRadius: 4 },
  note: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 12, color: '#221E20' },
});
