import { text } from '@/core/decode';
import type { LooseRecord } from '@/core/globals';
import { setNewUserProperty } from '@/server/analytics';
import { setShellGlobals } from '@/shell/globals';

import { decodeDashboardReply } from '../api/roamingPages';

/** The titles of the active passes, each from the first service row of its offer id, joined by ",". */
export function roamingPackage(passportList: readonly LooseRecord[], myservices: readonly LooseRecord[]): string {
  const titles: string[] = [];
  for (const pass of passportList) {
    const row = myservices.find((service) => service.offerid !== undefined && service.offerid === pass.offerid);
    if (row) titles.push(text(row.title));
  }
  return titles.join(',');
}

/** A dashboard reply's copies: the dashboard globals and the "Roaming package" property; nothing for a refusal. */
export function applyDashboardReply(data: unknown): void {
  const reply = decodeDashboardReply(data);
  if (!reply) return;
  setShellGlobals({ dashboardrecom: reply.response.recommendations, dashboardResponse: reply.response, dashboardData: reply.response.coremynet });
  setNewUserProperty({ 'Roaming package': reply.passportList.length > 0 ? roamingPackage(reply.passportList, reply.myservices) : '' });
}
