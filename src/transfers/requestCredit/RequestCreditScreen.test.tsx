/*
 * Checks the typed amount and WhatsApp link rules as plain functions, then drives the rendered
 * request screen against canned server answers. Each screen test mounts through open, types into
 * fields found by test id, and reads back the sent bodies, the navigation calls and the opened
 * links. Environment and account are set afresh before each test, and they have to be in place
 * before open because the screen reads its defaults when it mounts. Tests that send use fake
 * timers, since the screen waits a second before each server call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setServerGlobals } from '@/server/globals';
import { callQueryapi } from '@/server/request';
import { setShellGlobals } from '@/shell/globals';
import { renderWithProviders } from '@/test/render';
import { clearTemplateCaches, fakeApi, fakeScreenNavigation, setupTemplateEnv, type FakeAnswer } from '@/test/templateKit';

import { amountChange, whatsappLink } from './requestRules';
import RequestCreditScreen from './RequestCreditScreen';

// babel-jest hoists this call above the imports, so the screen's modules already see the fixed
// origin when they load.
jest.mock('@/platform/pageOrigin', () => ({ pageOrigin: () => 'http://127.0.0.1:8080' }));

/**
 * Both names serve as keys of the canned answers and as the endpoint values looked for among the
 * sent calls.
 */
const VALIDATE = 'voucher/rnrequestrechargevalidate';
const REQUEST = 'voucher/requestrecharge';

/**
 * Reassigned before each test to that environment's own list, so links opened by one test don't
 * count in the next.
 */
let opened: string[] = [];
beforeEach(async () => {
  const { linking } = await setupTemplateEnv();
  opened = linking.opened as string[];
  // The account number carries the 965 prefix, which the screen strips for its field and puts back
  // in the request body.
  setServerGlobals({ customerprofile: { Msisdn: '96555512345' } as never });
});
afterEach(() => {
  // Some tests switch to fake timers; left in place, they would stop the clock for the tests that
  // run after them.
  jest.useRealTimers();
  clearTemplateCaches();
});

/**
 * Mounts the screen with answers keyed by endpoint; an answer may also be a function of the body.
 * The same navigation object goes to the screen and to the providers, so nav.calls records what
 * the screen does.
 */
function open(answers: Record<string, FakeAnswer> = {}) {
  const api = fakeApi(answers);
  const nav = fakeScreenNavigation('RequestCredit');
  const route = { key: 'r', name: 'RequestCredit', params: undefined };
  renderWithProviders(<RequestCreditScreen navigation={nav.navigation as never} route={route as never} />, { navigation: nav.navigation, route, queryFn: callQueryapi, safeArea: true });
  return { ...api, nav };
}
const field = (id: string) => screen.getByTestId(`RequestCredit_input_${id}`);
/**
 * The parameters of the first move to the result screen, or undefined while there has been none.
 */
const result = (nav: ReturnType<typeof fakeScreenNavigation>) => nav.calls.find((c) => c.method === 'navigate' && c.args[0] === 'deactivateSuccess')?.args[1];

describe('amount rules', () => {
  it.each<[string, string, string, string]>([
    ['12345', '1234', '1234', ''],
    ['1.2345', '1.234', '1.234', ''],
    ['0.5', '', '0.5', 'validAmount'],
    // A point typed first stays, refused: dropped, ".5" would turn into 5 with the next key.
    ['.5', '7', '.5', 'validAmount'],
    ['1..5', '', '1.5', ''],
    ['1...5', '', '1.5', ''],
    ['1..2..3', '', '1.2.3', ''],
    ['1.2.3', '', '1.2.3', ''],
    ['1.2345.6', '1.2', '1.2', ''],
    ['١٢', '', '12', ''],
    ['', '5', '', 'pea'],
  ])('%p after %p reads %p', (typed, before, amount, error) => {
    // A null from amountChange means the change is ignored, so the field keeps what it had.
    // "12345" has five whole digits and leaves "1234"; "1.2345.6" has four digits between its
    // points and leaves "1.2". The empty error in those rows comes from this fallback, not from
    // the rule.
    const next = amountChange(typed) ?? { amount: before, error: '' };
    expect(next).toEqual({ amount, error });
  });
});

describe('an amount typed key by key', () => {
  /** Each keystroke's change is what the field holds plus the key; an ignored change keeps it. */
  function typeKeys(keys: string) {
    let state: { amount: string; error: string } = { amount: '', error: '' };
    // Typing differs from pasting: each key is judged against the text already accepted. For
    // "12345" the fifth key is ignored and "1234" stays, whereas one paste of the whole text would
    // leave the field as it was before.
    for (const key of keys) state = amountChange(state.amount + key) ?? state;
    return state;
  }

  it.each([
    ['1', '1', ''],
    ['1.', '1.', ''],
    ['1.2', '1.2', ''],
    ['0.5', '0.5', 'validAmount'],
    ['١٫٥', '1.5', ''],
    ['٢.٥', '2.5', ''],
    ['1,5', '1,5', 'validAmount'],
    ['1،5', '1،5', 'validAmount'],
    ['١٢،٥', '12،5', 'validAmount'],
    ['12345', '1234', ''],
    ['.', '.', 'validAmount'],
    ['.5', '.5', 'validAmount'],
    ['٫٥', '.5', 'validAmount'],
    ['١٬٥', '1٬5', 'validAmount'],
  ])('%p holds %p with error %p', (keys, amount, error) => {
    expect(typeKeys(keys)).toEqual({ amount, error });
  });
});

describe('WhatsApp links', () => {
  // In the first row only the first "&msisdn=" and "&amount=" are encoded again, so the trailing
  // "&amount=6" stays a parameter of the outer link. The last row has 11 characters, just enough
  // to pass the length check, and returns null because "%ZZ" cannot be decoded.
  it.each<[string, string, string | null]>([
    ['keeps the payer link inside', `https://wa.me/96599887766?text=${encodeURIComponent('Pay: https://pay.example/q?type=r&msisdn=965555&amount=5&amount=6')}`, 'https://wa.me/96599887766?text=Pay: https://pay.example/q?type=r%26msisdn=965555%26amount=5&amount=6'],
    ['a plain message', 'Your request was sent', null],
    ['an http link', 'http://wa.me/96599887766?text=hi', null],
    ['a script address', 'https://%ZZ', null],
  ])('%s', (_name, message, link) => expect(whatsappLink(message)).toBe(link));
});

describe('request credit', () => {
  it('starts on e-mail when SMS is off, and prefills the name and number from the account', () => {
    // Set before open, because the starting channel is chosen once, in the form's initial state.
    setServerGlobals({ request_sms: 'F' });
    setShellGlobals({ userdetails: { firstname: 'Hessa' } });
    open();
    expect(screen.queryByTestId('RequestCredit_button_sms')).toBeNull();
    expect(screen.getByTestId('RequestCredit_button_email')).toHaveProp('accessibilityState', expect.objectContaining({ checked: true, selected: true }));
    expect(field('name')).toHaveProp('value', 'Hessa');
    // 96555512345 without its leading 965.
    expect(field('number')).toHaveProp('value', '55512345');
  });

  it('sends nothing until the form is complete, the first missing field first', () => {
    const { sent } = open();
    // No user details are set here, so name and number both start empty; only the name, checked
    // first, gets its message.
    fireEvent.press(screen.getByText('SEND REQUEST'));
    expect(screen.getByText('Name is Required')).toBeTruthy();
    // This error comes from typing alone, without another press.
    fireEvent.changeText(field('amount'), '0.5');
    expect(screen.getByText('Please enter valid amount')).toBeTruthy();
    expect(sent).toHaveLength(0);
  });

  it('validates, then requests the same body; a refusal naming the payer shows under the payer', async () => {
    jest.useFakeTimers();
    // infomsg picks the field that gets the message, and "msisdn_b" stands for the payer.
    const { sent } = open({ [VALIDATE]: { status: '1', infomsg: 'msisdn_b', message: 'The payer cannot be reached' } });
    fireEvent.changeText(field('name'), 'Hessa');
    fireEvent.changeText(field('number'), '55512345');
    fireEvent.changeText(field('amount'), '5');
    fireEvent.changeText(screen.getByLabelText('Payer Mobile Number'), '99999999');
    fireEvent.press(screen.getByText('SEND REQUEST'));
    // Validation leaves only when this second has passed; the press itself sends nothing.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await waitFor(() => expect(screen.getByText('The payer cannot be reached')).toBeTruthy());
    // A single body proves that a refused validation stops before the request call. The payer
    // gains the 965 prefix, and toemailid is empty because the channel is still SMS.
    expect(sent.map((s) => s.body)).toEqual([
      { emailtemplate: 5039, name: 'Hessa', msisdn: '96555512345', paytype: 'recharge', amount: '5', requestvia: 'sms', mobilenumber: '96599999999', toemailid: '', childlineflag: 'false' },
    ]);
  });

  it('an amount with a comma stays as typed under "Please enter valid amount" and SEND REQUEST sends nothing', async () => {
    jest.useFakeTimers();
    // Validation would accept here, so an empty sent list can only come from the form's own check.
    const { sent } = open({ [VALIDATE]: { status: '0' } });
    fireEvent.changeText(field('name'), 'Hessa');
    fireEvent.changeText(field('number'), '55512345');
    // Fed key by key, as the field would report it, so the comma has to survive as the last
    // character before the 5 arrives.
    for (const text of ['1', '1,', '1,5']) fireEvent.changeText(field('amount'), text);
    fireEvent.changeText(screen.getByLabelText('Payer Mobile Number'), '99887766');
    expect(field('amount')).toHaveProp('value', '1,5');
    expect(screen.getByText('Please enter valid amount')).toBeTruthy();
    fireEvent.press(screen.getByText('SEND REQUEST'));
    await act(async () => {
      // Three times the wait before validation: a send that had been scheduled would have gone out
      // by now.
      jest.advanceTimersByTime(3000);
    });
    expect(screen.getByText('Please enter valid amount')).toBeTruthy();
    expect(sent).toHaveLength(0);
  });

  // What SEND REQUEST would refuse is no request total.
  it.each([
    ['1,5', ['1', '1,', '1,5'], ''],
    ['.', ['.'], ''],
    ['.5', ['.', '.5'], ''],
    ['0.5', ['0', '0.', '0.5'], ''],
    ['1.2.3', ['1', '1.', '1.2', '1.2.', '1.2.3'], ''],
    ['1.5', ['1', '1.', '1.5'], '1.5'],
  ])('%p typed key by key as %j is held so, and the footer shows the total %p only when the form takes it', (typed, keys, total) => {
    const { sent } = open();
    fireEvent.changeText(field('name'), 'Hessa');
    fireEvent.changeText(field('number'), '55512345');
    fireEvent.changeText(screen.getByLabelText('Payer Mobile Number'), '99887766');
    for (const text of keys) fireEvent.changeText(field('amount'), text);
    expect(field('amount')).toHaveProp('value', typed);
    // The point is escaped so that it matches only itself, and the closing $ makes an empty total
    // mean nothing after "KD". "1.2.3" has no total either, although the form lets it through,
    // because it is no plain amount.
    expect(screen.getByTestId('checkoutfooter_text_amount')).toHaveTextContent(new RegExp(`^Request total: KD ?${total.replace('.', '\\.')}$`));
    // These two pass the form's check, so a press would start a real send instead of showing the
    // error.
    if (typed !== '1.5' && typed !== '1.2.3') {
      fireEvent.press(screen.getByText('SEND REQUEST'));
      expect(screen.getByText('Please enter valid amount')).toBeTruthy();
    }
    expect(sent).toHaveLength(0);
  });

  it('an amount of two separate dots is left to the server, whose "error" reads "Please enter valid amount"', async () => {
    jest.useFakeTimers();
    const { sent } = open({ [VALIDATE]: { status: '1', infomsg: 'error', message: 'Invalid amount' } });
    fireEvent.changeText(field('name'), 'Hessa');
    fireEvent.changeText(field('number'), '55512345');
    // Number("1.2.3") is NaN, and NaN < 1 is false, so the minimum check does not refuse it.
    fireEvent.changeText(field('amount'), '1.2.3');
    expect(screen.queryByText('Please enter valid amount')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Payer Mobile Number'), '99887766');
    fireEvent.press(screen.getByText('SEND REQUEST'));
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // The server's own text, "Invalid amount", is replaced by the form's message for this code.
    await waitFor(() => expect(screen.getByText('Please enter valid amount')).toBeTruthy());
    expect(sent.map((s) => s.endpoint)).toEqual([VALIDATE]);
    expect(sent[0]?.body).toMatchObject({ amount: '1.2.3' });
  });

  it('a WhatsApp success opens the link and stays; an e-mail success ends on the result screen', async () => {
    jest.useFakeTimers();
    const link = `https://wa.me/96599887766?text=${encodeURIComponent('Pay https://pay.example/q?type=r&msisdn=96555512345&amount=5')}`;
    const { sent, nav } = open({ [VALIDATE]: { status: '0' }, [REQUEST]: (body) => ((body as { requestvia: string }).requestvia === 'whatsapp' ? { status: '0', message: link } : { status: '0', message: 'Your request was sent' }) });
    fireEvent.changeText(field('name'), 'Hessa');
    fireEvent.changeText(field('number'), '55512345');
    // Presses twice to show that the second press is ignored while the first is under way. The two
    // waits need separate act calls: the validation reply must settle before the timer for the
    // request exists.
    const send = async () => {
      fireEvent.press(screen.getByText('SEND REQUEST'));
      fireEvent.press(screen.getByText('SEND REQUEST'));
      for (let i = 0; i < 2; i++)
        await act(async () => {
          jest.advanceTimersByTime(1000);
        });
    };
    // The channel comes before the payer, because choosing one empties the payer field.
    fireEvent.press(screen.getByTestId('RequestCredit_button_whatsapp'));
    fireEvent.changeText(field('amount'), '5');
    fireEvent.changeText(screen.getByLabelText('Payer Mobile Number'), '99887766');
    await send();
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(opened[0]).toContain('%26msisdn=96555512345%26amount=5');
    expect(result(nav)).toBeUndefined();
    // One request in spite of the double press.
    expect(sent.filter((s) => s.endpoint === REQUEST)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('RequestCredit_button_email'));
    // Success emptied the amount, so it is typed again; name and number were kept.
    fireEvent.changeText(field('amount'), '5');
    fireEvent.changeText(field('payeremail'), ' payer@example.com ');
    await send();
    // toEqual passes over properties that are undefined, so the survey key needs no mention.
    await waitFor(() => expect(result(nav)).toEqual({ type: 'success', status: 200, message: 'Your request was sent', paytype: 'requestcredit', showviewdetails: false }));
    // The WhatsApp request is still in the list, so the e-mail one is the last. Its address
    // arrives without the blanks typed around it.
    expect(sent.filter((s) => s.endpoint === REQUEST).at(-1)?.body).toMatchObject({ requestvia: 'email', mobilenumber: '', toemailid: 'payer@example.com' });
  });
});
