import { emailParam } from '@/auth/shared/routeParams';
import { paramsRecord } from '@/shell/navigation/paramsRecord';

/** The password screen's params: the e-mail address that logs in. */
export type LoginPasswordParams = { mobileEmailAddress: string };

export function parseLoginPasswordParams(params: unknown): LoginPasswordParams {
  return { mobileEmailAddress: emailParam(paramsRecord(params).mobileEmailAddress) };
}
