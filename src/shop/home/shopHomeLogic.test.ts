/*
 * Checks the pure text rules of the shop's home page: which price a card strikes out, and how a
 * greeting is joined with a nickname.
 */
import { translate } from '@/core/i18n';
import { GetGreetText } from '@/shell/transforms';

import { cardPriceLines, greetingText } from './shopHomeLogic';

describe('shop card prices', () => {
  // A discountprice of "0" cancels the discount even with the flag set, and a card without an
  // amount gets neither line.
  it.each<[Record<string, string>, string | null, string | null]>([
    [{ amount: '3', discountprice: '2', discount: '1', validity: '30 days' }, 'KD 3 / 30 days', 'KD 2 / 30 days'],
    [{ amount: '3', discountprice: '0', discount: '1', validity: '30 days' }, null, 'KD 3 / 30 days'],
    [{ amount: '3', validity: '0' }, null, 'KD 3'],
    [{ discountprice: '2', discount: '1' }, null, null],
  ])('%p: struck %p, price %p', (card, struck, price) => {
    expect(cardPriceLines(card, 'KD')).toEqual({ struck, price });
  });
});

describe('shop greeting', () => {
  afterEach(() => jest.useRealTimers());

  it('greets by the clock and the nickname', () => {
    // Month 0 is January. The clock is fixed at nine before the greeting is built, since its
    // wording depends on the hour.
    jest.useFakeTimers({ now: new Date(2026, 0, 5, 9, 0) });
    const greeting = GetGreetText(translate);
    expect(greetingText(greeting, 'Work', false)).toBe('Good morning, Work');
    expect(greetingText(greeting, undefined, false)).toBe('Good morning');
    expect(greetingText(greeting, '', false)).toBe('Good morning, ');
    expect(greetingText('صباح الخير!', undefined, true)).toBe('صباح الخير');
    expect(greetingText('صباح الخير!', 'Work', true)).toBe('صباح الخير، Work');
  });
});
