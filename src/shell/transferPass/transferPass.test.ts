/*
 * Checks when a transfer pass counts and when it stops counting. Times are passed in as plain
 * numbers, so no fake clock is needed, and the passes, held in module memory, are cleared after
 * each test.
 */
import { clearTransferPasses, holdsTransferPass, issueTransferPass, spendTransferPass, TRANSFER_PASS_TTL_MS } from '.';

afterEach(clearTransferPasses);

describe('transfer passes', () => {
  it('lets one transfer through, once', () => {
    const pass = issueTransferPass('transfercredit', 1000);
    expect(holdsTransferPass('transfercredit', pass, 1000)).toBe(true);
    expect(spendTransferPass('transfercredit', pass, 1001)).toBe(true);
    expect(spendTransferPass('transfercredit', pass, 1002)).toBe(false);
    expect(holdsTransferPass('transfercredit', pass, 1002)).toBe(false);
  });

  // The third case issues a live pass, but under another kind. Passes are looked up by kind, so
  // its id does not match.
  it.each<[string, () => unknown]>([
    ['no pass', () => undefined],
    ['a made-up pass', () => 'tp_0000'],
    ['a pass of another kind', () => issueTransferPass('dravexprofit', 0)],
  ])('refuses %s', (_name, make) => {
    issueTransferPass('transfercredit', 0);
    expect(spendTransferPass('transfercredit', make(), 1)).toBe(false);
  });

  it('refuses a replaced pass, an expired one and any after a clear', () => {
    const first = issueTransferPass('transfercredit', 0);
    const second = issueTransferPass('transfercredit', 0);
    expect(first).not.toBe(second);
    expect(holdsTransferPass('transfercredit', first, 1)).toBe(false);
    // A pass still counts at an age of exactly 900000 ms. Issued at 0 and asked at 900001, this
    // one is over the limit.
    expect(holdsTransferPass('transfercredit', second, TRANSFER_PASS_TTL_MS + 1)).toBe(false);
    const third = issueTransferPass('transfercredit', 0);
    clearTransferPasses();
    expect(holdsTransferPass('transfercredit', third, 1)).toBe(false);
  });
});
