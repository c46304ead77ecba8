/** Backslashes replaced by "/" in a prepared address (later ones stay, as servers send them). */
const BACKSLASHES_REPLACED = 5;

/**
 * The address a picture is loaded from. An "http…" address without ".png" gets a cache-busting
 * query value tied to the unique token (or, with `refreshimage` and an existing query, a fresh
 * time value), so a new token loads the picture afresh; then its first five backslashes become
 * "/". Any other address is used as given; a failure leaves the address unchanged.
 */
export function prepareImageAddress(
  address: string,
  options: { refreshimage?: boolean; uniqueToken: string; now?: () => number },
): string {
  try {
    if (!address.startsWith('http')) return address;
    let out = address;
    if (!out.includes('.png')) {
      if (out.indexOf('?') > 0) {
        const now = options.now ?? Date.now;
        out += options.refreshimage ? `&tmp=t${now()}m` : `&tmp=${options.uniqueToken}`;
      } else {
        out += `?tmp=${options.uniqueToken}`;
      }
    }
    for (let i = 0; i < BACKSLASHES_REPLACED; i++) out = out.replace('\\', '/');
    return out;
  } catch {
    return address;
  }
}
