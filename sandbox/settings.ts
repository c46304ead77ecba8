import appConfig, { type BuildExtra } from '../app.config';

/**
 * The sandbox's settings: the app's own development values (app.config.ts `extra`,
 * fed by the same EXPO_PUBLIC_* variables), so that what the app signs or enciphers
 * the sandbox can check, plus the sandbox's own knobs.
 */
const extra = appConfig.extra as BuildExtra | undefined;
if (!extra) throw new Error('app.config.ts has no `extra` settings');

export const SandboxSettings = Object.freeze({
  /** Build settings shared with the app (keys, credentials, separators, hosts). */
  app: Object.freeze({ ...extra }),
  /** The one-time password every OTP flow of the sandbox accepts (the app's OTP fields take 4 digits). */
  otp: process.env.SANDBOX_OTP ?? '1234',
  /** False with SANDBOX_OTP_LIMITS=off: codes may be sent to a number without limit (test runs that log in many times). */
  otpSendLimit: process.env.SANDBOX_OTP_LIMITS !== 'off',
});
