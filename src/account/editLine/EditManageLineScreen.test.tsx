/*
 * Runs the edit-line screen against a replaced `fetch`, so the app's own request code still builds
 * the bodies, headers and signatures under test. The state that matters is the signature base, a
 * hash and a time kept in globals: a request signs over the current base and records a new one for
 * the next. The fake server notes that base with each request, which lets a test prove the order
 * of two calls. The picture picker is an in-memory one, and closing the screen is measured by
 * counting `goBack` calls.
 */
import { sha512 } from '@noble/hashes/sha512';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { globals } from '@/core/globals';
import { Settings } from '@/core/settings';
import { doFunct } from '@/core/storage';
import { setAlertService } from '@/platform/alert';
import { setImagePickerService } from '@/platform/imagePicker';
import { createMemoryImagePicker } from '@/platform/imagePicker/memory';
import { setServerGlobals } from '@/server/globals';
import { configureHttp, callQueryapi } from '@/server/request';
import { renderWithProviders } from '@/test/render';
import { clearTemplateCaches, fakeScreenNavigation, setupTemplateEnv } from '@/test/templateKit';

import EditManageLineScreen from './EditManageLineScreen';
import { filterNickname } from './editLineRules';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

/**
 * `baseAfter` copies the two globals at the moment of the call, because a following request would
 * replace them before the test could look.
 */
type Sent = { endpoint: string; body: Record<string, unknown>; headers: Record<string, string>; baseAfter: { hash: unknown; time: unknown } };
/**
 * An object is sent as JSON with status 200, "fail" gives a 500, and an endpoint without an entry
 * gives a 404.
 */
type Answer = Record<string, unknown> | 'fail';

/**
 * Holds the number with and without its country prefix. The tests expect the child-line header to
 * be built from the long one, `msisdn`.
 */
const LINE = { msisdn: '96555598765', cmsisdn: '55598765', nickname: 'Faris', image: 'http://127.0.0.1:8080/content/a.png', CustomerType: 'Postpaid', NonAccountMsisdn: false };
const PICTURE = { data: 'QUJD', mime: 'image/jpeg', path: '/tmp/x.jpg' };

function fakeServer(answers: Record<string, Answer>) {
  const sent: Sent[] = [];
  configureHttp({
    fetch: async (url, init) => {
      // Keeps what follows the API prefix: a URL ending in `/v6/api/sso/rnsetnickname` gives
      // `sso/rnsetnickname`. A URL without the prefix is kept whole, so an unexpected call still
      // shows up in `sent`.
      const endpoint = url.split('/v6/api/')[1] ?? url;
      // The base this request recorded: the next call must sign over it.
      sent.push({ endpoint, body: JSON.parse(init.body) as Record<string, unknown>, headers: init.headers, baseAfter: { hash: globals.headerHash, time: globals.headerHashtime } });
      const answer = answers[endpoint];
      const status = answer === undefined ? 404 : answer === 'fail' ? 500 : 200;
      const text = typeof answer === 'object' ? JSON.stringify(answer) : '';
      return { status, headers: { forEach: () => undefined }, text: async () => text };
    },
  });
  return sent;
}

/**
 * Typed as unknown so that a test can pass a changed line, for instance one without a picture.
 */
function open(lineItem: unknown = LINE) {
  const nav = fakeScreenNavigation('EditManageLine');
  const route = { key: 'em', name: 'EditManageLine' as const, params: { lineItem } };
  renderWithProviders(<EditManageLineScreen navigation={nav.navigation as never} route={route as never} />, { navigation: nav.navigation, route, queryFn: callQueryapi, safeArea: true });
  return nav;
}

/**
 * The async `act` also lets promises started by the press move on before the test continues.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};
const goBacks = (nav: ReturnType<typeof fakeScreenNavigation>) => nav.calls.filter((c) => c.method === 'goBack').length;
// The header signature joins base and line with the build's field separator, as every signed request does.
const hex = (s: string) => bytesToHex(sha512(utf8ToBytes(s)));

/**
 * Made anew for each test, so its options and its record of calls start empty.
 */
let picker: ReturnType<typeof createMemoryImagePicker>;
beforeEach(async () => {
  await setupTemplateEnv();
  setServerGlobals({ userlanguage: 'en' });
  // A known starting base, so the first signature of a test can be computed in advance.
  setServerGlobals({ headerHash: 'BASE-1' });
  setServerGlobals({ headerHashtime: '1700000000000' });
  picker = createMemoryImagePicker();
  setImagePickerService(picker.service);
});
afterEach(() => {
  clearTemplateCaches();
  // The first screen test switches to fake timers. Later ones wait on a real `setTimeout`, which
  // would never fire if the fake clock stayed.
  jest.useRealTimers();
});

describe('the nickname filter', () => {
  // Underscore, digit and brackets vanish, while "•" and "÷" turn into spaces. In the last row "√"
  // becomes a space next to the typed one, and both stay: runs of spaces are not merged.
  it.each([
    ['Work_2 (main)', 'Work main'],
    ['a•b÷c', 'a b c'],
    ['Abc©', 'Abc'],
    ['نور @home!', 'نور home'],
    ['Ünal √x', 'Ünal  x'],
  ])('%s becomes %s', (typed, kept) => expect(filterNickname(typed)).toBe(kept));
});

describe('the edit-line screen', () => {
  it('UPDATE without a picture sends only the nickname, signed for the edited line, and closes 150 ms later', async () => {
    // Has to come before the press, so that the closing delay is set on the fake clock.
    jest.useFakeTimers();
    const sent = fakeServer({ 'sso/rnsetnickname': { status: '0', message: 'Done' } });
    const nav = open();
    await act(async () => {
      fireEvent.changeText(screen.getByTestId('editmanageline_input_nickname'), 'Work_2 (main)');
    });
    await press('editmanageline_button_update');
    // Stops one millisecond short of the delay; the single step after it completes the 150, which
    // pins the exact value.
    await act(async () => {
      jest.advanceTimersByTime(149);
    });
    expect(goBacks(nav)).toBe(0);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(goBacks(nav)).toBe(1);
    expect(sent.map((s) => s.endpoint)).toEqual(['sso/rnsetnickname']);
    expect(sent[0].body).toEqual({ nickname: 'Work main', isnonaccountnumber: 'F' });
    // Depends only on the number and the key, so the expected header can be computed here with the
    // same function.
    const child = doFunct('96555598765', Settings.childLineKey);
    // In the signed text the first `$` is a literal separator and the second opens the
    // placeholder: "BASE-1", then "$", then the child line.
    expect(sent[0].headers).toMatchObject({ 'X-Zun-CHILD-LINENO': child, 'X-Zun-HDSIGN': hex(`BASE-1$${child}`), 'X-Zun-UID': '1700000000000' });
    // Both sides above come from the same function, so a wrong result would match itself. This
    // checks the form on its own.
    expect(child).toMatch(/^[0-9a-f]+$/);
  });

  it('a picked picture is uploaded first, then the nickname call signs over the upload\'s own base', async () => {
    // The picker returns this at its next pick; it has to be set before the gallery button is
    // pressed.
    picker.options.next = PICTURE;
    const sent = fakeServer({ 'upload/rnuploadimage': { status: '0' }, 'sso/rnsetnickname': { status: '0' } });
    open({ ...LINE, NonAccountMsisdn: true });
    await press('editmanageline_button_edit');
    await press('editmanageline_button_gallery');
    expect(picker.calls.picks).toEqual([{ source: 'gallery', width: 300, height: 400 }]);
    // A new picture hides the remove icon of the line's own one.
    expect(screen.queryByTestId('editmanageline_button_remove')).toBeNull();
    await press('editmanageline_button_update');
    await waitFor(() => expect(sent).toHaveLength(2));
    const [up, nick] = sent;
    expect(up.body).toEqual({ base64img: 'QUJD' });
    expect(up.headers).toMatchObject({ 'X-Zun-MIME-TYPE': 'image/jpeg', 'RN-X-Zun-ISNONACCOUNT-NUMBER': 'T', 'X-Zun-UID': '1700000000000' });
    expect(up.headers['X-Zun-FILE-NAME']).toMatch(/^\d{13}\.jpg$/);
    const child = doFunct('96555598765', Settings.childLineKey);
    // The nickname call must start after the upload has recorded its base. Sent side by side, it
    // could still sign over "BASE-1" and this would fail.
    expect(nick.headers).toMatchObject({ 'X-Zun-HDSIGN': hex(`${String(up.baseAfter.hash)}$${child}`), 'X-Zun-UID': String(up.baseAfter.time) });
    // The nickname was not edited, yet it is sent with its old value, and "T" follows from
    // `NonAccountMsisdn` being true.
    expect(nick.body).toEqual({ nickname: 'Faris', isnonaccountnumber: 'T' });
  });

  it('a refused upload keeps the picture, shows the message and sends no nickname; a second UPDATE uploads again', async () => {
    picker.options.next = PICTURE;
    const sent = fakeServer({ 'upload/rnuploadimage': { status: '-1', message: 'Picture too large' } });
    const nav = open();
    await press('editmanageline_button_edit');
    await press('editmanageline_button_gallery');
    await press('editmanageline_button_update');
    expect(await screen.findByText('Picture too large')).toBeTruthy();
    expect(screen.getByTestId('editmanageline_image_picked')).toBeTruthy();
    // Closes the message before the second try.
    fireEvent.press(screen.getByText('OK'));
    await press('editmanageline_button_update');
    // Comparing the whole list also proves that no nickname call slipped in between. Such a call
    // would be recorded here even though it has no answer.
    await waitFor(() => expect(sent.map((s) => s.endpoint)).toEqual(['upload/rnuploadimage', 'upload/rnuploadimage']));
    expect(goBacks(nav)).toBe(0);
  });

  it('a refused nickname shows the server\'s message and stays', async () => {
    fakeServer({ 'sso/rnsetnickname': { status: '-1', message: 'Nickname not allowed' } });
    const nav = open();
    await press('editmanageline_button_update');
    expect(await screen.findByText('Nickname not allowed')).toBeTruthy();
    // Waits longer than the 150 ms closing delay, so a count of zero means the screen really stays
    // open.
    await new Promise((r) => setTimeout(r, 200));
    expect(goBacks(nav)).toBe(0);
  });

  // The columns are the server's answer, the text expected on screen (null for none) and how often
  // the screen closes. Only an accepted removal closes it; a 500 shows a general text, as there is
  // no message from the server.
  it.each<[string, Answer, string | null, number]>([
    ['removed', { status: '0' }, null, 1],
    ['refused', { status: '-1', message: 'Cannot remove now' }, 'Cannot remove now', 0],
    ['failed', 'fail', 'Something went wrong, please try again later', 0],
  ])('picture removal %s', async (_name, answer, shown, backs) => {
    const sent = fakeServer({ 'sso/rnremoveprofilepic': answer });
    const nav = open();
    await press('editmanageline_button_remove');
    expect(screen.getByText('Are you sure you want to delete it?')).toBeTruthy();
    await press('confirmpanel_button_positive');
    if (shown) expect(await screen.findByText(shown)).toBeTruthy();
    await new Promise((r) => setTimeout(r, 200));
    expect(goBacks(nav)).toBe(backs);
    // The body is empty, so the child-line header is what tells the server which line's picture to
    // remove.
    expect(sent[0].body).toEqual({});
    expect(sent[0].headers['X-Zun-CHILD-LINENO']).toBe(doFunct('96555598765', Settings.childLineKey));
  });

  it('a line without a picture offers no remove icon; a cancelled camera asks for the camera and a refusal leads to the settings', async () => {
    const alerts: { title: string; message?: string; buttons?: { text: string; onPress?: () => void }[] }[] = [];
    // Alerts are collected instead of shown, so the test can read their text and call a button's
    // handler itself.
    setAlertService({ alert: (title, message, buttons) => alerts.push({ title, message, buttons }) });
    picker.options.permission = 'denied';
    // No endpoint has an answer, since this path should need no request.
    fakeServer({});
    open({ ...LINE, image: '' });
    expect(screen.queryByTestId('editmanageline_button_remove')).toBeNull();
    await press('editmanageline_button_edit');
    await press('editmanageline_button_camera');
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(picker.calls.permissions).toEqual(['camera']);
    expect(alerts[0]).toMatchObject({ title: 'Alert', message: 'Velmar Kuwait needs permission to access Camera' });
    // The first button is the one that leads to the settings. If it were missing, the optional
    // calls would do nothing and the wait below would fail.
    alerts[0].buttons?.[0].onPress?.();
    await waitFor(() => expect(picker.calls.settings).toBe(1));
  });
});
