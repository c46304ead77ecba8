import { loginNumberParam, transactionIdParam } from '@/auth/shared/routeParams';
import { paramsRecord } from '@/shell/navigation/paramsRecord';

/** The login OTP screen's params: the code's transaction ('' for none) and the local digits. */
export type LoginOtpParams = { transId: string; mobileNo: string };

export function parseLoginOtpParams(params: unknown): LoginOtpParams {
  const p = paramsRecord(params);
  return { transId: transactionIdParam(p.trans_id), mobileNo: loginNumberParam(p.mobileNo) };
}
