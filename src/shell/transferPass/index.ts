// One-time passes for guarded transfers. The mobile-ID sheet issues one when it lets the
// subscriber through to a transfer screen; that screen hands it on inside the record it builds,
// and the review sends the transfer only while the pass is valid, spending it as it sends.
// A link can carry any record, but never a pass: passes live only in this memory.

/** A pass lives this long after its issue; the flow starts over through the sheet after that. */
export const TRANSFER_PASS_TTL_MS = 15 * 60 * 1000;

type Pass = { id: string; issuedAt: number };

const passes = new Map<string, Pass>();

function randomId(): string {
  const cryptoApi = (globalThis as { crypto?: { getRandomValues?: (a: Uint8Array) => Uint8Array } }).crypto;
  const bytes = new Uint8Array(16);
  if (cryptoApi?.getRandomValues) cryptoApi.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Issues the pass of a transfer kind; an earlier pass of that kind stops counting. */
export function issueTransferPass(kind: string, now: number = Date.now()): string {
  const pass = { id: `tp_${randomId()}`, issuedAt: now };
  passes.set(kind, pass);
  return pass.id;
}

function current(kind: string, id: unknown, now: number): Pass | undefined {
  const pass = passes.get(kind);
  if (!pass || typeof id !== 'string' || id !== pass.id) return undefined;
  if (now - pass.issuedAt > TRANSFER_PASS_TTL_MS) {
    passes.delete(kind);
    return undefined;
  }
  return pass;
}

/** Whether `id` is the live pass of the kind (not spent, not replaced, not expired). */
export function holdsTransferPass(kind: string, id: unknown, now: number = Date.now()): boolean {
  return current(kind, id, now) !== undefined;
}

/** Spends the pass: true once for the live pass, false for anything else. */
export function spendTransferPass(kind: string, id: unknown, now: number = Date.now()): boolean {
  if (!current(kind, id, now)) return false;
  passes.delete(kind);
  return true;
}

/** Forgets every pass (a logout, a test). */
export function clearTransferPasses(): void {
  passes.clear();
}
