import { Colors } from '@/core/theme';

/** The comma after the greeting: the Arabic one in right-to-left layout. */
export function greetingComma(rtl: boolean): string {
  return rtl ? '،' : ',';
}

/** The time-of-day greeting text (with its "!"), by the hour of the device clock. */
export function greetingKey(now: Date): 'goodMorning' | 'goodAfternoon' | 'goodEvening' {
  const hour = now.getHours();
  if (hour < 12) return 'goodMorning';
  if (hour < 18) return 'goodAfternoon';
  return 'goodEvening';
}

/** Whether a date of birth ("dd/mm/yyyy", 10 characters) falls on today's day and month. */
export function isBirthday(dob: string | undefined, now: Date): boolean {
  if (typeof dob !== 'string' || dob.length !== 10) return false;
  const [day, month] = dob.split('/');
  return Number(day) === now.getDate() && Number(month) === now.getMonth() + 1;
}

/**
 * The greeting line: the time-of-day text without its first "!", or the birthday text, each
 * followed by the comma.
 */
export function composeGreeting(translateKey: (key: 'goodMorning' | 'goodAfternoon' | 'goodEvening' | 'hb') => string, now: Date, rtl: boolean, birthday: boolean): string {
  const comma = greetingComma(rtl);
  if (birthday) return `${translateKey('hb')}${comma}`;
  return `${translateKey(greetingKey(now)).replace('!', '')}${comma}`;
}

/** The tier pill's colour by the loyalty level, compared in upper case. */
export function tierColor(level: string): string {
  switch (level.toUpperCase()) {
    case 'RED':
      return Colors.VELMAR_RED;
    case 'SILVER':
      return '#959595';
    case 'GOLD':
      return '#C7A856';
    default:
      return '#221E20';
  }
}

/** A picture address worth drawing remotely: longer than 10 characters and on https. */
export function isRemotePicture(address: string | undefined | null): address is string {
  return typeof address === 'string' && address.length > 10 && address.startsWith('https://');
}
