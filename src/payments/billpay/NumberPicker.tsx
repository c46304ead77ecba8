/*
 * Lets the user tick numbers of an account, filtered by a strip of headings, and turns the ticked
 * ones into payment rows. The ticks are not kept here: they sit in the `isselected` flag of the
 * accounts passed in. A tap builds a new list with `toggle` or `selectAll` and sends it to
 * `onChange`, and the tick shows once the parent passes that list back. Only the chosen group is
 * local state, so changing pills changes what is listed and counted, but no tick. Continue sends
 * the ticks of all groups, through `pickedRows`, to `onContinue`.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ProfileIcon } from '@/assets/icons/widgetPictures';
import { layoutDirection } from '@/platform/layoutDirection';
import { translate } from '@/core/i18n';
import { checkedA11y, tabA11y } from '@/core/utils/a11y';
import { Colors, Fonts, Metrics } from '@/core/theme';
import { UnitTestProps } from '@/core/utils/testProps';
import { ContinueBar } from '@/widgets/CheckoutFooter';
import { HeaderBar } from '@/widgets/HeaderBar';
import { RemoteImage } from '@/widgets/RemoteImage';

import { groupOf, isPicked, listedUnder, pickedRows, pickerHeadings, selectAll, toggle } from './picker';
import type { PayAccountNumber, PayNumberRow, RechargePlan } from './rows';

const SCREEN = 'numberpicker';

type Props = {
  accounts: PayAccountNumber[];
  /**
   * Receives the full list, not just the changed numbers, so the parent can store it as it comes.
   */
  onChange: (accounts: PayAccountNumber[]) => void;
  onBack: () => void;
  onContinue: (rows: PayNumberRow[]) => void;
  /**
   * Only passed on to `pickedRows`: the picked rows replace these, unless there are already more
   * than 200, in which case these are kept.
   */
  rows: readonly PayNumberRow[];
  /**
   * Its default amount prices each picked number that is not postpaid; a postpaid one takes its
   * due.
   */
  plan: RechargePlan | undefined;
};

function Circle({ on }: { on: boolean }) {
  return <View style={[styles.circle, on && styles.circleOn]} />;
}

/** The account's own numbers, by group, to pay several at once. */
export function NumberPicker({ accounts, onChange, onBack, onContinue, rows, plan }: Props) {
  // Null means the All pill. `value` is the type of the group's first number and may differ from
  // the heading, so both are kept: the heading marks the pill, the value filters the list. They
  // are set on the tap and not worked out again when accounts change.
  const [group, setGroup] = useState<{ heading: string; value: string; index: number } | null>(null);
  const headings = useMemo(() => pickerHeadings(accounts), [accounts]);
  const value = group?.value ?? null;
  const shown = listedUnder(accounts, value);
  // The size that the ticked count must reach before the select-all circle fills.
  const groupNumbers = group ? groupOf(accounts, group.heading).numbers : accounts;
  const overall = accounts.filter(isPicked).length;
  const groupCount = group ? accounts.filter((a) => a.type === group.value && isPicked(a)).length : overall;
  // Shown as the counter and switches Continue off at 0. Under a group it leaves out ticks made in
  // other groups.
  const n = group ? groupCount : overall;
  // The length checks matter because an empty list has 0 ticked of 0 and would otherwise show as
  // fully ticked. With 2 of 3 ticked this is false.
  const allTicked = group ? groupNumbers.length > 0 && groupCount === groupNumbers.length : accounts.length > 0 && overall === accounts.length;
  const rtl = layoutDirection.isRTL();
  // In a right-to-left layout the word comes first, as in "selected 3" instead of "3 selected".
  const count = rtl ? `${translate('selected')} ${n}` : `${n} ${translate('selected')}`;

  // `id` is both the React key and the test id, so it must be unique in the strip;
  // `pickerHeadings` returns distinct headings.
  const pill = (label: string, selected: boolean, onPress: () => void, id: string) => (
    <Pressable key={id} {...tabA11y(label, selected)} onPress={onPress} style={[styles.pill, selected && styles.pillOn]} {...UnitTestProps(SCREEN, 'tab', id)}>
      <Text style={[styles.pillText, selected && styles.pillTextOn]}>{label}</Text>
    </Pressable>
  );

  // The empty text appears only from the second heading on (index above 0). The clock is read when
  // Continue is pressed, and row ids count up from that time.
  return (
    <View style={styles.fill}>
      <HeaderBar headerTitle={translate('pay')} isHeaderTextPressDisabled showBackButton onCustomBackPress={onBack} />
      <View style={styles.head}>
        <Text style={styles.headline}>{translate('addnum')}</Text>
        <Text style={styles.small}>{translate('payaddnum')}</Text>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip} style={styles.stripBox} accessibilityRole="tablist">
        {pill(translate('All'), group === null, () => setGroup(null), 'All')}
        {headings.map((heading, index) => pill(heading, group?.heading === heading, () => setGroup({ heading, value: groupOf(accounts, heading).value, index }), heading))}
      </ScrollView>
      <Pressable
        {...checkedA11y('checkbox', allTicked)}
        onPress={() => onChange(selectAll(accounts, group ? group.value : null))}
        style={styles.selectAll}
        {...UnitTestProps(SCREEN, 'button', 'all')}
      >
        <Circle on={allTicked} />
        <Text style={styles.name}>{translate('All')}</Text>
        <Text style={styles.count} {...UnitTestProps(SCREEN, 'text', 'count')}>
          {count}
        </Text>
      </Pressable>
      <FlatList
        data={shown}
        keyExtractor={(a) => a.msisdn}
        contentContainerStyle={styles.list}
        ListEmptyComponent={group && group.index > 0 ? <Text style={styles.empty}>{translate('nodata')}</Text> : null}
        renderItem={({ item }) => {
          // Case is ignored, as in `pickedRows`. The due is shown as received, so a credit keeps
          // its minus here although its row is priced "0".
          const postpaid = item.msisdntype.toLowerCase() === 'postpaid';
          // `value` is null under All, so the balance of such a number shows only under the Others
          // pill.
          const outside = value === 'Others' && !!item.NonAccountMsisdn;
          return (
            <Pressable
              {...checkedA11y('checkbox', isPicked(item))}
              onPress={() => onChange(toggle(accounts, item.msisdn))}
              style={styles.number}
              {...UnitTestProps(SCREEN, 'button', item.msisdn)}
            >
              <Circle on={isPicked(item)} />
              {item.image ? <RemoteImage source={item.image} style={styles.picture} /> : <ProfileIcon width={36} height={36} />}
              <View style={styles.fill}>
                <Text style={styles.name}>{item.nickname || translate('nickname')}</Text>
                <Text style={styles.small}>{item.msisdn}</Text>
                <Text style={styles.small}>{item.currentplan || item.planname}</Text>
              </View>
              {postpaid ? <Text style={styles.small}>{`${translate('Due')} ${translate('kd')} ${item.dueamount}`}</Text> : null}
              {outside && !postpaid ? <Text style={styles.small}>{`KD ${item.balance}`}</Text> : null}
            </Pressable>
          );
        }}
      />
      <ContinueBar disabledValue={n === 0} backgroundColorValue={n === 0 ? Colors.GREY : undefined} onPress={() => onContinue(pickedRows(rows, accounts, plan, Date.now()))} />
    </View>
  );
}

/**
 * The "On" styles hold only what differs from their base, since they come later in the style array
 * and win.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  head: { paddingHorizontal: 16, paddingTop: 12, gap: 4 },
  headline: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 18, color: Colors.BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  small: { fontSize: 12, color: Colors.GREY, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  // Its own height, never squeezed by a long list below it.
  stripBox: { flexGrow: 0, flexShrink: 0 },
  strip: { paddingHorizontal: 16, paddingVertical: 10, gap: 8 },
  pill: { borderWidth: 1, borderColor: Colors.LIGHT_GREY, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
  pillOn: { backgroundColor: Colors.VELMAR_RED, borderColor: Colors.VELMAR_RED },
  pillText: { color: Colors.BLACK, fontSize: 13 },
  pillTextOn: { color: Colors.WHITE },
  selectAll: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingVertical: 8 },
  count: { marginStart: 'auto', fontSize: 13, color: Colors.BLACK },
  list: { paddingHorizontal: 16, paddingBottom: 120, gap: 8 },
  number: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderColor: Colors.LIGHT_GREY, borderRadius: 8, padding: 10 },
  picture: { width: 36, height: 36, borderRadius: 18 },
  name: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 14, color: Colors.BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
  circle: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: Colors.GREY },
  circleOn: { borderColor: Colors.VELMAR_RED, backgroundColor: Colors.VELMAR_RED },
  empty: { textAlign: 'center', color: Colors.GREY, marginVertical: 24 },
});
