import { loginIdParam, loginTypeParam, transactionIdParam } from '@/auth/shared/routeParams';
import { paramsRecord } from '@/shell/navigation/paramsRecord';

/** The new-device OTP screen's params: the code's transaction, the login id shown, the login's type. */
export type LoginAuthOtpParams = { transId: string; mobileNo: string; loginType: string };

export function parseLoginAuthOtpParams(params: unknown): LoginAuthOtpParams {
  const p = paramsRecord(params);
  return { transId: transactionIdParam(p.trans_id), mobileNo: loginIdParam(p.mobileNo), loginType: loginTypeParam(p.loginType) };
}
