/*
 * Renders the offer cards template for one page item against a fake endpoint and checks the
 * request, the card texts, the press behaviour and the error texts. Each case calls show with its
 * answer, which waits for the query to settle before anything is asserted.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { RecordlogEvents } from '@/server/analytics';
import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import LumoOfferCardsTemplate from './LumoOfferCardsTemplate';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/server/analytics', () => ({ RecordlogEvents: jest.fn(), RecordScreenEvent: jest.fn() }));

/**
 * The sourceid is a JSON string; the first case expects it parsed and sent as the request body.
 */
const item = { templatetype: '206', uniqueid: 'lumo_hotdeals', method: '/v6/api/pms/getdynamiccards', sourceid: '{"type":"LumoHotDeals"}', metadata: {}, elementmeta: {} };
const reply = (types: unknown[]) => ({ status: '0', message: 'Success', response: { dynamictypes: types } });

async function show(answer: FakeAnswer) {
  const api = fakeApi({ 'pms/getdynamiccards': answer });
  const view = renderTemplate(<LumoOfferCardsTemplate pmsitem={item as never} _scrollcallback={() => undefined} />);
  await settle(view.queryClient);
  return { api, view };
}

beforeEach(setupTemplateEnv);
afterEach(clearTemplateCaches);

describe('the loyalty offer cards', () => {
  it('shows the first card type only, with the theme button text over its own', async () => {
    // Deal A has both button texts and must show the theme's 'GRAB' rather than 'GET'. Deal B has
    // no theme details, so its own 'SEE' remains.
    const { api } = await show(
      reply([
        { cards: [{ displaytext: 'Deal A', buttontext: 'GET', themedetails: { buttontext: 'GRAB' } }, { displaytext: 'Deal B', buttontext: 'SEE' }] },
        { cards: [{ displaytext: 'Other type' }] },
      ]),
    );
    expect(api.sent).toEqual([{ endpoint: 'pms/getdynamiccards', body: { type: 'LumoHotDeals' } }]);
    expect(screen.getByText('Deal A')).toBeTruthy();
    expect(screen.getByText('GRAB')).toBeTruthy();
    expect(screen.getByText('SEE')).toBeTruthy();
    expect(screen.queryByText('Other type')).toBeNull();
  });

  it('records a hot deal without a keyword and opens nothing', async () => {
    const { view } = await show(reply([{ cards: [{ displaytext: 'Hot deal', cardtype: 'LumoHotDeals' }] }]));
    fireEvent.press(screen.getByText('Hot deal'));
    expect(RecordlogEvents).toHaveBeenCalledWith('lumo hot deals', expect.objectContaining({ 'Product Viewed': 'Hot deal' }));
    // The press is recorded, yet the navigation log must stay empty because the card names no
    // target.
    expect(view.nav.calls).toEqual([]);
  });

  // The two failures have different texts: one for a request that fails outright, one for a reply
  // that arrives without card types and with an empty message.
  it.each([
    ['a failed request', 'fail' as const, 'Something went wrong, please try again later'],
    ['a reply without card types', { status: '1', message: '' }, 'Unable to process your request'],
  ])('shows the error view for %s', async (_name, answer: FakeAnswer, text) => {
    await show(answer);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
