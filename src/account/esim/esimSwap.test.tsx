/*
 * Exercises a SIM swap in two stages: a civil ID is typed and validated, then the identity page
 * posts a message that triggers the change request and the result screen. The server is replaced
 * by canned answers per endpoint, and the web view by an in-memory one whose messages the tests
 * post themselves. A message counts only if its hash was made with the session's token, so the
 * setup stores the same token that the signing helper uses by default. Fake timers run throughout,
 * so a test must flush after an action before it looks at requests or navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Settings } from '@/core/settings';
import { setAlertService } from '@/platform/alert';
import { createMemoryAlert } from '@/platform/alert/memory';
import { setWebViewImplementation } from '@/platform/webView';
import { lastWebView, MemoryWebView, resetMemoryWebViews } from '@/platform/webView/memory';
import { setServerGlobals } from '@/server/globals';
import { digest, getOddPlaces } from '@/server/headers';
import { clearTemplateCaches, fakeApi, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import { cleanCivilId } from './civilId';
import EsimCivilScreen from './EsimCivilScreen';
import EsimWebviewScreen from './EsimWebviewScreen';
import { line, renderEsimScreen } from '@/test/esimKit';

// Jest hoists this call above the imports, so the screens already see the fixed origin when they
// load.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

const VALIDATE = 'esim/esimswapvalidate';
const CHANGE = 'esim/changetoesim';
const PAGE = 'https://pay.velmar.com.kw/identity/start?ref=1';
const TOKEN = 'tok-1234567890';

/**
 * Builds the message as the page would send it. The hash covers the JSON text of the data, the
 * separator and the salt reduced by getOddPlaces, so a change to any of these gives another
 * digest. The value is itself a JSON string inside the outer JSON, so the receiver has to parse
 * twice.
 */
function signed(data: unknown, salt = TOKEN, key = 'authsuccess') {
  const hash = digest(`${JSON.stringify(data)}${Settings.saltSeparator}${getOddPlaces(salt)}`);
  return JSON.stringify({ key, value: JSON.stringify({ hash, data }) });
}

/** Posts a message as the page at `sender` would. */
function postFromPage(data: string, sender: string): void {
  lastWebView().onMessage?.(data, sender);
}

/**
 * Advancing the fake clock asynchronously lets promise callbacks run along with timers due within
 * 10 ms, and act applies the state updates they cause.
 */
async function flush() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
}

// The environment is awaited before the fake clock is installed, so its own waits run on real
// time. Resetting the web views keeps lastWebView from returning one left by an earlier test.
beforeEach(async () => {
  await setupTemplateEnv();
  setWebViewImplementation(MemoryWebView);
  resetMemoryWebViews();
  setServerGlobals({ tokenid: TOKEN });
  jest.useFakeTimers();
});
afterEach(() => {
  clearTemplateCaches();
  jest.useRealTimers();
});

describe('the civil-ID field', () => {
  // The rows show that the field is not a plain digit whitelist. Arabic and Persian digits become
  // ASCII, listed signs, blanks and Latin letters go, and the 13-digit entry is cut to 12, yet é
  // and ٭ in the last row survive.
  it.each([
    ['28a-0 1', '2801'],
    ['٠١٢', '012'],
    ['۱۲۳', '123'],
    ['1234567890123', '123456789012'],
    [' ', ''],
    ['12٫5', '125'],
    ['~!@#$%^&*()_|+-=?;:,.<>{}[]\\/`\'"9', '9'],
    ['12é٭3', '12é٭3'],
  ])('%p keeps %p', (typed, kept) => {
    expect(cleanCivilId(typed)).toBe(kept);
  });
});

describe('the civil-ID screen', () => {
  // The answer is registered before rendering, so no request can miss it. Leaving params out gives
  // an eSIM line, while passing {} opens the screen with no line at all.
  async function open(answer: FakeAnswer, params: object | undefined = { userData: line({ simtype: 'eSim' }) }) {
    const api = fakeApi({ [VALIDATE]: answer });
    const view = renderEsimScreen(EsimCivilScreen, 'esimCivilScreen', params);
    await flush();
    return { ...view, ...api };
  }
  // A function rather than a stored element, so each use reads the field as it is after the latest
  // render.
  const field = () => screen.getByTestId('esimcivil_input_civilid');

  // The lone blank is cleaned to an empty string, which already raises the message. Focus removes
  // it, and CONTINUE on the still empty field brings it back.
  it('shows "Please provide a Civil ID" for a lone blank and on an empty CONTINUE, sending nothing', async () => {
    const view = await open({ status: '0' });
    fireEvent.changeText(field(), ' ');
    expect(screen.getByText('Please provide a Civil ID')).toBeTruthy();
    fireEvent(field(), 'focus');
    expect(screen.queryByText('Please provide a Civil ID')).toBeNull();
    fireEvent.press(screen.getByText('CONTINUE'));
    expect(screen.getByText('Please provide a Civil ID')).toBeTruthy();
    expect(view.sent).toEqual([]);
  });

  // Three conversions meet in the request: the typed Arabic digits arrive as 2801, the line's
  // 50001234 gains the prefix 965, and simtype eSim is sent in lower case.
  it('validates with the country code and opens the identity page on success', async () => {
    const view = await open({ status: '0', response: { authenticationurl: PAGE } });
    fireEvent.changeText(field(), '٢٨٠١');
    fireEvent.press(screen.getByText('CONTINUE'));
    await flush();
    expect(view.sent).toEqual([{ endpoint: VALIDATE, body: { msisdn: '96550001234', civilid: '2801', simtype: 'esim' } }]);
    expect(view.navigated().at(-1)).toEqual(['webview', { url: PAGE, pageName: 'New eSIM', userData: expect.objectContaining({ msisdn: '50001234' }), disableBack: false }]);
  });

  it('keeps the civil ID and shows the server message when refused', async () => {
    const view = await open({ status: '1', message: 'Civil ID does not match' }, { userData: line() });
    fireEvent.changeText(field(), '2801');
    fireEvent.press(screen.getByText('CONTINUE'));
    await flush();
    expect(view.sent[0].body).toEqual({ msisdn: '96550001234', civilid: '2801', simtype: 'physicalsim' });
    expect(screen.getByText('Civil ID does not match')).toBeTruthy();
    expect(field().props.value).toBe('2801');
    expect(view.navigated()).toEqual([]);
  });

  it('sends nothing without a line', async () => {
    const view = await open({ status: '0' }, {});
    fireEvent.changeText(field(), '2801');
    fireEvent.press(screen.getByText('CONTINUE'));
    await flush();
    expect(view.sent).toEqual([]);
    expect(screen.getByText('Unable to process your request')).toBeTruthy();
  });
});

describe('the identity web view', () => {
  // The change request takes its number from swapmsisdn and sends it as it stands, 50001234,
  // without the 965 prefix used for validation.
  const message = { simtype: 'physicalsim', swapmsisdn: '50001234', civilid: '2801' };

  function open(answer: FakeAnswer, params: object = { url: PAGE, pageName: 'New eSIM', userData: line(), disableBack: false }) {
    const api = fakeApi({ [CHANGE]: answer });
    const view = renderEsimScreen(EsimWebviewScreen, 'webview', params);
    return { ...view, ...api };
  }

  // The same valid message is posted twice, but one request and one navigation are expected: after
  // a success the screen takes no further message. Survey and quest travel beside data as
  // parameters of their own.
  it('sends one physical change for the first signed message of its own page, then the result', async () => {
    const view = open({ status: '0', message: 'Done', survey: { rating: true }, quest: { isdisplay: 'T' }, response: { msisdn: '96550001234' } });
    postFromPage(signed(message), 'https://pay.velmar.com.kw');
    await flush();
    postFromPage(signed(message), 'https://pay.velmar.com.kw');
    await flush();
    expect(view.sent).toEqual([{ endpoint: CHANGE, body: { msisdn: '50001234', simtype: 'physicalsim', civilid: '2801' } }]);
    expect(view.navigated()).toEqual([
      ['SuccessScreen', { type: 'success', data: expect.objectContaining({ message: 'Done' }), survey: { rating: true }, quest: { isdisplay: 'T' } }],
    ]);
  });

  // The sim type is passed on with its capitals, unlike in the validation request.
  it('sends the eSIM-to-eSIM change for any other sim type, and a refusal opens the failure', async () => {
    const view = open({ status: '1', message: 'Refused' });
    postFromPage(signed({ ...message, simtype: 'eSIM' }), 'https://pay.velmar.com.kw');
    await flush();
    expect(view.sent).toEqual([{ endpoint: CHANGE, body: { msisdn: '50001234', simtype: 'eSIM', civilid: '2801' } }]);
    expect(view.navigated()).toEqual([['SuccessScreen', { type: 'fail', data: expect.objectContaining({ message: 'Refused' }) }]]);
  });

  it.each([
    ['a wrong hash', () => signed(message, 'other-token'), 'https://pay.velmar.com.kw'],
    ['another trusted origin', () => signed(message), 'https://www.velmar.com.kw'],
    ['a foreign origin', () => signed(message), 'https://evil.example'],
    ['a text that is not JSON', () => 'hello', 'https://pay.velmar.com.kw'],
  ])('ignores %s', async (_case, make, sender) => {
    const view = open({ status: '0' });
    postFromPage(make(), sender);
    await flush();
    expect(view.sent).toEqual([]);
  });

  it('sends nothing when opened without a line, and loads no outside page at all', async () => {
    const view = open({ status: '0' }, { url: PAGE });
    expect(screen.getByText('Chat')).toBeTruthy();
    postFromPage(signed(message), 'https://pay.velmar.com.kw');
    await flush();
    expect(view.sent).toEqual([]);
    open({ status: '0' }, { url: 'https://evil.example/page', userData: line() });
    expect(screen.getByText('Unable to process your request')).toBeTruthy();
  });

  // The counter makes the first request fail and the second succeed. Unlike a success, a missing
  // reply must let the next message through, hence two requests but a single navigation.
  it('alerts when the physical change gets no reply, and takes the page\'s next message', async () => {
    const alerts = createMemoryAlert();
    setAlertService(alerts);
    let calls = 0;
    const view = open(() => (++calls === 1 ? 'fail' : { status: '0', message: 'Done', response: {} }));
    postFromPage(signed(message), 'https://pay.velmar.com.kw');
    await flush();
    expect(alerts.shown.map((a) => a.title)).toEqual(['Unable to process your request']);
    expect(view.navigated()).toEqual([]);
    postFromPage(signed(message), 'https://pay.velmar.com.kw');
    await flush();
    expect(view.sent).toHaveLength(2);
    expect(view.navigated()).toEqual([['SuccessScreen', expect.objectContaining({ type: 'success' })]]);
  });
});
