/*
 * Feeds raw route params to the parser and checks that text and finite numbers come through in the
 * type they arrived in, while anything else leaves its field out.
 */
import { parseWalkthroughParams } from './walkthroughParams';

describe('parseWalkthroughParams', () => {
  it.each<[string, unknown, object]>([
    ['what the splash sends', { userid: '77', authtype: '4' }, { userid: '77', authtype: '4' }],
    ['numbers as the token reply may give them', { userid: 12, authtype: 4 }, { userid: 12, authtype: 4 }],
    ['no params', undefined, {}],
    ['missing fields', {}, {}],
    ['null fields of a reply without them', { userid: null, authtype: null }, {}],
    ['objects where a value is expected', { userid: { id: 1 }, authtype: ['4'] }, {}],
    ['a number that is not finite', { userid: Number.POSITIVE_INFINITY, authtype: Number.NaN }, {}],
  ])('%s', (_case, params, expected) => {
    // toEqual treats an undefined field like a missing one.
    expect(parseWalkthroughParams(params)).toEqual(expected);
  });
});
