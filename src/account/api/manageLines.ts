import { useQuery } from '@tanstack/react-query';

import { isRecord, text } from '@/core/decode';
import { globals } from '@/core/globals';
import { decodeEnvelope, envelopeOf } from '@/server/api/reply';
import { Endpoints } from '@/server/endpoints';
import { callQueryapi, type QueryKey } from '@/server/request';

// The account's lines as the line picker asks for them, and its three actions. The list always
// belongs to the logged-in account, whichever line is current: it skips the child-line header.

export const MANAGE_LINES_ENDPOINTS = Object.freeze({
  list: 'osb/queryaccount',
  update: 'osb/UpdateAccount',
  delete: Endpoints.MANAGELINES_DELETE_NUMBER,
  logout: 'authenticate/logout',
});

/** One linked line. */
export type LinkedLine = {
  /** "965" + 8 digits: switched to, made primary, compared with the current line. */
  msisdn: string;
  /** The 8 digits shown, put into messages and sent for a delete. */
  cmsisdn: string;
  nickname: string;
  image: string;
  currentplan: string;
  IsPrimary: boolean;
  NonAccountMsisdn: boolean;
  heading: string;
  type: string;
  CustomerType: string;
};

/** The reply envelope of the lines request. */
export type LinkedLinesReply = {
  status: string;
  message: string;
  response: {
    linkedmsisdns: LinkedLine[];
    primarymessage: string;
    enablenonaccountnumbers: boolean;
    ismobileidenable: string;
    mobileidtitle: string;
    mobileidimage: string;
    mobileidbuttontext: string;
    primarynumbermarked: unknown;
  };
};

const flag = (value: unknown) => value === true || value === 'true' || value === 'True';

/**
 * The body as every caller of this endpoint sends it: a ready JSON text, so it travels as one
 * JSON string value. A mobile-ID login also asks the server to skip its primary check.
 */
export function manageLinesBody(loginType: unknown): string {
  return loginType === 'paci'
    ? '{"type":"msisdn_manage", "responseinlegacy":"1", "ml":"T", "skipisprimay":"T" }'
    : '{"type":"msisdn_manage", "responseinlegacy":"1", "ml":"T" }';
}

export function manageLinesKey(): QueryKey {
  return [`${text(globals.UniqueToken)}_MANAGE_LINES`, MANAGE_LINES_ENDPOINTS.list, manageLinesBody(globals.logintype), null, true];
}

function lineOf(row: unknown): LinkedLine | null {
  if (!isRecord(row) || text(row.msisdn) === '') return null;
  return {
    msisdn: text(row.msisdn),
    cmsisdn: text(row.cmsisdn),
    nickname: text(row.nickname),
    image: text(row.image),
    currentplan: text(row.currentplan),
    IsPrimary: flag(row.IsPrimary),
    NonAccountMsisdn: flag(row.NonAccountMsisdn),
    heading: text(row.heading),
    type: text(row.type),
    CustomerType: text(row.CustomerType),
  };
}

/** A reply without a readable envelope is a failure; one without `response` has no lines. */
export function decodeLinkedLines(data: unknown): LinkedLinesReply {
  const body = decodeEnvelope(envelopeOf(data));
  if (!body) throw new Error('The lines reply had no readable envelope');
  const r = isRecord(body.response) ? body.response : {};
  const rows = Array.isArray(r.linkedmsisdns) ? r.linkedmsisdns : [];
  return {
    status: text(body.status),
    message: text(body.message),
    response: {
      linkedmsisdns: rows.map(lineOf).filter((line): line is LinkedLine => line !== null),
      primarymessage: text(r.primarymessage),
      enablenonaccountnumbers: flag(r.enablenonaccountnumbers),
      ismobileidenable: text(r.ismobileidenable),
      mobileidtitle: text(r.mobileidtitle),
      mobileidimage: text(r.mobileidimage),
      mobileidbuttontext: text(r.mobileidbuttontext),
      primarynumbermarked: r.primarynumbermarked,
    },
  };
}

export function useManageLinesQuery() {
  return useQuery({ queryKey: manageLinesKey(), queryFn: callQueryapi, retry: false, select: decodeLinkedLines });
}

export type ActionReply = { status: string; message: string; response: unknown };

async function post(endpoint: string, body: Record<string, unknown>): Promise<ActionReply> {
  const reply = decodeEnvelope(envelopeOf(await callQueryapi({ queryKey: ['', endpoint, body] })));
  if (!reply) throw new Error('The action had no readable reply');
  return { status: text(reply.status), message: text(reply.message), response: reply.response };
}

/** Makes the line primary (`remove` false) or removes its primary mark. */
export function updatePrimary(msisdn: string, remove: boolean): Promise<ActionReply> {
  return post(MANAGE_LINES_ENDPOINTS.update, { msisdn, removeprimary: remove ? 'y' : '' });
}

/** Deletes a number added from outside the account. */
export function deleteNonAccountNumber(cmsisdn: string): Promise<ActionReply> {
  return post(MANAGE_LINES_ENDPOINTS.delete, { childmsisdn: `965${cmsisdn}` });
}

/** Ends the login on the server before the mobile-ID login. */
export function logoutForMobileId(): Promise<ActionReply> {
  return post(MANAGE_LINES_ENDPOINTS.logout, {});
}
