import { globals } from '@/core/globals';
import { decodeEnvelope, envelopeOf } from '@/server/api/reply';
import { callQueryapi, type QueryKey } from '@/server/request';

const PASS_LINK_PATH = '/v6/api/lumo/Getpassdwnlink';

export type PassLinkBody = { memberid: unknown; tier: unknown; vouchernumber: unknown; title: string; vexpirydate: unknown };

/** The wallet-pass link is asked once per tap, never from a cache. */
export function passLinkKey(body: PassLinkBody): QueryKey {
  return [`${globals.UniqueToken}_PKPASSLINK_${Date.now()}`, PASS_LINK_PATH, body];
}

/** The pass address, or null when the server refused. */
export async function fetchPassLink(body: PassLinkBody): Promise<string | null> {
  const envelope = decodeEnvelope(envelopeOf(await callQueryapi({ queryKey: passLinkKey(body) })));
  if (!envelope) throw new Error('The wallet pass reply is not an envelope');
  return envelope.status === '0' && typeof envelope.response === 'string' ? envelope.response : null;
}
