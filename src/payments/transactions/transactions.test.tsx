/*
 * Checks the purchase pages at two levels: the pure keyword, id and search functions on small
 * hand-made groups, and the rendered screens against a fake API. The open helper mounts the home
 * page in a stack beside a stub details screen, so a navigation can be read from the params the
 * stub prints. Keywords are shell globals and have to be set before the page opens. The category
 * screen has its own block, which mounts it directly with route params.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { LooseRecord } from '@/core/globals';
import { globals } from '@/core/globals';
import type { PageModuleItem } from '@/pages/types';
import { setShellGlobals } from '@/shell/globals';
import { callQueryapi } from '@/server/request';
import { renderInStack } from '@/test/stack';
import { clearTemplateCaches, fakeApi, settle, setupTemplateEnv } from '@/test/templateKit';

import { TransactionHome } from './TransactionHome';
import { TransactionsCategoryScreen } from './TransactionsCategoryScreen';
import { keywordAction, purchaseRequestText, reducedGroupId, searchPurchases } from './transactionLogic';

// A fixed origin keeps the request addresses independent of the machine running the tests.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/server/analytics', () => ({ RecordlogEvents: jest.fn(), RecordScreenEvent: jest.fn() }));

/**
 * extra is spread last so a test can override a field. The price is a string because the search
 * compares only string prices.
 */
const buy = (id: string, extra: LooseRecord = {}): LooseRecord => ({ offerid: id, title: `Offer ${id}`, description: `About ${id}`, price: '5', currency: 'KD', offercategory: 'Data', ...extra });
/**
 * Ids are the group id plus a running number: group('Gaming', 5) gives Gaming1 to Gaming5.
 */
const group = (id: string, n: number, from = 1) => ({ id, data: Array.from({ length: n }, (_, i) => buy(`${id}${from + i}`)) });
/**
 * The sizes 3, 4 and 5 sit on the layout's limits: a plain list, full columns without a link, and
 * columns with View All.
 */
const CATALOGUE = {
  status: '0',
  response: {
    category: [{ id: 'Voice', name: 'Voice' }, { id: 'Data Plans!', name: 'Data Plans' }, { id: 'Gaming', name: 'Gaming' }],
    data: [group('Voice', 3), group('Data Plans!', 4), group('Gaming', 5)],
  },
};

/**
 * Stands in for the details screen and prints its params, which lets a test see which purchase was
 * opened.
 */
function Details({ route }: { route: { params?: unknown } }) {
  return <Text testID="details-params">{JSON.stringify(route.params)}</Text>;
}

/**
 * The default text holds "!CATEGORY!" twice, so the request body shows that only the first is
 * removed.
 */
async function open(sourceid = '{"a":"!CATEGORY!","b":"!CATEGORY!"}', catalogue: Record<string, unknown> = CATALOGUE) {
  const api = fakeApi({ 'subscription/lastpurchases': catalogue });
  const item = { uniqueid: 'p', method: '/v6/api/subscription/lastpurchases', sourceid } as PageModuleItem;
  // No route is passed to the page, so the preselection by route id stays out of these tests.
  const view = renderInStack(
    [
      { name: 'TransactionHomeIndex', component: () => <TransactionHome url={item.method} datasource={item.sourceid} item={item} category="" pmstemplateid="177" /> },
      { name: 'TransactionDetails', component: Details },
    ],
    { queryFn: callQueryapi, safeArea: true },
  );
  await settle(view.queryClient);
  return { ...view, sent: api.sent };
}

beforeEach(setupTemplateEnv);
afterEach(clearTemplateCaches);

describe('recent purchases logic', () => {
  it('takes out only the first placeholder of each kind', () => {
    // replace() with a string pattern changes only the first occurrence, hence "b" and "d" keep
    // theirs.
    expect(purchaseRequestText('{"a":"!CATEGORY!","b":"!CATEGORY!","c":"!OFFERID!","d":"!OFFERID!"}')).toBe('{"a":"","b":"!CATEGORY!","c":"","d":"!OFFERID!"}');
  });

  it.each([
    ['Data Plans!', 'dataplans'],
    ['Top 5 Voice  Packs', 'topvoicepacks'],
  ])('reduces the group id %s to %s', (id, reduced) => {
    // In the second case the digit 5 goes first, then all blanks, including the double one.
    expect(reducedGroupId(id)).toBe(reduced);
  });

  it('reads the keywords of one purchase and of one group, and ignores unknown ones', () => {
    // Voice is left without purchases on purpose: a keyword naming an empty group must give null.
    const groups = [group('Voice', 0), group('Data Plans!', 2)];
    // The part after "#" is compared whole with the offer id, so its blank and "!" have to match.
    expect(keywordAction('transactionproductdetail#Data Plans!2', groups)).toMatchObject({ kind: 'open', offer: { offerid: 'Data Plans!2' } });
    // The part before "#" matters only when it is "transactionproductdetail"; other words fall
    // through to the group lookup.
    expect(keywordAction('TransactionHome#dataplans', groups)).toEqual({ kind: 'only', index: 1 });
    expect(keywordAction('TransactionHome#voice', groups)).toBeNull();
    expect(keywordAction('transactionproductdetail#nope', groups)).toBeNull();
  });

  it('a search that matches nothing keeps every group, emptied', () => {
    // "zzz" occurs in no title, description or price, so both purchases drop out while the group
    // itself stays.
    const { result, emptied } = searchPurchases([group('Voice', 2)], 'zzz');
    expect(emptied).toBe(true);
    expect(result).toEqual([{ id: 'Voice', data: [] }]);
  });
});

describe('recent purchases page', () => {
  it('sends the request text as a JSON string, and lists 3, columns 4 and offers View All past 4', async () => {
    const { sent } = await open();
    // The body is expected as text, not as an object: the page must pass the request text on
    // without parsing it.
    expect(sent[0].body).toBe('{"a":"","b":"!CATEGORY!"}');
    expect(screen.getByText('Offer Voice3')).toBeTruthy();
    expect(screen.getByText('Offer Data Plans!4')).toBeTruthy();
    expect(screen.getByText('Offer Gaming4')).toBeTruthy();
    // The two columns hold four cards, so the fifth purchase is reachable only through View All.
    expect(screen.queryByText('Offer Gaming5')).toBeNull();
    expect(screen.getAllByText('View All')).toHaveLength(1);
  });

  it('opens the purchase a keyword names and clears the keyword', async () => {
    // Set before opening, because the page reads the keyword when the reply has been decoded.
    setShellGlobals({ deeplinkKeyword: 'transactionproductdetail#Gaming2' });
    await open();
    // Gives the navigation started by the effect a turn to render the details screen.
    await act(async () => undefined);
    expect(String(screen.getByTestId('details-params').props.children)).toContain('"offerid":"Gaming2"');
    expect(globals.deeplinkKeyword).toBeNull();
  });

  it('keeps only the group a keyword names', async () => {
    setShellGlobals({ deeplinkKeyword: 'TransactionHome#dataplans' });
    await open();
    expect(screen.getByText('Offer Data Plans!1')).toBeTruthy();
    expect(screen.queryByText('Offer Voice1')).toBeNull();
    expect(globals.deeplinkKeyword).toBeNull();
  });

  it('lists "No Data Found" under the tabs for a reply with categories and no groups', async () => {
    // undefined selects the default request text. With no groups at all, every() is true and the
    // message shows, while the tabs still come from the categories.
    await open(undefined, { status: '0', response: { category: CATALOGUE.response.category, data: [] } });
    expect(screen.getByText('No Data Found')).toBeTruthy();
    expect(screen.getByText('Data Plans')).toBeTruthy();
  });
});

describe('purchases of one category', () => {
  it('shows the banner and an empty body for a reply with categories and no groups', async () => {
    fakeApi({ 'subscription/lastpurchases': { status: '0', response: { category: [{ id: 'Voice', name: 'Voice calls', image: 'voice.png' }], data: [] } } });
    // The params are nested one level down because parseCategoryParams looks under the "params"
    // key of the route's params.
    const params = { params: { url: '/v6/api/subscription/lastpurchases', datasource: '{}', categoryid: 'Voice', categorytitle: 'Voice', imagepath: '' } };
    const view = renderInStack([{ name: 'TransactionsCategory', component: TransactionsCategoryScreen, initialParams: params }], { queryFn: callQueryapi, safeArea: true });
    await settle(view.queryClient);
    // The header and the banner both carry the category's name.
    expect(screen.getAllByText('Voice calls')).toHaveLength(2);
    // "No Data Found" is reserved for a catalogue that has groups; here the list of groups itself
    // is empty.
    expect(screen.queryByText('No Data Found')).toBeNull();
    expect(screen.queryByText('Something went wrong, please try again later')).toBeNull();
  });
});
