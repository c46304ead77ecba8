/*
 * Checks the list of globals owners against the source tree and against the loaded `globals`
 * object. The owners are found on disk by their globals module, their field names are read from
 * the source text, and both are compared with what importing globalOwners put into `globals`. A
 * new owner or field therefore has to match in the import list, the declaration and the start
 * values.
 */
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';

import { globals } from '@/core/globals';

import './globalOwners';

const SRC = join(__dirname, '..');

/** The owners' globals modules: `src/<subsystem>/globals.ts`. */
const ownerFolders = readdirSync(SRC).filter((folder) => existsSync(join(SRC, folder, 'globals.ts')) && folder !== 'core');

/** The field names an owner adds to `Globals`, read from its `declare module` block. */
function declaredFields(folder: string): string[] {
  const text = readFileSync(join(SRC, folder, 'globals.ts'), 'utf8');
  // The lazy match ends at the first closing brace indented by two spaces. A file without the
  // block yields an empty text and so no fields.
  const block = /interface Globals \{([\s\S]*?)\n {2}\}/.exec(text)?.[1] ?? '';
  return [...block.matchAll(/^ {4}([A-Za-z_0-9]+): /gm)].map((m) => m[1]);
}

describe('owners of globals', () => {
  it('are all loaded by the app before anything runs', () => {
    const listed = [...readFileSync(join(__dirname, 'globalOwners.ts'), 'utf8').matchAll(/^import '@\/([a-z]+)\/globals';$/gm)].map((m) => m[1]);
    expect([...listed].sort()).toEqual([...ownerFolders].sort());
  });

  it('declare each field once, and each declared field has a start value', () => {
    const declared = ownerFolders.flatMap(declaredFields);
    // The floor keeps the duplicate check from passing on an empty list if the patterns stop
    // matching.
    expect(declared.length).toBeGreaterThan(100);
    expect(declared.filter((name, i) => declared.indexOf(name) !== i)).toEqual([]);
    expect(Object.keys(globals).sort()).toEqual([...declared].sort());
  });

  /** The start values that are not null; every other field starts null. */
  const STARTS: Record<string, unknown> = {
    UniqueToken: '',
    UniqueTokenProfile: '',
    imageheaderslist: [],
    searchRoamingHome: [],
    searchRoamingdealsRoamingHome: [],
    apicardsave: true,
    billrechargeplanenable: true,
    openChatPopup: false,
    isfennixuser: false,
    cvmapicall: false,
    cvmdataexist: false,
    modaltransfercredit: false,
    isFirstTimeRating: false,
    recommendationflagcount: 0,
    timeroaming: 0,
    notificationLength: 0,
  };

  it('start with the values the app has always started with', () => {
    const all = globals as unknown as Record<string, unknown>;
    // The expected keys come from `globals` itself, so a name that stands only in STARTS needs the
    // separate check below.
    const expected = Object.fromEntries(Object.keys(all).map((name) => [name, name in STARTS ? STARTS[name] : null]));
    expect(all).toStrictEqual(expected);
    expect(Object.keys(STARTS).filter((name) => !(name in all))).toEqual([]);
  });
});
