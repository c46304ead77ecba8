/*
 * Checks how the reply to an instant purchase becomes a popup or a message, and which item fields
 * are sent.
 */
import { clearTemplateCaches, fakeApi, setupTemplateEnv } from '@/test/templateKit';

import { buyInstantChances } from './instantPurchase';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

const meta = { offerid: 'OF1', instantfils: '500', instantpointsvalue: '3', instantpurchsesuccess: 'Chances added' };

beforeEach(async () => {
  await setupTemplateEnv();
});
afterEach(() => clearTemplateCaches());

describe('instant chances', () => {
  // An empty success message falls back to the item's own text, 'Done' replaces it, and status '1'
  // gives the plain message without a popup.
  it.each([
    [{ status: '0', message: '' }, { kind: 'popup', popup: { popuptopheading: 'Chances added', popupheading: '3 Chances' } }],
    [{ status: '0', message: 'Done' }, { kind: 'popup', popup: { popuptopheading: 'Done', popupheading: '3 Chances' } }],
    [{ status: '1', message: 'Not enough balance' }, { kind: 'message', message: 'Not enough balance' }],
  ])('answer %p ends in %p', async (answer, outcome) => {
    const { sent } = fakeApi({ 'Fifa/InstantPurchase': answer });
    await expect(buyInstantChances(meta)).resolves.toEqual(outcome);
    // `instantfils` goes out as `price` and `instantpointsvalue` as `points`, both still as texts.
    expect(sent[0]?.body).toEqual({ offerid: 'OF1', price: '500', points: '3' });
  });
});
