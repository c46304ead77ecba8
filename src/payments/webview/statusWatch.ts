/**
 * Purchases whose gateway status query is still out. The subscriber may leave the payment page
 * while it runs; until it has come back the purchase may already be paid, so its payment screen
 * starts no second payment of it.
 */
const out = new Map<string, number>();
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/** What tells one purchase from another: the pay type and what is paid, as the payment screen received them. */
export function purchaseKey(paytype: string, paid: unknown): string {
  try {
    return JSON.stringify([paytype, paid ?? null]);
  } catch {
    // A record that cannot be written out (never one that came as route parameters) is told by its pay type alone.
    return JSON.stringify([paytype]);
  }
}

/** Marks the purchase's status query as out; the returned release (once) marks it back. */
export function holdPurchase(key: string): () => void {
  out.set(key, (out.get(key) ?? 0) + 1);
  changed();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    const left = (out.get(key) ?? 1) - 1;
    if (left > 0) out.set(key, left);
    else out.delete(key);
    changed();
  };
}

export function isPurchaseHeld(key: string): boolean {
  return out.has(key);
}

export function subscribeHeldPurchases(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
