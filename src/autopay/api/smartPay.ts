import { queryOptions } from '@tanstack/react-query';

import { isRecord, text } from '@/core/decode';
import { globals } from '@/core/globals';
import { decodeUserDetails } from '@/server/api/profile';
import { decodeEnvelope, envelopeOf } from '@/server/api/reply';
import { decodeStatus, type StatusRead } from '@/server/api/smartPayStatus';
import { GetCacheKey } from '@/server/cacheKeys';
import { Endpoints } from '@/server/endpoints';
import { callOperationapi, callQueryapi, type QueryKey } from '@/server/request';

import type { PaymentCard, Savedcard, SmartPayNumber, SmartPayNumberChange } from './records';

export { decodeStatus, fetchPaymentPageStatus, paymentPageStatusKey, type SmartPayStatusReply, type StatusRead } from '@/server/api/smartPayStatus';

// Every call of automatic payment: cache keys, query options (never retried) and one decoder per
// reply. Reads reject when no envelope came, so a screen tells a lost reply from an empty one.

type Loose = Record<string, unknown>;

/** The empty placeholder of a key's first place: the request function ignores it. */
const NO_LABEL = {};

/** A reply decoded once: status and message as texts, the rest as received. */
export type SmartPayEnvelope = Loose & { status: string; message: string; infomsg: string; response?: Loose };

function envelopeOrThrow(reply: unknown, what: string): SmartPayEnvelope {
  const body = decodeEnvelope(envelopeOf(reply));
  if (!body) throw new Error(`The ${what} reply is not an envelope`);
  return { ...body, status: text(body.status), message: text(body.message), infomsg: text(body.infomsg), response: isRecord(body.response) ? body.response : undefined };
}

async function call(queryKey: QueryKey, what: string): Promise<SmartPayEnvelope> {
  return envelopeOrThrow(await callQueryapi({ queryKey }), what);
}

/** `call` for a request that changes a card or an enrolment: it carries its operation key. */
async function operate(queryKey: QueryKey, what: string): Promise<SmartPayEnvelope> {
  return envelopeOrThrow(await callOperationapi({ queryKey }), what);
}

const readOptions = { gcTime: 0, staleTime: 0, retry: false } as const;

// Records

const flag = (value: unknown) => value === true;

export function decodePaymentCard(row: Loose): PaymentCard {
  return {
    ...row,
    cardid: text(row.cardid),
    cardnumber: text(row.cardnumber),
    optiontype: text(row.optiontype),
    icon: text(row.icon),
    lblexpiry: text(row.lblexpiry),
    exp_month: text(row.exp_month),
    exp_year: text(row.exp_year),
    brand: text(row.brand),
    disabled: flag(row.disabled),
    isAnotherCard: flag(row.isAnotherCard),
  };
}

/** The fixed new-card row, listed after the saved cards. */
export const anothercarddata: readonly PaymentCard[] = Object.freeze([
  Object.freeze({
    ...Object.fromEntries(['cardnumber', 'optiontype', 'icon', 'lblexpiry', 'exp_month', 'exp_year', 'brand', 'address', 'customer', 'funding', 'first_six', 'last_four', 'name', 'titlecolor', 'backgroundcolor'].map((f) => [f, ''])),
    cardid: '1',
    disabled: false,
    isAnotherCard: true,
  }) as PaymentCard,
]);

export function decodeSavedcard(value: unknown): Savedcard | null {
  if (!isRecord(value)) return null;
  const f = (name: keyof Savedcard) => text(value[name]);
  return {
    ...value,
    tapsavedcardid: f('tapsavedcardid'),
    cardid: f('cardid'),
    cardheading: f('cardheading'),
    maskednumber: f('maskednumber'),
    cardname: f('cardname'),
    cardbrand: f('cardbrand'),
    expiry: f('expiry'),
    expirymonth: f('expirymonth'),
    expiryyear: f('expiryyear'),
    icon: f('icon'),
    bgcolor: f('bgcolor'),
  };
}

const numbersOf = (value: unknown): SmartPayNumber[] => (Array.isArray(value) ? value.filter(isRecord) : []);

// Status

export function statusKey(): QueryKey {
  return [GetCacheKey('SMART_PAY_GET_STATUS'), Endpoints.SMART_PAY_GET_STATUS, {}];
}

/** The status card's read; a lost reply reads as nothing known. */
export function statusQuery() {
  return queryOptions({
    queryKey: statusKey(),
    queryFn: async (): Promise<StatusRead> => decodeStatus(await call(statusKey(), 'status')),
    ...readOptions,
  });
}

// Cards

export type ActiveCardsReply = { cards: PaymentCard[]; deleteconfirmmsg: string };

export function decodeActiveCards(envelope: SmartPayEnvelope): ActiveCardsReply {
  const response = envelope.response ?? {};
  const cards = Array.isArray(response.ActiveCards) ? response.ActiveCards.filter(isRecord).map(decodePaymentCard) : [];
  return { cards, deleteconfirmmsg: text(response.deleteconfirmmsg) };
}

/** The enrolment card steps share one key; the card change has its own. */
export function activeCardsKey(screen: 'enrol' | 'change'): QueryKey {
  return [screen === 'enrol' ? NO_LABEL : GetCacheKey('SMART_PAY_GET_ACTIVE_CARDS'), Endpoints.SMART_PAY_GET_ACTIVE_CARDS, {}];
}

export function activeCardsQuery(screen: 'enrol' | 'change') {
  const queryKey = activeCardsKey(screen);
  return queryOptions({ queryKey, queryFn: async () => decodeActiveCards(await call(queryKey, 'card list')), ...readOptions });
}

/** The card holder, without the selected child line. */
export function cardHolderKey(): QueryKey {
  return [GetCacheKey('MANAGE_CARDS_USER_DETAILS'), Endpoints.EndPointUserDetails.url, {}, undefined, true];
}

export function cardHolderQuery() {
  return queryOptions({ queryKey: cardHolderKey(), queryFn: async () => decodeUserDetails(await callQueryapi({ queryKey: cardHolderKey() })) ?? null, ...readOptions });
}

/** Registers the gateway's customer id of a card just saved. */
export function saveCustomerIdKey(cid: string): QueryKey {
  return ['', Endpoints.GET_SAVE_CARD_CUSTOMERID, { cid }];
}

export function saveCustomerId(cid: string): Promise<SmartPayEnvelope> {
  return operate(saveCustomerIdKey(cid), 'card registration');
}

// Numbers

export type NumbersReply = {
  status: string;
  /** The reply's `response`; absent when it had none. */
  response?: Loose;
  title: string;
  description: string;
  alllabel: string;
  numbers: SmartPayNumber[];
  prepaidtext: string;
  postpaidtext: string;
  meta: { termstitle: string; termagree: string; termredirectionurl: string };
};

export function decodeNumbers(envelope: SmartPayEnvelope): NumbersReply {
  const r = envelope.response ?? {};
  const meta = isRecord(r.meta) ? r.meta : {};
  return {
    status: envelope.status,
    response: envelope.response,
    title: text(r.title),
    description: text(r.description),
    alllabel: text(r.alllabel),
    numbers: numbersOf(r.numbers),
    prepaidtext: text(r.prepaidtext),
    postpaidtext: text(r.postpaidtext),
    meta: { termstitle: text(meta.termstitle), termagree: text(meta.termagree), termredirectionurl: text(meta.termredirectionurl) },
  };
}

/** Both enrolment numbers steps: one label, each with its own path; `get` also serves management's one-off read. */
export function numbersKey(kind: 'enroll' | 'get' | 'manage'): QueryKey {
  const label = GetCacheKey('SMART_PAY_ENROLL_NUMBERS');
  if (kind === 'enroll') return [label, Endpoints.SMART_PAY_ENROLL_NUMBERS, {}];
  return [label, Endpoints.SMART_PAY_GET_NUMBERS, kind === 'manage' ? { type: 'manage' } : {}];
}

export function numbersQuery(kind: 'enroll' | 'get') {
  const queryKey = numbersKey(kind);
  return queryOptions({ queryKey, queryFn: async () => decodeNumbers(await call(queryKey, 'numbers')), gcTime: 300000, staleTime: 300000, retry: false });
}

/** The management read, asked afresh when the screen opens and after each switch. */
export async function fetchManageNumbers(): Promise<NumbersReply> {
  return decodeNumbers(await call(numbersKey('manage'), 'numbers'));
}

export function editNumbersKey(): QueryKey {
  return [NO_LABEL, Endpoints.SMART_PAY_EDIT_NUMBERS, {}];
}

export function editNumbersQuery() {
  return queryOptions({ queryKey: editNumbersKey(), queryFn: async () => decodeNumbers(await call(editNumbersKey(), 'numbers')), ...readOptions });
}

// Management

export type ManageReply = {
  status: string;
  response?: Loose;
  savedcard: Savedcard | null;
  managenumbers: SmartPayNumber[];
  alert: { showalert: string; title: string; cardexpirymsg: string };
};

export function decodeManage(envelope: SmartPayEnvelope): ManageReply {
  const r = envelope.response ?? {};
  const alert = isRecord(r.Alert) ? r.Alert : {};
  return {
    status: envelope.status,
    response: envelope.response,
    savedcard: decodeSavedcard(r.Savedcard),
    managenumbers: numbersOf(r.managenumbers),
    alert: { showalert: text(alert.showalert), title: text(alert.title), cardexpirymsg: text(alert.cardexpirymsg) },
  };
}

/** The overview screens and the home deck share this key, so one reply serves them all. */
export function manageKey(): QueryKey {
  return [NO_LABEL, Endpoints.SMART_PAY_MANAGE, {}];
}

/** The reply as received when it was an envelope; the home deck reads the same cache entry its own way. */
export function decodeManageReply(raw: unknown): ManageReply {
  const body = decodeEnvelope(envelopeOf(raw));
  if (!body) return { status: '', savedcard: null, managenumbers: [], alert: { showalert: '', title: '', cardexpirymsg: '' } };
  return decodeManage({ ...body, status: text(body.status), message: text(body.message), infomsg: text(body.infomsg), response: isRecord(body.response) ? body.response : undefined });
}

/** Stores the raw reply (the deck's form) and decodes on read, so deck and overview share one request. */
export function manageQuery() {
  return queryOptions({
    queryKey: manageKey(),
    queryFn: async (): Promise<unknown> => {
      const raw = await callQueryapi({ queryKey: manageKey() });
      envelopeOrThrow(raw, 'automatic payment');
      return raw;
    },
    select: decodeManageReply,
    ...readOptions,
  });
}

export function settingsKey(): QueryKey {
  return [NO_LABEL, Endpoints.SMART_PAY_MANGAE_SETTINGS, { type: 'rn_smartpay_settings' }];
}

export type SettingsRow = { displaytext: string; redirecturl: string };

export function decodeSettings(envelope: SmartPayEnvelope): SettingsRow[] {
  const types = envelope.response?.dynamictypes;
  const first = Array.isArray(types) && isRecord(types[0]) ? types[0] : {};
  const cards = Array.isArray(first.cards) ? first.cards.filter(isRecord) : [];
  return cards.map((c) => ({ ...c, displaytext: text(c.displaytext), redirecturl: text(c.redirecturl) }));
}

export function settingsQuery() {
  return queryOptions({ queryKey: settingsKey(), queryFn: async () => decodeSettings(await call(settingsKey(), 'settings')), ...readOptions });
}

export function enrolledOrNotKey(cardid: string): QueryKey {
  return [GetCacheKey('SMART_PAY_ENROLL_OR_NOT_STATUS'), Endpoints.SMART_PAY_ENROLL_OR_NOT_STATUS, { cardid }];
}

/** Asked on demand only: whether a card pays automatically ("T"). */
export async function fetchEnrolledOrNot(cardid: string): Promise<SmartPayEnvelope & { isenrolled: string }> {
  const envelope = await call(enrolledOrNotKey(cardid), 'card status');
  return { ...envelope, isenrolled: text(envelope.response?.isenrolled) };
}

// Changes: one-off requests, never cached.

const label = (suffix: string) => `${globals.UniqueToken}${suffix}`;

export type OptinBody = { savedcardid: string; maskedcard: string; expirymonth: string; expiryyear: string; cardbrand: string; custdetails: SmartPayNumber[] };

export function optinKey(body: OptinBody): QueryKey {
  return [label('_SMART_PAY_OPTIN'), Endpoints.SMART_PAY_OPTIN, body];
}

export function sendOptin(body: OptinBody): Promise<SmartPayEnvelope> {
  return operate(optinKey(body), 'opt-in');
}

/** The number update; without a current card (`undefined`) the body names none. */
export function msisdnUpdateKey(tapsavedcardid: string | undefined, custdetails: readonly SmartPayNumberChange[]): QueryKey {
  return [label('_EDIT_CARD'), Endpoints.SMART_PAY_MSISDN_UPDATE, { ...(tapsavedcardid === undefined ? {} : { tapsavedcardid }), custdetails }];
}

export function sendMsisdnUpdate(tapsavedcardid: string | undefined, custdetails: readonly SmartPayNumberChange[]): Promise<SmartPayEnvelope> {
  return operate(msisdnUpdateKey(tapsavedcardid, custdetails), 'number update');
}

export function optoutKey(tapsavedcardid: string): QueryKey {
  return [label('_OPTOUT_SMART_PAY'), Endpoints.SMART_PAY_OPTOUT, { tapsavedcardid }];
}

export function sendOptout(tapsavedcardid: string): Promise<SmartPayEnvelope> {
  return operate(optoutKey(tapsavedcardid), 'opt-out');
}

export type CardChangeBody = { tapsavedcardid?: string; newsavedcardid: string; maskedcard: string; expirymonth: string; expiryyear: string; cardbrand: string };

export function cardUpdateKey(body: CardChangeBody): QueryKey {
  return [label('_EDIT_CARD'), Endpoints.SMART_PAY_CARD_UPDATE, body];
}

export function sendCardUpdate(body: CardChangeBody): Promise<SmartPayEnvelope> {
  return operate(cardUpdateKey(body), 'card change');
}

/** The card change deletes by id; the saved-cards screen also says whether the card was enrolled. */
export function deleteCardKey(cardid: string, from: { savedCards: false } | { savedCards: true; enrolled: boolean }): QueryKey {
  if (!from.savedCards) return [label('_SMARTPAY_DELETE_CARD'), Endpoints.SMART_PAY_DELETE, { cardid }];
  return [label('_DELETE_CARD'), Endpoints.SMART_PAY_DELETE, { cardid, mode: from.enrolled ? 'OOUT' : '' }];
}

export function sendDeleteCard(...args: Parameters<typeof deleteCardKey>): Promise<SmartPayEnvelope> {
  return operate(deleteCardKey(...args), 'card deletion');
}

export function bundleStatusKey(): QueryKey {
  return [label('_BUNDLESMARTPAY_STATUS'), Endpoints.SMART_PAY_BUNDLE_STATUS, {}];
}

export async function fetchBundleStatus(): Promise<SmartPayEnvelope & { isenrolled: string; popupdesc: string; confirmbtn: string; cancelbtn: string }> {
  const envelope = await call(bundleStatusKey(), 'bundle status');
  const r = envelope.response ?? {};
  return { ...envelope, isenrolled: text(r.isenrolled), popupdesc: text(r.popupdesc), confirmbtn: text(r.confirmbtn), cancelbtn: text(r.cancelbtn) };
}
