import { useQuery } from '@tanstack/react-query';

import { globals } from '@/core/globals';
import { isRecord, text } from '@/core/decode';
import { Endpoints } from '@/server/endpoints';
import { decodeDeviceCheckReply } from '@/server/api/devices';
import { decodeEnvelope, envelopeOf } from '@/server/api/reply';
import { callQueryapi, type QueryKey } from '@/server/request';

import { decodeLoginReply } from './signIn';

/** One line of the civil ID, as the numbers list gives it. */
export type PaciLineRecord = {
  /** With the country code: asked for the token, stored as the selected child line. */
  msisdn: string;
  /** The 8 digits shown. */
  cmsisdn: string;
  nickname: string;
  image: string;
  currentplan: string;
  heading: string;
  type: string;
  NonAccountMsisdn: boolean;
};

/** The numbers list: its lines on status "0", "-1" for none registered, or another status. */
export type PaciLinesReply = { status: string; message: string; lines: PaciLineRecord[] };

/** The lines of the civil ID the approval was given for: keyed by no name, without the child-line header. */
export function paciLinesKey(civilid: string | null): QueryKey {
  return ['', Endpoints.PACIMANAGELINES_API, { civilid }, null, true];
}

function lineOf(row: unknown): PaciLineRecord | null {
  if (!isRecord(row) || text(row.msisdn) === '') return null;
  return {
    msisdn: text(row.msisdn),
    cmsisdn: text(row.cmsisdn),
    nickname: text(row.nickname),
    image: text(row.image),
    currentplan: text(row.currentplan),
    heading: text(row.heading),
    type: text(row.type),
    NonAccountMsisdn: row.NonAccountMsisdn === true || row.NonAccountMsisdn === 'true',
  };
}

export function decodePaciLines(reply: unknown): PaciLinesReply | undefined {
  const body = decodeEnvelope(envelopeOf(reply));
  if (!body) return undefined;
  const rows = body.status === '0' && Array.isArray(body.response) ? body.response : [];
  return {
    status: text(body.status),
    message: text(body.message),
    lines: rows.map(lineOf).filter((line): line is PaciLineRecord => line !== null),
  };
}

/** Runs once per opening of the lines screen; a failure shows the error card (no retry). */
export function usePaciLinesQuery(civilid: string | null) {
  return useQuery({
    queryKey: paciLinesKey(civilid),
    queryFn: callQueryapi,
    retry: false,
    select: decodePaciLines,
  });
}

/** The token of a tapped line, for the approval's transaction (a mutation: no cache name). */
export function paciTokenKey(msisdn: string, transid: string | null): QueryKey {
  return [null, Endpoints.GETTOKEN_API, { msisdn, transid }];
}

/** The new token of a line; null for a reply of another status; throws when no reply came. */
export async function fetchPaciToken(msisdn: string, transid: string | null): Promise<string | null> {
  const envelope = envelopeOf(await callQueryapi({ queryKey: paciTokenKey(msisdn, transid) }));
  if (decodeEnvelope(envelope) === undefined) throw new Error('line token: no usable reply');
  // A success without its token counts as a refusal.
  const body = decodeLoginReply(envelope);
  return body?.status === '0' && isRecord(body.response) ? text(body.response.tokenid) : null;
}

/** The device check of a mobile-ID line login. */
export function paciDeviceCheckKey(dlogintype: string): QueryKey {
  return ['', Endpoints.DEVICE_AUTH_API, { dmode: 'pacilogin', dlogintype }];
}

/** What the check answered: every status "0" passes; undefined for no usable reply. */
export type PaciDeviceCheck = { status: string; code: string; message: string } | undefined;

export async function checkPaciDevice(dlogintype: string): Promise<PaciDeviceCheck> {
  const body = decodeDeviceCheckReply(await callQueryapi({ queryKey: paciDeviceCheckKey(dlogintype) }));
  if (!body) return undefined;
  return { status: text(body.status), code: text(body.code), message: text(body.message) };
}

/** Removes a number linked to the civil ID outside its account. */
export function deleteNonAccountKey(cmsisdn: string): QueryKey {
  return [`${globals.UniqueToken}_MANAGELINES_DELETE_NUMBER`, Endpoints.MANAGELINES_DELETE_NUMBER, { childmsisdn: `965${cmsisdn}` }];
}

/** The delete's envelope; undefined when no reply came. */
export async function deleteNonAccountNumber(cmsisdn: string): Promise<{ status: string; message: string } | undefined> {
  const body = decodeEnvelope(envelopeOf(await callQueryapi({ queryKey: deleteNonAccountKey(cmsisdn) })));
  return body ? { status: text(body.status), message: text(body.message) } : undefined;
}
