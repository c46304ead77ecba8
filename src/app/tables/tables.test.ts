/*
 * Checks that the tables each subsystem contributes fit together once merged. The first group
 * looks for keys claimed twice, since a merge would keep only the last claim. The second walks the
 * parts and confirms that their rows are the ones found in the merged templates, screens, keywords
 * and texts. The last group tests the two merge helpers on small tables, so that the checks above
 * can be relied on.
 */
import { createSlice } from '@reduxjs/toolkit';

import { accountScreens } from '@/account/screens';
import { appScreens } from '@/app/screens';
import { screenFor } from '@/app/navigation/screenRegistry';
import { authScreens } from '@/auth/screens';
import { autopayScreens } from '@/autopay/screens';
import { en } from '@/core/i18n/en';
import { gamesScreens } from '@/games/screens';
import { homeScreens } from '@/home/screens';
import { loyaltyScreens } from '@/loyalty/screens';
import { pagesScreens } from '@/pages/screens';
import { loadedTemplateTable } from '@/pages/templateRegistrySource';
import { paymentsScreens } from '@/payments/screens';
import { roamingScreens } from '@/roaming/screens';
import { sliceReducers } from '@/server/store/rootReducer';
import { vocabulary, vocabularyRows, type KeywordRow } from '@/shell/linking/keywords';
import { shellScreens } from '@/shell/screens';
import { shopScreens } from '@/shop/screens';
import { supportScreens } from '@/support/screens';
import { transfersScreens } from '@/transfers/screens';

import { keywordParts } from './keywords';
import { findDuplicates, mergeRows } from './merge';
import { sliceParts } from './slices';
import { templateParts, templateTable } from './templates';
import { appTexts, textParts } from './texts';

/**
 * Listed by hand: a subsystem's screens are checked here only once its part is added. The names
 * are what a failed duplicate check reports as owners.
 */
const screenParts = {
  app: appScreens,
  shell: shellScreens,
  auth: authScreens,
  home: homeScreens,
  account: accountScreens,
  shop: shopScreens,
  payments: paymentsScreens,
  autopay: autopayScreens,
  transfers: transfersScreens,
  roaming: roamingScreens,
  loyalty: loyaltyScreens,
  games: gamesScreens,
  support: supportScreens,
  pages: pagesScreens,
};

/**
 * Turns { home: { '100': 'deck', '178': 'top' } } into { home: ['100', '178'] }, the shape
 * findDuplicates reads.
 */
const keysOf = <T extends object>(parts: Record<string, T>) =>
  Object.fromEntries(Object.entries(parts).map(([name, part]) => [name, Object.keys(part)]));
/**
 * Takes the keywords from the front of each row and keeps repeats, so a keyword used in two rows
 * of one part is still caught.
 */
const keywordsOf = (rows: readonly KeywordRow[]) => rows.flatMap(([keywords]) => keywords);

describe('merged tables: no two rows claim one key', () => {
  // Each case is a function, so its key lists are built when the test runs and not while the table
  // of cases is read.
  it.each<[string, () => Record<string, Iterable<string>>]>([
    ['route key', () => keysOf(screenParts)],
    ['template number', () => keysOf(templateParts)],
    [
      'link keyword',
      () => ({ shell: keywordsOf(vocabularyRows), ...Object.fromEntries(Object.entries(keywordParts).map(([name, rows]) => [name, keywordsOf(rows)])) }),
    ],
    ['English text key', () => ({ base: Object.keys(en), ...Object.fromEntries(Object.entries(textParts).map(([name, t]) => [name, Object.keys(t.en)])) })],
    ['Arabic text key', () => ({ base: Object.keys(en), ...Object.fromEntries(Object.entries(textParts).map(([name, t]) => [name, Object.keys(t.ar)])) })],
    [
      'slice name',
      () => ({
        server: Object.keys(sliceReducers),
        ...Object.fromEntries(Object.entries(sliceParts).map(([name, slices]) => [name, slices.map((s) => s.reducerPath)])),
      }),
    ],
  ])('%s', (_kind, parts) => {
    // Comparing with an empty list makes a failure print the key together with its owners.
    expect(findDuplicates(parts())).toEqual([]);
  });

  it("each subsystem's Arabic texts have exactly its English keys", () => {
    // Sorted because order does not matter; a key missing from either language fails.
    for (const part of Object.values(textParts)) expect(Object.keys(part.ar).sort()).toEqual(Object.keys(part.en).sort());
  });
});

describe('merged tables: every subsystem row is in the table the app uses', () => {
  it('all 85 template numbers, each with its subsystem row', () => {
    // Counts distinct numbers after merging, so adding or removing a template number means
    // changing this figure too.
    expect(Object.keys(templateTable)).toHaveLength(85);
    for (const part of Object.values(templateParts)) {
      // toBe compares identity, so an equal copy of an object row would not pass.
      for (const [type, row] of Object.entries(part)) expect(templateTable[type as keyof typeof templateTable]).toBe(row);
    }
    // The test setup registers the table as the entry does.
    expect(loadedTemplateTable()).toBe(templateTable);
  });

  it('each route key opens its own subsystem screen', () => {
    for (const part of Object.values(screenParts)) {
      for (const [key, screen] of Object.entries(part)) expect(screenFor(key as keyof typeof part)).toBe(screen);
    }
  });

  it('the router knows the shell keywords and the subsystems keywords', () => {
    const all = [...keywordsOf(vocabularyRows), ...Object.values(keywordParts).flatMap(keywordsOf)];
    // The map holds a keyword once, so repeats are dropped here and left to the duplicate check.
    expect([...vocabulary.keys()].sort()).toEqual([...new Set(all)].sort());
  });

  it('the merged texts hold every subsystem key in both languages', () => {
    for (const part of Object.values(textParts)) {
      // Walking the English keys is enough for both languages, because the test above holds the
      // two key sets equal.
      for (const key of Object.keys(part.en)) {
        // The key is wrapped in an array so that a dot in it is not read as a path into nested
        // objects.
        expect(appTexts.en).toHaveProperty([key]);
        expect(appTexts.ar).toHaveProperty([key]);
      }
    }
  });
});

describe('findDuplicates and mergeRows', () => {
  it('name the key two parts claim, with both owners, and nothing else', () => {
    const home = { '100': 'deck', '178': 'top' };
    const shop = { '110': 'digital', '100': 'shop deck' };
    // '100' collects 'home', then 'shop'; '178' and '110' have one owner each and are filtered
    // out.
    expect(findDuplicates(keysOf({ home, shop }))).toEqual([{ key: '100', owners: ['home', 'shop'] }]);
    // Merging alone would hide it: the later part wins silently.
    expect(mergeRows({ home, shop })).toEqual({ '100': 'shop deck', '178': 'top', '110': 'digital' });
  });

  it.each<[string, Record<string, string[]>, { key: string; owners: string[] }[]]>([
    ['a keyword in two rows of one part', { shell: ['home', 'login', 'home'] }, [{ key: 'home', owners: ['shell', 'shell'] }]],
    ['a key of three parts', { a: ['x'], b: ['x'], c: ['x', 'y'] }, [{ key: 'x', owners: ['a', 'b', 'c'] }]],
    ['case and blanks count', { a: ['More', 'more '], b: ['more'] }, []],
    ['empty parts', { a: [], b: [] }, []],
  ])('%s', (_case, parts, expected) => {
    expect(findDuplicates(parts)).toEqual(expected);
  });

  it('catches two slices of one name', () => {
    const first = createSlice({ name: 'quests', initialState: {}, reducers: {} });
    const second = createSlice({ name: 'quests', initialState: [], reducers: {} });
    // A slice's reducerPath defaults to its name, so both give 'quests'. 'userData' is expected
    // first because the server part is read first and results follow the order in which keys are
    // first seen.
    const parts = { server: Object.keys(sliceReducers), games: [first.reducerPath], loyalty: [second.reducerPath, 'userData'] };
    expect(findDuplicates(parts)).toEqual([
      { key: 'userData', owners: ['server', 'loyalty'] },
      { key: 'quests', owners: ['games', 'loyalty'] },
    ]);
  });
});
