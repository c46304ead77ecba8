import { isRecord, text } from '@/core/decode';
import { globals } from '@/core/globals';
import { toAsciiDigits } from '@/core/utils/normaliseNumber';
import { ignoreFailure } from '@/core/utils/failures';
import { RecordlogEvents } from '@/server/analytics';
import { replaceAll } from '@/shell/appHelpers/share';
import { ValidateMobileNoText } from '@/shell/appHelpers/validators';
import { bytesToSize, bytesToTB } from '@/shell/transforms/bytes';
import { convertStringToNumber } from '@/shell/transforms/lists';

/** The plan as the dashboard gives it (`coremynet`); read field by field. */
export type NetData = Record<string, unknown>;

/** One member of the plan's internet transfer, as the summary lists it. */
export type InternetTransferMember = {
  msisdn: string;
  name: string;
  currentSharedVolume?: unknown;
  recurrentVolume?: unknown;
  recurrentPrice?: unknown;
  isRecurrent?: string;
};

/** One share volume on offer. */
export type ShareVolumeOption = { volume: unknown; price: unknown; currency: unknown };

/** What the review sends. */
export type InternetTransferReviewRecord = { name: string; number: string; netData: NetData; internetData: ShareVolumeOption; isrecurrent: '1' | '0' };

export const MSISDN_PREFIX = '965';

/** The plan record, or null when the value is none. */
export function netDataOf(value: unknown): NetData | null {
  return isRecord(value) ? value : null;
}

export function decodeMember(value: unknown): InternetTransferMember | null {
  if (!isRecord(value)) return null;
  const msisdn = text(value.msisdn);
  if (msisdn === '') return null;
  return {
    msisdn,
    name: text(value.name),
    currentSharedVolume: value.currentSharedVolume,
    recurrentVolume: value.recurrentVolume,
    recurrentPrice: value.recurrentPrice,
    isRecurrent: text(value.isRecurrent),
  };
}

export function decodeMembers(value: unknown): InternetTransferMember[] {
  return Array.isArray(value) ? value.map(decodeMember).filter((m): m is InternetTransferMember => m !== null) : [];
}

/** Neither missing, nor empty, nor the number 0. */
export function volumePresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0;
}

/** A listed number without its country code; a short one unchanged. */
export function displayNumber(msisdn: string): string {
  return msisdn.length > 9 ? msisdn.replace(MSISDN_PREFIX, '') : msisdn;
}

/** A byte count as "1.50 GB". */
export function volumeText(bytes: unknown): string {
  const value = typeof bytes === 'number' || typeof bytes === 'string' ? bytes : 0;
  return `${String(bytesToSize(value))} ${bytesToTB(value)}`;
}

/** A number the add screen takes: 7 or 8 digits of at least 1000000, without the country code. */
export function addableNumber(number: string): boolean {
  return ValidateMobileNoText(number) && !toAsciiDigits(number).startsWith(MSISDN_PREFIX);
}

/** Whether one more member may be added: at most the limit less one listed; never without a readable limit. */
export function canAddMember(members: readonly unknown[] | null, limit: unknown): boolean {
  if (members === null) return false;
  const max = typeof limit === 'number' ? limit : typeof limit === 'string' && limit.trim() !== '' ? Number(limit) : NaN;
  if (!Number.isFinite(max)) return false;
  return members.length <= Math.trunc(max - 1);
}

/** Internet left in the plan, unrounded. */
export function internetLeft(net: NetData | null): number {
  return convertStringToNumber(text(net?.offerquota) || null) - convertStringToNumber(text(net?.usagequota) || null);
}

/** A renewal confirmation with every number and pack placeholder filled. */
export function renewalText(template: string, member: InternetTransferMember): string {
  return replaceAll(template, { '!MSISDN!': displayNumber(member.msisdn), '!PACK!': volumeText(member.recurrentVolume) });
}

export type InternetAction = 'AddMember' | 'RenewalOn' | 'RenewalOff' | 'Delete';

function localDateTime(): string {
  return new Date().toLocaleString();
}

/** The analytics record of one sharing request; a failure to record is not the subscriber's concern. */
export function recordInternetEvent(net: NetData | null, action: InternetAction, price: unknown, ok: boolean, description: string, member: string): void {
  const own = text(globals.customerprofile?.Msisdn);
  try {
    RecordlogEvents('Internet Transfer', {
      'Mobile Number': own,
      Action: action,
      OfferName: text(net?.title),
      OfferID: text(net?.offerId),
      Price: text(price),
      Status: ok ? 'Success' : 'Failure',
      'Status Description': description,
      MemberNumber: member,
      DonarNumber: own,
      DateTime: localDateTime(),
      LoginType: globals.logintype ?? '',
      LoggedInNumber: own,
    });
  } catch (error) {
    // Analytics never stops a transfer.
    ignoreFailure('internet transfer event not recorded')(error);
  }
}

/**
 * A number as the member list gives it back: "965" and 8 digits, or "965" and any number the add
 * screen sends (a member added by 7 digits is listed as "965" and those 7).
 */
export function listedNumber(number: string): boolean {
  const digits = toAsciiDigits(number);
  return /^965[0-9]{8}$/.test(digits) || (digits.startsWith(MSISDN_PREFIX) && addableNumber(digits.slice(MSISDN_PREFIX.length)));
}

/** A number the review may send to: a listed member's, or one the add screen took as typed. */
function reviewableNumber(number: string): boolean {
  return listedNumber(number) || addableNumber(number);
}

/**
 * The review's record from its route parameters, or null when it is not one the manage screen
 * built. Its number is a listed member's or one the add screen took.
 */
export function parseInternetReview(params: unknown): InternetTransferReviewRecord | null {
  if (!isRecord(params)) return null;
  const net = netDataOf(params.netData);
  const option = isRecord(params.internetData) ? params.internetData : null;
  const number = toAsciiDigits(text(params.number));
  if (!net || !option || text(net.offerId) === '' || !reviewableNumber(number)) return null;
  const volume = text(option.volume);
  if (!/^[0-9]+$/.test(volume)) return null;
  const isrecurrent = params.isrecurrent === '1' ? '1' : params.isrecurrent === '0' ? '0' : null;
  if (!isrecurrent) return null;
  return { name: text(params.name), number, netData: net, internetData: { volume: option.volume, price: option.price, currency: option.currency }, isrecurrent };
}

/** Why a record cannot be reviewed: its number, or anything else about it. */
export function reviewRefusal(params: unknown): 'peavmn' | 'somethingwentwrong' {
  const number = isRecord(params) ? toAsciiDigits(text(params.number)) : '';
  return reviewableNumber(number) ? 'somethingwentwrong' : 'peavmn';
}
