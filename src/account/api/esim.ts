import { useQuery } from '@tanstack/react-query';

import { asRecord, isRecord, text } from '@/core/decode';
import { globals } from '@/core/globals';
import { envelopeOf, isStatusOk, responseOf } from '@/server/api/reply';
import { GetCacheKey } from '@/server/cacheKeys';
import { Endpoints } from '@/server/endpoints';
import { callQueryapi, type QueryKey } from '@/server/request';

/** One line as the eSIM screens see it; every screen hands it on unchanged as `userData`. */
export type EsimLineProfile = {
  msisdn: string;
  nickname: string;
  image: string;
  subscribertype: string;
  group: string;
  group_heading: string;
  group_heading_desc: string;
  protip: string;
  status: string;
  displaystatus: string;
  displaystatus_color: string;
  simtype: string;
  show_retrieveqrcode: boolean;
  retrieveqrcode_buttontext: string;
  show_activatenow: boolean;
  activatenow_buttontext: string;
  simswapallowed: boolean;
  simswap_buttontext: string;
  activationcode: string;
};

/** The path of an eSIM flow, handed from screen to screen. */
export type SimStatus = 'PHYSICAL' | 'ALREADY_ACTIVATE' | 'ESIM_TO_ESIM';

export type EsimGuideList = { heading: string; list: string[] };

export type EsimSwapTab = {
  isphysicalsims: boolean;
  heading: string;
  description: string;
  lines: EsimLineProfile[];
  guidelines: EsimGuideList;
  esim2esim_label: string;
};

export type EsimActivate = {
  eSIMtitle: string;
  eSIMdescription: string;
  eSIMhelpurl: string;
  eSIMImage: string;
  guidelines: EsimGuideList;
  lines: EsimLineProfile[];
};

export type EsimProfiles = { activate: EsimActivate | null; subtabs: EsimSwapTab[] };

/** A line group of the eSIM home. */
export type EsimLineGroup = { name: string; data: EsimLineProfile[] };

/** Flags arrive as booleans, "T"/"true" texts or 1. */
function flag(value: unknown): boolean {
  return value === true || value === 1 || value === 'T' || value === 'true' || value === '1';
}

/** A line from a reply or a route: loose values become texts and flags, nothing is refused. */
export function decodeEsimLine(value: unknown): EsimLineProfile {
  const row = asRecord(value) ?? {};
  return {
    msisdn: text(row.msisdn),
    nickname: text(row.nickname),
    image: text(row.image),
    subscribertype: text(row.subscribertype),
    group: text(row.group),
    group_heading: text(row.group_heading),
    group_heading_desc: text(row.group_heading_desc),
    protip: text(row.protip),
    status: text(row.status),
    displaystatus: text(row.displaystatus),
    displaystatus_color: text(row.displaystatus_color),
    simtype: text(row.simtype),
    show_retrieveqrcode: flag(row.show_retrieveqrcode),
    retrieveqrcode_buttontext: text(row.retrieveqrcode_buttontext),
    show_activatenow: flag(row.show_activatenow),
    activatenow_buttontext: text(row.activatenow_buttontext),
    simswapallowed: flag(row.simswapallowed),
    simswap_buttontext: text(row.simswap_buttontext),
    activationcode: text(row.activationcode),
  };
}

/** A line handed as a route parameter, or null when none came. */
export function routeLine(value: unknown): EsimLineProfile | null {
  return isRecord(value) ? decodeEsimLine(value) : null;
}

export function decodeGuideList(value: unknown): EsimGuideList {
  const row = asRecord(value) ?? {};
  return { heading: text(row.heading), list: Array.isArray(row.list) ? row.list.map(text) : [] };
}

const lines = (value: unknown) => (Array.isArray(value) ? value.filter(isRecord).map(decodeEsimLine) : []);

export function decodeSwapTab(value: unknown): EsimSwapTab {
  const row = asRecord(value) ?? {};
  return {
    isphysicalsims: row.isphysicalsims === true,
    heading: text(row.heading),
    description: text(row.description),
    lines: lines(row.lines),
    guidelines: decodeGuideList(row.guidelines),
    esim2esim_label: text(row.esim2esim_label),
  };
}

/** A swap tab handed as a route parameter, or null. */
export function routeSwapTab(value: unknown): EsimSwapTab | null {
  return isRecord(value) ? decodeSwapTab(value) : null;
}

function decodeActivate(value: unknown): EsimActivate | null {
  const row = asRecord(value);
  if (!row) return null;
  return {
    eSIMtitle: text(row.eSIMtitle),
    eSIMdescription: text(row.eSIMdescription),
    eSIMhelpurl: text(row.eSIMhelpurl),
    eSIMImage: text(row.eSIMImage),
    guidelines: decodeGuideList(row.guidelines),
    lines: lines(row.lines),
  };
}

/** The profile reply; null for a failure, a refusal, or a success without its swap tabs. */
export function decodeEsimProfiles(reply: unknown): EsimProfiles | null {
  const body = envelopeOf(reply);
  if (!isStatusOk(body)) return null;
  const response = responseOf(body);
  const simswap = asRecord(response?.simswap);
  if (!response || !simswap || !Array.isArray(simswap.subtabs)) return null;
  return { activate: decodeActivate(response.activate), subtabs: simswap.subtabs.filter(isRecord).map(decodeSwapTab) };
}

export function esimProfilesKey(): QueryKey {
  return [`${globals.UniqueToken}_GET_SIMPROFILE`, Endpoints.GET_SIMPROFILES, { id: '' }];
}

/** The account's eSIM profile, asked once per opening of the eSIM home. */
export async function fetchEsimProfiles(): Promise<EsimProfiles | null> {
  return decodeEsimProfiles(await callQueryapi({ queryKey: esimProfilesKey() }));
}

/** Groups in order of first appearance, lines in reply order, the group "downloaded" last. */
export function groupLines(all: readonly EsimLineProfile[]): EsimLineGroup[] {
  const groups: EsimLineGroup[] = [];
  for (const line of all) {
    const group = groups.find((g) => g.name === line.group);
    if (group) group.data.push(line);
    else groups.push({ name: line.group, data: [line] });
  }
  const last = groups.filter((g) => g.name === 'downloaded');
  return [...groups.filter((g) => g.name !== 'downloaded'), ...last];
}

/** The number as shown: a leading "965" dropped. */
export function shownNumber(msisdn: string): string {
  return msisdn.startsWith('965') ? msisdn.slice(3) : msisdn;
}

// ---- civil ID and the change to eSIM

export type SwapValidation = {
  ok: boolean;
  message: string;
  authenticationurl: string;
  /** Analytics fields of the reply. */
  report: { message: string; RateplanType: string; CustomerType: string; isDigital: string };
};

export function swapValidateKey(body: Record<string, unknown>): QueryKey {
  return [`${globals.UniqueToken}_ESIM_SWAP_VALIDATE`, Endpoints.ESIM_SWAP_VALIDATE, body];
}

/** The validation body of a line and the entered civil ID. */
export function swapValidateBody(line: EsimLineProfile, civilid: string) {
  return { msisdn: `965${line.msisdn}`, civilid, simtype: line.simtype.toUpperCase() === 'ESIM' ? 'esim' : 'physicalsim' };
}

/** Asks the operator to validate the swap; null when the reply carries no envelope. */
export async function validateSwap(line: EsimLineProfile, civilid: string): Promise<SwapValidation | null> {
  const body = envelopeOf(await callQueryapi({ queryKey: swapValidateKey(swapValidateBody(line, civilid)) }));
  if (!body) return null;
  const response = responseOf(body) ?? {};
  return {
    ok: isStatusOk(body),
    message: text(body.message),
    authenticationurl: text(response.authenticationurl),
    report: { message: text(response.message), RateplanType: text(response.RateplanType), CustomerType: text(response.CustomerType), isDigital: text(response.isDigital) },
  };
}

/** What the identity page's accepted message names. */
export type SwapMessageData = { simtype: string; swapmsisdn: string; civilid: string };

export function decodeSwapMessage(value: unknown): SwapMessageData | null {
  const row = asRecord(value);
  if (!row) return null;
  return { simtype: text(row.simtype), swapmsisdn: text(row.swapmsisdn), civilid: text(row.civilid) };
}

export type ChangeReply = { ok: boolean; envelope: Record<string, unknown>; survey: unknown; quest: unknown };

/** The change body: the message decides the kind, not the path. */
export function changeBody(message: SwapMessageData) {
  return { msisdn: message.swapmsisdn, simtype: message.simtype === 'physicalsim' ? 'physicalsim' : 'eSIM', civilid: message.civilid };
}

/** Moves the line to eSIM; rejects when no readable reply came. */
export async function changeToEsim(message: SwapMessageData): Promise<ChangeReply> {
  const body = changeBody(message);
  const name = body.simtype === 'physicalsim' ? 'CHANGETOESIM' : 'CHANGEESIMTOESIM';
  const envelope = envelopeOf(await callQueryapi({ queryKey: [GetCacheKey(name), Endpoints.CHANGE_TO_ESIM, body] }));
  if (!envelope) throw new Error('The change to eSIM had no readable reply');
  return { ok: isStatusOk(envelope), envelope, survey: envelope.survey, quest: envelope.quest };
}

// ---- activation code

export type LpaReply = { ok: boolean; response: Record<string, unknown>; message: string };

/** Asks for the activation code of a changed line; rejects when no readable reply came. */
export async function fetchLpa(msisdn: string, iccid: string): Promise<LpaReply> {
  const envelope = envelopeOf(await callQueryapi({ queryKey: [GetCacheKey('GETLPA'), Endpoints.GET_LPA, { msisdn, iccid }] }));
  if (!envelope) throw new Error('The activation code request had no readable reply');
  const response = responseOf(envelope) ?? {};
  return { ok: isStatusOk(envelope), response, message: text(response.message) };
}

export type QrTooltip = { title: string; text: string; textAr: string };

/** The first tooltip element; empty texts when the reply has none. */
export function decodeQrTooltip(reply: unknown): QrTooltip {
  const body = envelopeOf(reply);
  const first = Array.isArray(body?.response) ? asRecord(body.response[0]) : null;
  const meta = first && Array.isArray(first.metainfo) ? asRecord(first.metainfo[0]) : null;
  return { title: text(first?.title), text: text(meta?.metavalue), textAr: text(meta?.metavaluear) };
}

export function qrTooltipKey(): QueryKey {
  return [GetCacheKey('qrcodetooltip'), Endpoints.EsimQRCodeTooltip.url, Endpoints.EsimQRCodeTooltip.data];
}

const FIVE_MINUTES = 300000;

/** The QR screen's tooltip, kept five minutes. */
export function useQrTooltip() {
  return useQuery({ queryKey: qrTooltipKey(), queryFn: callQueryapi, retry: false, gcTime: FIVE_MINUTES, staleTime: FIVE_MINUTES, select: decodeQrTooltip });
}
