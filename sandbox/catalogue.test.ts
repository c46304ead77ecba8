/**
 * @jest-environment node
 */
import { offerOf } from './catalogue';
import { addPurchase, dataOf, purchasesOf } from './ledger';
import { SandboxState } from './state';

/**
 * Checks how much general local data an offer adds, first by looking offers up by id, then by
 * buying a social pack and reading the line's balance again.
 */
const GB = 1024 ** 3;

describe('what a pack of the catalogue adds to the line', () => {
  it.each([
    ['Data 5 GB adds 5 GB of local data', '101', 5 * GB],
    ['5G 100 GB adds 100 GB of local data', 'OFR_U_5G1', 100 * GB],
    ['Roaming 3 GB adds none', 'S_2', 0],
    // Data for chat and social apps, or for streaming, is not the line's general data.
    ['Social 10 GB adds none', '201', 0],
    ['Social 5 GB adds none', 'OFR_A_SOC', 0],
    ['Video 10 GB adds none', 'OFR_A_VID', 0],
  ])('%s', (_name, offerid, bytes) => {
    // An id the catalogue lacks gives undefined, so the rows expecting 0 also prove that the offer
    // was found.
    expect(offerOf(offerid)?.bytes).toBe(bytes);
  });

  it("a social pack bought is listed, and leaves the line's local data as it was", () => {
    const state = new SandboxState();
    const line = state.subscriber.lines[0];
    // The spread copies the balance, so a purchase that changed the same object in place would
    // still show.
    const before = { ...dataOf(state, line) };
    addPurchase(state, line, { offerid: '201', title: 'Social 10 GB', 'title@ar': 'تواصل 10 جيجابايت', price: '3' });
    expect(purchasesOf(state, line).map((p) => p.title)).toEqual(['Social 10 GB']);
    expect(dataOf(state, line)).toEqual(before);
  });
});
