// Merging of the subsystems' tables: one part per subsystem, keyed by its name.

type UnionToIntersection<U> = (U extends unknown ? (part: U) => void : never) extends (part: infer I) => void ? I : never;

/** The parts' rows in one record, typed as all of them together. */
export function mergeRows<P extends Readonly<Record<string, object>>>(parts: P): UnionToIntersection<P[keyof P]> {
  return Object.assign({}, ...Object.values(parts)) as UnionToIntersection<P[keyof P]>;
}

/** A key that more than one part claims, with the parts that claim it (in their order). */
export type Duplicate = { key: string; owners: string[] };

/** The keys that two or more parts claim (a part that names a key twice counts twice). */
export function findDuplicates(parts: Readonly<Record<string, Iterable<string>>>): Duplicate[] {
  const owners = new Map<string, string[]>();
  for (const [part, keys] of Object.entries(parts)) {
    for (const key of keys) owners.set(key, [...(owners.get(key) ?? []), part]);
  }
  return [...owners].filter(([, names]) => names.length > 1).map(([key, names]) => ({ key, owners: names }));
}
