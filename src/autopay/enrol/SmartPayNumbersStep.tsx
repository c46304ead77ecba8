/*
 * Lets the user choose the numbers to be paid automatically by the card picked earlier, accept the
 * terms and send the opt-in. One component serves two forms: a flat list with checkbox and button
 * in its footer, and a sectioned list whose terms card appears once something is chosen. Focusing
 * the screen reads the numbers again into local state, where each number carries its own selected
 * flag, and rows and select-all change that state. Sending takes the card from the shared globals,
 * so it must be stored there first, and both a reply and a failure lead to the result screen.
 */
import { useQueryClient } from '@tanstack/react-query';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { DefaultUserPicture } from '@/assets/icons/appPictures';
import { text } from '@/core/decode';
import { globals } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts } from '@/core/theme';
import { isInAppWebUrl } from '@/core/trust';
import { reportFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { checkedA11y } from '@/core/utils/a11y';
import { linking } from '@/platform/linking';
import { toast } from '@/platform/toast';
import { usePageMessageHandler, type MessageNavigation } from '@/pages/webPageMessages';
import { RecordScreenEvent } from '@/server/analytics';
import { getGlobalSettingValue } from '@/server/globalSettings';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { useToggleTabBar } from '@/shell/navigation/useToggleTabBar';
import { HeaderBar } from '@/widgets/HeaderBar';
import { FullScreenLoader } from '@/widgets/loaders';
import { RemoteImage } from '@/widgets/RemoteImage';
import { WebViewOverlay } from '@/widgets/WebViewOverlay';

import { chosenNumbers, isSelectable, noticeAfterOptin, optinBody, recordOptinAttempt, resultItem, sectionOf, type SmartPayNumber } from '../api/records';
import { numbersQuery, sendOptin, type NumbersReply } from '../api/smartPay';
import { SmartPayOptionStyles } from '../cards/SmartPayOptionStyles';
import { CheckCircle, EmptyCircle, NeutralCheck } from '../pictures';
import { countsOf, listedNumbers, replyIsUsed, selectAll, selectAllLabel, toggleNumber, type NumbersForm } from './numbersLogic';

const SCREENS: Record<NumbersForm, string> = { auto: 'smartpayautonumbers', list: 'smartpaynumberslist' };
/**
 * Black with alpha 1A, which is 26 of 255 or about 10 percent opacity.
 */
const FAINT_GREY = '#0000001A';

/** The section heading of the automatic-payment number lists. */
export function SmartPaySectionTitle({ title }: { title: string }) {
  return <Text style={styles.section}>{title}</Text>;
}

/**
 * The row reports its index because the parent changes its list by position. It must be the
 * position in that list, not among the displayed rows, which also contain section titles.
 */
type RowProps = { number: SmartPayNumber; index: number; form: NumbersForm; onPress: (index: number) => void };

/**
 * memo skips a row whose props are unchanged. That works only while onPress keeps its identity, so
 * the parent must pass a stable callback.
 */
const NumberRow = memo(function NumberRow({ number, index, form, onPress }: RowProps) {
  const selectable = isSelectable(number);
  // The flag alone does not decide: a number that cannot be selected is not shown as chosen, even
  // if it carries '1'.
  const chosen = selectable && number.isselected === '1';
  const icon = text(number.icon);
  const screen = SCREENS[form];
  let mark;
  // In the list form an enrolled and an unchosen number get the same picture; the test id and the
  // "enrolled" text beside it tell them apart.
  if (!selectable) mark = form === 'auto' ? <CheckCircle color="#d4d4d4" testID={`${screen}_icon_enrolled`} /> : <NeutralCheck testID={`${screen}_icon_enrolled`} />;
  else if (chosen) mark = <CheckCircle testID={`${screen}_icon_chosen`} />;
  else mark = form === 'auto' ? <EmptyCircle testID={`${screen}_icon_unchosen`} /> : <NeutralCheck testID={`${screen}_icon_unchosen`} />;
  const nickname = text(number.nickname);
  // An enrolled number is announced as checked and disabled, because it is already covered and
  // cannot be changed here. Without an icon the default picture is drawn, and without a nickname a
  // translated placeholder.
  return (
    <Pressable
      onPress={() => onPress(index)}
      style={styles.row}
      {...UnitTestProps(screen, 'number', text(number.msisdn))}
      {...checkedA11y('checkbox', selectable ? chosen : true, { disabled: !selectable })}
      accessibilityLabel={text(number.msisdn)}
    >
      {icon !== '' ? <RemoteImage type="image" source={icon} iwidth={36} iheight={36} smartpayDesign style={styles.avatar} /> : <DefaultUserPicture width={36} height={36} />}
      <View style={SmartPayOptionStyles.texts}>
        <Text style={SmartPayOptionStyles.title} numberOfLines={1} ellipsizeMode="tail">
          {nickname !== '' ? nickname : translate('nickname')}
        </Text>
        <Text style={SmartPayOptionStyles.small} numberOfLines={1} ellipsizeMode="tail">
          {text(number.msisdn)}
        </Text>
        <Text style={SmartPayOptionStyles.small} numberOfLines={1} ellipsizeMode="tail">
          {text(number.planname)}
        </Text>
      </View>
      {!selectable ? <Text style={styles.enrolled}>{getGlobalSettingValue('enrolled') ?? ''}</Text> : null}
      {mark}
    </Pressable>
  );
});

/**
 * Holds no state of its own; the flat footer and the terms card both show the parent's accepted
 * flag.
 */
function CheckBox({ checked, onPress, label, screen }: { checked: boolean; onPress: () => void; label: string; screen: string }) {
  return (
    <Pressable onPress={onPress} style={styles.checkRow} {...UnitTestProps(screen, 'checkbox', 'accept')} {...checkedA11y('checkbox', checked)} accessibilityLabel={label}>
      <View style={[styles.box, checked && styles.boxOn]}>{checked ? <Text style={styles.tick}>✓</Text> : null}</View>
      <Text style={styles.checkText} numberOfLines={4}>
        {label}
      </Text>
    </Pressable>
  );
}

function NumbersStep({ navigation, route, form }: ScreenProps & { form: NumbersForm }) {
  const screen = SCREENS[form];
  const queryClient = useQueryClient();
  // The working copy of the numbers, selected flags included. The reply is kept separately and
  // supplies only texts and the terms address.
  const [list, setList] = useState<SmartPayNumber[]>([]);
  const [reply, setReply] = useState<NumbersReply | null>(null);
  // Set in the list form only, and cleared only by a later usable reply that has numbers.
  const [noData, setNoData] = useState(false);
  const [fetching, setFetching] = useState(false);
  // A new read does not reset this, so the tick survives a return from the result screen although
  // the choice does not.
  const [accepted, setAccepted] = useState(false);
  const [sending, setSending] = useState(false);
  // The address shown in the overlay; null means the overlay is closed.
  const [terms, setTerms] = useState<string | null>(null);
  // The terms page talks to the app as the payment pages do.
  const onPageMessage = usePageMessageHandler(navigation as unknown as MessageNavigation);
  // A ref because it changes at once. The sending state is seen only after the next render, so two
  // quick presses would both pass a check on it.
  const submitting = useRef(false);
  const opened = useRef(false);

  useToggleTabBar({ navigation, route, screenName: route.name, show: false });

  const load = useCallback(() => {
    setFetching(true);
    // Every focus asks again, even while a reply of the last five minutes is kept.
    queryClient
      .fetchQuery({ ...numbersQuery(form === 'auto' ? 'enroll' : 'get'), staleTime: 0 })
      .then((next) => {
        setFetching(false);
        if (!replyIsUsed(form, next)) {
          if (form === 'list') setNoData(true);
          return;
        }
        // A usable reply without numbers leaves the earlier list, texts and no-data state as they
        // were.
        if (next.numbers.length === 0) return;
        // Replaces the whole list, and with it any choice made before this read.
        setList(listedNumbers(form, next.numbers));
        setReply(next);
        setNoData(false);
      })
      .catch((error: unknown) => {
        // Needed on this path as well: while fetching is set the screen draws nothing but header
        // and loader, so a failed read would leave it stuck there.
        setFetching(false);
        if (form === 'list') setNoData(true);
        reportFailure('numbers of the enrolment not read')(error);
      });
  }, [queryClient, form]);

  useEffect(() => {
    // The screen event is sent once per mounted screen, unlike the read below, which repeats with
    // each new focus.
    if (!opened.current) {
      opened.current = true;
      RecordScreenEvent('SmartPaySelectNumber');
    }
    // One read per focus, the first included (which may come before the focus event does).
    let focused = false;
    const onFocus = () => {
      if (focused) return;
      focused = true;
      load();
    };
    // A screen that already has focus may get no further focus event, so the first read is started
    // by hand. If the event does follow, the flag stops a second read.
    if (navigation.isFocused()) onFocus();
    const offFocus = navigation.addListener('focus', onFocus);
    // Arms the flag again. Without this, coming back from the result screen would look like a
    // repeated focus and the old list would stay.
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    // Both listeners share this run's flag, and the focus one its load function, so they are
    // removed together before the effect runs again.
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, load]);

  const counts = countsOf(list);
  // Also true when nothing can be selected, since 0 equals 0.
  const allChosen = counts.chosen === counts.selectable;
  // The updater form reads the latest list, so the callback needs no dependencies, keeps its
  // identity for the memoised rows, and quick presses build on one another.
  const onRow = useCallback((index: number) => setList((l) => toggleNumber(l, index)), []);

  const send = () => {
    // The order of these checks decides what the user sees. With nothing chosen the flat form
    // stops silently, a missing card stops either form silently, and only then does a missing tick
    // bring a toast. The list form needs no toast, because its button is disabled until the box is
    // ticked.
    if (form === 'auto' && counts.chosen === 0) return;
    const card = globals.selectedsavecard;
    if (!card) return;
    // Taken once, so the request, the analytics record and the result item all describe the same
    // numbers even if the list changes before the reply.
    const chosen = chosenNumbers(list);
    if (!accepted) {
      if (form === 'auto') toast.show(translate('pschb'));
      return;
    }
    if (chosen.length === 0 || submitting.current) return;
    // Raised before the request and lowered in both outcomes; if a failure left it raised, no
    // further attempt could be sent from this mounted screen.
    submitting.current = true;
    setSending(true);
    sendOptin(optinBody(card, chosen))
      .then((answer) => {
        submitting.current = false;
        setSending(false);
        let item;
        // Runs for a refusal too, so the list form keeps the notice and builds the item whatever
        // the status. In the flat form the item stays undefined and the spread below adds no key.
        if (form === 'list') {
          noticeAfterOptin(answer.response);
          item = resultItem({ paytype: 'smartPay', numbers: chosen, paymentmethod: card.brand, response: answer.response });
        }
        // A refusal arrives here as an ordinary reply with another status; a request that gets no
        // reply ends in the catch.
        const ok = answer.status === '0';
        recordOptinAttempt({ ok, message: answer.message, card, numbers: chosen });
        // status is 200 for success and refusal alike, so type and paytype carry the outcome. View
        // details is offered only in the list form, the one that passes an item.
        navigation.navigate(Routes.DeactivateSuccess, {
          type: ok ? 'success' : 'fail',
          status: 200,
          message: answer.message,
          transheader: ok ? answer.infomsg : '',
          showviewdetails: ok && form === 'list',
          paytype: ok ? 'smartPayDisable' : 'smartPayFail',
          survey: answer.survey,
          paysubtype: 'smartPay',
          ...(item ? { item } : {}),
        });
      })
      .catch((error: unknown) => {
        submitting.current = false;
        setSending(false);
        // null instead of false separates "no answer came" from a refusal by the server.
        recordOptinAttempt({ ok: null, message: '', card, numbers: chosen });
        reportFailure('opt-in got no reply')(error);
        // The enrolment may have been made: say it failed, and TRY AGAIN resends the same operation key.
        navigation.navigate(Routes.DeactivateSuccess, {
          type: 'fail',
          status: 200,
          message: translate('unable'),
          transheader: '',
          showviewdetails: false,
          paytype: 'smartPayFail',
          paysubtype: 'smartPay',
        });
      });
  };

  const openTerms = () => {
    const url = reply?.meta.termredirectionurl ?? '';
    // A page in the overlay can send messages that act on the app, such as going back, so only an
    // address that passes this check opens there. Others are handed to the system.
    if (isInAppWebUrl(url)) setTerms(url);
    else linking.openURL(url).catch(reportFailure('terms page did not open'));
  };

  const header = <HeaderBar showBackButton headerTitle={translate('Smart_Pay')} isHeaderTextPressDisabled showBanner={false} statusBarColor={Colors.WHITE} />;
  // Returns only after all hooks have run, since React needs the same hooks on each render. The
  // list is unmounted meanwhile, but the state above stays.
  if (fetching) {
    return (
      <View style={styles.screen} testID={`screen-${route.name}`}>
        {header}
        <FullScreenLoader isVisible />
      </View>
    );
  }

  // The flat form needs numbers to show a heading, while the list form needs only an earlier
  // usable reply. Its heading can therefore stand above the no-data text after a failed reload.
  const showHeading = form === 'auto' ? list.length > 0 : reply !== null;
  // In the list form the full mark is red, or faint grey when there was nothing left to choose:
  // with two numbers, both enrolled, 0 chosen equals 0 selectable and 2 enrolled equals a total of
  // 2.
  let allMark;
  if (form === 'auto') allMark = allChosen ? <CheckCircle testID={`${screen}_icon_all`} /> : <EmptyCircle testID={`${screen}_icon_some`} />;
  else if (allChosen) allMark = <CheckCircle color={counts.enrolled === counts.total ? FAINT_GREY : Colors.VELMAR_RED} testID={`${screen}_icon_all`} />;
  else allMark = <NeutralCheck testID={`${screen}_icon_some`} />;

  const heading = showHeading ? (
    <View style={styles.heading}>
      <Text style={styles.title}>{reply?.title ?? ''}</Text>
      <Text style={styles.description}>{reply?.description ?? ''}</Text>
      <Pressable onPress={() => setList(selectAll)} style={styles.all} {...UnitTestProps(screen, 'button', 'selectall')} accessibilityRole="button" accessibilityLabel={selectAllLabel(reply?.alllabel ?? '', counts)}>
        <Text style={styles.allLabel}>{selectAllLabel(reply?.alllabel ?? '', counts)}</Text>
        {allMark}
      </Pressable>
    </View>
  ) : null;

  // Rows hold positions in the list rather than the numbers themselves, so a press in either form
  // changes the right entry.
  const rows: ({ kind: 'title'; title: string } | { kind: 'number'; index: number })[] = [];
  if (form === 'auto') list.forEach((_, index) => rows.push({ kind: 'number', index }));
  else {
    (['prepaid', 'postpaid'] as const).forEach((section) => {
      // Positions are taken before filtering, so they still point into the full list: types
      // prepaid, postpaid, prepaid give 0, -1, 2 and leave 0 and 2. A type that fits neither
      // section gets no row, and an empty section gets no title.
      const indexes = list.map((n, i) => (sectionOf(n.numbertype) === section ? i : -1)).filter((i) => i >= 0);
      if (indexes.length === 0) return;
      rows.push({ kind: 'title', title: section === 'prepaid' ? (reply?.prepaidtext ?? '') : (reply?.postpaidtext ?? '') });
      indexes.forEach((index) => rows.push({ kind: 'number', index }));
    });
  }

  const submitLabel = translate(form === 'auto' ? 'submit' : 'continue');
  // Decides the colour only. The flat button looks active once a number is chosen, even without
  // the tick, and stays pressable so that the press can bring up the toast.
  const canSend = form === 'auto' ? counts.chosen > 0 : accepted;
  const button = (
    <Pressable
      onPress={send}
      disabled={form === 'list' && !accepted}
      style={[SmartPayOptionStyles.button, canSend ? SmartPayOptionStyles.buttonOn : SmartPayOptionStyles.buttonOff]}
      {...UnitTestProps(screen, 'button', form === 'auto' ? 'submit' : 'continue')}
      accessibilityRole="button"
      accessibilityLabel={submitLabel}
      accessibilityState={{ disabled: form === 'list' && !accepted }}
    >
      <Text style={SmartPayOptionStyles.buttonText}>{submitLabel}</Text>
    </Pressable>
  );

  // Being the list's footer, this scrolls with the numbers; the list form puts its checkbox and
  // button in the card under the list, which stays in view.
  const footer =
    form === 'auto' && list.length > 0 ? (
      <View>
        <CheckBox checked={accepted} onPress={() => setAccepted((a) => !a)} label={getGlobalSettingValue('acceptenrollednumbers') ?? ''} screen={screen} />
        {button}
      </View>
    ) : null;

  // The row data does not contain the selected flags. Toggles still reach the screen because rows
  // and renderItem are new on each render; memoising them without extraData could leave old marks
  // showing. Removing the last chosen number hides the terms card but keeps the tick.
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      {header}
      {noData ? (
        <View style={styles.fill}>
          {heading}
          <Text style={styles.nodata}>{translate('nodata')}</Text>
        </View>
      ) : (
        <FlatList
          style={styles.fill}
          data={rows}
          keyExtractor={(row) => (row.kind === 'title' ? `title_${row.title}` : `n_${row.index}_${text(list[row.index]?.msisdn)}`)}
          renderItem={({ item: row }) =>
            row.kind === 'title' ? <SmartPaySectionTitle title={row.title} /> : <NumberRow number={list[row.index]} index={row.index} form={form} onPress={onRow} />
          }
          ListHeaderComponent={heading}
          ListFooterComponent={footer}
        />
      )}
      {form === 'list' && counts.chosen > 0 ? (
        <View style={styles.card} {...UnitTestProps(screen, 'view', 'terms')}>
          <Text style={styles.termsTitle}>{reply?.meta.termstitle ?? ''}</Text>
          <View style={styles.checkLine}>
            <CheckBox checked={accepted} onPress={() => setAccepted((a) => !a)} label={reply?.meta.termagree ?? ''} screen={screen} />
          </View>
          <Pressable onPress={openTerms} {...UnitTestProps(screen, 'link', 'terms')} accessibilityRole="link" accessibilityLabel={reply?.meta.termstitle ?? ''}>
            <Text style={styles.link}>{reply?.meta.termstitle ?? ''}</Text>
          </Pressable>
          {button}
        </View>
      ) : null}
      <WebViewOverlay navigation={navigation} termsandconditionsoverlay={terms !== null} url={terms ?? ''} onClose={() => setTerms(null)} onPageMessage={onPageMessage} />
      <FullScreenLoader isVisible={sending} />
    </View>
  );
}

/**
 * The flat form: reads with 'enroll', labels its button submit, and passes no item to the result
 * screen.
 */
export function SmartPayAutoNumbers(props: ScreenProps) {
  return <NumbersStep {...props} form="auto" />;
}

/**
 * The sectioned form: reads with 'get', labels its button continue, and passes an item to the
 * result screen whenever a reply came.
 */
export function SmartPayNumbersList(props: ScreenProps) {
  return <NumbersStep {...props} form="list" />;
}

/**
 * Some sizes depend on each other. The link's side padding of 46 lines it up with the checkbox
 * text, 16 row padding plus 20 box plus 10 margin, and the avatar's radius of 18 is half its 36
 * width, which makes it round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  fill: { flex: 1 },
  heading: { paddingHorizontal: 16, paddingTop: 16 },
  title: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 20, color: '#333F48' },
  description: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 14, color: Colors.GREY, marginTop: 6 },
  all: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginTop: 12, marginBottom: 8 },
  allLabel: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: 14, color: '#333F48', marginEnd: 8 },
  section: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 16, color: '#333F48', marginVertical: 20, paddingHorizontal: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  enrolled: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 12, color: Colors.GREY, marginStart: 8, marginEnd: 6 },
  checkRow: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16, paddingVertical: 10, flexShrink: 1 },
  checkLine: { flexDirection: 'row' },
  box: { width: 20, height: 20, borderRadius: 4, borderWidth: 1.5, borderColor: Colors.GREY, alignItems: 'center', justifyContent: 'center' },
  boxOn: { backgroundColor: Colors.VELMAR_RED, borderColor: Colors.VELMAR_RED },
  tick: { color: Colors.WHITE, fontSize: 13, lineHeight: 16 },
  checkText: { flex: 1, marginStart: 10, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 13, color: '#333F48' },
  nodata: { textAlign: 'center', marginTop: 40, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: 15, color: Colors.GREY },
  card: { borderTopWidth: 1, borderColor: Colors.SILVER, paddingTop: 12, backgroundColor: Colors.WHITE },
  termsTitle: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 15, color: '#333F48', paddingHorizontal: 16 },
  link: { color: Colors.VELMAR_RED, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: 13, paddingHorizontal: 46 },
});
