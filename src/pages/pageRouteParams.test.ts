/*
 * Pins down what the two parsers make of route params that may hold anything.
 * `parsePageRouteParams` must pass a record through and answer undefined for the other inputs
 * listed, while `parsePagePopupParams` must fill both of its fields even when nothing arrives.
 */
import { parsePagePopupParams, parsePageRouteParams } from './pageRouteParams';

describe('parsePageRouteParams', () => {
  it('hands a record on as the same object, so what is keyed on it does not run again', () => {
    const params = { showpopup: '1', card: { id: 3 } };
    // `toBe` compares identity: a copy with equal fields would satisfy `toEqual` but fail here.
    expect(parsePageRouteParams(params)).toBe(params);
  });

  it.each<[string, unknown]>([
    ['no params', undefined],
    ['null', null],
    ['a list', ['showpopup']],
    ['text', 'showpopup=1'],
  ])('reads %s as no params', (_case, params) => {
    expect(parsePageRouteParams(params)).toBeUndefined();
  });
});

describe('parsePagePopupParams', () => {
  // Flag and text are read independently: `showpopup` 2 gives false yet keeps "x". A list holding
  // "1" turns into the text "1", so it would wrongly count if the parser converted before
  // comparing.
  it.each<[string, unknown, { showpopup: boolean; popupmessage: string }]>([
    ['"1" with a message', { showpopup: '1', popupmessage: 'Transfer done' }, { showpopup: true, popupmessage: 'Transfer done' }],
    ['the number 1', { showpopup: 1, popupmessage: 'Transfer done' }, { showpopup: true, popupmessage: 'Transfer done' }],
    ['a number as the message', { showpopup: '1', popupmessage: 25 }, { showpopup: true, popupmessage: '25' }],
    ['no message', { showpopup: '1' }, { showpopup: true, popupmessage: '' }],
    ['another value', { showpopup: 2, popupmessage: 'x' }, { showpopup: false, popupmessage: 'x' }],
    ['no params', undefined, { showpopup: false, popupmessage: '' }],
    ['a list holding "1"', { showpopup: ['1'], popupmessage: 'x' }, { showpopup: false, popupmessage: 'x' }],
    ['an object as the message', { showpopup: '1', popupmessage: { text: 'x' } }, { showpopup: true, popupmessage: '' }],
  ])('%s', (_case, params, expected) => {
    expect(parsePagePopupParams(params)).toEqual(expected);
  });
});
