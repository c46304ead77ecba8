import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { translate, Translations } from '@/core/i18n';
import { Colors, Fonts } from '@/core/theme';
import { buttonA11y, checkedA11y } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';

import { dayNumber, onDay, type DatePickerModalProps } from './types';

export type { DatePickerModalProps } from './types';
export { dayNumber, onDay } from './types';

// No native date picker ships with the app, so one calendar serves Android, iOS and web alike.
const SCREEN = 'datepicker';
const WEEK = 7;

function monthTitle(year: number, month: number): string {
  try {
    return new Intl.DateTimeFormat(Translations.language(), { month: 'long', year: 'numeric' }).format(new Date(year, month, 1));
  } catch {
    return `${String(month + 1).padStart(2, '0')}-${year}`;
  }
}

function weekdayLetters(): string[] {
  try {
    const format = new Intl.DateTimeFormat(Translations.language(), { weekday: 'narrow' });
    // 2023-01-01 was a Sunday.
    return Array.from({ length: WEEK }, (_, i) => format.format(new Date(2023, 0, 1 + i)));
  } catch {
    return ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
  }
}

function Calendar({ date, minimumDate, maximumDate, textColor = Colors.BLACK, onConfirm, onCancel }: Omit<DatePickerModalProps, 'isVisible'>) {
  const [month, setMonth] = useState({ year: date.getFullYear(), month: date.getMonth() });
  const [picked, setPicked] = useState(date);
  const min = minimumDate ? dayNumber(minimumDate) : -Infinity;
  const max = maximumDate ? dayNumber(maximumDate) : Infinity;
  const daysInMonth = new Date(month.year, month.month + 1, 0).getDate();
  const lead = new Date(month.year, month.month, 1).getDay();
  const cells: (number | null)[] = [...Array<null>(lead).fill(null), ...Array.from({ length: daysInMonth }, (_, i) => i + 1)];
  while (cells.length % WEEK !== 0) cells.push(null);
  const step = (by: number) => {
    const first = new Date(month.year, month.month + by, 1);
    setMonth({ year: first.getFullYear(), month: first.getMonth() });
  };
  const canGoBack = dayNumber(new Date(month.year, month.month, 0)) >= min;
  const canGoOn = dayNumber(new Date(month.year, month.month + 1, 1)) <= max;
  const pickedDay = dayNumber(picked);
  const pickable = pickedDay >= min && pickedDay <= max;
  const text = { color: textColor };

  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <Pressable disabled={!canGoBack} onPress={() => step(-1)} style={styles.arrow} {...UnitTestProps(SCREEN, 'button', 'previous')} {...buttonA11y(translate('a11yPreviousMonth'))}>
          <Text style={[styles.arrowText, text, !canGoBack && styles.off]}>‹</Text>
        </Pressable>
        <Text style={[styles.title, text]} {...UnitTestProps(SCREEN, 'text', 'month')}>
          {monthTitle(month.year, month.month)}
        </Text>
        <Pressable disabled={!canGoOn} onPress={() => step(1)} style={styles.arrow} {...UnitTestProps(SCREEN, 'button', 'next')} {...buttonA11y(translate('a11yNextMonth'))}>
          <Text style={[styles.arrowText, text, !canGoOn && styles.off]}>›</Text>
        </Pressable>
      </View>
      <View style={styles.grid} accessibilityRole="radiogroup">
        {weekdayLetters().map((letter, i) => (
          <View key={`w${i}`} style={styles.cell}>
            <Text style={[styles.weekday, text]}>{letter}</Text>
          </View>
        ))}
        {cells.map((day, i) => {
          if (day === null) return <View key={`e${i}`} style={styles.cell} />;
          const n = dayNumber(new Date(month.year, month.month, day));
          const enabled = n >= min && n <= max;
          const chosen = n === pickedDay;
          return (
            <Pressable
              key={`d${day}`}
              disabled={!enabled}
              onPress={() => setPicked(onDay(month.year, month.month, day, date))}
              style={[styles.cell, chosen && styles.chosen]}
              {...UnitTestProps(SCREEN, 'button', `day${day}`)}
              {...checkedA11y('radio', chosen, { disabled: !enabled })}
              accessibilityLabel={String(day)}
            >
              <Text style={[styles.day, text, chosen && styles.chosenText, !enabled && styles.off]}>{String(day)}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.actions}>
        <Pressable onPress={onCancel} style={styles.action} {...UnitTestProps(SCREEN, 'button', 'cancel')} {...buttonA11y(translate('Cancel'))}>
          <Text style={styles.actionText}>{translate('Cancel')}</Text>
        </Pressable>
        <Pressable disabled={!pickable} onPress={() => onConfirm(picked)} style={styles.action} {...UnitTestProps(SCREEN, 'button', 'ok')} {...buttonA11y(translate('okuper'))}>
          <Text style={[styles.actionText, !pickable && styles.off]}>{translate('okuper')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The date picker: a calendar of one month at a time in a centred modal card. */
export function DatePickerModal({ isVisible, ...calendar }: DatePickerModalProps) {
  return (
    <Modal visible={isVisible} transparent animationType="fade" statusBarTranslucent onRequestClose={calendar.onCancel}>
      <View style={styles.backdrop}>{isVisible ? <Calendar {...calendar} /> : null}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.4)', justifyContent: 'center', alignItems: 'center', padding: 16 },
  card: { width: '100%', maxWidth: 360, backgroundColor: Colors.WHITE, borderRadius: 8, padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  arrow: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  arrowText: { fontSize: 28 },
  title: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / WEEK}%`, aspectRatio: 1, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  weekday: { fontFamily: Fonts.VELMAR_MEDIUM_FONT, fontSize: 12 },
  day: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 15 },
  chosen: { backgroundColor: Colors.VELMAR_RED },
  chosenText: { color: Colors.WHITE },
  off: { opacity: 0.3 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  action: { paddingHorizontal: 16, paddingVertical: 10 },
  actionText: { fontFamily: Fonts.VELMAR_HEAVY_FONT, fontSize: 14, color: Colors.VELMAR_RED },
});
