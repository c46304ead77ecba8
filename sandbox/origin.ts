/** The host the app reached, when it is a plain host (and port); the loopback address otherwise. */
export function hostOf(host: unknown): string {
  return typeof host === 'string' && /^[A-Za-z0-9.:[\]-]+$/.test(host) ? host : '127.0.0.1';
}

/** "http://" and the host the app reached. */
export function originOf(host: unknown): string {
  return `http://${hostOf(host)}`;
}

/** Picture paths ("/content/…") anywhere in a reply made into addresses of `origin`. */
export function withOrigin(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return value.startsWith('/content/') ? `${origin}${value}` : value;
  if (Array.isArray(value)) return value.map((v) => withOrigin(v, origin));
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, withOrigin(v, origin)]));
  return value;
}
