/** A server record whose fields the readers pick out themselves. */
export type LooseRecord = Record<string, unknown>;

/** An alert record of the home notification deck. */
export type AlertRecord = { alert?: string; title?: string; popuptitle?: string } & LooseRecord;

/**
 * Application-wide values shared across screens. Each subsystem declares its own fields here
 * (module augmentation in its `globals.ts`) and writes them only through its own setter, so that
 * every reader and writer agrees on names and types while one owner decides each value.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- empty here on purpose: the owners' globals modules add every field
export interface Globals {}

/** The one shared object; each owner puts its start values in as its module loads. */
export const globals = {} as Globals;

type Fields<K extends keyof Globals> = { [P in K]: Globals[P] };

/**
 * The login clears, as src/shell/clearData runs them: `data` forgets what screens share about the
 * user, `session` follows it on every logout, `local` ends the local logout; `line` runs at every
 * switch of the selected line (src/shell/linking/lineSwitch). `settingsSave` is the settings
 * screen's save, which forgets what other features left pending (a gift, the user details).
 */
export type LoginClear = 'data' | 'session' | 'local' | 'line' | 'settingsSave';

/** An owner's values for each login clear; fresh records each time, so no list is shared. */
export type GlobalsClears<K extends keyof Globals> = { readonly [C in LoginClear]?: () => Partial<Fields<K>> };

export type GlobalsOwner<K extends keyof Globals> = {
  /** Writes the given fields of this owner, in the order given. */
  set: (values: Partial<Fields<K>>) => void;
};

type Registered = { defaults: () => Partial<Globals>; clears: GlobalsClears<keyof Globals> };

const owners: Registered[] = [];

/**
 * Declares an owner's fields at run time: puts in their start values and keeps the owner's
 * login-clear values.
 */
export function defineGlobals<K extends keyof Globals>(defaults: () => Fields<K>, clears: GlobalsClears<K> = {}): GlobalsOwner<K> {
  owners.push({ defaults, clears: clears as GlobalsClears<keyof Globals> });
  Object.assign(globals, defaults());
  return {
    set: (values) => {
      Object.assign(globals, values);
    },
  };
}

/** Runs one login clear: every owner's values for it, in the order the owners loaded. */
export function clearGlobals(clear: LoginClear): void {
  for (const owner of owners) {
    const values = owner.clears[clear];
    if (values) Object.assign(globals, values());
  }
}

/** Puts every global back to its start value; tests use it between cases. */
export function resetGlobalsForTest(): void {
  for (const owner of owners) Object.assign(globals, owner.defaults());
}
