import { isRecord } from '@/core/decode';
import { setServerGlobals } from '@/server/globals';
import { envelopeOf } from '@/server/api/reply';
import type { CustomerProfile } from '@/server/globalSettings';

/** A profile reply whose `response` names its rate plan becomes the selected line's profile. */
export function applyPayHomeProfile(reply: unknown): void {
  const response = envelopeOf(reply)?.response;
  if (!isRecord(response) || response.RatePlanType === undefined || response.RatePlanType === null || response.RatePlanType === '') return;
  setServerGlobals({ rateplantype: String(response.RatePlanType), customerprofile: response as CustomerProfile });
}

/** The contact token the logged-in survey carries: the flow id while the setting allows it. */
export function surveyFlowId(setting: string | undefined, flowId: unknown): string {
  return setting && setting !== 'F' && typeof flowId === 'string' ? flowId : '';
}
