/** A modal date picker for one day between two limits. */
export type DatePickerModalProps = {
  isVisible: boolean;
  /** The day the picker opens on; its time of day is kept in the picked instant. */
  date: Date;
  /** Earliest and latest days that can be picked (their time of day does not count). */
  minimumDate?: Date;
  maximumDate?: Date;
  /** Colour of the picker's texts. */
  textColor?: string;
  /** The picked instant: the chosen local day at the time of day of `date`. */
  onConfirm(date: Date): void;
  onCancel(): void;
};

/** The local calendar day of an instant, as a number that orders days (YYYYMMDD). */
export function dayNumber(date: Date): number {
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/** The instant on local day `day` of `year`/`month` (0-based) at the time of day of `time`. */
export function onDay(year: number, month: number, day: number, time: Date): Date {
  return new Date(year, month, day, time.getHours(), time.getMinutes(), time.getSeconds(), time.getMilliseconds());
}
