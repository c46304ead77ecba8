/*
 * Draws the recommendations template against a fake API and checks when it asks, what it sends and
 * what a tap does. The dashboard record in the shell globals supplies the values for the
 * placeholders in the module's source, so tests set it before drawing, or change it and then focus
 * the screen. Answers land in the query cache and in a shop global that the last group expects to
 * be cleared on a line switch or logout.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { globals } from '@/core/globals';
import type { PageModuleItem } from '@/pages/types';
import { clearSessionGlobals } from '@/shell/clearData';
import { setShellGlobals } from '@/shell/globals';
import { switchSelectedLine } from '@/shell/linking/lineSwitch';
import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv } from '@/test/templateKit';

import { recommendationsKey } from '../api/recommendations';
import { setShopGlobals } from '../globals';
import { RecommendationsTemplate } from './RecommendationsTemplate';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

/**
 * The group placeholder stands here twice on purpose, so a test can tell replacing the first
 * occurrence from replacing both.
 */
const ITEM: PageModuleItem = {
  templatetype: '151',
  uniqueid: 'reco1',
  method: '/v6/api/subscription/recommendations',
  sourceid: '{"group":"!OFFERGROUP!","also":"!OFFERGROUP!","type":"!RECOTYPE!"}',
};
/**
 * The offer group and type here fill !OFFERGROUP! and !RECOTYPE! in the source above.
 */
const RECO = { recooffergroup: 'DATA', recotype: 'LOW', headding: 'Running out of internet?' };
const OFFERS = [
  { offerid: 'r1', offercategory: 'Internet', title: 'Extra 5 GB', currency: 'KD', offerbaseprice: '2', imageurl: '' },
  { offerid: 'r2', offercategory: 'Internet', title: 'Extra 10 GB', currency: 'KD', offerbaseprice: '3', imageurl: '' },
];

/**
 * The fake API is set up before drawing, and settling the query client lets a request finish, so
 * the sent list is complete when returned.
 */
async function show(item: PageModuleItem = ITEM) {
  const api = fakeApi({ 'subscription/recommendations': { status: '0', response: OFFERS } });
  const view = renderTemplate(<RecommendationsTemplate sourceitem={item} />);
  await settle(view.queryClient);
  return { ...view, sent: api.sent };
}

beforeEach(setupTemplateEnv);
afterEach(clearTemplateCaches);

describe('running-out-of-internet recommendations', () => {
  // Both a missing record and a record with an empty type must hold the request back, leaving no
  // carousel.
  it.each([
    ['no dashboard record', null],
    ['an empty recommendation type', { ...RECO, recotype: '' }],
  ])('%s sends nothing and shows nothing', async (_, reco) => {
    setShellGlobals({ dashboardrecom: reco });
    const { sent } = await show();
    expect(sent).toEqual([]);
    expect(screen.queryByTestId('outofinternet_view_carousel')).toBeNull();
  });

  it('fills only the first of each placeholder and keys the answer by "Recommendations" and the module id', async () => {
    setShellGlobals({ dashboardrecom: RECO });
    const { sent, queryClient } = await show();
    // The second group placeholder goes out as literal text, while the type, which occurs once, is
    // filled.
    expect(sent).toEqual([{ endpoint: 'subscription/recommendations', body: { group: 'DATA', also: '!OFFERGROUP!', type: 'LOW' } }]);
    expect(recommendationsKey('reco1', ITEM.method ?? '', {})[0]).toBe('Recommendationsreco1_en_t1m');
    // The key in the live cache must equal the one built by recommendationsKey, so both are held
    // to the same literal text.
    expect(queryClient.getQueryCache().getAll()[0].queryKey[0]).toBe('Recommendationsreco1_en_t1m');
  });

  it('asks once the dashboard record arrives at a later drawing (the screen gaining focus)', async () => {
    setShellGlobals({ dashboardrecom: null });
    const view = await show();
    expect(view.sent).toHaveLength(0);
    setShellGlobals({ dashboardrecom: RECO });
    // The record is changed outside React, so the focus event provides the new drawing in which
    // the template can see it.
    act(() => view.nav.focus());
    await settle(view.queryClient);
    expect(view.sent).toHaveLength(1);
    expect(screen.getByText('Running out of internet?')).toBeTruthy();
  });

  it('shows the offers, keeps the list for the offer screen, and a tap opens it with the offer and its category', async () => {
    setShellGlobals({ dashboardrecom: RECO });
    const { nav } = await show();
    // Cards count from 0, so price1 and card1 belong to the second offer, r2: its currency and
    // base price give "KD 3", and the tap passes its id and category.
    expect(screen.getByTestId('outofinternet_text_price1')).toHaveTextContent('KD 3');
    expect(globals.runningoutinternet).toEqual(OFFERS);
    fireEvent.press(screen.getByTestId('outofinternet_button_card1'));
    expect(nav.calls).toEqual([{ method: 'navigate', args: ['runningoutInternet', { screen: 'runningoutInternet', params: { offerid: 'r2', category: 'Internet' } }] }]);
  });

  it('a placeholder-filled source that is not JSON sends nothing', async () => {
    setShellGlobals({ dashboardrecom: RECO });
    // Without quotes around the placeholder the filled text is {"group":DATA}, which does not
    // parse, so no request may follow.
    const { sent } = await show({ ...ITEM, sourceid: '{"group":!OFFERGROUP!}' });
    expect(sent).toEqual([]);
  });
});

describe('the kept recommendations belong to one line', () => {
  // Each row carries its own way of clearing; the list is seeded first, so the null afterwards
  // comes from that call.
  it.each([
    ['a line switch', () => switchSelectedLine('96550001234', '50001234')],
    ['a logout', () => clearSessionGlobals()],
  ])('%s forgets them', (_, clear) => {
    setShopGlobals({ runningoutinternet: OFFERS });
    clear();
    expect(globals.runningoutinternet).toBeNull();
  });
});
