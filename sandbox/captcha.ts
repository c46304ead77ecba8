import type { ServerResponse } from 'node:http';
import { newTransid } from './envelope';
import type { SandboxState } from './state';

/** Where the app fetches its captcha picture (a plain GET on the content path). */
export const CAPTCHA_PATH = '/v6/content/captcha.aspx';
/** The reply header naming the captcha the picture shows. */
export const CAPTCHA_ID_HEADER = 'X-Zun-CAPTCHA_TID';
/** The code every captcha picture of the sandbox shows (SANDBOX_CAPTCHA replaces it); printed at start. */
export const CAPTCHA_CODE = process.env.SANDBOX_CAPTCHA ?? 'K7P2Q';

/** Captcha ids handed out and not yet used. */
const issued = (state: SandboxState) => state.slot('captcha.issued', () => new Set<string>());

/** A small drawn picture of the code, lightly slanted. */
function picture(code: string): string {
  const letters = [...code]
    .map((c, i) => `<text x="${18 + i * 26}" y="36" transform="rotate(${i % 2 ? 8 : -8} ${18 + i * 26} 30)">${c.replace(/[<>&"]/g, '')}</text>`)
    .join('');
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="50" viewBox="0 0 160 50">' +
    '<rect width="160" height="50" fill="#f2f2f2"/><path d="M4 40 C40 10 90 45 156 12" stroke="#b0b0b0" stroke-width="2" fill="none"/>' +
    `<g font-family="monospace" font-size="26" font-weight="bold" fill="#333">${letters}</g></svg>`
  );
}

/** Serves a new captcha: a fresh id in the header, never cached. */
export function serveCaptcha(res: ServerResponse, state: SandboxState, head: boolean): void {
  const id = newTransid();
  issued(state).add(id);
  const body = picture(CAPTCHA_CODE);
  res.writeHead(200, {
    'Content-Type': 'image/svg+xml',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
    [CAPTCHA_ID_HEADER]: id,
  });
  res.end(head ? undefined : body);
}

/** Whether the code answers the captcha of this id; each id is good for one try. */
export function captchaMatches(state: SandboxState, id: unknown, code: unknown): boolean {
  if (typeof id !== 'string' || !issued(state).delete(id)) return false;
  return typeof code === 'string' && code.trim().toUpperCase() === CAPTCHA_CODE.toUpperCase();
}
