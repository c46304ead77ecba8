import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, useColorScheme, type StyleProp, type ViewStyle } from 'react-native';

import { DatePickerModal } from '@/widgets/DateField/calendar';
import { translate } from '@/core/i18n';
import { Routes } from '@/core/routes';
import { Colors, Fonts, Metrics, PixelScale } from '@/core/theme';
import { buttonA11y } from '@/core/utils/a11y';
import { UnitTestProps } from '@/core/utils/testProps';

import { dateKey, daysBefore, formatDay, toShownDate, type DateInput, type ShownDate } from './dates';

export type DateFieldProps = {
  /** Called with the confirmed day as "DD-MM-YYYY". */
  onDatePicked?: (day: string) => void;
  /** The earliest day is today minus this many days. */
  mindays?: number;
  /** The latest day is today minus this many days. */
  maxdays?: number;
  /** The date shown first (the current instant when absent); the empty text shows the placeholder. */
  defaultdate?: DateInput;
  addStyle?: StyleProp<ViewStyle>;
  /** "nodarkmode" keeps the picker's text black in dark appearance. */
  type?: string;
};

const SCREEN = 'datefield';

/**
 * A bordered box with a date as "DD-MM-YYYY" (or a placeholder) that opens the date picker.
 * It reports the local calendar day the user picked, unchanged, on every confirmation.
 */
export function DateField({ onDatePicked, mindays = 1, maxdays = 0, defaultdate, addStyle, type }: DateFieldProps) {
  const route = useContext(NavigationRouteContext);
  const scheme = useColorScheme();
  const [open, setOpen] = useState(false);
  const [shown, setShown] = useState<ShownDate>(() => toShownDate(defaultdate === undefined ? new Date() : defaultdate));

  // Only the notification screen follows a later `defaultdate`, and only while a date is shown.
  const key = dateKey(defaultdate);
  const [seenKey, setSeenKey] = useState(key);
  if (key !== seenKey) {
    setSeenKey(key);
    if (route?.name === Routes.notificationSceen && shown !== '') setShown(toShownDate(defaultdate === undefined ? new Date() : defaultdate));
  }

  const now = new Date();
  const textColor = scheme === 'dark' && type !== 'nodarkmode' ? Colors.WHITE : Colors.BLACK;

  const confirm = (picked: Date) => {
    setOpen(false);
    setShown(picked);
    onDatePicked?.(formatDay(picked));
  };

  return (
    <>
      <Pressable onPress={() => setOpen(true)} style={[styles.box, addStyle]} {...UnitTestProps(SCREEN, 'button', 'box')} {...buttonA11y(shown === '' ? translate('dobPlaceholder') : formatDay(shown))}>
        <Text style={styles.text} {...UnitTestProps(SCREEN, 'text', 'date')}>
          {shown === '' ? translate('dobPlaceholder') : formatDay(shown)}
        </Text>
      </Pressable>
      <DatePickerModal
        isVisible={open}
        date={shown === '' ? now : shown}
        minimumDate={daysBefore(now, mindays)}
        maximumDate={daysBefore(now, maxdays)}
        textColor={textColor}
        onConfirm={confirm}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: Colors.GREY,
    borderRadius: 3,
    backgroundColor: Colors.WHITE,
    height: PixelScale.heightPixel(50),
    padding: 10,
    marginVertical: 10,
    justifyContent: 'center',
  },
  text: { fontFamily: Fonts.VELMAR_REGULAR_FONT, fontSize: 18, color: Colors.VELMAR_BLACK, textAlign: Metrics.TEXT_ALIGNMENT_RTL },
});
