import { Settings } from '@/core/settings';

import { bodySignature, digest, getEvenPlaces, getOddPlaces, headerSignatureText, replyHash, requestBodyText } from './signing';

describe('character pickers', () => {
  it.each([
    ['1234567890123', '1357913', '246802'],
    ['', '', ''],
    ['x', 'x', ''],
    ['ab', 'a', 'b'],
  ])('%p: odd %p, even %p', (text, odd, even) => {
    expect(getOddPlaces(text)).toBe(odd);
    expect(getEvenPlaces(text)).toBe(even);
  });

  it('takes a number as its decimal digits', () => {
    expect(getEvenPlaces(1700000000123)).toBe('700002');
    expect(getEvenPlaces(1700000000123)).toHaveLength(6);
    expect(getOddPlaces(String(1700000000123))).toHaveLength(7);
  });
});

describe('signatures', () => {
  it('digests UTF-8 as 128 lower-case hex digits', () => {
    expect(digest('abc')).toBe(
      'ddaf35a193617abacc417349ae20413112e6fa4e89a97ea20a9eeee64b55d39a2192992a274fc1a836ba3c23a3feebbd454d4423643ce80e2a9ac94fa54ca49f',
    );
    expect(digest('ب')).toMatch(/^[0-9a-f]{128}$/);
    expect(digest('ب')).not.toBe(digest('?'));
  });

  it('lays out the header-signature text', () => {
    const text = headerSignatureText({ uid: '1700000000123', token: 'TOK', osName: 'Android', osVersion: '14' }, { lead: '|', field: '~' });
    expect(text).toBe('700002|TOK~1700000000123~Android~14');
  });

  it.each([
    [{ b: 1, a: 'x' }, '{"b":1,"a":"x"}'],
    ['{"source":"homepage"}', '"{\\"source\\":\\"homepage\\"}"'],
    [undefined, '{}'],
    [null, '{}'],
    [[1, 2], '[1,2]'],
  ])('posts and signs %p as %s', (params, text) => {
    expect(requestBodyText(params)).toBe(text);
  });

  it('salts the body with the odd places of the token and the reply with those of the sent time', () => {
    const S = Settings.saltSeparator;
    expect(bodySignature('{}', 'abcdef', S)).toBe(digest(`{}${S}ace`));
    expect(replyHash({ status: '0', n: 1.5 }, '1700000000123', S)).toBe(digest(`{"status":"0","n":1.5}${S}1000013`));
    expect(replyHash('not json', '12', '#')).toBe(digest('"not json"#1'));
  });
});
