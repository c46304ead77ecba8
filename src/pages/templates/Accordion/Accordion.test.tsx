/*
 * Renders the accordion against a faked API and checks which section is open, what the page is
 * told to scroll to and where a section's "more" leads. Most cases go through `show`, which
 * installs the canned sections, renders and waits for the query, after which taps are read back
 * through test IDs. The linking and analytics modules are mocked, so navigation by keyword is
 * checked by its arguments alone. Timer cases switch to fake time before the action whose delay
 * they measure. The table cases on the "more" action call the pure functions without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setNewUserProperty } from '@/server/analytics';
import { globals } from '@/core/globals';
import { SELECTED_MSISDN } from '@/core/constants/storageKeys';
import { setItem } from '@/core/storage';
import { setShellGlobals } from '@/shell/globals';
import { NavigateByName } from '@/shell/linking';

import { clearTemplateCaches, fakeApi, renderTemplate, settle, setupTemplateEnv } from '@/test/templateKit';
import type { PageModuleItem } from '../../types';
import { AccordionTemplate, moreAction, moreKeyword, type AccordionTemplateProps } from './index';

// babel-jest lifts these mocks above the imports, so the template's own modules already load with
// the replacements.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
jest.mock('@/shell/linking', () => ({ NavigateByName: jest.fn() }));
jest.mock('@/server/analytics', () => ({ setNewUserProperty: jest.fn(), RecordlogEvents: jest.fn() }));

const navigateByName = jest.mocked(NavigateByName);
/**
 * The `sourceid` text is parsed into the request body, which is why the first case expects `{
 * group: 'offers' }` to be sent.
 */
const group: PageModuleItem = { templatetype: '103', id: 7, moduleid: 3, uniqueid: 'offers_group', method: 'pms/getaccordion', sourceid: '{"group":"offers"}' };

/**
 * Names, titles and positions count from 1 while test IDs count from 0, so `section(1)` is header
 * 0. `extra` is spread last and shallowly: a passed `metadata` replaces the whole default object,
 * title included.
 */
function section(n: number, extra: Partial<PageModuleItem> = {}): PageModuleItem {
  // A message module: the open section's own template shows its text.
  return {
    templatetype: '139',
    id: n,
    uniqueid: `s${n}`,
    name: `section${n}`,
    position: String(n),
    metadata: { title: `Section ${n}` },
    elementmeta: { message: `The message of section ${n}` },
    ...extra,
  };
}

/**
 * The fake API has to be in place before the render, because mounting starts the request. The
 * result joins the render helpers with the API's `sent` list.
 */
async function show(sections: PageModuleItem[], props: Partial<AccordionTemplateProps> = {}) {
  const api = fakeApi({ 'pms/getaccordion': { response: {}, data: sections } });
  const view = renderTemplate(<AccordionTemplate sourceitem={group} urlKey="offers_group" {...props} />);
  await settle(view.queryClient);
  return { ...view, ...api };
}

/**
 * An open section is recognised by its content view, which is drawn only while it is expanded. The
 * number after the prefix is the section's index, so `accordion_view_content2` gives 2.
 */
const openSections = () => screen.queryAllByTestId(/^accordion_view_content\d+$/).map((node) => Number(String(node.props.testID).slice('accordion_view_content'.length)));

beforeEach(async () => {
  await setupTemplateEnv();
  navigateByName.mockClear();
  jest.mocked(setNewUserProperty).mockClear();
});
// Real timers come back here so that a case's fake clock does not reach the next one.
afterEach(() => {
  clearTemplateCaches();
  jest.useRealTimers();
});

describe('AccordionTemplate', () => {
  it('opens the first section at first; a tap closes it, a tap within a second does nothing, a later one opens it again', async () => {
    const view = await show([section(1), section(2)]);
    expect(view.sent).toEqual([{ endpoint: 'pms/getaccordion', body: { group: 'offers' } }]);
    expect(openSections()).toEqual([0]);
    expect(screen.getByText('The message of section 1')).toBeTruthy();

    // The tap lock starts its timer on the press, so the clock must be fake before the first tap.
    // After 999 ms the lock still holds and the second tap is dropped; one more millisecond makes
    // 1000 and frees it.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('accordion_button_header0'));
    expect(openSections()).toEqual([]);
    act(() => jest.advanceTimersByTime(999));
    fireEvent.press(screen.getByTestId('accordion_button_header0'));
    expect(openSections()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByTestId('accordion_button_header0'));
    expect(openSections()).toEqual([0]);
  });

  // The flag tells whether the tapped index is the last: 2 of indexes 0 to 3 gives false, 3 gives
  // true. The 1000 ms step between the taps releases the lock, without which the second would be
  // ignored.
  it('tapping the third of four opens it alone and asks the page to scroll (false); the fourth, the last, asks with true', async () => {
    const scroll = jest.fn();
    await show([section(1), section(2), section(3), section(4)], { _scrollcallback: scroll });
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('accordion_button_header2'));
    expect(openSections()).toEqual([2]);
    expect(scroll).toHaveBeenLastCalledWith(false);
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('accordion_button_header3'));
    expect(openSections()).toEqual([3]);
    expect(scroll).toHaveBeenLastCalledWith(true);
  });

  // The last column is an index in reply order, not in `position` order. With positions 30, 4 and
  // 100, `section2` has the lowest position yet is expected at index 1. An unknown name gives
  // index -1, which matches no section.
  it.each([
    ['the card names a section ahead of others in position order', 'section2', ['30', '4', '100'], 1],
    ['the card names the first drawn section', 'section1', ['9', '10', '1'], 0],
    ['the card names no section: all are closed', 'nosuch', ['1', '2', '3'], null],
  ])('%s', async (_name, card, positions, opened) => {
    const sections = positions.map((position, i) => section(i + 1, { position }));
    await show(sections, { route: { name: 'bundleshome', params: { card } } });
    expect(openSections()).toEqual(opened === null ? [] : [opened]);
  });

  // The skipped section keeps its index, so the third section is still `section2` in the test IDs
  // rather than moving up to 1.
  it('skips a section of type 176 and resets the "ZDP eligibility" property', async () => {
    await show([section(1), section(2, { templatetype: '176' }), section(3)]);
    expect(screen.queryByTestId('accordion_view_section1')).toBeNull();
    expect(screen.getByTestId('accordion_view_section2')).toBeTruthy();
    expect(setNewUserProperty).toHaveBeenCalledWith({ 'ZDP eligibility': '' });
  });

  it('a focus of the page opens the first section again', async () => {
    const view = await show([section(1), section(2)]);
    fireEvent.press(screen.getByTestId('accordion_button_header1'));
    expect(openSections()).toEqual([1]);
    act(() => view.nav.blur());
    act(() => view.nav.focus());
    expect(openSections()).toEqual([0]);
  });

  // The clock is faked before rendering because the link's timers start as soon as the sections
  // arrive. Both run from that moment: the section opens at 1000 ms, and the scroll to the end
  // comes at 3000 ms, 2000 ms after it.
  it('a pushed "#" word opens its section a second later, then scrolls the page to the end', async () => {
    setShellGlobals({ hashdeeplink: 'roamdeals' });
    const scroll = jest.fn();
    jest.useFakeTimers();
    fakeApi({ 'pms/getaccordion': { response: {}, data: [section(1), section(2), section(3, { elementmeta: { rndeeplink: 'roamdeals' } })] } });
    renderTemplate(<AccordionTemplate sourceitem={group} _scrollcallback={scroll} />);
    // The query cache hands results over on zero-delay timers: run those alone.
    for (let round = 0; round < 30; round++) {
      // Advancing by 0 fires due timers without moving the clock, so the one-second opening delay
      // is untouched. The inner loop lets promise chains run between rounds.
      await act(async () => {
        jest.advanceTimersByTime(0);
        for (let i = 0; i < 10; i++) await Promise.resolve();
      });
    }
    expect(globals.hashdeeplink).toBeNull();
    expect(openSections()).toEqual([0]);
    act(() => jest.advanceTimersByTime(1000));
    expect(openSections()).toEqual([2]);
    act(() => jest.advanceTimersByTime(2000));
    expect(scroll).toHaveBeenLastCalledWith('end');
  });

  // The parse failure both disables the query and makes the template return null, so neither a
  // request nor a root view appears.
  it('a module whose sourceid is not JSON sends nothing and draws nothing', async () => {
    const api = fakeApi({ 'pms/getaccordion': { response: {}, data: [section(1)] } });
    renderTemplate(<AccordionTemplate sourceitem={{ ...group, sourceid: '{group' }} />);
    await act(async () => undefined);
    expect(api.sent).toEqual([]);
    expect(screen.queryByTestId('accordion_view_root')).toBeNull();
  });
});

describe('the more action', () => {
  // Types 112 and 104 map to different keywords that share one screen. Type 999 has no entry,
  // gives the empty keyword and so does nothing.
  it.each([
    ['105', { kind: 'homeStack', screen: 'BundlesHome' }],
    ['112', { kind: 'homeStack', screen: 'SpecialDealsDetailsScreen' }],
    ['104', { kind: 'homeStack', screen: 'SpecialDealsDetailsScreen' }],
    ['106', { kind: 'homeStack', screen: 'AddonsHome' }],
    ['999', { kind: 'nothing' }],
  ])('a section of type %s without a more link', (type, action) => {
    expect(moreAction(moreKeyword({ templatetype: type, metadata: { more_title: 'More' } }))).toEqual(action);
  });

  // `inStack` looks for "lumo" after the first character: `earnlumopoints` contains it there,
  // while `lumoearn` is cut to `umoearn` and does not.
  it.each([
    ['appexclusive', { kind: 'nothing' }],
    ['roaminghome', { kind: 'homeStack', screen: 'RoamingHome' }],
    ['lumovelmarrewardshome', { kind: 'redeemSheet' }],
    ['earnlumopoints', { kind: 'router', keyword: 'earnlumopoints', inStack: true }],
    ['lumoearn', { kind: 'router', keyword: 'lumoearn', inStack: false }],
  ])('the more link %s', (keyword, action) => {
    expect(moreAction(keyword)).toEqual(action);
  });

  it('opens a list page of the home stack through the tab navigator', async () => {
    const view = await show([section(1, { metadata: { title: 'Bundles', more_title: 'View all', more_url: 'home_bundles' } })]);
    fireEvent.press(screen.getByTestId('accordion_button_more0'));
    expect(view.nav.calls).toContainEqual({
      method: 'navigate',
      args: ['TAB_STACK', { screen: 'HOME_STACK', params: { screen: 'bundleshome', params: undefined } }, { pop: true }],
    });
  });

  // The colour is expected twice, once in the link's parameters and once in the section's whole
  // `elementmeta`.
  it('hands any other link to the keyword router with the section\'s status-bar colour', async () => {
    const view = await show([section(1, { metadata: { title: 'Deals', more_title: 'More', more_url: 'roamingdeals' }, elementmeta: { statusbarcolor: '#112233' } })]);
    fireEvent.press(screen.getByTestId('accordion_button_more0'));
    expect(navigateByName).toHaveBeenCalledWith(view.nav.navigation, 'roamingdeals', { showcenterlogo: 'true', statusbarcolor: '#112233' }, { statusbarcolor: '#112233' }, undefined, undefined);
  });

  // The prefix is added only when there is a number, so a missing line gives an empty text and not
  // a bare "965".
  it.each([
    ['the selected line gives "965" and its 8 digits', '55512345', '96555512345'],
    ['no stored line gives the empty text', null, ''],
  ])('redeem: %s', async (_name, stored, tomsisdn) => {
    if (stored) await setItem(SELECTED_MSISDN, stored);
    const rewards = section(1, { metadata: { title: 'Rewards', more_title: 'Redeem', more_url: 'lumovelmarrewardshome' } });
    const view = await show([rewards]);
    fireEvent.press(screen.getByTestId('accordion_button_more0'));
    // Finding the button by a label that includes the number waits until the sheet has the stored
    // line before pressing.
    fireEvent.press(await screen.findByRole('button', { name: stored ? `Use ${stored}` : 'Use' }));
    expect(navigateByName).toHaveBeenCalledWith(view.nav.navigation, 'lumovelmarrewardshome', { item: expect.objectContaining({ name: 'section1' }), tomsisdn });
  });
});
