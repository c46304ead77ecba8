import { COUNTRY_CODE, MOBILE_DIGITS } from '@/auth/login/loginRules';
import { emailParam, transactionIdParam } from '@/auth/shared/routeParams';
import { toAsciiDigits } from '@/core/utils/normaliseNumber';
import { paramsRecord } from '@/shell/navigation/paramsRecord';

/** The forgotten-password screen's params, checked once. */
export type ForgotPasswordParams = {
  transId: string;
  /** The address the code went to, or in number mode "965" and the number. */
  email: string;
  idType: string;
  loginmode: 'msisdn' | undefined;
  fromScreen: string;
};

/** The number mode's login id: "965" and 8 digits. */
function msisdnParam(value: unknown): string {
  if (typeof value !== 'string') return '';
  const ascii = toAsciiDigits(value);
  return new RegExp(`^${COUNTRY_CODE}\\d{${MOBILE_DIGITS}}$`).test(ascii) ? ascii : '';
}

const WORD = /^[A-Za-z0-9_-]{1,32}$/;
const word = (value: unknown) => (typeof value === 'string' && WORD.test(value) ? value : '');

export function parseForgotPasswordParams(params: unknown): ForgotPasswordParams {
  const p = paramsRecord(params);
  const loginmode = p.loginmode === 'msisdn' ? 'msisdn' : undefined;
  return {
    transId: transactionIdParam(p.trans_id),
    email: loginmode === 'msisdn' ? msisdnParam(p.email) : emailParam(p.email),
    idType: word(p.id_type),
    loginmode,
    fromScreen: word(p.fromScreen),
  };
}

/** The new-password screen's params, as the forgotten-password screen passes them. */
export type NewPasswordParams = { emailId: string; transId: string; loginmode: 'msisdn' | undefined };

export function parseNewPasswordParams(params: unknown): NewPasswordParams {
  const p = paramsRecord(params);
  const loginmode = p.loginmode === 'msisdn' ? 'msisdn' : undefined;
  return {
    emailId: loginmode === 'msisdn' ? msisdnParam(p.email_id) : emailParam(p.email_id),
    transId: transactionIdParam(p.trans_id),
    loginmode,
  };
}
