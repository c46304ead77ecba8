/*
 * Holds an editable copy of the server's number list and saves it whole after a confirmed change.
 * A tap goes through the rule functions, which either refuse with a message or return a list with
 * one flag already flipped; that list is shown at once while a popup waits for CONFIRM or CANCEL.
 * CANCEL flips the flag back, and CONFIRM posts the list after a delay. Once the save has answered
 * or failed, the cached query is dropped and fetched again, and a successful answer overwrites the
 * local copy.
 */
import { useIsFocused } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';

import { globals } from '@/core/globals';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { buttonA11y, switchA11y } from '@/core/utils/a11y';
import { recordFailure } from '@/core/utils/failures';
import { UnitTestProps } from '@/core/utils/testProps';
import { RecordlogEvents } from '@/server/analytics';
import type { ScreenProps } from '@/shell/navigation/screenTypes';
import { BottomPopup } from '@/widgets/BottomPopup';
import { HeaderBar } from '@/widgets/HeaderBar';
import { ErrorView } from '@/widgets/loaders';
import { MessagePopup } from '@/widgets/popups';

import { linkedNumbersKey, saveLinkedNumbers, useLinkedNumbersQuery, withAccountPlans, type LinkedLumoNumber } from '../api/linkedNumbers';
import { LinkedNumberFace } from './LinkedNumberRow';
import { cancelChange, confirmedList, tapPrimary, tapSelect, type PendingChange, type TapOutcome } from './linkedRules';
import { RingGlyph, TickGlyph } from '../member/glyphs';

/** The save goes this long after CONFIRM, and the list is asked again this long after its answer. */
export const SAVE_DELAY_MS = 300;
/** The return flag goes on this long after a message closes. */
export const RETURN_FLAG_MS = 1000;

/**
 * An object rather than a bare string, so that an empty text still counts as a message: the popup
 * tests for null, and a reply without a message text is shown as ''.
 */
type Message = { text: string };

/** The numbers of the membership: link, unlink and mark the primary; each change saves the whole list. */
export default function LumoLinkedNumbers({ navigation, route }: ScreenProps) {
  const focused = useIsFocused();
  const client = useQueryClient();
  // Starts true so that the first render fetches. A successful answer turns it off, and after that
  // only reload turns it on again.
  const [fetchOn, setFetchOn] = useState(true);
  const query = useLinkedNumbersQuery(fetchOn);
  const [working, setWorking] = useState<LinkedLumoNumber[]>([]);
  // Grouping is fixed when an answer arrives, not on each tap. A row whose link flag was just
  // flipped therefore keeps its place on screen until the next server list. A flag other than 'Y'
  // or 'N' puts a row in neither group, so it is not drawn.
  const [split, setSplit] = useState<{ linked: string[]; unlinked: string[] }>({ linked: [], unlinked: [] });
  const [confirm, setConfirm] = useState<{ text: string; pending: PendingChange } | null>(null);
  const [message, setMessage] = useState<Message | null>(null);
  const returnFlag = useRef(false);
  const touched = useRef('');
  // Every delayed step is kept here so that unmounting can cancel it. A save still waiting out its
  // delay is cancelled too; clearing a timer that has already fired does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const later = (ms: number, run: () => void) => timers.current.push(setTimeout(run, ms));

  const answer = query.data;
  // Each new answer: the automatic fetch stops, and a success replaces the working list.
  const [seen, setSeen] = useState(0);
  // State is set during render, so the comparison with seen is what prevents an endless loop: each
  // answer's timestamp passes once. An answer with a status other than '0' still stops the fetch
  // but leaves the working list as it was.
  if (query.isSuccess && query.dataUpdatedAt !== seen) {
    setSeen(query.dataUpdatedAt);
    setFetchOn(false);
    if (answer && answer.status === '0') {
      const rows = answer.rows && answer.rows.length > 0 ? withAccountPlans(answer.rows) : [];
      setWorking(rows);
      setSplit({ linked: rows.filter((r) => r.linkageflag === 'Y').map((r) => r.msisdn), unlinked: rows.filter((r) => r.linkageflag === 'N').map((r) => r.msisdn) });
    }
  }

  /** The server's list is authoritative after a save: drop the kept one and ask again. */
  const reload = () => {
    // Removal must come before the fetch is switched on, so that the query starts without the old
    // answer. Meanwhile the rows stay visible, because they are drawn from the working state and
    // not from the cache.
    client.removeQueries({ queryKey: linkedNumbersKey() });
    later(SAVE_DELAY_MS, () => setFetchOn(true));
  };

  // A refusal leaves the list untouched, so the switch or tick keeps its value. Otherwise the
  // flipped list is put on screen before the member confirms, and pending records which flag to
  // undo or save.
  const show = (outcome: TapOutcome) => {
    if (outcome.kind === 'refuse') {
      if (outcome.key !== 'plntsp') returnFlag.current = false;
      setMessage({ text: translate(outcome.key) });
      return;
    }
    setWorking(outcome.list);
    setConfirm({ text: outcome.text, pending: outcome.pending });
  };

  const onSelect = (row: LinkedLumoNumber) => show(tapSelect(working, row, { link: translate('lumolink'), unlink: translate('lumounlink') }));
  const onPrimary = (row: LinkedLumoNumber) => {
    touched.current = row.msisdn;
    // Any language other than 'ar' is passed as 'en', which selects the translated text given here
    // over the Arabic one built into the rule.
    show(tapPrimary(working, row, translate('yasaypn'), globals.userlanguage === 'ar' ? 'ar' : 'en'));
  };

  const onCancel = () => {
    if (!confirm) return;
    // Undoing is a second flip, so it must run once per pending change. Setting confirm to null
    // afterwards makes a repeated call return early.
    setWorking((list) => cancelChange(list, confirm.pending));
    setConfirm(null);
  };

  const onConfirm = () => {
    if (!confirm) return;
    // The tapped row already carries its new flag. For a new primary the others are reset here:
    // confirming 55598765 turns 55512345 from 'Y' to 'N'. For a link change the list is only
    // copied.
    const list = confirmedList(working, confirm.pending);
    setWorking(list);
    setConfirm(null);
    // Built before the delay, so the request carries the list as confirmed, with unlinked rows
    // included, even if the state changes in the meantime.
    const body = { linkednos: list, programname: answer?.programname, membernumber: answer?.membernumber };
    later(SAVE_DELAY_MS, () => {
      saveLinkedNumbers(body)
        .then((reply) => {
          // Cleared before the message appears, so that a flag left on by an earlier message does
          // not navigate away when this one closes. The reload runs whatever the reply's status,
          // so a refused save also ends with the server's list.
          returnFlag.current = false;
          setMessage({ text: typeof reply?.message === 'string' ? reply.message : '' });
          reload();
          RecordlogEvents('Lumo Manage', {
            'Link Number': touched.current,
            'Primary Number': body.membernumber,
            'Link action': 'True',
            'Set Primary Action': 'True',
            Status: reply?.status === '0' ? 'Success' : 'Failure',
            'Status Description': reply?.message ?? '',
          });
        })
        .catch((error: unknown) => {
          // A lost save must not leave unsaved flags on screen: say so and show the server's list again.
          recordFailure('linked numbers not saved', error);
          returnFlag.current = false;
          setMessage({ text: translate('nonet') });
          reload();
        });
    });
  };

  const onMessageClose = () => {
    setMessage(null);
    // The flag is read before its timer is started, so closing a message never reacts to the flag
    // that this same closing will set.
    if (returnFlag.current) navigation.navigate(Routes.LumoDashboardDetails as never);
    later(RETURN_FLAG_MS, () => (returnFlag.current = true));
  };

  // This return has to stay below all the hooks, since React needs the same hooks on each render.
  // Losing focus hides the content but keeps the state and the timers.
  if (!focused) return null;
  // Order and grouping come from split, current flags from working. Numbers that working lacks are
  // dropped, and for a duplicate number the last row wins.
  const byNumber = new Map(working.map((r) => [r.msisdn, r]));
  const rowsOf = (numbers: string[]) => numbers.map((n) => byNumber.get(n)).filter((r): r is LinkedLumoNumber => r !== undefined);
  const linked = rowsOf(split.linked);
  const unlinked = rowsOf(split.unlinked);
  const busy = query.isLoading || query.isFetching;
  // True after a failed first fetch, an unsuccessful first status or an empty list; the error view
  // then gets the server's message, the query error or both.
  const empty = !busy && working.length === 0;

  const renderRow = (row: LinkedLumoNumber) => {
    const on = row.primaryflag === 'Y';
    // '96555512345' becomes '55512345' for the test ids and spoken labels. A number without the
    // prefix is kept whole here, whereas the confirmation text would show nothing for it.
    const digits = row.msisdn.startsWith('965') ? row.msisdn.slice(3) : row.msisdn;
    return (
      <View key={row.msisdn} style={styles.row}>
        <TouchableOpacity onPress={() => onSelect(row)} style={styles.select} {...UnitTestProps('LumoLinkedNumbers', 'button', `select-${digits}`)} {...buttonA11y(`${row.linkageflag === 'Y' ? '✓' : '○'} ${digits}`)}>
          {row.linkageflag === 'Y' ? <TickGlyph size={22} color={Colors.VELMAR_RED} /> : <RingGlyph size={22} color={Colors.GREY} />}
        </TouchableOpacity>
        <LinkedNumberFace row={row} />
        <Switch
          value={on}
          onValueChange={() => onPrimary(row)}
          trackColor={{ true: 'red', false: '#EEEEEE' }}
          {...UnitTestProps('LumoLinkedNumbers', 'switch', `primary-${digits}`)}
          {...switchA11y(`${translate('markprimary')} ${digits}`, on)}
        />
      </View>
    );
  };

  // Both popups are driven purely by state: they are visible while confirm or message is non-null,
  // so their close handlers must set null.
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <HeaderBar headerTitle={translate('lumonumbers')} statusBarColor={Colors.WHITE} isHeaderTextPressDisabled showBanner={false} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading}>{translate('managenumbers')}</Text>
        {answer?.protip ? <Text style={styles.tip}>{answer.protip}</Text> : null}
        <View style={styles.header}>
          <Text style={styles.headerText}>{translate('lumonumbers').toUpperCase()}</Text>
          <Text style={styles.headerText}>{translate('markprimary')}</Text>
        </View>
        {linked.map(renderRow)}
        {unlinked.length > 0 ? <View style={styles.thick} /> : null}
        {unlinked.map(renderRow)}
        {busy ? <ActivityIndicator size="large" color={Colors.VELMAR_RED} /> : null}
        {empty ? <ErrorView showcard data={answer ? { message: answer.message } : undefined} error={query.error ?? undefined} /> : null}
      </ScrollView>
      <BottomPopup
        visible={confirm !== null}
        designmode={2}
        showInfoIcon
        message={confirm?.text}
        btnName={translate('confirm')}
        noBtnName={translate('cancel')}
        tryagainClick={onConfirm}
        onClose={onCancel}
      />
      <MessagePopup visible={message !== null} message={message?.text} onClose={onMessageClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  body: { paddingHorizontal: Metrics.WIDTH_12, paddingBottom: Metrics.HEIGHT_50 },
  heading: { marginTop: Metrics.HEIGHT_10, color: Colors.VELMAR_BLACK, fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: Metrics.FONT_18, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  tip: { marginTop: Metrics.HEIGHT_5, color: Colors.GREY, fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: Metrics.FONT_12, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  header: { flexDirection: 'row', justifyContent: 'space-between', marginTop: Metrics.HEIGHT_20, paddingBottom: Metrics.HEIGHT_8, borderBottomWidth: 1, borderBottomColor: Colors.SILVER },
  headerText: { color: Colors.VELMAR_BLACK, fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: Metrics.FONT_12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Metrics.HEIGHT_10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.SILVER },
  select: { marginEnd: Metrics.WIDTH_10, padding: Metrics.WIDTH_4 },
  thick: { height: 4, backgroundColor: Colors.SILVER, marginVertical: Metrics.HEIGHT_10 },
});
