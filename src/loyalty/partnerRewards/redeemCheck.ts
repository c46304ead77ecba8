import { isRecord, text } from '@/core/decode';
import { globals, type LooseRecord } from '@/core/globals';
import { translate } from '@/core/i18n';

/** What the check decided for the chosen product. */
export type RedeemCheck =
  | { kind: 'notPrimary'; message: string }
  | { kind: 'shortfall'; shortfall: number; message: string }
  | { kind: 'confirm'; message: string };

/** The line's number without its first "965", as the confirmation texts show it. */
export function localMsisdn(msisdn: unknown): string {
  return text(msisdn).replace('965', '');
}

/** Replaces the first "!SERVICE!", "!POINTS!" and "!MSISDN!" only. */
export function fillRedeemText(template: string, service: unknown, points: unknown, msisdn: unknown): string {
  return template.replace('!SERVICE!', () => text(service)).replace('!POINTS!', () => text(points)).replace('!MSISDN!', () => localMsisdn(msisdn));
}

function dashboard(): LooseRecord {
  return isRecord(globals.LumoDashboard) ? globals.LumoDashboard : {};
}

/** The not-primary text of the dashboard reply's messages. */
function notPrimaryText(): string {
  const resp = isRecord(globals.LumoDashboardresp) ? globals.LumoDashboardresp : {};
  const messages = isRecord(resp.Messages) ? resp.Messages : {};
  return text(messages['62003']);
}

/** Missing points for a product; 0 when the balance covers it or is not a number (the server decides then). */
export function missingPoints(product: LooseRecord): number {
  const balance = parseInt(text(dashboard().RewardPoints), 10);
  const price = parseInt(text(product.points), 10);
  if (Number.isNaN(balance) || Number.isNaN(price)) return 0;
  return balance < price ? price - balance : 0;
}

/** The primary-line and points check for a chosen product; null without one. */
export function checkRedemption(product: LooseRecord | null | undefined): RedeemCheck | null {
  if (!product) return null;
  if (dashboard().PrimaryMSISDNId !== 'Y') return { kind: 'notPrimary', message: notPrimaryText() };
  const msisdn = globals.customerprofile?.Msisdn;
  const shortfall = missingPoints(product);
  if (shortfall > 0) return { kind: 'shortfall', shortfall, message: fillRedeemText(translate('partnernopoints'), product.name, shortfall, msisdn) };
  return { kind: 'confirm', message: fillRedeemText(translate('partnerredeemmsg'), product.name, product.points, msisdn) };
}

/** The other rewards of a reward's category: at most three, never the reward itself. */
export function otherRewards(groups: readonly { catgname: unknown; data: LooseRecord[] }[], reward: LooseRecord, offerid: unknown): LooseRecord[] {
  const group = groups.find((g) => g.catgname === reward.category);
  if (!group || group.data.length <= 1) return [];
  return group.data.filter((row) => text(row.id) !== text(offerid)).slice(0, 3);
}
