/*
 * Checks the transfer-points templates by drawing them against canned server answers, and the
 * search and section helpers by calling them directly. A drawing test first registers its answer
 * with `fakeApi`, then renders the template and waits in `settle` before it reads the screen. The
 * partner tests share one catalogue, whose sizes are chosen so that both the carousel and the
 * plain list appear. Global values such as the language or the balance are set before the render
 * that reads them.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setServerGlobals } from '@/server/globals';
import { setShellGlobals } from '@/shell/globals';
import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv } from '@/test/templateKit';

import PartnerCategoryCarouselTemplate from './PartnerCategoryCarouselTemplate';
import { INITIAL_PARTNER_LIST, searchGroups, sectionLook } from './partnerList';
import TransferPointsHubTemplate from './TransferPointsHubTemplate';
import TransferPointsListTemplate from './TransferPointsListTemplate';

// Jest moves this call above the imports, so the templates already get the fixed origin when they
// are loaded.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

beforeEach(setupTemplateEnv);
afterEach(clearTemplateCaches);

/**
 * `partner(2)` is "Airline 2" with price "200" and id "p2". `extra` is spread last, so it can add
 * fields or replace the built ones.
 */
const partner = (n: number, extra: Record<string, unknown> = {}) => ({ name: `Airline ${n}`, description: `Miles ${n}`, price: `${n}00`, buttonurl: 'transfertopartner', id: `p${n}`, category: 'Airlines', ...extra });
/**
 * Seven airlines are enough to overflow two columns of three, while the other groups hold one
 * entry each. Categories and groups share ids and order: `applyResult` joins them by id, and
 * `sectionLook` falls back to the position when nothing is matched.
 */
const CATALOGUE = {
  status: '0',
  message: '',
  response: {
    category: [
      { id: 'air', name: 'Airlines' },
      { id: 'hotel', name: 'Hotels' },
      { id: 'shop', name: 'Shopping' },
    ],
    data: [
      { id: 'air', data: [partner(1, { fifa: { showicon: 1, icon: '/content/badge.png' } }), ...[2, 3, 4, 5, 6, 7].map((n) => partner(n))] },
      { id: 'hotel', data: [{ name: 'Grand Stay', description: 'Nights', price: '50', id: 'h1' }] },
      { id: 'shop', data: [{ name: 'Mall Card', description: 'Vouchers', price: '70', id: 's1' }] },
    ],
  },
};
const LIST_ITEM = { method: '/v6/api/lumo/transferpartners', sourceid: '{"type":"transfer"}' };

/**
 * The answer has to be registered before the render, because drawing the template starts the
 * request.
 */
async function drawList() {
  fakeApi({ 'lumo/transferpartners': CATALOGUE });
  const view = renderTemplate(<TransferPointsListTemplate pmsitem={LIST_ITEM} />);
  await settle(view.queryClient);
  return view;
}

/**
 * Waits for the button first, since a press on a disabled one does nothing. The text is submitted
 * before the overlay is cancelled, so the caller reads a list to which the search was already
 * applied.
 */
async function search(typed: string) {
  await waitFor(() => expect(screen.getByLabelText('Search')).toBeEnabled());
  fireEvent.press(screen.getByLabelText('Search'));
  fireEvent.changeText(screen.getByTestId('SearchOverlay_input_query'), typed);
  fireEvent(screen.getByTestId('SearchOverlay_input_query'), 'submitEditing');
  fireEvent.press(screen.getByTestId('SearchOverlay_button_cancel'));
}

describe('transfer partners by category', () => {
  it('shows a category of 7 partners as two columns of three, and every section with All', async () => {
    await drawList();
    ['Airline 1', 'Airline 6', 'Grand Stay', 'Mall Card', 'All', 'Hotels'].forEach((t) => expect(screen.getAllByText(t).length).toBeGreaterThan(0));
    // The entries form columns of 3, 3 and 1 and two columns are shown, so Airline 6 is the last
    // one drawn and Airline 7 is left out.
    expect(screen.queryByText('Airline 7')).toBeNull();
  });

  it('searches plain text: one category alone, then nothing, then everything back', async () => {
    await drawList();
    // One group remains, and for a list of one `applyResult` clears `allSelected`. Its title must
    // come from the matched categories: position 0 of the full category list would say Airlines
    // instead of Hotels.
    await search('grand');
    expect(screen.getByText('Grand Stay')).toBeTruthy();
    expect(screen.queryByText('Airline 1')).toBeNull();
    expect(screen.queryByText('All')).toBeNull();
    expect(screen.getAllByText('Hotels').length).toBeGreaterThan(0);

    // Without a hit `searchGroups` returns all three groups emptied rather than an empty list,
    // because `applyResult` keeps the former groups when it gets an empty list.
    await search('zzz');
    expect(screen.getByText('No Data Found')).toBeTruthy();
    expect(screen.queryByText('Hotels')).toBeNull();

    // With three groups back, `applyResult` sets `allSelected` again.
    await search('');
    expect(screen.getByText('All')).toBeTruthy();
    ['Airline 1', 'Grand Stay', 'Mall Card'].forEach((t) => expect(screen.getByText(t)).toBeTruthy());
  });

  it('opens on the group the route names', async () => {
    fakeApi({ 'lumo/transferpartners': CATALOGUE });
    const view = renderTemplate(<TransferPointsListTemplate pmsitem={LIST_ITEM} route={{ key: 'r', name: 'x', params: { id: 'shop' } }} />);
    await settle(view.queryClient);
    expect(screen.getByText('Mall Card')).toBeTruthy();
    expect(screen.queryByText('Grand Stay')).toBeNull();
  });

  it('lets the first entry decide the badge of its section', () => {
    // The initial state has no matched categories, so the title is taken from the category at
    // index 0.
    const cat = CATALOGUE.response.category;
    expect(sectionLook(CATALOGUE.response.data[0], 0, INITIAL_PARTNER_LIST, cat)).toEqual({ title: 'Airlines', badge: '/content/badge.png' });
    // The same badge on the second entry has no effect, as `sectionLook` looks at `data[0]` and
    // nothing further.
    const second = { id: 'air', data: [partner(2), partner(1, { fifa: { showicon: 1, icon: 'b' } })] };
    expect(sectionLook(second, 0, INITIAL_PARTNER_LIST, cat).badge).toBeNull();
  });

  it('shows the error card for an answer without categories', async () => {
    fakeApi({ 'lumo/transferpartners': { status: '0', message: '', response: { category: [], data: [] } } });
    const view = renderTemplate(<TransferPointsListTemplate pmsitem={LIST_ITEM} />);
    await settle(view.queryClient);
    expect(screen.getByText('Unable to process your request')).toBeTruthy();
  });
});

const HUB = { uniqueid: 'hub', method: '/v6/api/pms/getdynamiccards', sourceid: '{"type":"hub"}' };
const hubAnswer = (title: string) => ({ status: '0', message: '', response: { dynamictypes: [{ cards: [{ title, imageurl: '/content/a.png', redirecturl: 'lumotransferpointshome' }] }] } });

describe('transfer-points hub', () => {
  it('shows the balance only when stored, the rows, and opens a row keyword', async () => {
    fakeApi({ 'pms/getdynamiccards': hubAnswer('Transfer to friends') });
    const view = renderTemplate(<TransferPointsHubTemplate pmsitem={HUB} />);
    await settle(view.queryClient);
    // The pattern leaves the number open, so a balance line with any value would fail here.
    expect(screen.queryByText(/Current points/)).toBeNull();
    expect(screen.getByText('Transfer your points to friends or any of our partners loyalty program')).toBeTruthy();
    fireEvent.press(screen.getByText('Transfer to friends'));
    // Searching the serialised calls finds the keyword wherever the navigation call carries it.
    expect(JSON.stringify(view.nav.calls)).toContain('lumotransferpointshome');
  });

  it('reads the balance as stored', async () => {
    // The balance is stored as text and is expected back unchanged, without a thousands separator.
    setShellGlobals({ LumoDashboard: { RewardPoints: '1250' } });
    fakeApi({ 'pms/getdynamiccards': hubAnswer('Buy points') });
    const view = renderTemplate(<TransferPointsHubTemplate pmsitem={HUB} />);
    await settle(view.queryClient);
    expect(screen.getByText('Current points: 1250')).toBeTruthy();
  });

  it('shows the error card without dynamic types', async () => {
    fakeApi({ 'pms/getdynamiccards': { status: '0', message: '', response: { dynamictypes: [] } } });
    const view = renderTemplate(<TransferPointsHubTemplate pmsitem={HUB} />);
    await settle(view.queryClient);
    expect(screen.getByText('Unable to process your request')).toBeTruthy();
  });
});

describe('partner-category carousel', () => {
  it('opens the card keyword with the partner read from its metadata, in the user language', async () => {
    // With "ar" `metaValue` reads `meta_value_arabic`. The id is the same in both languages, so
    // the category title is what shows which one was used.
    setServerGlobals({ userlanguage: 'ar' });
    const card = {
      displaytext: 'Sky Miles',
      description: 'Convert',
      buttontext: 'Transfer',
      redirecturl: 'transfertopartners',
      metadata: [
        { meta_key: 'id', meta_value_english: '9', meta_value_arabic: '9' },
        { meta_key: 'category', meta_value_english: 'Airlines', meta_value_arabic: 'طيران' },
      ],
    };
    fakeApi({ 'pms/getdynamiccards': { status: '0', message: '', response: { dynamictypes: [{ cards: [card] }] } } });
    const view = renderTemplate(<PartnerCategoryCarouselTemplate pmsitem={HUB} />);
    await settle(view.queryClient);
    fireEvent.press(screen.getByText('Sky Miles'));
    // This compares JSON text, so the order of the keys counts and must stay the one in which
    // `cardParams` builds them. The last three are empty because the card has no metadata row for
    // them.
    expect(JSON.stringify(view.nav.calls)).toContain(
      JSON.stringify({ itemName: 'Sky Miles', categoryid: '9', categorytitle: 'طيران', imagepath: '', infotype: '', membershipId: '' }),
    );
  });
});

describe('plain-text partner search', () => {
  it('takes pattern characters literally', () => {
    const groups = [{ id: 'a', data: [{ name: 'Fly (plus)', price: '10' }, { name: 'Flyer', price: '20' }] }];
    // Read as a regular expression, "(plus" would be an unclosed group and throw; as plain text it
    // finds the one name that contains it.
    expect(searchGroups(groups, '(plus').map((g) => g.data.map((e) => e.name))).toEqual([['Fly (plus)']]);
    // As a pattern this would match both entries. Taken literally it matches none, so the group
    // comes back with its entries removed.
    expect(searchGroups(groups, '.*')).toEqual([{ id: 'a', data: [] }]);
  });
});
