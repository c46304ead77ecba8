import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { setPictureSaveService } from '@/platform/pictureSave';
import { createMemoryPictureSave } from '@/platform/pictureSave/memory';
import { setToastService } from '@/platform/toast';
import { setServerGlobals } from '@/server/globals';
import { clearTemplateCaches, fakeApi, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import EsimScanCodeScreen from './EsimScanCodeScreen';
import EsimSuccessScreen from './EsimSuccessScreen';
import { line, renderEsimScreen } from '@/test/esimKit';
import { thanksPopup } from './resultRules';

jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));
// The drawn code hands back a fixed picture; the test reads the value it was asked to draw.
jest.mock('react-native-qrcode-svg', () => {
  // The factory is lifted above the imports and may not use them, so the view is fetched inside
  // it.
  const { View: Box } = jest.requireActual<{ View: typeof View }>('react-native');
  return function FakeQr({ value, getRef }: { value: string; getRef?: (ref: unknown) => void }) {
    // Hands over the ref during render and answers toDataURL at once, so a press on save has a
    // picture without any real drawing.
    getRef?.({ toDataURL: (done: (base64: string) => void) => done('UE5H') });
    return <Box testID="fake-qr" accessibilityLabel={value} />;
  };
});

const LPA = 'esim/getlpa';
const TOOLTIP = 'commonformtemplates/rnget';

/**
 * Lets replies and the updates they cause finish inside act; 10 ms is far below the 10 seconds of
 * the quest badge.
 */
async function flush() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
}

// The start time ends in 123, the part that later appears in the saved file name.
beforeEach(async () => {
  await setupTemplateEnv();
  jest.useFakeTimers({ now: 1_767_100_000_123 });
});
afterEach(() => {
  clearTemplateCaches();
  jest.useRealTimers();
});

describe('the thanks popup after a rating', () => {
  // The stars must exceed showreasons to lead to the store: 4 against 3 does, 3 against 3 gives
  // help. An undefined limit gives no message, and the string "3" counts like the number. The chat
  // is left out only in the store case.
  it.each([
    [4, 3, 'store', false],
    [3, 3, 'help', true],
    [5, undefined, 'none', true],
    [2, '3', 'help', true],
  ] as const)('%p stars with showreasons %p says %p (chat %p)', (stars, showreasons, message, chat) => {
    expect(thanksPopup(stars, showreasons)).toEqual({ message, chat });
  });
});

describe('the eSIM result', () => {
  // The msisdn and iccid are what the code request sends, and RateplanType comes back as
  // subscribertype in the params of the QR screen.
  const changed = { status: '0', message: 'Your line is on eSIM', response: { msisdn: '96550001234', iccid: '8996500', RateplanType: 'Postpaid' } };

  // The answer for the code request has to be registered before rendering. The default holds no
  // code and serves the tests that never ask for one.
  function open(params: object | undefined, answer: FakeAnswer = { status: '0' }) {
    const api = fakeApi({ [LPA]: answer });
    const view = renderEsimScreen(EsimSuccessScreen, 'SuccessScreen', params);
    return { ...view, ...api };
  }

  it('"fail" shows TRANSACTION FAILED, the message and only Home', () => {
    open({ type: 'fail', data: { message: 'Could not change' } });
    expect(screen.getByText('TRANSACTION FAILED')).toBeTruthy();
    expect(screen.getByText('Could not change')).toBeTruthy();
    expect(screen.getByText('Home')).toBeTruthy();
    expect(screen.queryByText('START ACTIVATION')).toBeNull();
    expect(screen.queryByText('RETRIEVE QR CODE')).toBeNull();
  });

  it('retrieves the code once and opens the QR screen with the local number', async () => {
    const view = open({ type: 'success', data: changed }, { status: '0', response: { activationcode: 'LPA:1$smdp.example$ABC' } });
    expect(screen.getByText('TRANSACTION COMPLETED')).toBeTruthy();
    // The two presses come before any time passes, so the second meets a request still under way.
    // The single entry in sent proves that it was ignored.
    fireEvent.press(screen.getByText('RETRIEVE QR CODE'));
    fireEvent.press(screen.getByText('RETRIEVE QR CODE'));
    await flush();
    expect(view.sent).toEqual([{ endpoint: LPA, body: { msisdn: '96550001234', iccid: '8996500' } }]);
    // Both forms of the number travel on: the local 50001234 for display, and the full 96550001234
    // inside userData.
    expect(view.navigated()).toEqual([
      ['esimScanCode', { data: { activationcode: 'LPA:1$smdp.example$ABC' }, msisdn: '50001234', userData: { msisdn: '96550001234', subscribertype: 'Postpaid' } }],
    ]);
  });

  // A refusal shows the server's own message, while the answer "fail" stands for no reply and
  // brings the general text. Neither may navigate, so the customer can press again.
  it.each([
    ['a refusal', { status: '1', response: { message: 'No code yet' } }, 'No code yet'],
    ['no reply', 'fail', 'Unable to process your request'],
  ] as const)('stays with a message after %s', async (_case, answer, shown) => {
    const view = open({ type: 'success', data: changed }, answer);
    fireEvent.press(screen.getByText('RETRIEVE QR CODE'));
    await flush();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(view.navigated()).toEqual([]);
  });

  it('shows the quest badge for 10 seconds', async () => {
    open({ type: 'success', data: changed, quest: { isdisplay: 'T', isanimation: 'F', title: 'Quest done' } });
    expect(screen.getByText('Quest done')).toBeTruthy();
    // Exactly the display time is passed; the badge must be gone at 10000 ms.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10000);
    });
    expect(screen.queryByText('Quest done')).toBeNull();
  });

  // The animation needs "T" in both fields. The second check after 10 seconds shows that it does
  // not end with the badge: what played still plays, and what did not start stays away.
  it.each([
    ['"T" and "T" plays the animation, after the badge too', 'T', 'T', true],
    ['"T" and "F" plays none', 'T', 'F', false],
    ['"F" and "T" plays none', 'F', 'T', false],
  ])('a quest with isdisplay and isanimation %s', async (_name, isdisplay, isanimation, plays) => {
    open({ type: 'success', data: changed, quest: { isdisplay, isanimation, title: 'Quest done' } });
    expect(screen.queryByTestId('esimsuccess_view_questanimation') !== null).toBe(plays);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10000);
    });
    expect(screen.queryByTestId('esimsuccess_view_questanimation') !== null).toBe(plays);
  });

  it('looks like a failure without params', () => {
    // Missing params must not read as a completed change.
    open(undefined);
    expect(screen.getByText('TRANSACTION FAILED')).toBeTruthy();
  });
});

describe('the QR-code screen', () => {
  function open(params: object | undefined) {
    // The tooltip carries an English and an Arabic text, so the shown one depends on the language
    // set.
    const api = fakeApi({ [TOOLTIP]: { status: '0', response: [{ title: 'What is this?', metainfo: [{ metavalue: 'Scan it', metavaluear: 'امسحه' }] }] } });
    const view = renderEsimScreen(EsimScanCodeScreen, 'esimScanCode', params);
    return { ...view, ...api };
  }

  it('draws the code for the local number and saves it under the full time', async () => {
    // English is set so that the help shows metavalue and not metavaluear.
    setServerGlobals({ userlanguage: 'en' });
    const saves = createMemoryPictureSave();
    setPictureSaveService(saves.service);
    const toasts: string[] = [];
    setToastService({ show: (message) => void toasts.push(message) });
    // The line also carries "OLD-CODE"; the drawn value must be the one from the reply. Likewise
    // the msisdn param wins over the line's full number.
    const view = open({ data: { activationcode: 'LPA:1$smdp$XYZ' }, msisdn: '50001234', userData: { msisdn: '96550001234', subscribertype: 'Postpaid', activationcode: 'OLD-CODE' } });
    await flush();
    expect(view.sent).toEqual([{ endpoint: TOOLTIP, body: { type: 'ESIMQRCODE' } }]);
    expect(screen.getByTestId('fake-qr').props.accessibilityLabel).toBe('LPA:1$smdp$XYZ');
    expect(screen.getByText('QR code for 50001234')).toBeTruthy();
    expect(screen.getByTestId('esimstatusrow_text_name').props.children).toBe('50001234');
    // The millisecond part of the time names the file; a second save on the same part keeps the first file.
    jest.setSystemTime(1_767_100_000_123);
    fireEvent.press(screen.getByText('Save to device'));
    await flush();
    // Seven seconds later the millisecond part is again 123, so the name would repeat. The
    // expected "-1" shows that the first file is not overwritten.
    jest.setSystemTime(1_767_100_007_123);
    fireEvent.press(screen.getByText('Save to device'));
    await flush();
    expect(saves.saved).toEqual([
      { fileName: 'qrcode_123.png', base64: 'UE5H' },
      { fileName: 'qrcode_123-1.png', base64: 'UE5H' },
    ]);
    expect(toasts).toEqual(['Image Downloaded', 'Image Downloaded']);
    fireEvent.press(screen.getByTestId('esimscancode_button_help'));
    expect(screen.getByText('What is this?')).toBeTruthy();
    expect(screen.getByText('Scan it')).toBeTruthy();
  });

  // A code of five characters is treated like no code at all: the card with the picture and its
  // save button is left out, and the rest of the screen stays.
  it.each([
    ['without params', undefined],
    ['with a short code', { userData: line({ activationcode: '12345' }) }],
  ])('%s shows no QR card, only the status row and how-to', (_case, params) => {
    open(params);
    expect(screen.queryByTestId('fake-qr')).toBeNull();
    expect(screen.getByText('Physical SIM to eSIM')).toBeTruthy();
    expect(screen.getByText('How to activate')).toBeTruthy();
  });

  it('a refused write says the picture was not downloaded', async () => {
    const saves = createMemoryPictureSave();
    // Makes the memory store reject the write, so the toast must report the failure and not the
    // download.
    saves.state.fail = true;
    setPictureSaveService(saves.service);
    const toasts: string[] = [];
    setToastService({ show: (message) => void toasts.push(message) });
    open({ userData: line({ activationcode: 'LPA:1$smdp$XYZ' }) });
    fireEvent.press(screen.getByText('Save to device'));
    await flush();
    expect(toasts).toEqual(['Image Not Downloaded']);
  });
});
