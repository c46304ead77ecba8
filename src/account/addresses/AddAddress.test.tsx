/*
 * Tests the address form by rendering the real screen against a fake API and fake navigation, then
 * acting on it through test identifiers. The open helper renders and waits until both list
 * requests have gone out; the other helpers press, type and choose rows. The checks read the
 * recorded request bodies and navigation calls, so they cover validation, the exact saved body,
 * editing, and what happens after a reply. Setup runs before each test and defaults to a prepaid
 * line, which a test may override before it opens the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setServerGlobals } from '@/server/globals';
import { callQueryapi } from '@/server/request';
import { renderWithProviders } from '@/test/render';
import { clearTemplateCaches, fakeApi, fakeScreenNavigation, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import AddAddressScreen from './AddAddressScreen';
import { cleanAddress, cleanDigits, cleanName } from './addressRules';

// Jest lifts this call above the imports, so the modules loaded by the screen already see the
// fixed origin.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

const LOVS = 'pms/Rnmasterlovs';
const INSERT = 'ApiFeatures/RnInsertAddress';
const UPDATE = 'ApiFeatures/RnUpdateAddress';
const GOVERNORATES = [
  { id: '1', value: 'Capital', displaytext: 'Capital' },
  { id: '3', value: 'Farwaniya', displaytext: 'Farwaniya' },
];
/**
 * These ids are numbers while the governorates use strings. With both forms present, the tests
 * show that ids end up as text in the saved body.
 */
const AREAS = [
  { id: 31, value: 'Khaitan', displaytext: 'Khaitan' },
  { id: 32, value: 'Rabia', displaytext: 'Rabia' },
];
/**
 * One endpoint serves both lists, so the answer depends on the type in the request body:
 * "TEZ_ADDR_AREA" gets the areas and any other type the governorates.
 */
const lovs = (body: unknown) => ({ status: '0', response: (body as { type: string }).type === 'TEZ_ADDR_AREA' ? AREAS : GOVERNORATES });

/**
 * The same save answer serves insert and update, so a test tells them apart by the endpoint
 * recorded in sent. The wait covers the sending of both list requests, not the drawing of their
 * rows.
 */
async function open(params: object | undefined, save: FakeAnswer = { status: '0', message: 'Saved' }) {
  const api = fakeApi({ [LOVS]: lovs, [INSERT]: save, [UPDATE]: save });
  const nav = fakeScreenNavigation('AddAddress');
  const route = { key: 'aa', name: 'AddAddress' as const, params };
  renderWithProviders(<AddAddressScreen navigation={nav.navigation as never} route={route as never} />, { navigation: nav.navigation, route, queryFn: callQueryapi, safeArea: true });
  await waitFor(() => expect(api.sent.filter((s) => s.endpoint === LOVS)).toHaveLength(2));
  return { ...api, nav };
}
/**
 * The async act lets promise work started by the press settle, and the resulting renders finish,
 * before the test goes on.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};
const type = async (part: string, value: string) => {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(`addaddress_input_${part}`), value);
  });
};
/**
 * The list has to be opened first, because its rows are looked up after that press. The row's id
 * is given as text even where the data holds a number.
 */
const choose = async (list: 'governorate' | 'area', id: string) => {
  await press(`dropdown_button_${list}`);
  await press(`dropdown_button_${list}_${id}`);
};
/**
 * Fills the five required parts and nothing else, so the optional ones keep their starting values
 * for the body checks.
 */
async function fillRequired() {
  await choose('governorate', '3');
  await choose('area', '31');
  await type('block', '4');
  await type('street', '12');
  await type('building', '7');
}

beforeEach(async () => {
  await setupTemplateEnv();
  setServerGlobals({ userlanguage: 'en' });
  setServerGlobals({ rateplantype: 'PREPAID' });
});
// Real timers come back here rather than at the end of the timer test, so a failed expectation
// there cannot leave fake timers on for later tests.
afterEach(() => {
  jest.useRealTimers();
  clearTemplateCaches();
});

describe('address filters', () => {
  // The digits row mixes an Arabic-Indic one and a Persian three with a Latin two: "١2a۳" becomes
  // "123", so such digits are converted and not dropped.
  it.each([
    ['nickname and directions refuse digits and symbols', cleanName, 'Home 2!', 'Home '],
    ['block, street and building keep digits and "-"', cleanAddress, 'Blk 4-A/#', 'Blk 4-A'],
    ['floor, PACI and call-back keep digits only', cleanDigits, '١2a۳', '123'],
  ])('%s', (_name, clean, typed, kept) => expect(clean(typed)).toBe(kept));
});

describe('the address form', () => {
  it('checks governorate, area, block, street and building in order, one message per press', async () => {
    const { sent } = await open({ screen: 'AddAddress' });
    const steps: [string, () => Promise<void>][] = [
      ['Please select a governorate', () => choose('governorate', '1')],
      ['Please select an area', () => choose('area', '32')],
      ['Please enter a block', () => type('block', '1')],
      ['Please enter a street', () => type('street', '2')],
      ['Please enter a building name', () => type('building', '3')],
    ];
    // Each round presses, reads the message and then mends only that field, so the next press must
    // stop at the following one. After the fifth mend there is no further press, which is why no
    // insert is expected.
    for (const [message, fix] of steps) {
      await press('addaddress_button_submit');
      expect(screen.getByText(message)).toBeTruthy();
      await fix();
    }
    expect(sent.filter((s) => s.endpoint === INSERT)).toHaveLength(0);
  });

  it('a prepaid line with only the required parts sends once: nulls, ids as text, "0" and "" in key order', async () => {
    const { sent } = await open(undefined);
    expect(screen.queryByTestId('addaddress_input_pacinumber')).toBeNull();
    await fillRequired();
    // Both presses share one act, so no render comes between them. Disabling through state would
    // be too late here; the screen's sending ref has to stop the second press.
    await act(async () => {
      fireEvent.press(screen.getByTestId('addaddress_button_submit'));
      fireEvent.press(screen.getByTestId('addaddress_button_submit'));
    });
    await waitFor(() => expect(sent.filter((s) => s.endpoint === INSERT)).toHaveLength(1));
    const body = sent.find((s) => s.endpoint === INSERT)?.body as Record<string, unknown>;
    // Comparing objects with toEqual ignores the order of keys, so the order needs this check of
    // its own.
    expect(Object.keys(body)).toEqual(['addressname', 'governorate', 'governorateid', 'locality', 'localityid', 'block', 'street', 'floor', 'pacinumber', 'building', 'direction', 'callbacknumber', 'defaultaddress']);
    // On a prepaid line the hidden PACI field goes out as an empty string, while the untouched
    // nickname, floor, directions and call-back number go out as null.
    expect(body).toEqual({
      addressname: null,
      governorate: 'Farwaniya',
      governorateid: '3',
      locality: 'Khaitan',
      localityid: '31',
      block: '4',
      street: '12',
      floor: null,
      pacinumber: '',
      building: '7',
      direction: null,
      callbacknumber: null,
      defaultaddress: '0',
    });
  });

  it('a postpaid line shows the PACI field and sends it as null when left empty; the switch sends "1"', async () => {
    // Set before open, because the screen reads the plan type from the globals while it renders.
    setServerGlobals({ rateplantype: 'POSTPAID' });
    const { sent } = await open(undefined);
    expect(screen.getByTestId('addaddress_input_pacinumber')).toBeTruthy();
    await fillRequired();
    await type('callbacknumber', '٥٥٥12345');
    await press('toggleswitch_button_defaultaddress');
    expect(screen.getByTestId('toggleswitch_button_defaultaddress')).toHaveStyle({ backgroundColor: '#ed1c24' });
    await press('addaddress_button_submit');
    await waitFor(() => expect(sent.filter((s) => s.endpoint === INSERT)).toHaveLength(1));
    expect(sent.find((s) => s.endpoint === INSERT)?.body).toMatchObject({ pacinumber: null, callbacknumber: '55512345', defaultaddress: '1' });
  });

  it('editing a record whose governorateid is the number 3 preselects row "3" and updates with the id as text', async () => {
    // The id types are crossed on purpose with the lists: governorateid 3 must find row "3", and
    // localityid "31" must find row 31.
    const record = { id: 9, addressname: 'Home', governorateid: 3, localityid: '31', block: '4', street: '12', building: '7', floor: '2', direction: 'Gate', callbacknumber: '', pacinumber: '77', defaultaddress: '1' };
    const { sent } = await open({ editData: record });
    // Waiting for the name matters: until the lists are in, neither row is chosen, and a submit
    // would stop at the governorate check.
    expect(await screen.findByText('Farwaniya')).toBeTruthy();
    expect(screen.getByText('Khaitan')).toBeTruthy();
    expect(screen.getByText('Add address')).toBeTruthy();
    await press('addaddress_button_submit');
    await waitFor(() => expect(sent.filter((s) => s.endpoint === UPDATE)).toHaveLength(1));
    const body = sent.find((s) => s.endpoint === UPDATE)?.body as Record<string, unknown>;
    expect(Object.keys(body)[0]).toBe('id');
    // The record's PACI number "77" is sent as an empty string, because the line is prepaid.
    expect(body).toMatchObject({ id: '9', governorateid: '3', localityid: '31', addressname: 'Home', floor: '2', pacinumber: '', defaultaddress: '1' });
  });

  it('the reply\'s message shows 1000 ms after the save; closing it after a "0" goes back', async () => {
    const { nav } = await open(undefined);
    await fillRequired();
    // Switched on only after the form is filled, since opening waits for requests in real time.
    // From here the popup's delay moves only when the test advances it: still hidden at 999 ms,
    // shown at 1000 ms.
    jest.useFakeTimers();
    await press('addaddress_button_submit');
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    expect(screen.queryByText('Saved')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText('Saved')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(nav.calls).toContainEqual({ method: 'goBack', args: [] });
  });

  it.each([
    ['a refusal shows its message and the form stays', { status: '-1', message: 'Area not served' }, 'Area not served', false],
    ['a bare "0" goes back at once', { status: '0' }, null, true],
  ])('%s', async (_name, reply, message, back) => {
    const { nav } = await open(undefined, reply);
    await fillRequired();
    await press('addaddress_button_submit');
    if (message) {
      // The popup comes a full second after the reply, in real time here, so the wait is given
      // 3000 ms to leave room for it.
      expect(await screen.findByText(message, {}, { timeout: 3000 })).toBeTruthy();
      fireEvent.press(screen.getByText('OK'));
    }
    await waitFor(() => expect(nav.calls.some((c) => c.method === 'goBack')).toBe(back));
    // The block still holding "4" shows that the refusal kept the user's entries.
    if (!back) expect(screen.getByTestId('addaddress_input_block').props.value).toBe('4');
  });
});
