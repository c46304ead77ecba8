import { paramsRecord } from '@/shell/navigation/paramsRecord';

import type { WalkthroughParams } from './walkthroughFlow';

/** A token-reply field the walkthrough compares: text or a number; anything else is left out. */
function scalar(value: unknown): string | number | undefined {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;
}

/** The walkthrough's params: the token reply's user id and authentication type, when usable. */
export function parseWalkthroughParams(params: unknown): WalkthroughParams {
  const p = paramsRecord(params);
  const parsed: WalkthroughParams = {};
  const userid = scalar(p.userid);
  const authtype = scalar(p.authtype);
  if (userid !== undefined) parsed.userid = userid;
  if (authtype !== undefined) parsed.authtype = authtype;
  return parsed;
}
