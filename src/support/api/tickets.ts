import { useQuery } from '@tanstack/react-query';

import { asArray, asRecord, text } from '@/core/decode';
import { globals, type LooseRecord } from '@/core/globals';
import { decodeEnvelope } from '@/server/api/reply';
import { Endpoints } from '@/server/endpoints';
import { callQueryapi, type QueryKey } from '@/server/request';

/** A new ticket: a mutation, named by the unique token and the line. */
export function createTicketKey(msisdn: string | undefined, body: LooseRecord): QueryKey {
  return [`${String(globals.UniqueToken)}_NetworkIssue_${msisdn ?? ''}`, Endpoints.ISSUE_TICKET_SUBMIT_API, body];
}

/** Raises one ticket: the decoded envelope; undefined for a reply of the wrong shape; rejects on a transport failure. */
export async function createTicket(msisdn: string | undefined, body: LooseRecord): Promise<LooseRecord | undefined> {
  const reply = await callQueryapi({ queryKey: createTicketKey(msisdn, body) });
  return decodeEnvelope(asRecord(reply)?.data);
}

/** One ticket of the account. */
export type TicketRecord = { troubleticket: string; status: string };

export function requestStatusKey(): QueryKey {
  return [`${String(globals.UniqueToken)}_RequestStatus`, Endpoints.REQUEST_STATUS_API, {}];
}

/** The account's tickets; refetched on every visit, one retry after a failure. */
export function useRequestStatusQuery() {
  return useQuery({ queryKey: requestStatusKey(), queryFn: callQueryapi, retry: 1 });
}

/** The ticket rows of a list reply; empty for a failure, a "-1" status or no rows. */
export function decodeTickets(reply: unknown): TicketRecord[] {
  const body = decodeEnvelope(asRecord(reply)?.data);
  if (!body || body.status === '-1') return [];
  return asArray(body.response)
    .map(asRecord)
    .filter((r): r is LooseRecord => r !== null)
    .map((r) => ({ troubleticket: text(r.troubleticket), status: text(r.status) }));
}

/** Whether a list reply cannot be read at all: a failure, never an empty list. */
export function isUnreadableTickets(reply: unknown): boolean {
  return decodeEnvelope(asRecord(reply)?.data) === undefined;
}

export type FollowupBody = { ticketid: string; activity: ''; activitydesc: string };

export function followupKey(body: FollowupBody): QueryKey {
  return [`${String(globals.UniqueToken)}_TTFollowup`, Endpoints.FOLLOWUP_API, body];
}

/** Adds a note to a ticket: the decoded envelope, undefined for a wrong shape; rejects on a transport failure. */
export async function sendFollowup(body: FollowupBody): Promise<LooseRecord | undefined> {
  const reply = await callQueryapi({ queryKey: followupKey(body) });
  return decodeEnvelope(asRecord(reply)?.data);
}
