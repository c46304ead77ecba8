/*
 * Checks that one live keyword table takes subsystem rows handed over before it loads as well as
 * after.
 */
import type { KeywordRow } from './keywordRows';

const rule = () => undefined;
const ROW: KeywordRow = [['frombefore'], rule];
const LATER: KeywordRow = [['fromafter'], rule];

describe('subsystem keyword rows', () => {
  it('are in the table whether handed over before the table loads or after', async () => {
    let rows: typeof import('./keywordRows') | undefined;
    let table: typeof import('./keywords') | undefined;
    await jest.isolateModulesAsync(async () => {
      rows = await import('./keywordRows');
      rows.provideKeywordRows([ROW]);
      table = await import('./keywords');
    });
    expect(table!.vocabulary.has('frombefore')).toBe(true);
    rows!.provideKeywordRows([LATER]);
    expect(table!.vocabulary.has('fromafter')).toBe(true);
    // The second call handed over LATER alone, and each set replaces the one before, so the
    // earlier keyword has gone.
    expect(table!.vocabulary.has('frombefore')).toBe(false);
  });

});
