/*
 * Tests the message-or-redirect template and the two link list templates against a fake server and
 * a mocked router. Each rendering test sets its replies with `fakeApi`, renders, waits with
 * `settle` where a request is involved, and then checks the screen, the requests in `sent` or the
 * calls to `NavigateByName`. The environment is set up before each test and the template caches
 * are cleared after it, so no test sees another's rows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setServerGlobals } from '@/server/globals';
import { NavigateByName } from '@/shell/linking';

import type { PageModuleItem } from '../../types';
import { GreetingLinksTemplate, greetingText, IconLinkListTemplate, MessageOrRedirectTemplate, messageOrRedirect } from './index';
import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv } from '@/test/templateKit';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
// Taps and redirects are only recorded; no real navigation takes place.
jest.mock('@/shell/linking', () => ({ NavigateByName: jest.fn() }));

const navigateByName = jest.mocked(NavigateByName);

/**
 * One card holds an app keyword and the other a web address, so both kinds of target pass through
 * the same tap path.
 */
const cards = [
  { displaytext: 'My bills', redirecturl: 'billpayrecharge', imageurl: 'http://127.0.0.1:8080/content/offer.png' },
  { displaytext: 'Help', redirecturl: 'https://www.velmar.com.kw/help', imageurl: 'http://127.0.0.1:8080/content/logo.png' },
];
const linksItem: PageModuleItem = { templatetype: '134', uniqueid: 'links_1', method: 'pms/getdynamiccards', sourceid: '{"type":"morelinks"}' };

beforeEach(async () => {
  await setupTemplateEnv();
  // The mock is shared by the whole module, and without this the call counts would carry over from
  // one test to the next.
  navigateByName.mockClear();
});
// Several tests use the same method and `sourceid`. Rows kept from an earlier test could otherwise
// answer a later one in place of its own fake reply.
afterEach(clearTemplateCaches);

describe('MessageOrRedirectTemplate', () => {
  // The cases sit on both sides of each limit: a message needs more than 10 characters and a link
  // more than 4. The fourth case has both a valid message and a valid link, and the link wins.
  it.each([
    ['a 10-character message is not shown', { message: '0123456789' }, { text: '' }],
    ['an 11-character message is shown', { message: '0123456789A' }, { text: '0123456789A' }],
    ['a 4-character link does not redirect; the message shows', { message: 'Hello there!', redirecturl: 'home' }, { text: 'Hello there!' }],
    ['a 5-character link redirects', { message: 'Hello there!', redirecturl: 'roams' }, { redirect: 'roams' }],
    ['neither: an empty box', {}, { text: '' }],
  ])('%s', (_name, elementmeta, expected) => {
    expect(messageOrRedirect({ templatetype: '139', elementmeta })).toEqual(expected);
  });

  it('redirects once per appearance, not at every redraw', () => {
    const item: PageModuleItem = { templatetype: '139', elementmeta: { redirecturl: 'roaminghome' } };
    const view = renderTemplate(<MessageOrRedirectTemplate pmsitem={item} />);
    expect(navigateByName).toHaveBeenCalledTimes(1);
    expect(navigateByName).toHaveBeenLastCalledWith(view.nav.navigation, 'roaminghome');
    expect(view.toJSON()).toBeNull();

    // Each redraw gets a new copy of the item, so the test would fail if the redirect depended on
    // the identity of the object.
    view.rerenderTemplate(<MessageOrRedirectTemplate pmsitem={{ ...item }} />);
    view.rerenderTemplate(<MessageOrRedirectTemplate pmsitem={{ ...item }} />);
    expect(navigateByName).toHaveBeenCalledTimes(1);

    // Losing and regaining focus counts as a new appearance, which takes the count from 1 to 2.
    act(() => view.nav.blur());
    act(() => view.nav.focus());
    expect(navigateByName).toHaveBeenCalledTimes(2);
  });

  it('shows a long enough message and does not navigate', () => {
    renderTemplate(<MessageOrRedirectTemplate pmsitem={{ templatetype: '139', elementmeta: { message: 'Your request was received.' } }} />);
    expect(screen.getByText('Your request was received.')).toBeTruthy();
    expect(navigateByName).not.toHaveBeenCalled();
  });
});

describe('GreetingLinksTemplate', () => {
  it('draws the greeting, the rows of the first group and the version; a tap opens the row through the keyword router', async () => {
    // Two groups are sent, but only the first may be drawn; "Ignored" belongs to the second.
    const { sent } = fakeApi({ 'pms/getdynamiccards': { response: { dynamictypes: [{ heading: 'More', cards }, { cards: [{ displaytext: 'Ignored' }] }] } } });
    const view = renderTemplate(<GreetingLinksTemplate pmsitem={linksItem} />);
    await settle(view.queryClient);

    expect(screen.getByText(greetingText())).toBeTruthy();
    expect(greetingText()).not.toContain('!');
    expect(screen.getByText('My bills')).toBeTruthy();
    expect(screen.queryByText('Ignored')).toBeNull();
    expect(screen.getByText(/^Velmar Kuwait App /)).toBeTruthy();
    // The module's sourceid text is the body, sent as a JSON text.
    expect(sent).toEqual([{ endpoint: 'pms/getdynamiccards', body: '{"type":"morelinks"}' }]);

    // Row numbers start at 0, so `row1` is the "Help" card. The last argument is matched in part,
    // because the prepared row may carry more fields than the card that was sent.
    fireEvent.press(screen.getByTestId('greetinglinks_button_row1'));
    expect(navigateByName).toHaveBeenCalledWith(view.nav.navigation, cards[1].redirecturl, undefined, expect.objectContaining({ displaytext: 'Help' }));
  });

  it('with one group without cards draws the greeting and the version but no rows; the band takes the theme colour', async () => {
    // Set before rendering, because the band picks its colour while it is being drawn.
    setServerGlobals({ globalbackgroundcolor: '#123456' });
    fakeApi({ 'pms/getdynamiccards': { response: { dynamictypes: [{ heading: 'More' }] } } });
    await settle(renderTemplate(<GreetingLinksTemplate pmsitem={linksItem} />).queryClient);
    expect(screen.getByTestId('greetinglinks_view_band')).toHaveStyle({ backgroundColor: '#123456' });
    expect(screen.queryByTestId('greetinglinks_button_row0')).toBeNull();
    expect(screen.getByTestId('greetinglinks_view_version')).toBeTruthy();
  });

  // The three cases show where the text comes from: a failed request gives the general text, a
  // failure reply gives its own message, and a reply with an empty message gives the default one.
  it.each([
    ['a failed request', 'fail' as const, 'Something went wrong, please try again later'],
    ['a failure reply', { status: '-1', message: 'Service unavailable', response: {} }, 'Service unavailable'],
    ['a reply without groups and without a message', { status: '-1', message: '', response: { dynamictypes: [] } }, 'Unable to process your request'],
  ])('link lists: %s shows the error card', async (_name, answer, text) => {
    fakeApi({ 'pms/getdynamiccards': answer });
    await settle(renderTemplate(<IconLinkListTemplate pmsitem={{ ...linksItem, templatetype: '133' }} />).queryClient);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Differs from the failure cases above by its status "0". The template still returns the error
  // view here, but neither an error message nor the page root appears.
  it('a success reply without groups draws nothing', async () => {
    fakeApi({ 'pms/getdynamiccards': { status: '0', response: {} } });
    await settle(renderTemplate(<GreetingLinksTemplate pmsitem={linksItem} />).queryClient);
    expect(screen.queryByTestId('ErrorView_text_message')).toBeNull();
    expect(screen.queryByTestId('greetinglinks_view_root')).toBeNull();
  });
});

describe('IconLinkListTemplate', () => {
  it('draws each row with its icon; a page drawn again within five minutes shows the kept rows without a request', async () => {
    const { sent } = fakeApi({ 'pms/getdynamiccards': { response: { dynamictypes: [{ cards }] } } });
    const item = { ...linksItem, templatetype: '133' };
    const view = renderTemplate(<IconLinkListTemplate pmsitem={item} />);
    await settle(view.queryClient);
    expect(screen.getByText('Help')).toBeTruthy();
    fireEvent.press(screen.getByTestId('iconlinklist_button_row0'));
    // The tapped row carries the card's picture address as `imagepath`, a field that the card sent
    // by the server does not have.
    expect(navigateByName).toHaveBeenCalledWith(view.nav.navigation, 'billpayrecharge', undefined, expect.objectContaining({ imagepath: cards[0].imageurl }));

    // The empty fragment unmounts the template, so the next line is a fresh mount and not a
    // redraw.
    view.rerenderTemplate(<></>);
    view.rerenderTemplate(<IconLinkListTemplate pmsitem={item} />);
    await settle(view.queryClient);
    expect(screen.getByText('Help')).toBeTruthy();
    // Still the single request of the first mount: the second one was served from the kept rows.
    expect(sent).toHaveLength(1);
  });
});
