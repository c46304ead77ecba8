import { demoSubscriber, NON_ACCOUNT_LINE } from './data/subscriber';
import type { SandboxState } from './state';

/**
 * The fixtures are written for the demo subscriber: rows for her lines (offers made for a line,
 * linked numbers, renewals), her name, her picture. Another account is served them without what
 * is hers, decided here once for the replies served as they are, the fixtures handlers read and
 * the files of pages, strips and cards.
 */

/** What names the demo subscriber in a fixture: her lines' and the linked number, her and her lines' names. */
const DEMO_TEXTS: readonly string[] = [
  ...demoSubscriber.lines.flatMap((l) => [l.msisdn, l.name, l.nickname, l.nicknameAr]),
  NON_ACCOUNT_LINE.msisdn,
  demoSubscriber.name,
  demoSubscriber.nickname,
  demoSubscriber.civilId,
  demoSubscriber.email,
]
  .filter((t) => t.length >= 4)
  .map((t) => t.toLowerCase());

/** The demo subscriber's picture, as the fixtures name it. */
const DEMO_PICTURE = demoSubscriber.picture;

const mentionsDemo = (value: unknown): boolean => {
  const text = JSON.stringify(value).toLowerCase();
  return DEMO_TEXTS.some((t) => text.includes(t));
};

/** `value` without the demo subscriber: list rows naming her or her lines dropped, other texts naming her emptied, her picture the account's own. */
function withoutDemo(value: unknown, picture: string): unknown {
  if (Array.isArray(value)) return value.filter((row) => !mentionsDemo(row)).map((row) => withoutDemo(row, picture));
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withoutDemo(v, picture)]));
  if (typeof value !== 'string') return value;
  return mentionsDemo(value) ? '' : value.split(DEMO_PICTURE).join(picture);
}

/** A fixture's content as the account may see it: as written for the demo account, without her for any other. */
export function forAccount<T>(account: SandboxState, value: T): T {
  return account.isDemo ? value : (withoutDemo(value, account.subscriber.picture) as T);
}
