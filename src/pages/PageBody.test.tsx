/*
 * Drives `PageBody` on a real navigation stack with a fake API, and checks what it requests, draws
 * and leaves in the globals and the store. `setup` puts the page next to a second screen, and
 * `leaveAndReturn` moves between them to raise the blur and focus events on which the component
 * reacts. The recorded requests show whether a reply came from the cache or from a new fetch. The
 * globals are reset before every test because the cache key and the page colour go through them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renewUniqueToken } from '@/server/cacheKeys';
import { globals, resetGlobalsForTest } from '@/core/globals';
import { setPageGlobals } from '@/pages/globals';
import { setShellGlobals } from '@/shell/globals';
import { setServerGlobals } from '@/server/globals';

import { PageBody, type PageBodyProps } from './PageBody';
import { fakeApi, pageReply, renderInStack, type FakeAnswer } from '@/test/pageKit';
import type { PageModuleItem } from './types';
import { PENDING_A, PENDING_B } from '@/test/pendingTemplates';

// Jest moves this call above the imports, so the factory loads its helper through `requireActual`
// instead of using an imported name. The table it returns holds templates that can be found by
// `template-pending-` and their type.
jest.mock('@/app/tables/templates', () => jest.requireActual<typeof import('@/test/pendingTemplates')>('@/test/pendingTemplates').withPendingTemplates());

const API = '/v6/api/pms/getpagemodules';
const item = (templatetype: string, uniqueid: string): PageModuleItem => ({ templatetype, uniqueid, name: `n${uniqueid}` });
/**
 * `queryAll` gives an empty array where nothing matches, so this returns 0 instead of throwing and
 * can be polled in `waitFor`.
 */
const pending = (type: string) => screen.queryAllByTestId(`template-pending-${type}`).length;

type Setup = { answer?: (body: Record<string, unknown>) => FakeAnswer; props?: Partial<PageBodyProps>; routeName?: string };

/** A page body on a screen of its own, with a second screen to leave it for. */
function setup({ answer = () => pageReply([]), props = {}, routeName = 'Page' }: Setup = {}) {
  // The endpoint is ignored and the answer depends on the request body alone; the endpoint is
  // still recorded in `sent`.
  const api = fakeApi((_endpoint, body) => answer(body));
  function Host() {
    // `props` is spread last, so a case can override the path, the body or the key word.
    return <PageBody apiurl={API} reqobj={{ name: 'rn_test_v3' }} urlKey="pageurl_test" {...props} />;
  }
  function Other() {
    return <Text>other screen</Text>;
  }
  const rendered = renderInStack(
    [
      { name: routeName, component: Host },
      { name: 'Other', component: Other },
    ],
    api.queryFn,
  );
  return { ...rendered, sent: api.sent };
}

/** Leaves the page for another screen, does `meanwhile` there and comes back (the page body stays mounted). */
async function leaveAndReturn(navigation: ReturnType<typeof setup>['navigation'], meanwhile: () => void = () => undefined) {
  await act(async () => navigation.navigate('Other'));
  await screen.findByText('other screen');
  // Runs between blur and focus on purpose. The blur stores the selected line, so a line changed
  // here differs at the next focus, while one changed before leaving does not.
  meanwhile();
  await act(async () => navigation.goBack());
}

beforeEach(() => {
  resetGlobalsForTest();
  // A fixed token makes the cache key predictable: "pageurl_test", language "en" and this token
  // give `pageurl_test_en_t1m`. It is set after the reset so that it is still there when the page
  // draws.
  setServerGlobals({ UniqueToken: 't1m' });
});

describe('PageBody: fetch and list', () => {
  it('posts the page body under [cache key, path, body, {}] and draws the modules in the server order', async () => {
    const { sent } = setup({ answer: () => pageReply([item(PENDING_B, 'a'), item('999', 'b'), item(PENDING_A, 'c')]) });
    await waitFor(() => expect(pending(PENDING_A)).toBe(1));
    expect(sent).toEqual([{ cacheKey: 'pageurl_test_en_t1m', endpoint: API, body: { name: 'rn_test_v3' } }]);
    const shown = screen.getAllByTestId(/^template-pending-/).map((n) => n.props.testID);
    // The unknown type draws nothing and keeps no place in the order.
    expect(shown).toEqual([`template-pending-${PENDING_B}`, `template-pending-${PENDING_A}`]);
    expect(globals.billrechargeplanenable).toBe(true);
  });

  it('its first display drops the prepared bill-pay rows and lets the recharge plans load again', async () => {
    // Both globals start opposite to the expected result, so the test passes only if the mount
    // effect really writes them.
    setPageGlobals({ billrechargeplanenable: false });
    setShellGlobals({ billrechargeitems: [{ msisdn: '55512345' }] });
    setup({ answer: () => pageReply([item(PENDING_A, 'a')]) });
    await waitFor(() => expect(pending(PENDING_A)).toBe(1));
    expect(globals.billrechargeitems).toBeNull();
    expect(globals.billrechargeplanenable).toBe(true);
  });

  // Caching off and the special-deals type both lead to a cache time of 0, so the second body asks
  // again: two requests instead of one.
  it.each<[string, Partial<PageBodyProps>, number]>([
    ['a cached page draws the kept reply', {}, 1],
    ['a special-deals page is never cached', { type: 'specialdealsdetail' }, 2],
    ['a page with caching off', { enablecache: false }, 2],
  ])('a second body of the same page within the fresh time: %s', async (_case, props, requests) => {
    // Both screens use this one API and one stack, which lets the second body find the reply
    // fetched by the first.
    const api = fakeApi(() => pageReply([item(PENDING_A, 'a')]));
    const Body = () => <PageBody apiurl={API} reqobj={{ name: 'rn_test_v3' }} urlKey="pageurl_test" {...props} />;
    const { navigation } = renderInStack(
      [
        { name: 'Page', component: Body },
        { name: 'Again', component: Body },
      ],
      api.queryFn,
    );
    await waitFor(() => expect(pending(PENDING_A)).toBe(1));
    await act(async () => navigation.navigate('Again'));
    // Both bodies drawn (the first screen is hidden under the second).
    await waitFor(() => expect(screen.queryAllByTestId(`template-pending-${PENDING_A}`, { includeHiddenElements: true })).toHaveLength(2));
    expect(api.sent).toHaveLength(requests);
  });

  // In the first row the top section takes the 100, 102 and 100 items out of the list, in order
  // and with the duplicate kept, and one deck is left. In the second row nothing is diverted, so
  // the two 100 items draw two decks.
  it.each([
    // The top section (178) draws its own deck once: the page's two 100 items stay aside.
    ['with a home top section, 100 and 102 go to the theme list', ['178', '100', '101', '102', '100'], 1, ['100', '102', '100'], false],
    ['without one, every item shows', ['100', '101', '102', '100'], 2, null, false],
  ])('%s', async (_case, types, decks, theme, cvm) => {
    const { store } = setup({ answer: () => pageReply(types.map((t, i) => item(t, `u${i}`))) });
    await waitFor(() => expect(screen.queryAllByTestId('homenotificationdeck_view_deck')).toHaveLength(decks));
    // `?? null` lets an unset theme list compare equal to the `null` in the table.
    expect(globals.theme_recommendations?.map((i) => i.templatetype) ?? null).toEqual(theme);
    // False in both rows: `applyOnArrival` stores the theme list without raising this flag, which
    // `applyOnFocus` sets once a reply is at hand.
    expect(globals.cvmdataexist).toBe(cvm);
    if (theme === null) expect(store.getState().userData.postpaidsimheadercolor).toBeNull();
    // The overview card (102) is a built template: it draws itself among the items.
    if (theme === null) expect(await screen.findByText('Overview')).toBeTruthy();
  });

  it('a page of 200 modules mounts only its first rows (the body is virtualised)', async () => {
    setup({ answer: () => pageReply(Array.from({ length: 200 }, (_, i) => item(PENDING_B, `v${i}`))) });
    await waitFor(() => expect(pending(PENDING_B)).toBeGreaterThan(0));
    // The list starts with eight rows and adds them two at a time within its window. The limit of
    // 50 leaves room for that growth and still fails if all 200 are mounted.
    expect(pending(PENDING_B)).toBeLessThan(50);
  });

  // The last column is the part of the new key that is compared. The renewed token is not known
  // beforehand, so its row stops at the token's first letter.
  it.each<[string, () => void, string]>([
    ['a new unique token', renewUniqueToken, 'pageurl_test_en_t'],
    ['another language', () => setServerGlobals({ userlanguage: 'ar' }), 'pageurl_test_ar_t1m'],
    ['another selected line', () => setServerGlobals({ setchildmsisdn: '55598765' }), 'pageurl_test_en_t1m_55598765'],
  ])('%s fetches again and replaces the shown list', async (_case, change, key) => {
    // The first request is answered with template A and later ones with B, so the screen itself
    // tells which reply is drawn.
    let round = 0;
    const { navigation, sent } = setup({
      answer: () => {
        round += 1;
        return pageReply(round === 1 ? [item(PENDING_A, 'a')] : [item(PENDING_B, 'b')]);
      },
    });
    await waitFor(() => expect(pending(PENDING_A)).toBe(1));
    // The change comes before the blur, so the focus handler sees the same line as at leaving and
    // forces nothing. The second request is due to the new key, which is read when navigation
    // redraws the page.
    change();
    await leaveAndReturn(navigation);
    // The key changed while shown: a fetch, and the new reply replaces the list at once.
    await waitFor(() => expect(pending(PENDING_B)).toBe(1));
    expect(pending(PENDING_A)).toBe(0);
    expect(sent).toHaveLength(2);
    expect(String(sent[1].cacheKey)).toContain(key);
  });

  it('a line selected elsewhere fetches the page again at the return, even within the fresh time', async () => {
    // A special-deals page has an empty object as its cache key, so a changed line cannot cause a
    // fetch through the key. What remains is the comparison of lines at focus.
    const { navigation, sent } = setup({ answer: () => pageReply([item(PENDING_A, 'a')]), props: { type: 'specialdealsdetail' } });
    await waitFor(() => expect(pending(PENDING_A)).toBe(1));
    expect(sent[0].cacheKey).toEqual({});
    await leaveAndReturn(navigation);
    await waitFor(() => expect(pending(PENDING_A)).toBe(1));
    // Counted after one plain round trip, so that the requests of the next return are measured by
    // themselves.
    const before = sent.length;
    await leaveAndReturn(navigation, () => {
      setServerGlobals({ setchildmsisdn: '55598765' });
    });
    // Exactly one more: the focus handler marks a forced fetch, and the effect that carries it out
    // skips it while another fetch is running.
    await waitFor(() => expect(sent.length).toBe(before + 1));
    // Not a new key for this page type: the line does not enter it.
    expect(sent[sent.length - 1].cacheKey).toEqual({});
  });

  it('within the fresh time a return draws the kept reply without a request', async () => {
    const { navigation, sent } = setup({ answer: () => pageReply([item(PENDING_A, 'a')]) });
    await waitFor(() => expect(pending(PENDING_A)).toBe(1));
    await leaveAndReturn(navigation);
    await waitFor(() => expect(pending(PENDING_A)).toBe(1));
    // The line is unchanged and the key is the same, so the focus rebuilds the list from the kept
    // reply.
    expect(sent).toHaveLength(1);
  });
});

describe('PageBody: failures', () => {
  // The two rows take different branches: the first is a delivered reply whose status marks a
  // failure, the second rejects the fetch and sets `query.isError`, for which the error view gets
  // no server data.
  it.each([
    ['a failure reply shows the server message', { status: '-1', message: 'Page is under maintenance' } as FakeAnswer, 'Page is under maintenance'],
    ['a transport failure shows the no-connection text', new Error('timeout'), 'You are not connected to the Internet, Please check your internet connection and try again'],
  ])('%s with a retry that fetches again', async (_case, failure, text) => {
    // The first call fails and later ones succeed. An automatic retry would receive the good reply
    // and hide the error before the button could be pressed.
    let calls = 0;
    const { sent } = setup({
      answer: () => {
        calls += 1;
        return calls === 1 ? failure : pageReply([item(PENDING_A, 'a')]);
      },
    });
    expect(await screen.findByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('ErrorView_button_refresh'));
    await waitFor(() => expect(pending(PENDING_A)).toBe(1));
    expect(sent).toHaveLength(2);
  });

  it('a success reply with an empty module list draws an empty page, and no version row', async () => {
    // An empty `data` array is a valid reply, unlike a missing one. `showversion` is on to prove
    // that the version row also needs at least one shown item.
    setup({ answer: () => ({ status: '0', message: 'Success', data: [] }), props: { showversion: true } });
    await waitFor(() => expect(screen.getByTestId('pageurl_test_view_parent')).toBeTruthy());
    expect(screen.queryByTestId('ErrorView_text_message')).toBeNull();
    expect(screen.queryByTestId('PageBody_view_version')).toBeNull();
  });

  // These bodies do not reject the fetch, so `query.isError` stays false. `isUnusablePageReply`
  // has to catch them, or the list would be drawn with no rows.
  it.each<[string, unknown]>([
    ['a success without its module list', { status: '0', message: 'Success', response: null }],
    ['an HTML page', '<html>Bad gateway</html>'],
    ['an empty body', ''],
    ['status "0" alone', { status: '0' }],
  ])('%s shows "something went wrong" with a retry, never an empty page', async (_case, body) => {
    // The fake answers any body as the reply, text bodies too.
    setup({ answer: () => body as Record<string, unknown> });
    await waitFor(() => expect(screen.getByTestId('ErrorView_text_message')).toHaveTextContent('Something went wrong, please try again later'));
    expect(screen.getByTestId('ErrorView_button_refresh')).toBeTruthy();
    expect(screen.queryByTestId('pageurl_test_view_parent')).toBeNull();
  });
});

describe('PageBody: page colour', () => {
  // The rejected values show that both conditions count: "a1b2c3d" has the right length of seven
  // but no hash, while "#fff" and "#a1b2c3d" have the hash but four and eight characters.
  it.each([
    ['a hash and six characters, lower case kept', '#a1b2c3', '#a1b2c3'],
    ['four characters', '#fff', null],
    ['seven characters without the hash', 'a1b2c3d', null],
    ['eight characters', '#a1b2c3d', null],
    ['a hash and six digits', '#123456', '#123456'],
  ])('%s', async (_case, bgcolor, expected) => {
    const { store } = setup({ answer: () => pageReply([item(PENDING_A, 'a')], { bgcolor }) });
    await waitFor(() => expect(pending(PENDING_A)).toBe(1));
    expect(globals.pagebackgroundcolor).toBe(expected);
    // The store field is named after the focused route, here "Page". A rejected colour is not
    // dispatched, so the field stays `undefined` rather than `null`.
    expect(store.getState().userData.Page_bgcolor).toBe(expected ?? undefined);
  });

  it('on the pay home the arrival sets the global colour only; gaining focus stores it for the route', async () => {
    // The route name matters here: the arrival effect leaves out the store for `Routes.PayHome`,
    // while the focus handler makes no such exception.
    const { store, navigation } = setup({ routeName: 'payhome', answer: () => pageReply([item(PENDING_A, 'a')], { bgcolor: '#123456' }) });
    await waitFor(() => expect(pending(PENDING_A)).toBe(1));
    expect(globals.pagebackgroundcolor).toBe('#123456');
    // The reply has already been applied to the global at this point, so the missing store value
    // is due to the route and not to a late answer.
    expect(store.getState().userData.payhome_bgcolor).toBeUndefined();
    await leaveAndReturn(navigation);
    await waitFor(() => expect(store.getState().userData.payhome_bgcolor).toBe('#123456'));
  });
});
