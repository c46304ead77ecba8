/*
 * Renders the offer and deal lists against a faked list endpoint and checks the request body, the
 * cards drawn, the cache entry left behind and the arguments passed on when a card is pressed. The
 * draw helper sets the answer before rendering and waits for the query to settle, so the
 * assertions see the finished list and not the loader. Navigation is mocked, so a press is judged
 * by its call alone.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { setLayoutDirectionService } from '@/platform/layoutDirection';
import { createMemoryLayoutDirection } from '@/platform/layoutDirection/memory';
import { NavigateCards } from '@/shell/linking';
import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import { RoamingDealsFullList, RoamingOffersList } from './RoamingLists';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/shell/linking', () => ({ NavigateCards: jest.fn(), NavigateByName: jest.fn() }));

const offer = { offerid: '11', offercategory: 'pass', title: 'Gulf pass', description: '5 GB', imageurl: 'o.png', currency: 'KD', offerbaseprice: '5', offerdiscountprice: '3' };
const deal = { offerid: '12', offercategory: 'deal', title: 'Europe deal', description: '3 GB', imagepath: 'd.png', amount: '7', currency: 'kd', bestseller: 'True' };
/**
 * The sourceid is already JSON text and is expected to go out unchanged as the request body; the
 * uniqueid becomes the start of the cache key, so u1 gives u1_en_t1m.
 */
const item = (uniqueid: string) => ({ uniqueid, method: '/v6/api/roaming/list', sourceid: '{"name":"deals"}' });

async function draw(kind: 'offers' | 'deals', answer: FakeAnswer, uniqueid = 'u1') {
  const api = fakeApi({ 'roaming/list': answer });
  const Template = kind === 'offers' ? RoamingOffersList : RoamingDealsFullList;
  const view = renderTemplate(<Template pmsitem={item(uniqueid)} />);
  await settle(view.queryClient);
  return { ...view, sent: api.sent, Template };
}

const direction = createMemoryLayoutDirection('ltr');
beforeEach(async () => {
  await setupTemplateEnv();
  // The direction object is shared by the whole file, so it is put back to left-to-right before
  // each test.
  direction.set('ltr');
  setLayoutDirectionService(direction);
  jest.mocked(NavigateCards).mockClear();
});
afterEach(clearTemplateCaches);

describe('roaming offer and deal lists', () => {
  it('125 draws product cards with the struck price, keeps the list five minutes and opens the detail', async () => {
    const { sent, nav, queryClient } = await draw('offers', { status: '0', response: [offer, { ...offer, offerid: '13', title: 'Asia pass', offerdiscountprice: '' }] });
    expect(sent[0].body).toBe('{"name":"deals"}');
    // Both rows have the base price 5, so KD 5 appears twice; the second row's discount is empty,
    // so KD 3 appears once, and getByText would throw on a second match.
    expect(screen.getAllByText('KD 5')).toHaveLength(2);
    expect(screen.getByText('KD 3')).toBeTruthy();
    expect(screen.getByText('Asia pass')).toBeTruthy();
    const [entry] = queryClient.getQueryCache().getAll();
    expect(entry.queryKey[0]).toBe('u1_en_t1m');
    // 300000 milliseconds is five minutes, both for how long the rows count as fresh and for how
    // long an unused entry is kept.
    expect(entry.options).toMatchObject({ staleTime: 300000, gcTime: 300000, retry: false });
    fireEvent.press(screen.getByRole('button', { name: /Gulf pass/ }));
    expect(NavigateCards).toHaveBeenCalledWith(nav.navigation, offer, undefined, 'roamingdetails');
  });

  it('126 reads "amount currency" upper case, stays stale so each showing fetches, and opens the detail', async () => {
    const { nav, queryClient, sent } = await draw('deals', { status: '0', response: [deal] });
    // The row holds amount 7 and currency kd in lower case; the card has to show it as 7 KD.
    expect(screen.getByText('7 KD')).toBeTruthy();
    expect(screen.getByTestId('hcard_icon_bestseller')).toBeTruthy();
    // The entry is stale as soon as it has arrived, yet a single mount still sends just one
    // request, as the next check shows.
    expect(queryClient.getQueryCache().getAll()[0].isStale()).toBe(true);
    expect(sent).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: /Europe deal/ }));
    expect(NavigateCards).toHaveBeenCalledWith(nav.navigation, deal, undefined, 'roamingdetails', undefined, undefined);
  });

  it('126 with a cup icon shows it instead of the best-seller star', async () => {
    await draw('deals', { status: '0', response: [{ ...deal, fifa: { showicon: 1, icon: 'cup.png' } }] });
    expect(screen.queryByTestId('hcard_icon_bestseller')).toBeNull();
  });

  it.each([['offers' as const], ['deals' as const]])('%s: a "0" reply without rows draws nothing, another status its message', async (kind) => {
    await draw(kind, { status: '0', message: 'fine', response: [] });
    expect(screen.queryByText('fine')).toBeNull();
    expect(screen.queryByText('No Data Found')).toBeNull();
    // Both draws use the id u1 and hence the same key, so the caches are emptied to keep the first
    // reply out of the second draw.
    clearTemplateCaches();
    await draw(kind, { status: '-1', message: 'Offers are resting', response: [] });
    expect(screen.getByText('Offers are resting')).toBeTruthy();
  });

  it('two items with different unique ids keep separate entries', async () => {
    fakeApi({ 'roaming/list': { status: '0', response: [offer] } });
    const { queryClient } = renderTemplate(
      <>
        <RoamingOffersList pmsitem={item('a')} />
        <RoamingOffersList pmsitem={item('b')} />
      </>,
    );
    await settle(queryClient);
    // The endpoint and body are the same for both items, so only the unique id separates the two
    // entries; without it in the key they would share one.
    expect(queryClient.getQueryCache().getAll().map((q) => q.queryKey[0])).toEqual(['a_en_t1m', 'b_en_t1m']);
    expect(screen.getAllByText('Gulf pass')).toHaveLength(2);
  });
});
