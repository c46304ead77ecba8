import { demoSubscriber, NON_ACCOUNT_LINE } from './data/subscriber';

/**
 * What identifies the demo subscriber in a reply: her lines' numbers, her and her lines' names in
 * both languages, her civil ID and e-mail address, and her saved cards as the card screens mask
 * them. Tests that must find none of it (a guest's replies, another account's) scan with these.
 */
export const DEMO_MARKERS: readonly string[] = [
  ...demoSubscriber.lines.map((l) => l.msisdn),
  NON_ACCOUNT_LINE.msisdn,
  demoSubscriber.name,
  demoSubscriber.nickname,
  ...demoSubscriber.lines.flatMap((l) => [l.name]),
  'Al-Marri',
  'حصة',
  'فارس',
  'المري',
  demoSubscriber.civilId,
  demoSubscriber.email,
  '4242 •••• •••• 4242',
  '5555 •••• •••• 4444',
  '4000 •••• •••• 0077',
];

/** The markers a reply carries (case-insensitive), in the order of `DEMO_MARKERS`. */
export function demoDataIn(reply: unknown): string[] {
  const text = JSON.stringify(reply).toLowerCase();
  return DEMO_MARKERS.filter((m) => text.includes(m.toLowerCase()));
}
