/*
 * Lets a member request a points statement for a date range on one of two tabs. Both tabs stay
 * mounted and each keeps its own dates, rows, busy flag and popup, so switching tabs only changes
 * which one is visible. A press on the button checks the range first, then builds the body with
 * `historyBody`, sends it through `requestStatement` and passes the resulting rows to
 * `PointsHistoryList`. Nothing is requested on opening. The outer screen owns the chosen tab and
 * the detour through the splash screen, and draws nothing while it is out of focus.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { text } from '@/core/decode';
import { globals } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { buttonA11y, tabA11y } from '@/core/utils/a11y';
import { recordFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { RecordlogEvents } from '@/server/analytics';
import { compareDates } from '@/shell/appHelpers';
import { setShellGlobals } from '@/shell/globals';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { DateField, formatDay } from '@/widgets/DateField';
import { HeaderBar } from '@/widgets/HeaderBar';
import { MessagePopup } from '@/widgets/popups';

import { historyBody, requestStatement, type PointsHistoryEntry } from '../api/history';
import { PointsHistoryList } from './PointsHistoryList';

/** The refusal of a range waits this long, as the picker closes. */
export const RANGE_POPUP_MS = 300;
/**
 * How long the screen waits before it leaves for the splash screen; unmounting within that time
 * cancels the move.
 */
const SPLASH_DELAY_MS = 500;
/** The pickers offer the last 60 days; From starts 30 days back. */
const OLDEST_DAYS = 60;
const FROM_DAYS = 30;
const RANGE_REFUSED = 'To date cannot be smaller than From date';

/**
 * Counts back from the device's local calendar day. `setDate` accepts zero and negative days and
 * rolls into the month before: 30 days back from 10 March asks for day -20, which is 8 February in
 * a common year.
 */
function daysAgo(days: number): string {
  const day = new Date();
  day.setDate(day.getDate() - days);
  return formatDay(day);
}

/**
 * The kind goes into the request body through `historyBody`, and it also forms the end of the
 * button's test name, so renaming a value changes both.
 */
type TabKind = 'accrual' | 'redemption';

/**
 * One tab's form and result. It is told whether it is visible rather than being mounted on demand,
 * which keeps picked dates and loaded rows while the other tab is shown.
 */
function StatementTab({ kind, visible }: { kind: TabKind; visible: boolean }) {
  // Both dates are worked out once, on mount, by lazy initialisers; later renders keep what the
  // user picked.
  const [from, setFrom] = useState(() => daysAgo(FROM_DAYS));
  const [to, setTo] = useState(() => daysAgo(0));
  // Undefined means no statement has been asked for yet, and the list draws nothing; an empty
  // array means an answer without rows, and the list says so.
  const [rows, setRows] = useState<PointsHistoryEntry[] | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const [popup, setPopup] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Turns false on unmount, so that a late answer neither sets state nor logs an event.
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Validates, sends and stores the result. Dates are read from the render in which the button was
  // pressed, so later picks do not alter a request already sent.
  const view = () => {
    // The button itself is not disabled, so this guard is what stops a second request while one is
    // running.
    if (busy) return;
    // Equal dates pass this check, so a statement for a single day is possible. A refused range
    // sends nothing and leaves the current rows in place.
    if (!compareDates(from, to)) {
      timer.current = setTimeout(() => setPopup(RANGE_REFUSED), RANGE_POPUP_MS);
      return;
    }
    setBusy(true);
    requestStatement(historyBody(kind, { startdate: from, enddate: to }))
      .then(({ answer, rows: got }) => {
        if (!live.current) return;
        // Rows left undefined mark a refusal by the server, while an empty array still counts as a
        // success.
        const success = got !== undefined;
        // A refusal empties the list, so rows from an earlier range are not shown under the new
        // dates.
        setRows(success ? got : []);
        // The two outcomes carry their wording in different fields; when the chosen one is absent,
        // the log gets an empty text.
        const description = success ? answer?.message : answer?.actualmessage;
        RecordlogEvents('Lumo Point History', {
          'Mobile Number': text(globals.customerprofile?.Msisdn),
          Status: success ? 'Success' : 'Failure',
          'Status Description': description ?? '',
        });
      })
      // A lost connection leaves the list as it was.
      .catch((error: unknown) => recordFailure('points statement request failed', error))
      .finally(() => {
        // Runs after success and failure alike; without it a lost connection would leave the veil
        // up and the button dead.
        if (live.current) setBusy(false);
      });
  };

  // The hidden style uses `display: 'none'`, which keeps the tab's state alive. While busy, the
  // list is taken out and the veil covers the whole tab, dates included.
  return (
    <View style={visible ? styles.tab : styles.hidden}>
      <View style={styles.dates}>
        <View style={styles.dateBox}>
          <Text style={styles.label}>{translate('from')}</Text>
          <DateField defaultdate={from} mindays={OLDEST_DAYS} maxdays={0} onDatePicked={setFrom} />
        </View>
        <View style={styles.dateBox}>
          <Text style={styles.label}>{translate('to')}</Text>
          <DateField defaultdate={to} mindays={OLDEST_DAYS} maxdays={0} onDatePicked={setTo} />
        </View>
      </View>
      <TouchableOpacity style={styles.button} onPress={view} {...UnitTestProps('LumoPointsHistory', 'button', `viewstatement-${kind}`)} {...buttonA11y(translate('viewStatement').toUpperCase())}>
        <Text style={styles.buttonText}>{translate('viewStatement').toUpperCase()}</Text>
      </TouchableOpacity>
      <View style={styles.separator} />
      {busy ? null : <PointsHistoryList data={rows} />}
      {busy ? (
        <View style={styles.veil}>
          <ActivityIndicator size="large" color={Colors.VELMAR_RED} />
        </View>
      ) : null}
      <MessagePopup visible={popup !== null} message={popup} onClose={() => setPopup(null)} />
    </View>
  );
}

/**
 * The order here is the order of the tab buttons. `kind` links a button to its statement, `name`
 * feeds test names and `label` is a translation key.
 */
const TABS: readonly { kind: TabKind; name: string; label: 'earnedPoints' | 'spentPoints' }[] = [
  { kind: 'accrual', name: 'EarnedPoints', label: 'earnedPoints' },
  { kind: 'redemption', name: 'SpentPoints', label: 'spentPoints' },
];

/** The earned and spent points of a chosen range of the last 60 days, one tab each. */
export default function LumoPointsHistory({ navigation, route }: ScreenProps) {
  const focused = useIsFocused();
  const [active, setActive] = useState<TabKind>('accrual');

  useEffect(() => {
    // Opened by a link before start-up ran: the splash first, then back here.
    if (globals.splashlaunch) return undefined;
    // The route name is stored before the timer starts, so it is already in place when the splash
    // screen opens.
    setShellGlobals({ notifyredirect: route.name });
    const id = setTimeout(() => navigation.navigate(Routes.splashScreen as never), SPLASH_DELAY_MS);
    return () => clearTimeout(id);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per opening
  }, []);

  // Must stay below the hooks, which have to run on every render. Returning null unmounts both
  // tabs, so their dates and rows start afresh on the next focus, while the chosen tab lives in
  // this component and survives.
  if (!focused) return null;
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <HeaderBar headerTitle={translate('pointsHistory')} isHeaderTextPressDisabled statusBarColor={Colors.WHITE} showBanner={false} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((tab) => {
          const label = translate(tab.label).trim();
          const selected = active === tab.kind;
          return (
            <Pressable key={tab.name} style={styles.tabButton} onPress={() => setActive(tab.kind)} {...UnitTestProps('LumoPointsHistory', 'tab', tab.name)} {...tabA11y(label, selected)}>
              <Text style={[styles.tabText, selected ? styles.tabTextOn : null]}>{label}</Text>
              {selected ? <View style={styles.indicator} /> : null}
            </Pressable>
          );
        })}
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {TABS.map((tab) => (
          <StatementTab key={tab.kind} kind={tab.kind} visible={active === tab.kind} />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.SILVER },
  tabButton: { flex: 1, alignItems: 'center', paddingVertical: Metrics.HEIGHT_12 },
  tabText: { color: Colors.GREY, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_14 },
  tabTextOn: { color: Colors.VELMAR_BLACK },
  indicator: { position: 'absolute', bottom: 0, width: Metrics.WIDTH_48, height: 3, backgroundColor: Colors.VELMAR_RED },
  body: { flexGrow: 1 },
  tab: { flex: 1, padding: Metrics.WIDTH_10 },
  hidden: { display: 'none' },
  dates: { flexDirection: 'row', justifyContent: 'space-between' },
  dateBox: { flex: 1, marginHorizontal: Metrics.WIDTH_5 },
  label: { color: Colors.VELMAR_BLACK, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_14, marginBottom: Metrics.HEIGHT_5, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  button: { alignSelf: 'center', marginVertical: Metrics.HEIGHT_20, paddingHorizontal: Metrics.WIDTH_40, paddingVertical: Metrics.HEIGHT_12, borderRadius: Metrics.BORDER_RADIUS_25, backgroundColor: Colors.VELMAR_RED },
  buttonText: { color: Colors.WHITE, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_14 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.SILVER },
  veil: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
});
