/** Runs the sandbox in the foreground: `npm run sandbox` (PORT, SANDBOX_DIST, SANDBOX_OTP, SANDBOX_OTP_LIMITS). */
import { CAPTCHA_CODE } from './captcha';
import { createSandbox } from './core';
import { demoSubscriber } from './data/subscriber';
import { SandboxSettings } from './settings';

/**
 * The address to open is read from the sandbox that createSandbox resolves to, so the summary is
 * printed only after the await.
 */
async function main(): Promise<void> {
  const sandbox = await createSandbox({
    distDir: process.env.SANDBOX_DIST,
    log: process.env.SANDBOX_QUIET ? undefined : (line) => console.log(line),
  });
  const lines = demoSubscriber.lines.map((l) => `${l.msisdn} (${l.rateplantype}, ${l.name})`).join(', ');
  console.log(`Sandbox OTP: ${SandboxSettings.otp}${SandboxSettings.otpSendLimit ? '' : ' (no send limit)'}`);
  console.log(`Sandbox captcha code: ${CAPTCHA_CODE}`);
  console.log(`Demo subscriber lines: ${lines}`);
  console.log(`Open ${sandbox.url}`);
  // The process exits with status 0 only after close() has resolved, so the server is shut before
  // the exit.
  const stop = () => {
    sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A failed start ends here as one line and status 1; a thrown non-Error goes through String().
main().catch((e: unknown) => {
  console.error(`sandbox: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
