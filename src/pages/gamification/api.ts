import { Endpoints } from '@/server/endpoints';
import { decodeEnvelope, envelopeOf } from '@/server/api/reply';
import { callOperationapi, callQueryapi, type QueryKey } from '@/server/request';

// Spin and win's two one-off requests; neither is cached. A reply without a body or status
// throws, like a lost connection.

export type SpinAnswer = { status: string; message: string };

export function spinEligibilityKey(transid: string): QueryKey {
  return ['', Endpoints.SPINWIN_ELIGIBLE_API, { transid }];
}

export type SpinClaimBody = { transid: unknown; mappingid: unknown; source: 'missed claim' };

export function spinClaimKey(body: SpinClaimBody): QueryKey {
  return ['', Endpoints.SPIN_WIN_CLAIM_API, body];
}

/** A claim adds the prize: it goes as an operation, so a re-send after a lost reply claims nothing more. */
async function send(queryKey: QueryKey, what: string, operation = false): Promise<SpinAnswer> {
  const envelope = decodeEnvelope(envelopeOf(await (operation ? callOperationapi({ queryKey }) : callQueryapi({ queryKey }))));
  if (!envelope) throw new Error(`The spin ${what} reply is not an envelope`);
  return { status: String(envelope.status), message: String(envelope.message) };
}

export function sendSpinEligibility(transid: string): Promise<SpinAnswer> {
  return send(spinEligibilityKey(transid), 'eligibility');
}

export function sendSpinClaim(body: SpinClaimBody): Promise<SpinAnswer> {
  return send(spinClaimKey(body), 'claim', true);
}
