import { useEffect } from 'react';
import { View } from 'react-native';

import type { DatePickerModalProps } from './calendar/types';

export type { DatePickerModalProps } from './calendar/types';
export { dayNumber, onDay } from './calendar/types';

/** The props of the last drawing of the fake picker. */
export const datePickerState: { props: DatePickerModalProps | null } = { props: null };

/** Stands in for the picker in tests: records its props; tests confirm or cancel through them. */
export function DatePickerModal(props: DatePickerModalProps) {
  useEffect(() => {
    datePickerState.props = props;
  });
  return props.isVisible ? <View testID="datepicker-open" /> : null;
}

/** The user confirms `date` in the open picker. */
export function confirmDatePicker(date: Date): void {
  const props = datePickerState.props;
  if (!props?.isVisible) throw new Error('The date picker is not open');
  props.onConfirm(date);
}

/** The user cancels the open picker. */
export function cancelDatePicker(): void {
  const props = datePickerState.props;
  if (!props?.isVisible) throw new Error('The date picker is not open');
  props.onCancel();
}
