/*
 * Checks the three popup forms by rendering them, pressing what a user would press and looking at
 * callbacks, visible texts and requests sent. Platform services are replaced by in-memory ones and
 * the network by `fakeApi`, which every test gets with an empty reply before it starts and may
 * replace with its own. The tables pair a type or design mode with the expected result. Waiting
 * inside `act` lets the device request finish before the screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createMemoryDeviceInfo } from '@/platform/deviceInfo/memory';
import { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory';
import { setLayoutDirectionService } from '@/platform/layoutDirection';
import { createMemoryLayoutDirection } from '@/platform/layoutDirection/memory';
import { createMemorySecureStore } from '@/platform/secureStore/memory';
import { configureDeviceInfo } from '@/server/headers';
import { configureHttp, type FetchLike } from '@/server/request';
import { resetGlobalsForTest } from '@/core/globals';
import { setServerGlobals } from '@/server/globals';
import { configureStorage } from '@/core/storage';
import { PixelScale } from '@/core/theme';

import { BottomPopup, OfferBottomPopup, WebPageBottomPopup, type BottomPopupProps } from './BottomPopup';

// Jest hoists this call above the imports, so the modules under test already load with the fixed
// origin.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

type Sent = { url: string; body: string };

/** Answers every request with `body` (or fails when it is an Error), recording what was sent. */
function fakeApi(body: string | Error) {
  // The returned array is the one the fake keeps filling, so a test can take it first and read
  // later requests from it.
  const sent: Sent[] = [];
  const fetch: FetchLike = async (url, init) => {
    sent.push({ url, body: init.body });
    // The request is recorded before this throw, so a failed one still counts. Inside an async
    // function the throw becomes a rejected promise, as with a broken connection.
    if (body instanceof Error) throw body;
    return { status: 200, headers: { forEach: () => undefined }, text: async () => body };
  };
  // This takes the place of the fetch configured before, including the default one from
  // `beforeEach`.
  configureHttp({ fetch });
  return sent;
}

/**
 * One object serves all tests; a test changes the direction through `set`, and `beforeEach` puts
 * it back to left-to-right.
 */
const direction = createMemoryLayoutDirection('ltr');

// The shared services are configured anew before each test, so a direction or fake reply chosen by
// one does not carry over to the next.
beforeEach(() => {
  resetGlobalsForTest();
  setServerGlobals({ UniqueToken: 't1m' });
  direction.set('ltr');
  setLayoutDirectionService(direction);
  configureDeviceInfo(createMemoryDeviceInfo());
  configureStorage({ keyValue: createMemoryKeyValueStore(), secure: createMemorySecureStore() });
  // This default reply has neither heading nor devices, so a popup that does fetch keeps its own
  // message.
  fakeApi('{"status":"0","response":{}}');
});

// Takes the last fake out of the request module once the tests are done.
afterAll(() => configureHttp({ fetch: null }));

/**
 * The panel's style is an array of a fixed part and the computed height; flattening merges them so
 * the height can be read directly.
 */
const panelHeight = () => StyleSheet.flatten(screen.getByTestId('bottompopup_view_panel').props.style).height;
/**
 * The backdrop and the checkbox also carry button identifiers but are left out, so `buttonsShown`
 * reports only the buttons of the layouts.
 */
const BUTTONS = ['positive', 'negative', 'cancel', 'close'] as const;
const buttonsShown = () => BUTTONS.filter((b) => screen.queryByTestId(`bottompopup_button_${b}`) !== null);

/**
 * Fresh mocks for each call keep the counts of one test out of another.
 */
function callbacks() {
  return { tryagainClick: jest.fn(), doNotShow: jest.fn(), onClose: jest.fn(), onHide: jest.fn(), otpScreen: jest.fn() };
}

describe('BottomPopup: panel height and title by type', () => {
  // The third value is the expected height before scaling. For example "smartpay" with 380 gives
  // 380, while "rating" with 264 still gives 300. A title is passed in every row, so a false last
  // value means that the type suppressed it.
  it.each<[string | undefined, number | undefined, number, boolean]>([
    ['smartpay', undefined, 450, true],
    ['smartpay', 380, 380, true],
    ['rating', 264, 300, true],
    ['validuser', 800, 300, true],
    ['wifi', 340, 300, false],
    ['esimcode', 264, 490, false],
    ['eSIMCompatibleDevices', 800, 400, false],
    ['other', 264, 300, false],
    [undefined, undefined, 300, false],
  ])('type %p with height %p: %p high, title shown %p', (type, height, units, titled) => {
    // Mode 0 draws no buttons, which leaves only the parts that depend on the type.
    render(<BottomPopup visible type={type} height={height} title="A title" message="A message" designmode={0} />);
    expect(panelHeight()).toBe(PixelScale.heightPixel(units));
    expect(screen.queryByText('A title') !== null).toBe(titled);
    expect(screen.getByText('A message')).toBeTruthy();
  });
});

describe('BottomPopup: buttons and callbacks by mode and type', () => {
  // `press` is the exact text on screen after any change of case, and `args` is the full argument
  // list expected by the callback named in `called`.
  type Case = [label: string, props: BottomPopupProps, shown: string[], press: string, called: keyof ReturnType<typeof callbacks>, args: unknown[]];
  it.each<Case>([
    ['mode 1: the positive title in upper case', { designmode: 1, btnName: 'Buy now' }, ['positive'], 'BUY NOW', 'tryagainClick', [false]],
    ['mode 1 without btnName: TRY AGAIN', { designmode: 1 }, ['positive'], 'TRY AGAIN', 'tryagainClick', [false]],
    ['mode 1, rating: the title keeps its case', { designmode: 1, type: 'rating', btnName: 'Thanks' }, ['positive'], 'Thanks', 'tryagainClick', [false]],
    ['mode 1, smartpay: capitalised words', { designmode: 1, type: 'smartpay', btnName: 'enable NOW' }, ['positive', 'cancel'], 'Enable Now', 'tryagainClick', [false]],
    ['mode 1, smartpay: the Cancel button closes', { designmode: 1, type: 'smartpay' }, ['positive', 'cancel'], 'Cancel', 'onClose', []],
    ['mode 2: noBtnName closes', { designmode: 2, noBtnName: 'Not now', btnName: 'go' }, ['positive', 'negative'], 'Not now', 'onClose', []],
    ['mode 2 without noBtnName: CANCEL', { designmode: 2 }, ['positive', 'negative'], 'CANCEL', 'onClose', []],
    ['mode 2: the positive action', { designmode: 2, btnName: 'go' }, ['positive', 'negative'], 'GO', 'tryagainClick', [false]],
    ['mode 2, rating: Home closes', { designmode: 2, type: 'rating', noBtnName: 'ignored' }, ['positive', 'negative'], 'Home', 'onClose', []],
    ['mode 2, rating: the positive keeps its case', { designmode: 2, type: 'rating', btnName: 'Rate us' }, ['positive', 'negative'], 'Rate us', 'tryagainClick', [false]],
    ['mode 2, validuser: the negative opens the OTP way', { designmode: 2, type: 'validuser', noBtnName: 'Use OTP' }, ['positive', 'negative'], 'Use OTP', 'otpScreen', []],
    ['mode 2 with hideBtnName: the negative alone', { designmode: 2, hideBtnName: 'yes' }, ['negative'], 'CANCEL', 'onClose', []],
    ['mode 3: close', { designmode: 3 }, ['close'], 'CLOSE', 'onClose', []],
    ['mode 4: one full-width action', { designmode: 4, btnName: 'login' }, ['positive'], 'LOGIN', 'tryagainClick', [false]],
    ['mode 5: close', { designmode: 5 }, ['close'], 'CLOSE', 'onClose', []],
    ['mode 6: the title unchanged, the checkbox state', { designmode: 6, btnName: 'Got it' }, ['positive'], 'Got it', 'tryagainClick', [false]],
  ])('%s', async (_label, props, shown, press, called, args) => {
    const cb = callbacks();
    // The row's props are spread last, so they win over the common ones.
    render(<BottomPopup visible message="Sure?" {...cb} {...props} />);
    // Mode 3 starts a request when it renders; this lets the reply arrive inside `act`, before the
    // assertions.
    await act(async () => undefined);
    // `arrayContaining` ignores order but tolerates extra entries; the length check on the next
    // line rules those out.
    expect(buttonsShown()).toEqual(expect.arrayContaining(shown));
    expect(buttonsShown()).toHaveLength(shown.length);
    fireEvent.press(screen.getByText(press));
    expect(cb[called]).toHaveBeenCalledTimes(1);
    // An empty `args` demands a call without arguments, so it would fail if the press event were
    // handed through to `onClose`.
    expect(cb[called]).toHaveBeenCalledWith(...args);
    // A positive press also calls `doNotShow`, so that callback is exempt whenever `tryagainClick`
    // is the expected one.
    const others = (Object.keys(cb) as (keyof typeof cb)[]).filter((k) => k !== called && !(k === 'doNotShow' && called === 'tryagainClick'));
    others.forEach((k) => expect(cb[k]).not.toHaveBeenCalled());
  });

  // These values lie outside 1 to 6, on both sides, and match none of the button layouts.
  it.each([0, 7, -1])('design mode %p: picture and message, no buttons; the backdrop still closes', (designmode) => {
    const cb = callbacks();
    render(<BottomPopup visible message="Note" designmode={designmode} {...cb} />);
    expect(buttonsShown()).toEqual([]);
    expect(screen.getByTestId('bottompopup_image_icon')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bottompopup_button_backdrop'));
    expect(cb.onClose).toHaveBeenCalledTimes(1);
  });

  // Only "rating" sends the backdrop to `onHide`; the last assertion checks that the other closing
  // callback stays silent.
  it.each([
    ['rating', 'onHide'],
    ['validuser', 'onClose'],
    [undefined, 'onClose'],
  ] as const)('backdrop with type %p calls %s only', (type, called) => {
    const cb = callbacks();
    render(<BottomPopup visible message="m" type={type} designmode={2} {...cb} />);
    fireEvent.press(screen.getByTestId('bottompopup_button_backdrop'));
    expect(cb[called]).toHaveBeenCalledTimes(1);
    expect(cb[called === 'onHide' ? 'onClose' : 'onHide']).not.toHaveBeenCalled();
  });

  it('showIcon false leaves the picture out', () => {
    render(<BottomPopup visible message="m" showIcon={false} />);
    expect(screen.queryByTestId('bottompopup_image_icon')).toBeNull();
  });

  it('a failing doNotShow does not stop tryagainClick; a failing tryagainClick is dropped', () => {
    // Both callbacks throw here. That this mock is reached at all shows the first error was
    // contained, and `not.toThrow` shows the same for the second.
    const tryagainClick = jest.fn(() => {
      throw new Error('caller');
    });
    render(<BottomPopup visible message="m" designmode={1} doNotShow={() => { throw new Error('flag'); }} tryagainClick={tryagainClick} />);
    expect(() => fireEvent.press(screen.getByText('TRY AGAIN'))).not.toThrow();
    expect(tryagainClick).toHaveBeenCalledWith(false);
  });
});

describe('BottomPopup mode 6: do not show again', () => {
  it('the ticked box reaches both callbacks and survives hiding; only the backdrop unticks it', () => {
    const cb = callbacks();
    // Rendering through one function keeps all props but `visible` the same, so the reruns touch
    // only visibility.
    const popup = (visible: boolean) => <BottomPopup visible={visible} designmode={6} message="Switch?" confirmText="Do not show again" btnName="OK" {...cb} />;
    const { rerender } = render(popup(true));
    expect(screen.getByText('Do not show again')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bottompopup_button_checkbox'));
    // The popup stays up after this press because `visible` is a prop that the test has not
    // changed.
    fireEvent.press(screen.getByText('OK'));
    expect(cb.doNotShow).toHaveBeenLastCalledWith(true);
    expect(cb.tryagainClick).toHaveBeenLastCalledWith(true);
    // Jest numbers calls across all mocks, so a smaller number means an earlier call: `doNotShow`
    // must come first.
    expect(cb.doNotShow.mock.invocationCallOrder[0]).toBeLessThan(cb.tryagainClick.mock.invocationCallOrder[0]);

    // Hiding and showing again keeps the same component instance, so the tick is expected to
    // remain.
    rerender(popup(false));
    rerender(popup(true));
    fireEvent.press(screen.getByText('OK'));
    expect(cb.tryagainClick).toHaveBeenLastCalledWith(true);

    // The backdrop clears the tick before closing. With `visible` still true the action can be
    // pressed again, now giving false.
    fireEvent.press(screen.getByTestId('bottompopup_button_backdrop'));
    fireEvent.press(screen.getByText('OK'));
    expect(cb.tryagainClick).toHaveBeenLastCalledWith(false);
  });

  it('without doNotShow, tryagainClick still gets the state', () => {
    const tryagainClick = jest.fn();
    render(<BottomPopup visible designmode={6} message="m" btnName="OK" tryagainClick={tryagainClick} />);
    fireEvent.press(screen.getByTestId('bottompopup_button_checkbox'));
    fireEvent.press(screen.getByText('OK'));
    expect(tryagainClick).toHaveBeenCalledWith(true);
  });
});

describe('BottomPopup mode 3: compatible devices', () => {
  // The status is "-1" although the response carries data; the tests below expect heading and rows
  // to appear all the same.
  const DEVICES = JSON.stringify({ status: '-1', response: { heading: 'Compatible devices', devices: [{ device: 'Apple', model: 'iPhone 15' }, { device: 'Samsung', model: 'S24' }] } });

  it('fetches once when created hidden, not again when shown; the heading replaces the message', async () => {
    const sent = fakeApi(DEVICES);
    const popup = (visible: boolean) => <BottomPopup visible={visible} designmode={3} message="Is my device compatible?" />;
    // The first render is hidden, yet the request must go out: the hook runs in the component
    // whether or not the modal is visible.
    const { rerender } = render(popup(false));
    await act(async () => undefined);
    expect(sent).toHaveLength(1);
    // Only the end of the address is matched, so the test does not depend on the host; the body
    // must be an empty JSON object.
    expect(sent[0]).toEqual({ url: expect.stringMatching(/\/v6\/api\/esim\/getcompatibledevices$/), body: '{}' });

    rerender(popup(true));
    await act(async () => undefined);
    expect(sent).toHaveLength(1);
    expect(screen.getByText('Compatible devices')).toBeTruthy();
    // The heading takes over the message's text element, so the two are not shown together.
    expect(screen.queryByText('Is my device compatible?')).toBeNull();
    expect(screen.getByText('Model: iPhone 15')).toBeTruthy();
    expect(screen.getByText('Samsung')).toBeTruthy();
  });

  it('fetches again after a change of doNotFlag', async () => {
    const sent = fakeApi(DEVICES);
    const { rerender } = render(<BottomPopup visible designmode={3} doNotFlag={1} />);
    await act(async () => undefined);
    // Nothing but the flag differs from the first render, so the second request can only come from
    // that change.
    rerender(<BottomPopup visible designmode={3} doNotFlag={2} />);
    await act(async () => undefined);
    expect(sent).toHaveLength(2);
  });

  it.each([
    ['a failed request', new Error('offline')],
    ['a reply without the fields', '{"status":"0","response":{}}'],
  ])('%s: the message, no rows, the close button', async (_case, reply) => {
    fakeApi(reply);
    render(<BottomPopup visible designmode={3} message="Is my device compatible?" />);
    // This is read before the pending request is given time to settle, so the loading layer must
    // still be there.
    expect(screen.getByTestId('bottompopup_view_loading')).toBeTruthy();
    await act(async () => undefined);
    // The layer must go after a failure as well as after a reply without fields, or it would keep
    // covering the close button.
    expect(screen.queryByTestId('bottompopup_view_loading')).toBeNull();
    expect(screen.getByText('Is my device compatible?')).toBeTruthy();
    expect(screen.queryByTestId('bottompopup_view_device0')).toBeNull();
    expect(screen.getByText('CLOSE')).toBeTruthy();
  });
});

describe('BottomPopup mode 5: install steps', () => {
  it.each([
    ['ltr', 'Please make sure you are connected to a WiFi network'],
    ['rtl', 'تأكد من انك متصل بشبكة الانترنت WIFI '],
  ] as const)('in %s layout the fifth step is the fixed text', (dir, fifth) => {
    // Only the layout direction changes, not the language, so the other steps are still expected
    // in English while the fifth follows the direction.
    direction.set(dir);
    render(<BottomPopup visible designmode={5} message="How to install" />);
    expect(screen.getByText(fifth)).toBeTruthy();
    expect(screen.getByText('Download the QR Code')).toBeTruthy();
    expect(screen.getByText('eSIM will be activated on the device automatically')).toBeTruthy();
  });
});

describe('OfferBottomPopup', () => {
  it('mode 2: the negative button and the backdrop call two different callbacks; the positive hands false', () => {
    // The offer form has one callback more than the shared set: its negative button must not end
    // in `onClose`.
    const cb = { ...callbacks(), onNegitiveButtonClose: jest.fn() };
    render(<OfferBottomPopup visible designmode={2} message="Opt out?" btnName="yes" noBtnName="No thanks" {...cb} />);
    fireEvent.press(screen.getByText('No thanks'));
    expect(cb.onNegitiveButtonClose).toHaveBeenCalledTimes(1);
    expect(cb.onClose).not.toHaveBeenCalled();
    // The count for `onClose` was zero until here, so the single call can only come from the
    // backdrop.
    fireEvent.press(screen.getByTestId('bottompopup_button_backdrop'));
    expect(cb.onClose).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('YES'));
    expect(cb.doNotShow).toHaveBeenCalledWith(false);
    expect(cb.tryagainClick).toHaveBeenCalledWith(false);
  });

  // Mode 2 is the one missing from this list, as it is the only mode with buttons in this form.
  // Mode 6 also loses the message: the normal message block is skipped there and the checkbox
  // block belongs to the full form.
  it.each([1, 3, 4, 5, 6])('mode %p has no buttons and sends no request', async (designmode) => {
    // The reply has a heading, so a request sent by mistake could also show up as a replaced
    // message.
    const sent = fakeApi('{"status":"0","response":{"heading":"H"}}');
    render(<OfferBottomPopup visible designmode={designmode} message="Offer text" />);
    await act(async () => undefined);
    expect(buttonsShown()).toEqual([]);
    expect(sent).toHaveLength(0);
    expect(screen.queryByText('Offer text') !== null).toBe(designmode !== 6);
  });
});

describe('WebPageBottomPopup', () => {
  it.each<[string | undefined, string[]]>([
    [undefined, ['TRY AGAIN', 'CANCEL']],
    ['smartpay', ['Enable Now', 'Cancel']],
  ])('mode 1 with type %p: two buttons %p', (type, [positive, cancel]) => {
    const tryagainClick = jest.fn();
    const onClose = jest.fn();
    // Undefined lets the default title apply, giving "TRY AGAIN"; for "smartpay" the given text
    // comes out as "Enable Now".
    render(<WebPageBottomPopup visible type={type} btnName={type ? 'enable now' : undefined} message="m" tryagainClick={tryagainClick} onClose={onClose} />);
    fireEvent.press(screen.getByText(positive));
    // No arguments are allowed here: the web form's wrapper drops the checkbox state.
    expect(tryagainClick).toHaveBeenCalledWith();
    fireEvent.press(screen.getByText(cancel));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The popup is still visible, so the missing panel identifier shows that this form carries no
    // test identifiers.
    expect(screen.queryByTestId('bottompopup_view_panel')).toBeNull();
  });

  it('the panel is `height` high for every type; the title only for smartpay', () => {
    const { UNSAFE_root, rerender } = render(<WebPageBottomPopup visible type="rating" title="T" message="m" height={380} />);
    // Without identifiers the panel is found by its scaled height. Component and host nodes may
    // both match, hence a check for more than zero instead of exactly one.
    const heights = () => UNSAFE_root.findAll((n) => StyleSheet.flatten(n.props.style)?.height === PixelScale.heightPixel(380));
    expect(heights().length).toBeGreaterThan(0);
    expect(screen.queryByText('T')).toBeNull();
    rerender(<WebPageBottomPopup visible type="smartpay" title="T" message="m" height={380} />);
    expect(screen.getByText('T')).toBeTruthy();
  });

  it('mode 5 reads the translated fifth step and a Close button', () => {
    const onClose = jest.fn();
    render(<WebPageBottomPopup visible designmode={5} message="m" onClose={onClose} />);
    // The sentence is made of three translated pieces in nested texts; the query matches their
    // joined content.
    expect(screen.getByText('Please make sure you are connected to a WiFi network')).toBeTruthy();
    fireEvent.press(screen.getByText('CLOSE'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
