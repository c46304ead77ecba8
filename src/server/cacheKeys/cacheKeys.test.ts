/*
 * Pins the exact text of the cache keys and how the generation tokens in them are renewed. Each
 * test starts from two fixed tokens, the profile one 500 ms later, held in the shared globals. The
 * key builders read those globals on every call, so a test changes a global and then compares the
 * next key.
 */
import { globals, resetGlobalsForTest } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';

import { ensureUniqueToken, GetCacheKey, GetCacheKeyProfile, newUniqueToken, renewUniqueToken, renewUniqueTokenProfile, renewUniqueTokens } from './index';

beforeEach(() => {
  resetGlobalsForTest();
  setServerGlobals({ UniqueToken: 't1700000000000m' });
  setServerGlobals({ UniqueTokenProfile: 't1700000000500m' });
});

describe('cache keys', () => {
  // A child line joins the key only above five characters, so '96555' adds nothing while
  // '96555512345' becomes a suffix.
  it.each([
    ['no language', null, null, 'home_list_en_t1700000000000m'],
    ['empty language', '', '', 'home_list_en_t1700000000000m'],
    ['arabic, own line (5 characters)', 'ar', '96555', 'home_list_ar_t1700000000000m'],
    ['child line', 'en', '96555512345', 'home_list_en_t1700000000000m_96555512345'],
  ])('%s', (_case, language, child, key) => {
    setServerGlobals({ userlanguage: language });
    setServerGlobals({ setchildmsisdn: child });
    expect(GetCacheKey('home_list')).toBe(key);
  });

  it('puts the profile token between the unique token and the child line', () => {
    setServerGlobals({ setchildmsisdn: '96555512345' });
    expect(GetCacheKeyProfile('CUSTOMER_PROF')).toBe('CUSTOMER_PROF_en_t1700000000000m_t1700000000500m_96555512345');
  });
});

describe('renewal', () => {
  it('changes every key, also within one millisecond', () => {
    // The frozen clock equals the starting token's time, so only the "previous plus one" rule can
    // make the renewed token differ.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    const before = [GetCacheKey('a'), GetCacheKeyProfile('b')];
    expect(GetCacheKey('a')).toBe(before[0]);
    renewUniqueToken();
    expect(globals.UniqueToken).toBe('t1700000000001m');
    expect(GetCacheKey('a')).not.toBe(before[0]);
    const profileOnly = GetCacheKeyProfile('b');
    renewUniqueTokenProfile();
    expect(GetCacheKeyProfile('b')).not.toBe(profileOnly);
    // The tokens now end in 001 and 501; the shared one must pass the later, hence 502.
    const shared = renewUniqueTokens();
    expect([globals.UniqueToken, globals.UniqueTokenProfile]).toEqual([shared, shared]);
    expect(shared).toBe('t1700000000502m');
    jest.restoreAllMocks();
  });

  it('creates the token only when missing', () => {
    expect(newUniqueToken()).toMatch(/^t\d{13}m$/);
    expect(ensureUniqueToken()).toBe('t1700000000000m');
    // An empty token counts as missing, like an absent one.
    setServerGlobals({ UniqueToken: '' });
    expect(ensureUniqueToken()).toMatch(/^t\d{13}m$/);
  });
});
