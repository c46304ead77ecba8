/*
 * Checks each kind of eligibility flag against its title, with empty, undefined and null all
 * giving two blanks.
 */
import { worldCupTitle } from './worldCupTitle';

describe('the game home title', () => {
  it.each([
    ['T', 'Home'],
    ['F', 'Choose your Team'],
    ['N', 'Choose your Team'],
    ['', '  '],
    [undefined, '  '],
    [null, '  '],
  ])('isfifaeligible %p titles %p', (flag, title) => {
    expect(worldCupTitle(flag)).toBe(title);
  });
});
