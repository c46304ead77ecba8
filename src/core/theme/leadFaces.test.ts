/*
 * Checks that the inline bold face and the whole font file split Unicode between them and that the
 * inline part covers English copy.
 */
import { LEAD_FACES } from './leadFaces.web';

const codePoints = (range: string) =>
  range.split(',').map((part) => {
    // A part without a dash is one character, so its end defaults to its start: 'U+2014' gives
    // [0x2014, 0x2014].
    const [a, b = a] = part.replace(/U\+/g, '').split('-');
    return [parseInt(a, 16), parseInt(b, 16)] as const;
  });

describe('the bold lead face of the web build', () => {
  const lead = LEAD_FACES['Rubik-Bold'];

  it('and the whole file share the characters out between them, leaving none to both or neither', () => {
    const spans = [...codePoints(lead.unicodeRange), ...codePoints(lead.restRange)].sort((x, y) => x[0] - y[0]);
    let next = 0;
    for (const [a, b] of spans) {
      // A larger start would be a gap, a smaller one an overlap.
      expect(a).toBe(next);
      next = b + 1;
    }
    expect(next).toBe(0x110000);
  });

  it('holds the characters of English copy, and is an inline woff2 face', () => {
    const inLead = (c: string) => codePoints(lead.unicodeRange).some(([a, b]) => c.codePointAt(0)! >= a && c.codePointAt(0)! <= b);
    expect([...'GET STARTED — Don’t miss “offers”… 100% & more!'].every(inLead)).toBe(true);
    expect(inLead('é')).toBe(false);
    expect(lead.src.startsWith('data:font/woff2;base64,d09GMg')).toBe(true);
  });
});
