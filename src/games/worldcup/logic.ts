import { isFilled, isRecord, text } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';

/** The free claim is open for 1, as a number or a text. */
export function claimOpen(value: unknown): boolean {
  return value === 1 || value === '1';
}

/**
 * The collect-days list: the translated word for days without its first "s", upper-cased, and
 * numbered from 1 to `days`, joined by commas. Anything but a whole number of 0 or more gives "".
 */
export function collectDays(days: unknown, word: string): string {
  const count = typeof days === 'number' ? days : typeof days === 'string' && /^\d+$/.test(days.trim()) ? Number(days) : NaN;
  if (!Number.isInteger(count) || count <= 0) return '';
  const day = word.replace('s', '').toUpperCase();
  return Array.from({ length: count }, (_, i) => `${day}${i + 1}`).join(',');
}

/** An avatar address is drawn only when it is a secure address longer than 10 characters. */
export function avatarShown(image: unknown): boolean {
  return typeof image === 'string' && image.length > 10 && image.startsWith('https://');
}

/** At least two digits. */
export function twoDigits(value: number): string {
  return value < 10 && value >= 0 ? `0${value}` : String(value);
}

export type Countdown = { days: number; hours: number; mins: number; secs: number };

/** A countdown's start: the three values as whole numbers (0 when unreadable), the seconds at 59. */
export function startCountdown(days: unknown, hours: unknown, mins: unknown): Countdown {
  const whole = (value: unknown) => {
    const n = parseInt(text(value), 10);
    return Number.isFinite(n) ? n : 0;
  };
  return { days: whole(days), hours: whole(hours), mins: whole(mins), secs: 59 };
}

/** Nothing is left to count. */
export function countdownDone(c: Countdown): boolean {
  return c.days <= 0 && c.hours <= 0 && c.mins <= 0;
}

/**
 * One second of a countdown: the seconds step down and carry like a clock, one minute per
 * 60 seconds. Once days, hours and minutes are all 0 it stays there (it never goes negative).
 */
export function tick(c: Countdown): Countdown {
  if (countdownDone(c)) return c;
  if (c.secs > 0) return { ...c, secs: c.secs - 1 };
  let { days, hours, mins } = c;
  mins -= 1;
  if (mins < 0) {
    mins = 59;
    hours -= 1;
    if (hours < 0) {
      hours = 23;
      days -= 1;
    }
  }
  return { days, hours, mins, secs: 59 };
}

/** The three shown values, each with at least two digits. */
export function shownCountdown(c: Countdown): [string, string, string] {
  return [twoDigits(c.days), twoDigits(c.hours), twoDigits(c.mins)];
}

/** The draw countdown's start values from `remdays` and `remtime` ("h:mm"); none without a title or a ":". */
export function drawStart(title: unknown, remdays: unknown, remtime: unknown): Countdown | null {
  const time = text(remtime);
  if (!isFilled(title) || !time.includes(':')) return null;
  const at = time.indexOf(':');
  return startCountdown(remdays, time.slice(0, at), time.slice(at + 1));
}

/** The draw text: the first "!DRAWDAYS!" and "!DRAWHOURS!" replaced by the days and "hh:mm". */
export function drawText(title: string, c: Countdown): string {
  const [days, hours, mins] = shownCountdown(c);
  return title.replace('!DRAWDAYS!', days).replace('!DRAWHOURS!', `${hours}:${mins}`);
}

/** The winners' period line: month and day in the reading order, else `winnerweek`. */
export function periodLine(answer: LooseRecord, rtl: boolean): string {
  const { startmonth, startdate, endmonth, enddate } = answer;
  if (![startmonth, startdate, endmonth, enddate].every(isFilled)) return text(answer.winnerweek);
  const [sm, sd, em, ed] = [startmonth, startdate, endmonth, enddate].map(text);
  return rtl ? `${sd} ${sm} - ${ed} ${em}` : `${sm} ${sd} - ${em} ${ed}`;
}

// Characters the team search never keeps: ASCII digits, punctuation and symbols, named symbols,
// curly quotes, and emoji (outside the basic plane, arrows, symbols, dingbats, media, keycaps).
const SEARCH_DROPPED = new RegExp(
  [
    '[\\u0021-\\u002F\\u0030-\\u0039\\u003A-\\u0040\\u005B-\\u0060\\u007B-\\u007E]',
    '[₹€£¥₩¤¢°○●□■♤♡◇♧☆▪™¦©¶¬§®《》¡¿•×÷\\uFE0E]',
    '[‘“’”]',
    '[\\uD800-\\uDFFF]',
    '[\\u2190-\\u21FF\\u2600-\\u26FF\\u2700-\\u27BF\\u23E9-\\u23F3\\u23F8-\\u23FA]',
    '[\\u20E3\\uFE0F]',
    '[‼⁉▶◀▫◻◼◽◾ℹ⌚⌛⌨⏏⤴⤵⬅⬆⬇⬛⬜⭐⭕〰〽㊗㊙Ⓜ]',
  ].join('|'),
  'g',
);

/** The team search text as it may be shown and used, at most 50 characters. */
export function cleanSearch(value: string): string {
  return value.replace(SEARCH_DROPPED, '').slice(0, 50);
}

export type CountryGroup = { id?: unknown; data: LooseRecord[]; category: number };

/** The country groups of a list answer, each with its category position. */
export function groupsOf(response: LooseRecord | undefined): CountryGroup[] {
  const data = Array.isArray(response?.data) ? response.data : [];
  return data.filter(isRecord).map((group, i) => ({ id: group.id, data: Array.isArray(group.data) ? group.data.filter(isRecord) : [], category: i }));
}

/** The groups whose countries' titles contain the text, regardless of case; empty groups dropped. */
export function searchGroups(groups: CountryGroup[], search: string): CountryGroup[] {
  if (search === '') return groups;
  const wanted = search.toLowerCase();
  return groups
    .map((group) => ({ ...group, data: group.data.filter((country) => text(country.title).toLowerCase().includes(wanted)) }))
    .filter((group) => group.data.length > 0);
}

/** The groups drawn: every non-empty one for All (null), else the one of the chosen category. */
export function shownGroups(groups: CountryGroup[], category: number | null): CountryGroup[] {
  return groups.filter((group) => group.data.length > 0 && (category === null || group.category === category));
}

/** Loosely equal: a number and its digit text name the same value. */
export function looselyEqual(a: unknown, b: unknown): boolean {
  return isFilled(a) && isFilled(b) && text(a) === text(b);
}

/** The package that starts selected and marked: the first whose points equal `defaultPoint`, only from the dashboard. */
export function defaultPackage(packages: LooseRecord[], from: unknown, defaultPoint: unknown): LooseRecord | undefined {
  if (from !== 'buyMorePoint' || !isFilled(defaultPoint)) return undefined;
  return packages.find((p) => looselyEqual(p.points, defaultPoint));
}

/** A price that can be paid: present, not empty and not 0. */
export function payablePrice(price: unknown): boolean {
  return isFilled(price) && Number(price) !== 0;
}
