import { asArray, asRecord, isFilled, text } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';
import { toAsciiDigits } from '@/core/utils/normaliseNumber';

/** Longest free text the support forms take. */
export const SUPPORT_TEXT_MAX = 500;
/** Digits of a local mobile number. */
export const TICKET_NUMBER_DIGITS = 8;

/** Quotes and angle brackets never reach the ticket system (they broke its text handling). */
const FAQ_FILTER = /[<>'"‘’“”]/g;

/** A description or note as typed or pasted: without quotes and angle brackets, without leading blanks. */
export function cleanSupportText(typed: string): string {
  return typed.replace(FAQ_FILTER, '').replace(/^\s+/, '').slice(0, SUPPORT_TEXT_MAX);
}

/** The number field keeps digits only (Arabic-Indic ones as ASCII), at most 8. */
export function cleanTicketNumber(typed: string): string {
  return toAsciiDigits(typed).replace(/[^0-9]/g, '').slice(0, TICKET_NUMBER_DIGITS);
}

/** The text key of the number's error, or null. */
export function ticketNumberError(number: string): 'pemn' | 'peavmn' | null {
  if (number.trim() === '') return 'pemn';
  if (number.length !== TICKET_NUMBER_DIGITS) return 'peavmn';
  return null;
}

/** One node of the help tree, as much of it as the ticket form reads. */
export type TicketNode = LooseRecord & {
  id?: unknown;
  parentid?: unknown;
  title?: unknown;
  metainfo?: unknown;
};

/** The line a ticket is for. */
export type TicketLine = { msisdn?: string; cmsisdn?: string; nickname?: string };

export type Position = { latitude: string; longitude: string };
/** The speed test's position: a field the web view did not hand over is absent (undefined). */
export type HandedPosition = { latitude?: string; longitude?: string };

/** The ticket form's route parameters, checked once. */
export type FaqRouteData = {
  selectionNumber: TicketLine | null;
  selectedId: { id?: unknown; title?: string } | null;
  data: TicketNode[];
  updatedlist?: (...args: unknown[]) => void;
  Hidelisttemplate: boolean;
  stresults: unknown;
  speedlatlong: HandedPosition;
};

const textOrUndefined = (value: unknown): string | undefined => (isFilled(value) ? text(value) : undefined);

/** A handed-over value as text; absent stays absent, an empty text stays empty. */
const handed = (value: unknown): string | undefined => (value === undefined || value === null ? undefined : text(value));

export function parseFaqRouteData(raw: unknown): FaqRouteData {
  const p = asRecord(raw) ?? {};
  const line = asRecord(p.selectionNumber);
  const selected = asRecord(p.selectedId);
  const speed = asRecord(p.speedlatlong);
  return {
    selectionNumber: line ? { msisdn: textOrUndefined(line.msisdn), cmsisdn: textOrUndefined(line.cmsisdn), nickname: textOrUndefined(line.nickname) } : null,
    selectedId: selected ? { id: selected.id, title: text(selected.title) } : null,
    data: asArray(p.data).filter((n): n is TicketNode => asRecord(n) !== null),
    updatedlist: typeof p.updatedlist === 'function' ? (p.updatedlist as FaqRouteData['updatedlist']) : undefined,
    Hidelisttemplate: p.Hidelisttemplate === true,
    stresults: p.stresults ?? '',
    speedlatlong: { latitude: handed(speed?.latitude), longitude: handed(speed?.longitude) },
  };
}

/** Ids compare by value: the number 3 and the text "3" name one node. */
const sameId = (a: unknown, b: unknown) => isFilled(a) && isFilled(b) && text(a) === text(b);

/** The issue's child nodes, in tree order. */
export function childNodes(params: Pick<FaqRouteData, 'data' | 'selectedId'>): TicketNode[] {
  const id = params.selectedId?.id;
  return params.data.filter((n) => sameId(n.parentid, id));
}

export type TicketSettings = {
  locationEnabled: boolean;
  locationHeading: string;
  locationButton: string;
  locationCaption: string;
  speedTest: string;
  speedTestButton: string;
  speedTestUrl: string;
};

/** The location and speed-test settings of the child nodes; a later entry overwrites an earlier one. */
export function readTicketSettings(children: readonly TicketNode[], rtl: boolean): TicketSettings {
  const s: TicketSettings = { locationEnabled: false, locationHeading: '', locationButton: '', locationCaption: '', speedTest: '', speedTestButton: '', speedTestUrl: '' };
  for (const node of children) {
    for (const entry of asArray(node.metainfo)) {
      const m = asRecord(entry);
      if (!m) continue;
      const value = text(rtl ? m.metavaluear : m.metavalue);
      const given = isFilled(m.metavalue);
      switch (text(m.metaname)) {
        case 'enablelocation':
          if (m.metaenable === 'T') s.locationEnabled = true;
          break;
        case 'locationheading':
          if (given) s.locationHeading = value;
          break;
        case 'locationbtntext':
          if (given) s.locationButton = value;
          break;
        case 'loccap':
          if (given) s.locationCaption = value;
          break;
        case 'enablespeedtest':
          if (given) s.speedTest = value;
          break;
        case 'buttontext':
          s.speedTestButton = value;
          break;
        case 'redirecturl':
          s.speedTestUrl = value;
          break;
        default:
          break;
      }
    }
  }
  return s;
}

/** The node whose classification goes with the ticket: the first child titled like the issue, else the issue itself. */
export function issueRecord(params: Pick<FaqRouteData, 'data' | 'selectedId'>): TicketNode | null {
  const title = text(params.selectedId?.title).toLowerCase();
  const child = childNodes(params).find((n) => text(n.title).toLowerCase() === title);
  if (child) return child;
  return params.data.find((n) => sameId(n.id, params.selectedId?.id)) ?? null;
}

export type TicketForm = {
  locationEnabled: boolean;
  captured: Position;
  speed: HandedPosition;
  number: string;
  description: string;
};

/** The first failed check's text key, or null. The speed test's position counts as captured. */
export function ticketCheck(f: TicketForm): 'pcl' | 'peavmn' | 'tfr' | null {
  const located = isFilled(f.captured.latitude) || isFilled(f.captured.longitude) || isFilled(f.speed.latitude) || isFilled(f.speed.longitude);
  if (f.locationEnabled && !located) return 'pcl';
  if (f.number.length !== TICKET_NUMBER_DIGITS) return 'peavmn';
  if (f.description === '') return 'tfr';
  return null;
}

/** A field of a node, or of the row it was decoded from. */
function nodeField(node: TicketNode, name: string): unknown {
  return node[name] ?? asRecord(node.raw)?.[name];
}

/** The body of a new ticket; fields without a source are left out. */
export function ticketBody(params: FaqRouteData, issue: TicketNode, f: TicketForm): LooseRecord {
  const body: LooseRecord = {
    firstname: params.selectionNumber?.nickname,
    msisdn: `965${f.number}`,
    preferredcontactno: params.selectionNumber?.msisdn,
    prefcontactmethod: 'sms',
    problemdescription: f.description,
    sourceofcreation: 'MOBAPP',
    complaintcategory: nodeField(issue, 'complaintcategory'),
    complaintsubcategory: nodeField(issue, 'complaintsubcategory'),
    level: nodeField(issue, 'level'),
    type: nodeField(issue, 'type'),
    latitude: isFilled(f.captured.latitude) ? f.captured.latitude : f.speed.latitude,
    longitude: isFilled(f.captured.longitude) ? f.captured.longitude : f.speed.longitude,
    stresults: params.stresults ?? '',
  };
  for (const key of Object.keys(body)) if (body[key] === undefined || body[key] === null) delete body[key];
  return body;
}

type Translate = (key: 'willgetback' | 'trackstatus' | 'referencenumber' | 'transfailed' | 'somethingwentwrong') => string;

/**
 * The result screen's params for a ticket reply. Only "0" is a created ticket: any other status
 * is a failure with the server's message (a made-up success would hide a ticket never raised),
 * and a reply that cannot be read (undefined) is a failure that says so.
 */
export function ticketResult(reply: LooseRecord | undefined, t: Translate): LooseRecord {
  if (reply?.status === '0') {
    const reference = text(asRecord(reply.response)?.return);
    return {
      type: 'success',
      status: '0',
      message: t('willgetback'),
      detailsTitle: t('trackstatus'),
      referenceText: `${t('referencenumber')}${reference}`,
      showviewdetails: false,
      paytype: 'faq',
    };
  }
  return {
    type: 'fail',
    status: '-1',
    message: reply ? text(reply.message) : t('somethingwentwrong'),
    transheader: t('transfailed'),
    detailsTitle: t('trackstatus'),
    showviewdetails: false,
    paytype: 'faq',
  };
}
