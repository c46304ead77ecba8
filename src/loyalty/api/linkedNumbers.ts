import { useQuery } from '@tanstack/react-query';

import { asArray, isRecord } from '@/core/decode';
import { globals, type LooseRecord } from '@/core/globals';
import { decodeEnvelope, envelopeOf } from '@/server/api/reply';
import { Endpoints } from '@/server/endpoints';
import { callOperationapi, callQueryapi, type QueryKey } from '@/server/request';

/** One number of the membership as the server lists it. */
export type LinkedLumoNumber = {
  msisdn: string;
  nickname?: string;
  image?: string;
  plantype?: string;
  servicetype?: string;
  primaryflag: string;
  linkageflag: string;
} & LooseRecord;

/** A decoded list answer; `rows` is undefined when `response` or `linkednos` is missing. */
export type LinkedNumbersAnswer = {
  status: string;
  message: string;
  rows: LinkedLumoNumber[] | undefined;
  programname: unknown;
  membernumber: unknown;
  protip: string;
};

export type SaveLinkedBody = { linkednos: LinkedLumoNumber[]; programname: unknown; membernumber: unknown };

/** One entry shared by the widget and the screen: no language, token or line in it. */
export function linkedNumbersKey(): QueryKey {
  return [Endpoints.LUMO_LINKED_NUMBERS.url, Endpoints.LUMO_LINKED_NUMBERS.url, {}];
}

/** The plan of each row is the account line's current plan when the account has that line. */
export function withAccountPlans(rows: readonly LinkedLumoNumber[], lines: unknown = globals.linkedmsisdns): LinkedLumoNumber[] {
  const accountLines = asArray(lines).filter(isRecord);
  return rows.map((row) => {
    const line = accountLines.find((l) => l.msisdn === row.msisdn);
    return line && line.currentplan !== undefined ? { ...row, plantype: line.currentplan as string } : { ...row };
  });
}

function flag(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function decodeLinkedNumbers(reply: unknown): LinkedNumbersAnswer | undefined {
  const envelope = decodeEnvelope(envelopeOf(reply));
  if (!envelope) return undefined;
  const response = isRecord(envelope.response) ? envelope.response : undefined;
  const list = response && Array.isArray(response.linkednos) ? response.linkednos.filter(isRecord) : undefined;
  const rows = list?.map((row) => ({ ...row, msisdn: flag(row.msisdn), primaryflag: flag(row.primaryflag), linkageflag: flag(row.linkageflag) }));
  return {
    status: envelope.status as string,
    message: envelope.message as string,
    rows,
    programname: response?.programname,
    membernumber: response?.membernumber,
    protip: typeof response?.protip === 'string' ? response.protip : '',
  };
}

export function useLinkedNumbersQuery(enabled: boolean) {
  return useQuery({
    queryKey: linkedNumbersKey(),
    queryFn: callQueryapi,
    enabled,
    retry: false,
    select: decodeLinkedNumbers,
  });
}

/** Sends the whole list back; the decoded envelope, or undefined for a reply without one. A failed request rejects. */
export async function saveLinkedNumbers(body: SaveLinkedBody): Promise<LooseRecord | undefined> {
  return decodeEnvelope(envelopeOf(await callOperationapi({ queryKey: ['', Endpoints.LUMO_SET_LINKED_NUMBERS, body] })));
}
