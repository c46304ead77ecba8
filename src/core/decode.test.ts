/*
 * Pins how the decode helpers treat values of unknown type. Each table row sends one value through
 * several helpers at once, so their differences stand side by side, above all for zero, booleans,
 * null and the empty text.
 */
import { anyText, asArray, asRecord, isFilled, isRecord, nonEmpty, optionalText, text, textOnly } from './decode';

/**
 * Shared instances let `toBe` prove that the same object comes back and not a copy.
 */
const list = [1];
const record = { a: 1 };

describe('record and list checks', () => {
  it.each<[string, unknown, boolean]>([
    ['a record', record, true],
    ['an empty record', {}, true],
    ['a list', list, false],
    ['null', null, false],
    ['undefined', undefined, false],
    ['a text', 'x', false],
    ['a number', 0, false],
  ])('isRecord of %s is %s', (_name, value, expected) => {
    expect(isRecord(value)).toBe(expected);
    // `asRecord` must agree with `isRecord`: the value itself where that is true, otherwise null.
    expect(asRecord(value)).toBe(expected ? value : null);
  });

  it('asArray keeps a list and gives [] for anything else', () => {
    expect(asArray(list)).toBe(list);
    expect(asArray(record)).toEqual([]);
    expect(asArray('[1]')).toEqual([]);
    expect(asArray(null)).toEqual([]);
  });
});

describe('text helpers', () => {
  // value, text, textOnly, anyText, optionalText
  it.each<[string, unknown, string, string, string, string | undefined]>([
    ['a text', 'abc', 'abc', 'abc', 'abc', 'abc'],
    ['the empty text', '', '', '', '', ''],
    ['a number', 12.5, '12.5', '', '12.5', undefined],
    ['zero', 0, '0', '', '0', undefined],
    ['NaN', Number.NaN, 'NaN', '', 'NaN', undefined],
    ['true', true, '', '', 'true', undefined],
    ['false', false, '', '', 'false', undefined],
    ['null', null, '', '', '', undefined],
    ['undefined', undefined, '', '', '', undefined],
    ['a record', { a: 1 }, '', '', '[object Object]', undefined],
    ['a list', ['x', 'y'], '', '', 'x,y', undefined],
    ['the text "null"', 'null', 'null', 'null', 'null', 'null'],
  ])('%s', (_name, value, asText, asTextOnly, asAnyText, asOptional) => {
    // For 12.5, `text` gives '12.5' but `textOnly` gives ''. For true, only `anyText` gives a
    // text. `optionalText` keeps '' and answers undefined for whatever is not a text.
    expect(text(value)).toBe(asText);
    expect(textOnly(value)).toBe(asTextOnly);
    expect(anyText(value)).toBe(asAnyText);
    expect(optionalText(value)).toBe(asOptional);
  });

  // value, nonEmpty, isFilled
  it.each<[string, unknown, boolean, boolean]>([
    ['a text', 'a', true, true],
    ['a blank', ' ', true, true],
    ['the empty text', '', false, false],
    ['zero', 0, false, true],
    ['false', false, false, true],
    ['a record', {}, false, true],
    ['null', null, false, false],
    ['undefined', undefined, false, false],
  ])('presence of %s', (_name, value, isNonEmpty, filled) => {
    // `nonEmpty` accepts texts alone, and a blank counts. `isFilled` turns down only '', null and
    // undefined here, so 0 and false are filled.
    expect(nonEmpty(value)).toBe(isNonEmpty);
    expect(isFilled(value)).toBe(filled);
  });
});
