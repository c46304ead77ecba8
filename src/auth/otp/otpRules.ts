import { toAsciiDigits } from '@/core/utils/normaliseNumber';

import type { SocialDevice, SocialProvider } from '@/auth/login/socialSignIn';

/** Digits of a login one-time password. */
export const OTP_LENGTH = 4;
/** Seconds before a new OTP may be asked for. */
export const RESEND_SECONDS = 50;
/** Longest password the field takes. */
export const PASSWORD_MAX_LENGTH = 20;

/** Which part of the option area shows. `plain`: no options, the OTP area alone. */
export type OtpMode = 'choices' | 'password' | 'otp' | 'none' | 'plain';

/** The login options of the number, as the OTP screen groups them. */
export type OptionKind =
  /** a password and a social account */
  | 'passwordAndSocial'
  /** a password only */
  | 'passwordOnly'
  /** no password ("F") but a social account */
  | 'socialNoPassword'
  /** a social account, the password flag neither "T" nor "F" */
  | 'socialOnly'
  /** neither */
  | 'plain';

export type LoginFlags = { epd?: unknown; sfa?: unknown; sga?: unknown; saa?: unknown; sta?: unknown };

function flagsOf(value: unknown): LoginFlags {
  return value && typeof value === 'object' ? (value as LoginFlags) : {};
}

export function anySocial(value: unknown): boolean {
  const f = flagsOf(value);
  return f.sfa === 'T' || f.sga === 'T' || f.sta === 'T' || f.saa === 'T';
}

export function optionKind(value: unknown): OptionKind {
  const f = flagsOf(value);
  const social = anySocial(f);
  if (f.epd === 'T') return social ? 'passwordAndSocial' : 'passwordOnly';
  if (!social) return 'plain';
  return f.epd === 'F' ? 'socialNoPassword' : 'socialOnly';
}

export function startingMode(kind: OptionKind): OtpMode {
  switch (kind) {
    case 'passwordAndSocial':
    case 'socialNoPassword':
      return 'choices';
    case 'passwordOnly':
      return 'password';
    case 'socialOnly':
      return 'none';
    default:
      return 'plain';
  }
}

/** A mode button: `enterPassword` switches to password entry; `useOtp` sends an OTP. */
export type ModeButton = 'enterPassword' | 'useOtp';

/** The mode buttons of each option kind and mode. */
export function modeButtons(kind: OptionKind, mode: OtpMode): ModeButton[] {
  if (kind === 'passwordAndSocial') {
    if (mode === 'choices') return ['enterPassword', 'useOtp'];
    if (mode === 'password') return ['useOtp'];
    if (mode === 'otp') return ['enterPassword'];
  }
  if (kind === 'passwordOnly') {
    if (mode === 'password') return ['useOtp'];
    if (mode === 'otp') return ['enterPassword'];
  }
  if (kind === 'socialNoPassword' && mode === 'choices') return ['useOtp'];
  return [];
}

/**
 * Whether the use-OTP button switches to OTP entry before sending. With a password alone it only
 * sends, and the screen switches when the send succeeds.
 */
export function otpButtonSwitchesFirst(kind: OptionKind): boolean {
  return kind !== 'passwordOnly';
}

/** "0:50s", "0:9s": the resend countdown, without a leading zero. */
export function countdownText(seconds: number): string {
  return `0:${seconds}s`;
}

/** The OTP field's digits: Arabic-Indic digits read as ASCII, everything else dropped, at most four. */
export function otpDigits(text: string): string {
  return toAsciiDigits(text).replace(/[^0-9]/g, '').slice(0, OTP_LENGTH);
}

/** A pasted text that is exactly a 4-digit code gives it; anything else gives nothing. */
export function pastedCode(text: string): string | null {
  const ascii = toAsciiDigits(text.trim());
  return /^\d{4}$/.test(ascii) ? ascii : null;
}

/** The first four consecutive digits of a retrieved SMS longer than 10 characters. */
export function smsCode(message: string): string | null {
  if (message.length <= 10) return null;
  const found = /\d{4}/.exec(toAsciiDigits(message));
  return found ? found[0] : null;
}

/** The social accounts the number has, as buttons: Apple, Google, Facebook by their flags. */
export function linkedProviders(value: unknown): Partial<Record<SocialProvider, boolean>> {
  const f = flagsOf(value);
  return { apple: f.saa === 'T', google: f.sga === 'T', facebook: f.sfa === 'T' };
}

/** The social block's title: Apple accounts cannot sign in on Android. */
export function socialTitleKey(value: unknown, d: Pick<SocialDevice, 'os'>): 'AppleSocialDetact' | 'socialMessage' {
  return d.os === 'android' && flagsOf(value).saa === 'T' ? 'AppleSocialDetact' : 'socialMessage';
}
