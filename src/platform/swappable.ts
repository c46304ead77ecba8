/**
 * A service object whose implementation can be replaced after import: callers keep the
 * returned handle, tests install the in-memory form with the setter.
 */
export function swappable<T extends object>(initial: T): [service: T, use: (next: T) => void] {
  let current = initial;
  const handle = new Proxy(initial, {
    get: (_target, key) => {
      const value: unknown = Reflect.get(current, key);
      return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(current) : value;
    },
  });
  return [
    handle,
    (next) => {
      current = next;
    },
  ];
}
