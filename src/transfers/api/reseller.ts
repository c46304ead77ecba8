import { useQuery } from '@tanstack/react-query';

import { isRecord, text } from '@/core/decode';
import { globals } from '@/core/globals';
import { decodeEnvelope, envelopeOf } from '@/server/api/reply';
import { billPayPlansKey } from '@/server/api/billPay';
import { GetCacheKey } from '@/server/cacheKeys';
import { Endpoints } from '@/server/endpoints';
import { callOperationapi, callQueryapi, type QueryKey } from '@/server/request';

import type { TransferReply } from './creditTransfer';

/** The reseller balance record. */
export type DravexBalance = {
  currency: string;
  price: string;
  expirydate: string;
  helptitle: string;
  helpdesc: string;
  btn_load_text: string;
  btn_transferbalance_text: string;
  transferEnabled: boolean;
};

/** The balance reply: the record, and the card colour of the envelope ('' when none). */
export type BalanceReply = { ok: boolean; message: string; balance: DravexBalance | null; bgcolor: string };

/** One past transfer of the reseller balance. */
export type TransferHistoryRow = { msisdn_b: string; datetime: string; amount: string; buttontext: string };

export type TransferHistory = { title: string; icon: string; rows: TransferHistoryRow[]; msg: string };

/** One row of the recharge plans list. */
export type RechargePlan = { isdefault: string; defaultamount: string; validity: string; startprice: number; endprice: number };

function numberText(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : text(value);
}

/** Whether the server's flag holds a value that is present and not false, empty, 0 or null. */
export function transferFlagOn(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== '' && value !== 0;
}

export function decodeDravexBalance(response: unknown): DravexBalance | null {
  if (!isRecord(response)) return null;
  return {
    currency: text(response.currency),
    price: numberText(response.price),
    expirydate: text(response.expirydate),
    helptitle: text(response.helptitle),
    helpdesc: text(response.helpdesc),
    btn_load_text: text(response.btn_load_text),
    btn_transferbalance_text: text(response.btn_transferbalance_text),
    transferEnabled: transferFlagOn(response.isenabletransferbalance),
  };
}

/** A balance reply of any status; without a readable envelope it is no reply. */
export function decodeBalanceReply(reply: unknown): BalanceReply | null {
  const body = decodeEnvelope(envelopeOf(reply));
  if (!body) return null;
  return { ok: body.status === '0', message: text(body.message), balance: decodeDravexBalance(body.response), bgcolor: text(body.bgcolor) };
}

/** A page item's request: its cache name and its endpoint (the request layer refuses untrusted full addresses). */
export function itemKey(uniqueid: unknown, method: unknown): QueryKey {
  return [GetCacheKey(text(uniqueid)), text(method), {}];
}

/** The balance card's reply, kept under the item's own key. */
export function useItemBalance(uniqueid: unknown, method: unknown) {
  return useQuery({ queryKey: itemKey(uniqueid, method), queryFn: callQueryapi, retry: false, select: decodeBalanceReply });
}

function decodeRow(value: unknown): TransferHistoryRow | null {
  if (!isRecord(value)) return null;
  return { msisdn_b: numberText(value.msisdn_b), datetime: text(value.datetime), amount: numberText(value.amount), buttontext: text(value.buttontext) };
}

/** The history reply's list, or null when it has no `response` to show. */
export function decodeHistory(reply: unknown): TransferHistory | null {
  const body = decodeEnvelope(envelopeOf(reply));
  const response = body?.response;
  if (!isRecord(response)) return null;
  const rows = Array.isArray(response.transhistory) ? response.transhistory.map(decodeRow).filter((r): r is TransferHistoryRow => r !== null) : [];
  return { title: text(response.title), icon: text(response.icon), rows, msg: text(response.msg) };
}

export function useTransferHistory(uniqueid: unknown, method: unknown) {
  return useQuery({ queryKey: itemKey(uniqueid, method), queryFn: callQueryapi, retry: false, select: decodeHistory });
}

function decodeReply(reply: unknown): TransferReply {
  const body = decodeEnvelope(envelopeOf(reply));
  // No envelope is a failed call, like a lost connection.
  if (!body) throw new Error('The reseller call had no readable reply');
  return { ok: body.status === '0', status: text(body.status), message: text(body.message), infomsg: text(body.infomsg), survey: body.survey, quest: body.quest, response: body.response };
}

async function post(key: QueryKey): Promise<TransferReply> {
  return decodeReply(await callQueryapi({ queryKey: key }));
}

/** `post` for the transfer itself: it carries its operation key. */
async function transfer(key: QueryKey): Promise<TransferReply> {
  return decodeReply(await callOperationapi({ queryKey: key }));
}

/** The reseller balance asked for directly (one-off); rejects when no reply came. */
export async function fetchDravexBalance(): Promise<BalanceReply> {
  const reply = decodeBalanceReply(await callQueryapi({ queryKey: [null, Endpoints.DRAVEX_PROFIT_PREPAID_BALANCE, {}] }));
  if (!reply) throw new Error('The balance call had no readable reply');
  return reply;
}

export function eligibilityKey(msisdnB: string, amount: string): QueryKey {
  return [`${globals.UniqueToken ?? ''}_ENQUIRY_ELIGIBILITY`, Endpoints.ENQUIRY_ELIGIBILITY, { msisdn_b: msisdnB, amount }];
}

/** Whether the server allows the transfer; rejects when no reply came. */
export function checkEligibility(msisdnB: string, amount: string): Promise<TransferReply> {
  return post(eligibilityKey(msisdnB, amount));
}

/** Sends the reseller transfer (one-off, no cache name); rejects when no reply came. */
export function sendDravexTransfer(msisdnB: string, amount: string): Promise<TransferReply> {
  return transfer([null, Endpoints.DRAVEX_TRANSFER_AMT, { msisdn_b: msisdnB, amount }]);
}

/** The server's check of a load of the own reseller balance; rejects when no reply came. */
export function validateLoad(msisdn: string, amount: string): Promise<TransferReply> {
  return post([null, Endpoints.LOAD_BALANCE_VALIDATE_TRANSFER, { msisdn, amount }]);
}

function decimal(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.parseFloat(text(value));
  return Number.isFinite(n) ? n : Number.NaN;
}

export function decodePlans(reply: unknown): RechargePlan[] {
  const body = decodeEnvelope(envelopeOf(reply));
  if (!body || !Array.isArray(body.response)) return [];
  return body.response.filter(isRecord).map((p) => ({
    isdefault: text(p.isdefault),
    defaultamount: numberText(p.defaultamount),
    validity: text(p.validity),
    startprice: decimal(p.startprice),
    endprice: decimal(p.endprice),
  }));
}

const PLANS_KEEP_MS = 300000;

/** The recharge plans, shared with the other users of the list for five minutes. */
export function useRechargePlans() {
  return useQuery({ queryKey: billPayPlansKey(), queryFn: callQueryapi, retry: false, gcTime: PLANS_KEEP_MS, staleTime: PLANS_KEEP_MS, select: decodePlans });
}

/** The body of both request-credit calls. */
export type RequestRechargeBody = {
  emailtemplate: number;
  name: string;
  msisdn: string;
  paytype: 'recharge';
  amount: string;
  requestvia: string;
  mobilenumber: string;
  toemailid: string;
  childlineflag: 'false';
};

export function validateRequestRecharge(body: RequestRechargeBody): Promise<TransferReply> {
  return post([null, Endpoints.REQUEST_RECHARGE_VALIDATE, body]);
}

export function sendRequestRecharge(body: RequestRechargeBody): Promise<TransferReply> {
  return post([null, Endpoints.REQUEST_RECHARGE, body]);
}
