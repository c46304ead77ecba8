/*
 * Runs the address list screen against a fake server and checks what it shows, which requests it
 * sends and where it navigates. `open` sets the replies of the two endpoints, renders the screen
 * and returns the recorded calls together with the fake navigation. The tests then act through
 * test identifiers and read the result from the face width, the visible texts and the `sent` list.
 * Real timers are the rule; the test of the delete delay swaps in fake ones after the first load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PixelScale } from '@/core/theme';
import { setServerGlobals } from '@/server/globals';
import { callQueryapi } from '@/server/request';
import { renderWithProviders } from '@/test/render';
import { clearTemplateCaches, fakeApi, fakeScreenNavigation, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import AddressListScreen from './AddressListScreen';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

const LIST = 'ApiFeatures/RnGetAddress';
const DELETE = 'ApiFeatures/RnDeleteAddress';
/**
 * The null floor gives the address line its trailing comma, and `defaultaddress` "0" keeps the
 * primary label away.
 */
const HOME = { id: 7, addressname: 'Home', locality: 'Salmiya', block: '10', street: 'Main', building: '14', floor: null, defaultaddress: '0' };
const WORK = { id: 8, addressname: 'Work', locality: 'Sharq', block: '2', street: 'Gulf', building: '1', floor: '5', defaultaddress: '1' };

/**
 * Waiting for the heading means the first list call has settled, since the screen shows only its
 * loader until then.
 */
async function open(list: FakeAnswer, remove: FakeAnswer = { status: '0', message: 'Deleted' }) {
  const api = fakeApi({ [LIST]: list, [DELETE]: remove });
  const nav = fakeScreenNavigation('AddressList');
  const route = { key: 'al', name: 'AddressList' as const, params: undefined };
  renderWithProviders(<AddressListScreen navigation={nav.navigation as never} route={route as never} />, { navigation: nav.navigation, route, queryFn: callQueryapi, safeArea: true });
  await screen.findByText('My Addresses');
  return { ...api, nav };
}
/**
 * Returns the face element, not a number; the tests check its style.
 */
const widthOf = (id: number) => screen.getByTestId(`addresscard_button_face${id}`);
/**
 * The async `act` lets state updates and resolved promises settle before the next expectation.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};

beforeEach(async () => {
  await setupTemplateEnv();
  setServerGlobals({ userlanguage: 'en' });
});
// Restores real timers even when the test that faked them failed halfway, so the next one is not
// left waiting on a stopped clock.
afterEach(() => {
  jest.useRealTimers();
  clearTemplateCaches();
});

describe('saved addresses', () => {
  it.each([
    ['a refusal', { status: '-1', data: [] }],
    ['"0" with data null', { status: '0', data: null }],
  ])('%s: heading and the add button on its panel, no cards', async (_name, reply) => {
    await open(reply);
    // The pattern matches a card with whatever id, so it proves that none was drawn.
    expect(screen.queryByTestId(/addresscard_view_card/)).toBeNull();
    expect(screen.getByText('+ Add address')).toBeTruthy();
  });

  it('lists in order from `data`; only the default shows "Primary Address"; tapping A then B leaves only B aside', async () => {
    const { nav } = await open({ status: '0', data: [HOME, WORK] });
    expect(screen.getByText('Salmiya,10,Main,14,')).toHaveProp('numberOfLines', 1);
    // The card face is at least 100 points high (scaled), 130 on tablets.
    expect(widthOf(7)).toHaveStyle({ minHeight: PixelScale.heightPixel(PixelScale.isTablet ? 130 : 100) });
    expect(screen.queryByTestId('addresscard_text_primary7')).toBeNull();
    expect(screen.getByTestId('addresscard_text_primary8')).toBeTruthy();
    await press('addresscard_button_face7');
    expect(widthOf(7)).toHaveStyle({ width: '66%' });
    await press('addresscard_button_face8');
    expect(widthOf(7)).toHaveStyle({ width: '100%' });
    expect(widthOf(8)).toHaveStyle({ width: '66%' });
    // Card 8 is the default address, yet its label is hidden while the face is aside.
    expect(screen.queryByTestId('addresscard_text_primary8')).toBeNull();
    await press('addresscard_button_face8');
    expect(widthOf(8)).toHaveStyle({ width: '100%' });
    // Card 7 still holds 66 from its first tap but is no longer selected, so this tap must open it
    // again instead of closing it.
    await press('addresscard_button_face7');
    expect(widthOf(7)).toHaveStyle({ width: '66%' });
    await press('addresscard_button_edit7');
    expect(nav.calls).toContainEqual({ method: 'navigate', args: ['AddAddress', { editData: HOME }] });
    await press('addresslist_button_add');
    expect(nav.calls).toContainEqual({ method: 'navigate', args: ['AddAddress', { editData: null }] });
  });

  it('a card tap after Delete ends delete mode', async () => {
    await open({ status: '0', data: [HOME, WORK] });
    await press('addresscard_button_face7');
    await press('addresscard_button_delete7');
    expect(screen.getByText('DELETE ADDRESS')).toBeTruthy();
    await press('addresscard_button_face8');
    expect(screen.queryByText('DELETE ADDRESS')).toBeNull();
  });

  it('Delete, DELETE ADDRESS, CONFIRM send {"id"} 500 ms later, and a "0" fetches the list again', async () => {
    // The delete reply changes what the next list call returns, so "Home" can vanish only through
    // a second fetch.
    let listed = [HOME, WORK];
    const { sent } = await open(() => ({ status: '0', data: listed }), () => {
      listed = [WORK];
      return { status: '0', message: 'Deleted' };
    });
    // Switched after `open`, so the first load runs on the real clock and the delete timer starts
    // on the fake one.
    jest.useFakeTimers();
    await press('addresscard_button_face7');
    await press('addresscard_button_delete7');
    await press('addresslist_button_delete');
    expect(screen.getByText('Are you sure you want to delete it?')).toBeTruthy();
    await press('confirmmodal_button_confirm');
    await act(async () => {
      jest.advanceTimersByTime(499);
    });
    // 499 ms after CONFIRM nothing has been sent; one more millisecond completes the 500.
    expect(sent.filter((s) => s.endpoint === DELETE)).toHaveLength(0);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    // One list call comes from opening the screen, the second from the successful delete.
    await waitFor(() => expect(sent.filter((s) => s.endpoint === LIST)).toHaveLength(2));
    expect(sent.find((s) => s.endpoint === DELETE)?.body).toEqual({ id: 7 });
    await waitFor(() => expect(screen.queryByText('Home')).toBeNull());
    expect(screen.getByText('Work')).toBeTruthy();
    expect(screen.queryByText('DELETE ADDRESS')).toBeNull();
  });

  it('a refused delete shows its message; the list and delete mode stay', async () => {
    await open({ status: '0', data: [HOME] }, { status: '-1', message: 'Cannot delete the default address' });
    await press('addresscard_button_face7');
    await press('addresscard_button_delete7');
    await press('addresslist_button_delete');
    await press('confirmmodal_button_confirm');
    // Real timers run here, so the wait has to outlast the 500 ms delay as well as the reply.
    expect(await screen.findByText('Cannot delete the default address', {}, { timeout: 2000 })).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.getByText('DELETE ADDRESS')).toBeTruthy();
  });

  it('fetches again on each focus; a list call without reply keeps the list', async () => {
    let fail = false;
    const { sent, nav } = await open(() => (fail ? 'fail' : { status: '0', data: [HOME] }));
    // Set after `open`, so the first list call succeeds and only the one on the next focus fails.
    fail = true;
    act(() => {
      nav.blur();
      nav.focus();
    });
    await waitFor(() => expect(sent.filter((s) => s.endpoint === LIST)).toHaveLength(2));
    // The refetch puts the loader over the list for a while, hence a waiting query.
    expect(await screen.findByText('Home')).toBeTruthy();
  });
});
