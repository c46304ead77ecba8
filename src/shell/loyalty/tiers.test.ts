/*
 * Checks the colour chosen for a tier name, whatever its letter case, and the progress dot's
 * offset, including unknown tiers and unusable star counts.
 */
import { progressOffset, tierColour } from './tiers';

describe('loyalty tiers', () => {
  it.each([
    ['silver', '#959595'],
    ['GOLD', '#C7A856'],
    ['Red', '#ed1c24'],
    ['Al Tarsel', '#221E20'],
    ['platinum', '#221E20'],
    [undefined, '#221E20'],
  ])('%p is coloured %s', (tier, colour) => {
    expect(tierColour(tier)).toBe(colour);
  });

  // 30 / (30 + 90) × 74 = 18.5. 0 / 0 and missing counts give NaN, hence 0, as does the negative
  // share -5 / 5. There is no upper cap: 40 / 20 × 74 = 148.
  it.each([
    ['30', '90', 18.5],
    ['0', '0', 0],
    ['30', undefined, 0],
    [undefined, '90', 0],
    ['-5', '10', 0],
    ['40', '-20', 148],
  ])('stars %p with %p still needed put the dot at %p', (stars, next, offset) => {
    expect(progressOffset(stars, next, 74)).toBe(offset);
  });
});
